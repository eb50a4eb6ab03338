import { Cubit } from '../../core/cubit/Cubit';

/** Seconds of a plain countdown, and of every restarted one. */
export const TIMER_SECONDS = 60;
/** Seconds of a countdown made with `withCustomTime`. */
export const CUSTOM_TIMER_SECONDS = 120;
const TICK_MS = 1000;

/**
 * A one-second countdown owned by a screen (never app-wide); its state is the
 * number of seconds left. It ticks only after `startTimer`, stops at the first tick
 * after 0, and its ticker stops when the holder closes.
 */
export class TimerCubit extends Cubit<number> {
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(initialSeconds = TIMER_SECONDS) {
    super(initialSeconds);
    this.onClose(() => this.stopTicker());
  }

  /** A countdown that starts at 120 seconds. */
  static withCustomTime(): TimerCubit {
    return new TimerCubit(CUSTOM_TIMER_SECONDS);
  }

  /** Starts ticking once a second; a ticker already running is replaced, never doubled. */
  startTimer(): void {
    if (this.isClosed) return;
    this.stopTicker();
    this.ticker = setInterval(() => {
      if (this.state !== 0) this.emit(this.state - 1);
      else this.stopTicker();
    }, TICK_MS);
  }

  /** Stops the running ticker, goes back to 60 seconds (whatever the first value was) and ticks again. */
  restartTimer(): void {
    this.stopTicker();
    this.emit(TIMER_SECONDS);
    this.startTimer();
  }

  /** True while a ticker runs. */
  get isTicking(): boolean {
    return this.ticker !== undefined;
  }

  private stopTicker(): void {
    if (this.ticker === undefined) return;
    clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
