/*
 * Checks that the loan agreement rows keep their order and keys through a parse and a write, and
 * that a missing list stays distinct from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { LoanAgreementDataModel } from './LoanAgreementDataModel';

describe('LoanAgreementDataModel', () => {
  it('keeps the rows in answer order and writes the same keys back', () => {
    const json = {
      response_code: 200,
      response_status: 1,
      response_data: [
        { key: 'Loan Amount', val: '₹ 15,000' },
        { key: 'Tenure', val: null },
      ],
      response_msg: 'Loan agreement data found',
    };
    const modal = LoanAgreementDataModel.fromJson(json);
    expect(modal.response_data?.map((row) => row.key)).toEqual(['Loan Amount', 'Tenure']);
    // A null value is absent on the model, yet the row itself stays in the list and its value is
    // written as null again below.
    expect(modal.response_data?.[1]?.val).toBeUndefined();
    expect(JSON.stringify(modal.toJson())).toBe(
      '{"response_code":200,"response_status":1,"response_data":[{"key":"Loan Amount","val":"₹ 15,000"},{"key":"Tenure","val":null}],"response_msg":"Loan agreement data found"}',
    );
  });

  it('builds the list only when the key is present, and keeps an empty one', () => {
    expect(LoanAgreementDataModel.fromJson({}).response_data).toBeUndefined();
    expect(LoanAgreementDataModel.fromJson({}).toJson()).not.toHaveProperty('response_data');
    expect(LoanAgreementDataModel.fromJson({ response_data: [] }).response_data).toEqual([]);
  });

  // Row values must be texts: the number 30 is not turned into '30', and a single row outside an
  // array is not wrapped into a list.
  it.each([
    ['a numeric value', { response_data: [{ key: 'Tenure', val: 30 }] }],
    ['a map for the list', { response_data: { key: 'Tenure' } }],
  ])('refuses %s', (_case, json) => {
    expect(() => LoanAgreementDataModel.fromJson(json)).toThrow();
  });
});
