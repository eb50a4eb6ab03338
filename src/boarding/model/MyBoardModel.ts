/** The content of one onboarding page. */
export class MyBoardModel {
  constructor(
    readonly title: string,
    readonly text: string,
    /** Path of the page's Lottie animation below the app's root. */
    readonly lottie: string,
  ) {}
}
