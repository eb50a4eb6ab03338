/** States of the onboarding page holder; readers take the page index from the holder. */
export type OnBoardingState = { readonly kind: 'OnBoardingInitial' } | { readonly kind: 'OnBoardingLoaded' };
