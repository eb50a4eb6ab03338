import { debugPrint } from '../../utils/debugPrint';
export type Listener<S> = (state: S) => void;

/**
 * A state holder: keeps one current state and tells every listener about each
 * emitted state, also when it equals the last one (repeated loading states must
 * reach the listeners). After `close` nothing is emitted any more and every
 * resource registered with `onClose` is released.
 */
export abstract class Cubit<S> implements Holder {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly closers: Array<() => void> = [];
  private closed = false;
  private emitted = 0;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Counts emitted states; changes on every emit, also of an equal state. */
  get version(): number {
    return this.emitted;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    this.emitted += 1;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Adds a listener of later states; answers the function that removes it. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Registers a release step (timer, subscription) run once when the holder closes. */
  protected onClose(release: () => void): void {
    if (this.closed) {
      release();
      return;
    }
    this.closers.push(release);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const release of this.closers.splice(0)) {
      try {
        release();
      } catch (error) {
        debugPrint('Cubit release failed', error);
      }
    }
  }
}

/** What the registry and screens need of any holder, whatever its state type. */
export interface Holder {
  readonly isClosed: boolean;
  close(): void;
}

/** The class of a holder that the app-wide registry can make with no arguments. */
export type CubitKind<C extends Holder = Holder> = new () => C;
