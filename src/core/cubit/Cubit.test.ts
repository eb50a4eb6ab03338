/*
 * Checks the state holder and its registry without React. The counting cubit records how often it
 * was made and registers a mock as its release step, so the tests can see both ends of a holder's
 * life. A second cubit supplies another kind for the lookup order.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './Cubit';
import { CubitRegistry } from './CubitRegistry';

class CounterCubit extends Cubit<number> {
  /**
   * Shared by all tests here, so a test that reads it sets it to 0 first.
   */
  static made = 0;
  readonly released = vi.fn();

  constructor() {
    super(0);
    CounterCubit.made += 1;
    // `released` is initialised right after `super` returns, so it already exists here.
    this.onClose(this.released);
  }
}

class OtherCubit extends Cubit<string> {
  constructor() {
    super('');
  }
}

describe('Cubit', () => {
  it('tells listeners about every state, also a repeated one', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.emit(1);
    cubit.emit(1);
    expect(seen).toEqual([1, 1]);
    // The version counts emits, not changes: emitting 1 twice gives 2.
    expect(cubit.version).toBe(2);
  });

  it('ignores states after close and releases its resources once', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.close();
    cubit.close();
    cubit.emit(5);
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state).toBe(0);
    expect(cubit.released).toHaveBeenCalledOnce();
  });

  it('stops telling a listener that unsubscribed', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    const unsubscribe = cubit.subscribe(listener);
    unsubscribe();
    cubit.emit(1);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('CubitRegistry', () => {
  it('makes a kind on its first lookup, once for the run, and lists kinds in lookup order', () => {
    const registry = new CubitRegistry();
    CounterCubit.made = 0;
    expect(registry.isCreated(CounterCubit)).toBe(false);
    expect(registry.createdKinds()).toEqual([]);
    const other = registry.get(OtherCubit);
    expect(registry.isCreated(CounterCubit)).toBe(false);
    // Neither asking `isCreated` nor looking up another kind may make this one.
    expect(CounterCubit.made).toBe(0);
    const first = registry.get(CounterCubit);
    expect(registry.get(CounterCubit)).toBe(first);
    expect(registry.get(OtherCubit)).toBe(other);
    expect(CounterCubit.made).toBe(1);
    // Repeated lookups neither add a kind again nor move it.
    expect(registry.createdKinds()).toEqual([OtherCubit, CounterCubit]);
  });

  it('closes and forgets every holder on reset', () => {
    const registry = new CubitRegistry();
    const first = registry.get(CounterCubit);
    registry.reset();
    expect(first.isClosed).toBe(true);
    expect(registry.isCreated(CounterCubit)).toBe(false);
    // A closed holder ignores every emit, so a lookup after the reset must give a new one.
    expect(registry.get(CounterCubit)).not.toBe(first);
  });
});
