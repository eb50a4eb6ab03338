/*
 * Checks LoanCalculatorModal in both directions, with one complete calculation as the base.
 * Reading goes from the envelope through the calculation to its instalments, and writing returns
 * the keys in a fixed order at each level. The rejection cases change one value of the base at a
 * time.
 */
import { describe, expect, it } from 'vitest';
import { LoanCalculatorModal } from './LoanCalculatorModal';

/**
 * The types are mixed on purpose of the model: the three amounts are integers, while the other
 * values, the instalments' included, are text. The keys stand in the order toJson writes them,
 * which the comparison of entries needs.
 */
const CALCULATION = {
  max_amount: '50000',
  Total_APR: '35.57%',
  interest_rate: '36.5',
  Total_Pay_Amount: 3090,
  loan_tenure: '30',
  interest_amt: 90,
  monthly_payment: 3090,
  emi_data: [{ emi_month: '1', emi_principal: '3000', emi_interest: '90', monthly_emi_amount: '3090' }],
};

describe('LoanCalculatorModal', () => {
  it('reads a calculation and writes every key back in its order', () => {
    const modal = LoanCalculatorModal.fromJson({
      response_code: 200,
      response_status: 1,
      response_data: CALCULATION,
      response_msg: 'Loan calculated',
    });
    expect(modal.response_data?.Total_Pay_Amount).toBe(3090);
    expect(modal.response_data?.emi_data?.[0]?.monthly_emi_amount).toBe('3090');

    const json = modal.toJson();
    expect(Object.keys(json)).toEqual(['response_code', 'response_status', 'response_data', 'response_msg']);
    // Entries turn key order into list order, which a plain object comparison would ignore. The
    // order inside an instalment is still not covered by this, hence the separate key check below.
    expect(Object.entries(json.response_data as object)).toEqual(Object.entries(CALCULATION));
    const [emi] = (json.response_data as { emi_data: object[] }).emi_data;
    expect(Object.keys(emi ?? {})).toEqual([
      'emi_month',
      'emi_principal',
      'emi_interest',
      'monthly_emi_amount',
    ]);
  });

  it('leaves out an absent calculation and absent instalments, writes other absent values as null', () => {
    const bare = LoanCalculatorModal.fromJson({ response_code: 200, response_data: null });
    // A null "response_data" is read as undefined, and toJson then omits the key, while the
    // missing status and message are written as null.
    expect(bare.response_data).toBeUndefined();
    expect(bare.toJson()).toEqual({ response_code: 200, response_status: null, response_msg: null });

    const noInstalments = LoanCalculatorModal.fromJson({ response_data: { Total_APR: '36.50%' } });
    expect(noInstalments.response_data?.emi_data).toBeUndefined();
    expect(noInstalments.toJson().response_data).toEqual({
      max_amount: null,
      Total_APR: '36.50%',
      interest_rate: null,
      Total_Pay_Amount: null,
      loan_tenure: null,
      interest_amt: null,
      monthly_payment: null,
    });
    // An empty list is a value of its own and must not turn into an absent one.
    expect(LoanCalculatorModal.fromJson({ response_data: { emi_data: [] } }).response_data?.emi_data).toEqual(
      [],
    );
  });

  it.each([
    ['a repayment amount sent as text', { Total_Pay_Amount: '3090' }],
    ['an interest amount with a fraction', { interest_amt: 90.5 }],
    ['a tenure sent as a number', { loan_tenure: 30 }],
    ['an APR sent as a number', { Total_APR: 35.57 }],
    ['instalments that are not a list', { emi_data: { emi_month: '1' } }],
    ['an instalment value sent as a number', { emi_data: [{ emi_interest: 90 }] }],
  ])('rejects %s', (_name, data) => {
    // The later spread overrides one key of a valid calculation, so that key alone causes the
    // throw: 90 passes as `interest_amt`, 90.5 does not.
    expect(() => LoanCalculatorModal.fromJson({ response_data: { ...CALCULATION, ...data } })).toThrow();
  });
});
