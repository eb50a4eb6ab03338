import { RouteEntry } from './RouteEntry';
import type {
  BackInterceptor,
  NavigatorEntry,
  NavigatorObserver,
  RouteGenerator,
  RouteHandle,
  RoutePredicate,
  RouteSettings,
  RouteSpec,
} from './types';

type BackOutcome = 'popped' | 'kept' | 'bottom';

/**
 * The app's route stack: pages, dialogs, sheets and the blocking loader, top last.
 * Every push answers a promise of the route's result; the React view renders the
 * stack through `subscribe` / `getSnapshot`.
 */
export class AppNavigator {
  private stack: readonly RouteEntry[] = [];
  private generator: RouteGenerator | undefined;
  private exitHandler: () => void = () => {};
  private readonly observers = new Set<NavigatorObserver>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private changes = 0;

  /** Counts changes of the stack. */
  get version(): number {
    return this.changes;
  }

  /** The stack as it is now, bottom first; a new array after every change. */
  readonly getSnapshot = (): readonly NavigatorEntry[] => this.stack;

  /** Adds a listener of stack changes; answers the function that removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The top route, if any. */
  get current(): RouteHandle | undefined {
    return this.stack.at(-1)?.handle;
  }

  /** True while the route is still in the stack (covered or not). */
  contains(handle: RouteHandle): boolean {
    return this.entryOf(handle) !== undefined;
  }

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  /** Called when back finds nothing left to pop (the app closes). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  /** Adds an observer of pushes, pops, removals and replacements; answers its remover. */
  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** Builds the first page by name; does nothing once the stack holds a route (call `reset` first). */
  setInitialRoute(name: string): void {
    if (this.stack.length > 0) return;
    void this.pushNamed(name);
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return this.pushEntry<T>(this.makeEntry(spec));
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushEntry<T>(this.makeNamedEntry(name, args));
  }

  /** Replaces the top route; the replaced route's push resolves with `result`. */
  pushReplacement<T = unknown>(spec: RouteSpec, result?: unknown): Promise<T | undefined> {
    return this.replaceTop<T>(this.makeEntry(spec), result);
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.replaceTop<T>(this.makeNamedEntry(name, args), result);
  }

  /** Removes routes from the top until `predicate` accepts one, then pushes `spec` above it. */
  pushAndRemoveUntil<T = unknown>(spec: RouteSpec, predicate: RoutePredicate): Promise<T | undefined> {
    return this.pushRemovingUntil<T>(this.makeEntry(spec), predicate);
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushRemovingUntil<T>(this.makeNamedEntry(name, args), predicate);
  }

  /** Whether `pop` would do something: the last remaining route is never popped. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pops the top route whatever its kind (this is how an opener closes the loader)
   * and resolves its push with `result`. Answers false, doing nothing, for the last route.
   */
  pop(result?: unknown): boolean {
    const top = this.stack.at(-1);
    if (!top || !this.canPop()) return false;
    const below = this.stack.slice(0, -1);
    this.commit(below);
    top.complete(result);
    this.tell((observer) => observer.didPop?.(top.handle, below.at(-1)?.handle));
    return true;
  }

  /** Pops routes until `predicate` accepts the top one (or one route is left). */
  popUntil(predicate: RoutePredicate): void {
    for (;;) {
      const top = this.current;
      if (!top || predicate(top) || !this.pop()) return;
    }
  }

  /**
   * Removes that very route wherever it is in the stack and resolves its push with
   * `result`. Answers false when the route is not in the stack or is the last one.
   */
  removeRoute(handle: RouteHandle, result?: unknown): boolean {
    const index = this.stack.findIndex((entry) => entry.handle === handle);
    const entry = this.stack[index];
    if (!entry || !this.canPop()) return false;
    this.commit(this.stack.filter((other) => other !== entry));
    entry.complete(result);
    this.tell((observer) => observer.didRemove?.(handle, this.stack[index - 1]?.handle));
    return true;
  }

