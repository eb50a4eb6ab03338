import { defineApi } from '../../../service_helper/defineApi';

/** The backend client of the loan products. */
export const _PackagesApi = defineApi({
  getPackages: { method: 'GET', path: 'Loan/productList/' },
});
