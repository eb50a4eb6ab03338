import { Cubit } from '../../core/cubit/Cubit';
import type { OnBoardingState } from './OnBoardingState';

/** The onboarding screen's current page; owned by the screen. */
export class OnBoardingCubit extends Cubit<OnBoardingState> {
  private page = 0;

  constructor() {
    super({ kind: 'OnBoardingInitial' });
  }

  get currentIndex(): number {
    return this.page;
  }

  changePage(index: number): void {
    this.page = index;
    this.emit({ kind: 'OnBoardingLoaded' });
  }
}