  /** Registers a back interceptor of a route; the newest one of the top route decides back. */
  addBackInterceptor(handle: RouteHandle, interceptor: BackInterceptor): () => void {
    const entry = this.entryOf(handle);
    if (!entry) return () => {};
    return entry.addBackInterceptor(interceptor);
  }

  /** Back as a screen's own back arrow asks it: answers whether a route was popped. */
  async maybePop(): Promise<boolean> {
    return (await this.decideBack()) === 'popped';
  }

  /**
   * A tap outside the route: closed by the same rule as back (never the app's exit),
   * and only while the route is on top. Answers whether it was popped.
   */
  async dismiss(handle: RouteHandle): Promise<boolean> {
    if (this.current !== handle) return false;
    return this.maybePop();
  }

  /**
   * The system back key: the top route decides. A non-dismissible overlay refuses;
   * an interceptor answering true keeps the route; otherwise the top route is popped,
   * and with nothing left to pop the exit handler closes the app.
   */
  async handleBack(): Promise<void> {
    if ((await this.decideBack()) === 'bottom') this.exitHandler();
  }

  /** Forgets every route (their pushes stay unresolved), the route generator, observers and exit handler. */
  reset(): void {
    this.generator = undefined;
    this.exitHandler = () => {};
    this.observers.clear();
    this.commit([]);
  }

  private async decideBack(): Promise<BackOutcome> {
    const top = this.stack.at(-1);
    if (!top) return 'bottom';
    if (top.refusesBack) return 'kept';
    const interceptor = top.backInterceptor;
    if (interceptor) {
      const handled = await interceptor();
      // A route that is no longer on top after the question is not popped.
      if (handled || this.stack.at(-1) !== top) return 'kept';
    }
    return this.pop() ? 'popped' : 'bottom';
  }

  private pushEntry<T>(entry: RouteEntry): Promise<T | undefined> {
    const previous = this.stack.at(-1);
    this.commit([...this.stack, entry]);
    this.tell((observer) => observer.didPush?.(entry.handle, previous?.handle));
    return entry.result as Promise<T | undefined>;
  }

  private replaceTop<T>(entry: RouteEntry, result: unknown): Promise<T | undefined> {
    const old = this.stack.at(-1);
    if (!old) return this.pushEntry<T>(entry);
    this.commit([...this.stack.slice(0, -1), entry]);
    old.complete(result);
    this.tell((observer) => observer.didReplace?.(entry.handle, old.handle));
    return entry.result as Promise<T | undefined>;
  }

  private pushRemovingUntil<T>(entry: RouteEntry, predicate: RoutePredicate): Promise<T | undefined> {
    const kept = [...this.stack];
    const removed: RouteEntry[] = [];
    for (let top = kept.at(-1); top && !predicate(top.handle); top = kept.at(-1)) {
      removed.push(top);
      kept.pop();
    }
    const below = kept.at(-1)?.handle;
    this.commit([...kept, entry]);
    for (const gone of removed) gone.complete(undefined);
    this.tell((observer) => observer.didPush?.(entry.handle, below));
    for (const gone of removed) this.tell((observer) => observer.didRemove?.(gone.handle, below));
    return entry.result as Promise<T | undefined>;
  }

  private makeEntry(spec: RouteSpec, openedAs?: RouteSettings): RouteEntry {
    return new RouteEntry(this.nextId++, spec, openedAs, (entry) => this.stack.at(-1) === entry);
  }

  private makeNamedEntry(name: string, args: unknown): RouteEntry {
    if (!this.generator) throw new Error(`No route generator set to build "${name}"`);
    const settings: RouteSettings = { name, arguments: args };
    return this.makeEntry(this.generator(settings), settings);
  }

  private entryOf(handle: RouteHandle): RouteEntry | undefined {
    return this.stack.find((entry) => entry.handle === handle);
  }

  private commit(next: readonly RouteEntry[]): void {
    this.stack = next;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Tells every observer; a failing observer does not stop navigation, its error is rethrown apart. */
  private tell(notify: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        notify(observer);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

/** The route stack of the running app (tests make their own `new AppNavigator()`). */
export const appNavigator = new AppNavigator();
