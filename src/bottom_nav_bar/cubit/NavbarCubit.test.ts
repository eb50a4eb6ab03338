/*
 * Checks that the tab holder stores the new index before it emits: the listener reads
 * `cubit.index` as each state arrives. A new subscriber does not hear the initial state, so three
 * changes give three entries.
 */
import { describe, expect, it } from 'vitest';
import { NavbarCubit } from './NavbarCubit';

describe('NavbarCubit', () => {
  it('starts on the home tab and emits a new state on every change, also to the same tab', () => {
    const cubit = new NavbarCubit();
    const heard: Array<[string, number]> = [];
    cubit.subscribe((state) => heard.push([state.kind, cubit.index]));
    expect(cubit.state).toEqual({ kind: 'NavbarInitial' });
    expect(cubit.index).toBe(0);

    cubit.changeBottomNavBar(4);
    cubit.changeBottomNavBar(4);
    cubit.changeBottomNavBar(0);
    expect(heard).toEqual([
      ['BottomNavState', 4],
      ['BottomNavState', 4],
      ['BottomNavState', 0],
    ]);
  });
});
