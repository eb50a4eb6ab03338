import { LottieAnimation } from '../lottie/LottieAnimation';
import { h, w } from '../../core/layout/scale';

const TIMER_ANIMATION = '/assets/lottie/timetakinglottie.json';

/** The looping hourglass of the wait while a loan application is processed, 160 by 160. */
export function TimeTakingAnimation() {
  return (
    <LottieAnimation
      src={TIMER_ANIMATION}
      autoplay
      loop
      data-testid="time-taking-animation"
      style={{ width: w(160), height: h(160), flex: 'none' }}
    />
  );
}
