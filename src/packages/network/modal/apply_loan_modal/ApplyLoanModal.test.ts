/*
 * Checks that ApplyLoanModal takes its keys from the top level of the answer, not from a
 * "response_data" part, and accepts only text.
 */
import { describe, expect, it } from 'vitest';
import { ApplyLoanModal } from './ApplyLoanModal';

describe('ApplyLoanModal', () => {
  it('reads the echoed application at the top level and writes it back in order', () => {
    const modal = ApplyLoanModal.fromJson({
      response_code: 200,
      productId: '1',
      loan_purpose: 'Medical bills',
      loan_amt: '5500',
      Total_Pay_Amount: '5665',
      response_msg: 'Loan applied successfully',
    });
    // Entries are compared because their order counts. The two keys not sent come back as null,
    // and `response_code` and `response_msg` are dropped since they are not among the model's
    // keys.
    expect(Object.entries(modal.toJson())).toEqual([
      ['loan_amt', '5500'],
      ['loan_teneur', null],
      ['interest_amt', null],
      ['Total_Pay_Amount', '5665'],
      ['loan_purpose', 'Medical bills'],
      ['productId', '1'],
    ]);
  });

  it('rejects an amount sent as a number', () => {
    expect(() => ApplyLoanModal.fromJson({ loan_amt: 5500 })).toThrow();
  });
});
