/*
 * Checks that PackagesModal reads a list of products and writes it back without losing or renaming
 * a key, and that one bad product rejects the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { PackagesModal } from './PackagesModal';

/**
 * Both the spelling and the order must match the model's own keys, since the round trip compares
 * entries in sequence.
 */
const PRODUCT_KEYS = [
  'id',
  'companyId',
  'productType',
  'productName',
  'productCode',
  'days',
  'numOfEmi',
  'instrest',
  'pelanaty',
  'processFee',
  'processFeeType',
  'gstFee',
  'preCloser',
  'bounceCharge',
  'extraCharge',
  'maxAmount',
  'customerType',
  'cibil',
  'city',
  'internalScore',
  'contact',
  'sms',
  'productDescription',
  'isDisplay',
  'loanRegistrationCharges',
  'gSTOnRegFees',
  'maintenanceFees',
  'maintenanceFeesRate',
  'convenienceCharges',
  'convenienceChargesRate',
  'eligibilityInterest',
  'annualisedIRR',
];

describe('PackagesModal', () => {
  it('reads every product key under its own spelling and writes them back in order', () => {
    // Gives each key its own value, from "v0" for `id` to "v31" for `annualisedIRR`, so two
    // swapped keys would show up. The empty second product shows that missing keys are written as
    // null.
    const sent = Object.fromEntries(PRODUCT_KEYS.map((key, index) => [key, `v${index}`]));
    const json = PackagesModal.fromJson({ response_data: [sent, {}] }).toJson();
    const [first, second] = json.response_data as Array<Record<string, unknown>>;
    expect(Object.entries(first ?? {})).toEqual(Object.entries(sent));
    expect(Object.values(second ?? {}).every((value) => value === null)).toBe(true);
  });

  it('keeps an empty list empty and leaves out an absent one', () => {
    expect(PackagesModal.fromJson({ response_data: [] }).response_data).toEqual([]);
    const absent = PackagesModal.fromJson({ response_data: null });
    expect(absent.response_data).toBeUndefined();
    // Key names are compared to prove that "response_data" is left out, not written as null.
    expect(Object.keys(absent.toJson())).toEqual(['response_code', 'response_status', 'response_msg']);
  });

  it.each([
    ['a numeric amount', { response_data: [{ maxAmount: 50000 }] }],
    ['a product that is not an object', { response_data: ['Salary Advance'] }],
    ['products not in a list', { response_data: { id: '1' } }],
  ])('rejects %s', (_name, json) => {
    // The throw comes from fromJson itself, so no partly read list is ever returned.
    expect(() => PackagesModal.fromJson(json)).toThrow();
  });
});
