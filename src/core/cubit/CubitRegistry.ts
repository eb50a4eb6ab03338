import type { CubitKind, Holder } from './Cubit';

/**
 * The app-wide holders: each registered kind is made on its first lookup and
 * then kept for the run, one instance per kind.
 */
export class CubitRegistry {
  private readonly kinds = new Set<CubitKind>();
  private readonly instances = new Map<CubitKind, Holder>();

  /** Registers kinds in order; registering a kind twice keeps one instance. */
  register(...kinds: CubitKind[]): this {
    for (const kind of kinds) this.kinds.add(kind);
    return this;
  }

  /** The registered kinds, in the order of their first registration. */
  registeredKinds(): readonly CubitKind[] {
    return [...this.kinds];
  }

  isRegistered(kind: CubitKind): boolean {
    return this.kinds.has(kind);
  }

  /** Answers the holder of this kind, making it on first use. */
  get<C extends Holder>(kind: CubitKind<C>): C {
    const existing = this.instances.get(kind);
    if (existing) return existing as C;
    if (!this.kinds.has(kind)) {
      throw new Error(`No app-wide holder registered for ${kind.name}`);
    }
    const made = new kind();
    this.instances.set(kind, made);
    return made;
  }

  /** True once the holder of this kind has been made. */
  isCreated(kind: CubitKind): boolean {
    return this.instances.has(kind);
  }

  /** Closes every holder made so far and forgets them (a fresh start of the app). */
  reset(): void {
    for (const cubit of this.instances.values()) cubit.close();
    this.instances.clear();
  }
}

/** The registry of the running app. */
export const AppCubits = new CubitRegistry();
