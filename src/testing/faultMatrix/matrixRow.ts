import type { SimState } from '../../../sim/SimState';
import type { Fault } from './faults';

/** Any holder state: tagged by its kind. */
export interface KindState {
  readonly kind: string;
}

/** One run of an operation through its holder. */
export interface Attempt {
  /** Settles when the holder's method has finished. */
  readonly done: Promise<unknown>;
  /** Every state the holder emitted, in order. */
  readonly states: readonly KindState[];
  /** The state the holder is in now. */
  last(): KindState;
  /** Ends the holder. */
  close(): void;
}

/** A cell that ends other than in the failure state by design: what it ends in, and why. */
export interface DesignedEnd {
  readonly reason: string;
  /** The kinds the cell ends in. */
  readonly kinds: readonly string[];
}

/** One row of the matrix: an operation of an API table run by one holder method. */
export interface MatrixRow {
  /** "<client>.<method>" of the API table. */
  readonly operation: string;
  /** The holder method that runs it, with the arguments used. */
  readonly holder: string;
  /** The screen opens the blocking loader on the operation's loading state. */
  readonly loader: boolean;
  /** Runs once before the holder is made (simulator state, stored values). */
  readonly arrange?: (sim: SimState) => unknown;
  readonly start: () => Attempt;
  /** The kinds of a success. */
  readonly success: readonly string[];
  /** The kinds of the operation's loading states. */
  readonly loading: readonly string[];
  /** The state the operation ends in after the fault, whose convention text is `text`. */
  readonly failure: (text: string, fault: Fault) => KindState;
  /** Cells that by design end other than in the failure state. */
  readonly byDesign?: Partial<Record<Fault, DesignedEnd>>;
}

/** What the matrix needs of a holder. */
interface StateHolder<S extends KindState> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  close(): void;
}

interface HolderRowFields<S extends KindState, C> {
  readonly operation: string;
  readonly holder: string;
  readonly loader?: boolean;
  readonly arrange?: (sim: SimState) => unknown;
  readonly run: (cubit: C) => Promise<unknown>;
  readonly success: readonly S['kind'][];
  readonly loading: readonly S['kind'][];
  readonly failure: (text: string, fault: Fault) => S;
  readonly byDesign?: Partial<
    Record<Fault, { readonly reason: string; readonly kinds: readonly S['kind'][] }>
  >;
}

/**
 * A row over a holder, made fresh by `make` for each cell with its states recorded:
 * `holderRow(() => new ProfileCubit())({ operation, holder, run, ... })`.
 */
export function holderRow<S extends KindState, C extends StateHolder<S>>(make: () => C & StateHolder<S>) {
  return (fields: HolderRowFields<S, C>): MatrixRow => ({
    operation: fields.operation,
    holder: fields.holder,
    loader: fields.loader ?? false,
    arrange: fields.arrange,
    success: fields.success,
    loading: fields.loading,
    failure: fields.failure,
    byDesign: fields.byDesign,
    start() {
      const cubit = make();
      const states: S[] = [cubit.state];
      cubit.subscribe((state) => states.push(state));
      const done = fields.run(cubit);
      return { done, states, last: () => cubit.state, close: () => cubit.close() };
    },
  });
}

/** The same treatment for every fault that gives the cell the same end. */
export function forFaults<T>(faults: readonly Fault[], value: T): Partial<Record<Fault, T>> {
  return Object.fromEntries(faults.map((fault) => [fault, value]));
}

/** Every fault answered with status 200. */
export const OK_STATUS_FAULTS: readonly Fault[] = ['html200', 'null200', 'swapped200', 'wrongTypes200'];
