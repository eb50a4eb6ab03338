import { defineApi } from '../../../service_helper/defineApi';

/**
 * The backend client of the repayment folder: the current loan's repayment data, the
 * statement offer of the repayment tab and the closed loans.
 */
export const _RepaymentApi = defineApi({
  getLoanCharges: { method: 'GET', path: 'Loan/loanChargesnew/' },
  getLedger: { method: 'GET', path: 'Loan/getmisstatusnew/' },
  // The user's closed loans, with the addresses of their documents.
  getPreviousLoan: { method: 'GET', path: 'Loan/previousLoannew/' },
});
