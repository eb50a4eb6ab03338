/*
 * Checks that the dashboard answer survives being parsed and written back, and that the PAN status
 * answer does the same for its two keys. Cases send plain JSON through `fromJson`, then look at
 * the model's fields or at what `toJson` returns. The two key lists below give the expected
 * written order, so a partial answer is held to the same layout as a full one. The other cases pin
 * down how nulls are read and which wrong types make the parse throw.
 */
import { describe, expect, it } from 'vitest';
import { dashboardAnswer } from '../../../../sim/data/dashboardAnswers';
import { DashBoardModal } from './DashBoardModal';
import { DashBoardPanStatusModal } from './DashBoardPanStatusModal';

/**
 * The keys expected inside "loan_details", in written order. Arrays are compared position by
 * position, so moving a key in the schema of `LoanDetails` fails these tests even when no key is
 * lost.
 */
const LOAN_KEYS = [
  'created_date',
  'disbursed_date',
  'paid_date',
  'totaldays',
  'mandateStatus',
  'loanNo',
  'users_id',
  'loan_amt',
  'loan_teneur',
  'lender_id',
  'approved_amt',
  'emandateApproveAmount',
  'approved_teneur',
  'interest_amt',
  'dpd_days',
  'Disbursed_Amount',
  'pfee',
  'gstamt',
  'firstDueDate',
  'updated_date',
  'status',
  'agreement_status',
  'sanction_status',
  'productId',
  'emandateDueAmount',
  'apply_loan_data_id',
  'TotalAmountWithPenalty',
  'Total_Pay_Amount',
  'blockdate',
  'loanmsgrequired',
  'saveamount',
  'displaymsg',
  'msg',
  'tenure',
  'status_message',
  'loanstatus',
  'application_no',
  'late_payment_charges',
];

/**
 * The scalar keys of "response_data", expected before its lists and the loan record.
 * "agreement_status" and "sanction_status" also occur in the loan record, one level deeper.
 */
const DATA_FLAGS = [
  'reject_status',
  'reject_days',
  'reject_msg',
  'location_api',
  'agreement_status',
  'sanction_status',
  'agreement',
  'aggrement_file',
  'mandatestatus',
  'mandatecancelbtn',
];

function dataOf(json: Record<string, unknown>): Record<string, unknown> {
  return json.response_data as Record<string, unknown>;
}

describe('DashBoardModal', () => {
  it('writes back a full answer key for key, in the same order and nesting', () => {
    const body = dashboardAnswer('7').body;
    const json = DashBoardModal.fromJson(body).toJson();
    // Compared as text because `toEqual` ignores key order, while the serialized strings differ as
    // soon as two keys swap places.
    expect(JSON.stringify(json)).toBe(JSON.stringify(body));
    expect(Object.keys(dataOf(json).loan_details as object)).toEqual(LOAN_KEYS);
  });

  it('writes every absent scalar as null and leaves out only the absent lists, loan record and data', () => {
    const modal = DashBoardModal.fromJson({
      response_code: 200,
      response_data: { home_page: [], loan_details: { loanstatus: '1', saveamount: 0 } },
    });
    const json = modal.toJson();
    expect(Object.keys(json)).toEqual([
      'response_code',
      'response_status',
      'response_data',
      'response_loan_status',
      'response_msg',
    ]);
    expect(json).toMatchObject({ response_status: null, response_loan_status: null, response_msg: null });
    const data = dataOf(json);
    // The empty "home_page" keeps its key, whereas "myloan_page", missing from the input, gets
    // none.
    expect(Object.keys(data)).toEqual([...DATA_FLAGS, 'home_page', 'loan_details']);
    expect(DATA_FLAGS.map((key) => data[key])).toEqual(DATA_FLAGS.map(() => null));
    expect(data.home_page).toEqual([]);
    const loan = data.loan_details as Record<string, unknown>;
    expect(Object.keys(loan)).toEqual(LOAN_KEYS);
    // A saved amount of 0 must stay 0: `toJson` falls back with `??`, which replaces only null and
    // undefined, not other falsy values.
    expect(loan).toMatchObject({ loanstatus: '1', saveamount: 0, loanNo: null, loanmsgrequired: null });

    expect(Object.keys(new DashBoardModal().toJson())).not.toContain('response_data');
    // The nulls just written are read as absent again, so a second parse gives an equal model.
    expect(DashBoardModal.fromJson(json)).toEqual(modal);
  });

  it('takes nulls as absent, at every depth', () => {
    const modal = DashBoardModal.fromJson({
      response_code: null,
      response_data: {
        reject_days: null,
        home_page: null,
        myloan_page: [{ key: 'Loan No', val: null }],
        loan_details: null,
      },
    });
    expect(modal.response_code).toBeUndefined();
    expect(modal.response_data?.reject_days).toBeUndefined();
    expect(modal.response_data?.home_page).toBeUndefined();
    expect(modal.response_data?.loan_details).toBeUndefined();
    expect(modal.response_data?.myloan_page?.[0]?.toJson()).toEqual({ key: 'Loan No', val: null });
    expect(DashBoardModal.fromJson({ response_data: null }).toJson()).not.toHaveProperty('response_data');
  });

  // Each row has one wrong type and is otherwise acceptable, since missing keys are allowed.
  // Nothing is converted: '5' is not read as 5, and 1.5 is refused because the days must be whole.
  it.each([
    ['a numeric loan status', { response_data: { loan_details: { loanstatus: 1 } } }],
    ['a textual saved amount', { response_data: { loan_details: { saveamount: '0' } } }],
    ['a textual message flag', { response_data: { loan_details: { displaymsg: 'true' } } }],
    ['textual reject days', { response_data: { reject_days: '5' } }],
    ['fractional reject days', { response_data: { reject_days: 1.5 } }],
    ['a textual mandate flag', { response_data: { mandatestatus: 'false' } }],
    ['a row list that is a map', { response_data: { home_page: { key: 'a', val: 'b' } } }],
    ['a row that is text', { response_data: { myloan_page: ['Loan No'] } }],
    ['a numeric row value', { response_data: { home_page: [{ key: 'Amount', val: 15000 }] } }],
    ['a listed loan record', { response_data: { loan_details: [] } }],
    ['a textual loan flag', { response_loan_status: 'true' }],
    ['a textual code', { response_code: '200' }],
  ])('fails the whole parse on %s', (_case, json) => {
    expect(() => DashBoardModal.fromJson(json)).toThrow();
  });
});

describe('DashBoardPanStatusModal', () => {
  it('reads and writes its two keys, absent ones as null', () => {
    // The key "extra" is not in the schema; it is ignored rather than refused, and does not reach
    // the output.
    expect(DashBoardPanStatusModal.fromJson({ status: 1, pan_verify: true, extra: 'x' }).toJson()).toEqual({
      status: 1,
      pan_verify: true,
    });
    expect(DashBoardPanStatusModal.fromJson({ pan_verify: null }).toJson()).toEqual({
      status: null,
      pan_verify: null,
    });
  });

  // Inner arrays are spread into arguments, so the last row passes an empty array as the JSON,
  // which fails because the schema wants an object.
  it.each([[{ status: '1' }], [{ pan_verify: 1 }], [[]]])('fails on %j', (json) => {
    expect(() => DashBoardPanStatusModal.fromJson(json)).toThrow();
  });
});
