import { LottieAnimation } from '../lottie/LottieAnimation';
import { h, w } from '../../core/layout/scale';

const TICK_ANIMATION = '/assets/lottie/tick-success.json';

/** The looping success tick of the success notices, 120 by 120. */
export function TickSuccessAnimation() {
  return (
    <LottieAnimation
      src={TICK_ANIMATION}
      autoplay
      loop
      data-testid="tick-success-animation"
      style={{ width: w(120), height: h(120), flex: 'none' }}
    />
  );
}
