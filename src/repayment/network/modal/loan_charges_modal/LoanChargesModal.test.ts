/*
 * Pins down how the repayment answer is read from JSON and written back. Answers are parsed
 * through the outermost model, so the nested loan record, instalments and labelled rows are
 * exercised through it. The checks cover key order and spelling, the difference between empty and
 * absent, text kept character for character, and refusal of other JSON types at each nesting
 * level.
 */
import { describe, expect, it } from 'vitest';
import { LoanChargesModal } from './LoanChargesModal';

describe('LoanChargesModal', () => {
  it('keeps an empty schedule empty and an absent one absent', () => {
    // An empty list and a null one mean different things: `[]` stays a schedule without
    // instalments, while null reads as not sent.
    const empty = LoanChargesModal.fromJson({ response_data: { emidata: [], displaydata: null } });
    expect(empty.response_data?.emidata).toEqual([]);
    expect(empty.response_data?.displaydata).toBeUndefined();
    expect(LoanChargesModal.fromJson({ response_data: {} }).response_data?.emidata).toBeUndefined();
    expect(LoanChargesModal.fromJson({ response_code: 200 }).response_data).toBeUndefined();
  });

  it('writes keys in order, nested parts only when present, other values as null', () => {
    // Only some keys are sent, and `displaydata` comes before `emidata`, so the output can match
    // the expected order only if the model supplies it.
    const modal = LoanChargesModal.fromJson({
      response_code: 200,
      response_data: {
        displaydata: [{ key: 'Tenure' }],
        paybtn: '1',
        emidata: [{ EMI: '1', PenalBalanceAmount: '0', overdueBalanceAmount: '12' }],
      },
    });
    const json = modal.toJson();
    expect(Object.keys(json)).toEqual(['response_code', 'response_status', 'response_data', 'response_msg']);
    const data = json.response_data as Record<string, unknown>;
    // There is no `data` entry in this list: an absent loan record is left out, whereas plain
    // values that are absent, such as `mandateStatus`, still appear as null.
    expect(Object.keys(data)).toEqual([
      'emidata',
      'mininumDueAmount',
      'othercharges',
      'PenalBalanceamount',
      'overdueBalanceamount',
      'bcBalanceamount',
      'total_interest',
      'payment_status',
      'paybtn',
      'mandateStatus',
      'isProduct',
      'loanStatus',
      'charges_show',
      'displaydata',
    ]);
    expect(data.displaydata).toEqual([{ key: 'Tenure', val: null }]);
    const [emi] = data.emidata as Array<Record<string, unknown>>;
    expect(Object.keys(emi ?? {})).toEqual([
      'EMI',
      'amount',
      'emi_amount',
      'emi_fixed',
      'duedate',
      'overdue',
      'status',
      'PenalBalanceAmount',
      'overdueBalanceAmount',
      'bounceCharge',
      'otherCharge',
    ]);
    expect(emi?.overdueBalanceAmount).toBe('12');
    // Reading the output again must give the same output, which holds because the nulls written
    // for absent values are accepted and read as absent.
    expect(LoanChargesModal.fromJson(json).toJson()).toEqual(json);
  });

  it('reads every key of the loan record under its own spelling, in order', () => {
    const keys = [
      'apply_loan_data_id',
      'status',
      'loan_amt',
      'loan_id',
      'loan_teneur',
      'lender_id',
      'interest_amt',
      'Total_Pay_Amount',
      'agreement_status',
      'dpd_days',
      'approved_teneur',
      'approved_amt',
      'created_date',
      'sanction_status',
      'disbursed_date',
      'paid_date',
      'LatePenaltyDay',
      'TotalAmountWithPenalty',
      'newDate',
      'newDueAmount',
      'emandateDueAmount',
      'productId',
      'totaldays',
      'totaloutstandingamtkey',
      'saveamount',
      'dismsg',
      'todayDueAmount',
      'msg',
      'agreement_url',
      'sanction_url',
    ];
    // Gives each key a value of its own, from "v0" for `apply_loan_data_id` to "v29" for
    // `sanction_url`, so two keys mixed up in the model would show as swapped values.
    const sent = Object.fromEntries(keys.map((key, index) => [key, `v${index}`]));
    const json = LoanChargesModal.fromJson({ response_data: { data: sent } }).toJson();
    // Compares lists of entries and not the objects, because object equality would ignore a change
    // in key order.
    expect(Object.entries((json.response_data as { data: object }).data)).toEqual(Object.entries(sent));
  });

  // The two levels spell the same balance differently: an instalment uses `overdueBalanceAmount`,
  // the repayment data around it `overdueBalanceamount`. Each spelling is sent at the wrong level
  // here, and must be ignored without an error and without filling the other field.
  it('reads the balances of an instalment only under their capital-A spelling', () => {
    const modal = LoanChargesModal.fromJson({
      response_data: { emidata: [{ overdueBalanceamount: '5' }], overdueBalanceAmount: '7' },
    });
    expect(modal.response_data?.emidata?.[0]?.overdueBalanceAmount).toBeUndefined();
    expect(modal.response_data?.overdueBalanceamount).toBeUndefined();
  });

  // Each text key at each level of the answer, read from one sent value.
  const at = {
    'the repayment data': (value: unknown) => ({ response_data: { paybtn: value } }),
    'the loan record': (value: unknown) => ({ response_data: { data: { TotalAmountWithPenalty: value } } }),
    'an instalment': (value: unknown) => ({ response_data: { emidata: [{ overdue: value }] } }),
    'a labelled row': (value: unknown) => ({ response_data: { displaydata: [{ val: value }] } }),
  };
  // Lists one value per level in the same order as the entries of `at`; the tests pair them by
  // index, so a level added to one must be added at the same place in the other.
  const readBack = (modal: LoanChargesModal) => {
    const data = modal.response_data;
    return [
      data?.paybtn,
      data?.data?.TotalAmountWithPenalty,
      data?.emidata?.[0]?.overdue,
      data?.displaydata?.[0]?.val,
    ];
  };

  // Values are not trimmed, parsed or reformatted: "007" keeps its zeros and "1,23,456.50" its
  // commas. The empty text stays a present value, and only null turns into undefined.
  it.each([
    ['digits', '123456', '123456'],
    ['leading zeros', '007', '007'],
    ['spaces around', ' 15915 ', ' 15915 '],
    ['a grouped amount', '1,23,456.50', '1,23,456.50'],
    ['the empty text', '', ''],
    ['null', null, undefined],
  ])('takes %s exactly as received at every level', (_name, sent, read) => {
    Object.entries(at).forEach(([level, json], index) => {
      const values = readBack(LoanChargesModal.fromJson(json(sent)));
      // The level name is passed as the failure message, since one test case runs through all four
      // levels and the value alone wouldn't tell which one broke.
      expect(values[index], level).toBe(read);
    });
  });

  // The number 15915 is not turned into "15915"; a wrong type at the deepest level makes the whole
  // answer throw.
  it.each([
    ['a number', 15915],
    ['a flag', true],
    ['a list', ['1']],
    ['a map', { v: '1' }],
  ])('rejects %s in place of a text at every level', (_name, sent) => {
    for (const [level, json] of Object.entries(at)) {
      expect(() => LoanChargesModal.fromJson(json(sent)), level).toThrow();
    }
  });

  // These cases break the structure or the envelope. An empty list in place of the loan record is
  // refused and not read as a record without values, and the response code must be a number, so
  // "200" fails.
  it.each([
    ['a loan value sent as a number', { response_data: { data: { TotalAmountWithPenalty: 32420 } } }],
    ['rows that are not a list', { response_data: { displaydata: { key: 'a' } } }],
    ['a loan record that is a list', { response_data: { data: [] } }],
    ['a code sent as text', { response_code: '200' }],
  ])('rejects %s', (_name, json) => {
    expect(() => LoanChargesModal.fromJson(json)).toThrow();
  });
});
