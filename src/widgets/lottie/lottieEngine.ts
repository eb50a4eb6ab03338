import type { LottiePlayer } from 'lottie-web';

/**
 * The animation engine: lottie-web's light build (SVG renderer only, no expression
 * engine), which draws every file under assets/lottie (shape layers only: no
 * expressions, masks, mattes, text or images). It is a chunk of its own, fetched
 * when the first animation is shown.
 */
export function loadLottieEngine(): Promise<LottiePlayer> {
  return import('lottie-web/build/player/lottie_light.js').then((module) => module.default);
}
