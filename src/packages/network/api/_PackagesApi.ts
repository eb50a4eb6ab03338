import { defineApi } from '../../../service_helper/defineApi';

/** The backend client of the loan products, the loan calculator and the loan application. */
export const _PackagesApi = defineApi({
  getPackages: { method: 'GET', path: 'Loan/productList/' },
  postLoanCalculator: { method: 'POST', path: 'Loan/loanCalculator/', body: 'json' },
  postApplyLoan: { method: 'POST', path: 'Loan/applyLoannewv5/', body: 'json' },
});
