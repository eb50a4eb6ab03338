import type { BackInterceptor, NavigatorEntry, RouteHandle, RouteSettings, RouteSpec } from './types';

/**
 * One entry of the route stack: the route as pushed, its stable handle, the back
 * interceptors its screen registered and the promise of its result.
 */
export class RouteEntry implements NavigatorEntry {
  readonly id: number;
  readonly spec: RouteSpec;
  readonly handle: RouteHandle;
  readonly result: Promise<unknown>;
  private readonly openedAs: RouteSettings | undefined;
  private readonly interceptors: Array<{ readonly ask: BackInterceptor }> = [];
  private settle: ((result: unknown) => void) | undefined;

  constructor(
    id: number,
    spec: RouteSpec,
    openedAs: RouteSettings | undefined,
    isTop: (entry: RouteEntry) => boolean,
  ) {
    this.id = id;
    this.spec = spec;
    this.openedAs = openedAs;
    const isCurrent = () => isTop(this);
    this.handle = {
      settings: spec.settings ?? {},
      kind: spec.kind,
      get isCurrent() {
        return isCurrent();
      },
    };
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get displayName(): string {
    return this.spec.settings?.name ?? this.openedAs?.name ?? '';
  }

  /** Overlays refuse back (and a tap outside) only when pushed with `dismissible: false`. */
  get refusesBack(): boolean {
    return this.spec.kind !== 'page' && this.spec.dismissible === false;
  }

  /** The interceptor that decides back for this route: the newest one registered. */
  get backInterceptor(): BackInterceptor | undefined {
    return this.interceptors.at(-1)?.ask;
  }

  addBackInterceptor(interceptor: BackInterceptor): () => void {
    const registration = { ask: interceptor };
    this.interceptors.push(registration);
    return () => {
      const index = this.interceptors.indexOf(registration);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  /** Resolves the push's promise; only the first call counts. */
  complete(result: unknown): void {
    const settle = this.settle;
    this.settle = undefined;
    settle?.(result);
  }
}
