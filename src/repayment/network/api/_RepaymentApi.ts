import { defineApi } from '../../../service_helper/defineApi';

/** The backend client of the repayment tab. */
export const _RepaymentApi = defineApi({
  getLoanCharges: { method: 'GET', path: 'Loan/loanChargesnew/' },
});
