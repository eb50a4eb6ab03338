/*
 * Checks that only the exact text "1" asks for the family-income details, and that the four
 * envelope keys are written back.
 */
import { describe, expect, it } from 'vitest';
import { MicroUserPostDisclaimerModal } from './MicroUserPostDisclaimerModal';

describe('MicroUserPostDisclaimerModal', () => {
  // The comparison neither trims nor converts, so ' 1' and 'true' give false; null and undefined
  // are read as no decision.
  it.each<[unknown, boolean]>([
    ['1', true],
    ['0', false],
    ['', false],
    ['true', false],
    [' 1', false],
    [null, false],
    [undefined, false],
  ])('a decision of %j asks for the family-income details: %s', (decision, needed) => {
    const modal = MicroUserPostDisclaimerModal.fromJson({ response_code: 200, response_data: decision });
    expect(modal.needsFamilyIncomeDetails).toBe(needed);
  });

  // A number 1 throws instead of counting as "1".
  it('fails with a numeric decision', () => {
    expect(() => MicroUserPostDisclaimerModal.fromJson({ response_data: 1 })).toThrow();
  });

  it('writes the four keys back', () => {
    expect(
      MicroUserPostDisclaimerModal.fromJson({ response_data: '1', response_msg: 'Saved' }).toJson(),
    ).toEqual({
      response_code: null,
      response_status: null,
      response_data: '1',
      response_msg: 'Saved',
    });
  });
});
