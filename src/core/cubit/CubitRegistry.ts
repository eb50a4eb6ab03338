import type { CubitKind, Holder } from './Cubit';

/**
 * The app-wide holders: a kind's holder is made on its first lookup and then kept
 * for the run, one instance per kind. Nothing is made or imported ahead of use, so a
 * holder's code loads with the screens that look it up.
 */
export class CubitRegistry {
  private readonly instances = new Map<CubitKind, Holder>();

  /** Answers the holder of this kind, making it on first use. */
  get<C extends Holder>(kind: CubitKind<C>): C {
    const existing = this.instances.get(kind);
    if (existing) return existing as C;
    const made = new kind();
    this.instances.set(kind, made);
    return made;
  }

  /** True once the holder of this kind has been made. */
  isCreated(kind: CubitKind): boolean {
    return this.instances.has(kind);
  }

  /** The kinds made so far, in the order of their first lookup. */
  createdKinds(): readonly CubitKind[] {
    return [...this.instances.keys()];
  }

  /** Closes every holder made so far and forgets them (a fresh start of the app). */
  reset(): void {
    for (const cubit of this.instances.values()) cubit.close();
    this.instances.clear();
  }
}

/** The registry of the running app. */
export const AppCubits = new CubitRegistry();
