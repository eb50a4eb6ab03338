import { defineApi } from '../../../service_helper/defineApi';

/** The backend client of the repayment tab. */
export const _RepaymentApi = defineApi({
  getLoanCharges: { method: 'GET', path: 'Loan/loanChargesnew/' },
  // The user's closed loans, with the addresses of their documents.
  getPreviousLoan: { method: 'GET', path: 'Loan/previousLoannew/' },
});
