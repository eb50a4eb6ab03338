import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef, type CSSProperties } from 'react';
import { debugPrint } from '../../utils/debugPrint';
import { loadLottieEngine } from './lottieEngine';

export interface LottieAnimationProps {
  /** Address of the animation's JSON file (under /assets/lottie). */
  readonly src: string;
  /** Starts playing once loaded (not when the device asks for reduced motion). */
  readonly autoplay?: boolean;
  /** Starts over at the end; otherwise it stops on its last frame. */
  readonly loop?: boolean;
  /** Holds the animation where it is; it goes on when this turns false again. */
  readonly paused?: boolean;
  /** The box the animation is fitted into (it fills the box by default). */
  readonly style?: CSSProperties;
  readonly 'data-testid'?: string;
}

const BOX: CSSProperties = { width: '100%', height: '100%', position: 'relative', overflow: 'hidden' };

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** A Lottie animation drawn as SVG in its own box, centred and scaled to fit. */
export function LottieAnimation({
  src,
  autoplay = true,
  loop = true,
  paused = false,
  style,
  'data-testid': testId,
}: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const item = useRef<AnimationItem | null>(null);
  // Read when the animation is made, so a change of `paused` does not reload it.
  const pausedNow = useRef(paused);

  // Declared first, so the value is current when the animation below is made.
  useEffect(() => {
    pausedNow.current = paused;
    const current = item.current;
    if (!current) return;
    if (paused) current.pause();
    else if (autoplay && !reducedMotion()) current.play();
  }, [paused, autoplay]);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let gone = false;
    let made: AnimationItem | null = null;
    loadLottieEngine()
      .then((engine) => {
        if (gone) return;
        made = engine.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoplay && !pausedNow.current && !reducedMotion(),
          path: src,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        // Drawn at the file's own frame rate (30 a second), not at every display frame:
        // the same motion for half the work.
        made.setSubframe(false);
        item.current = made;
      })
      .catch((error: unknown) => debugPrint('animation not shown', src, error));
    return () => {
      gone = true;
      made?.destroy();
      item.current = null;
    };
  }, [src, loop, autoplay]);

  return <div ref={box} data-testid={testId} style={{ ...BOX, ...style }} />;
}
