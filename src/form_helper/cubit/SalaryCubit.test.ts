/*
 * Checks which salaries SalaryCubit accepts without the family-income confirmation, starting from
 * false.
 */
import { describe, expect, it } from 'vitest';
import { SalaryCubit } from './SalaryCubit';

describe('SalaryCubit', () => {
  it('starts false', () => {
    expect(new SalaryCubit().state).toBe(false);
  });

  // The threshold itself passes and 24999.99 does not. Only exactly -1 and 0 are exempt, so -2 and
  // -0.5 count as low salaries.
  it.each([
    [-1, true],
    [0, true],
    [25000, true],
    [25000.01, true],
    [120000, true],
    [Number.NaN, true],
    [1, false],
    [24999, false],
    [24999.99, false],
    [-2, false],
    [-0.5, false],
  ])('checkApprovalStatus(%d) emits %s', (salary, expected) => {
    const cubit = new SalaryCubit();
    const seen: boolean[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.checkApprovalStatus(salary);
    expect(seen).toEqual([expected]);
  });
});
