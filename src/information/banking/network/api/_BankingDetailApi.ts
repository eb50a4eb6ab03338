import { defineApi } from '../../../../service_helper/defineApi';

/**
 * The backend client of the bank details: the fetch of the record and its update,
 * whose body `UpdateInfoCubit.updateBankDetails` builds.
 */
export const _BankingDetailApi = defineApi({
  getBankDetails: { method: 'GET', path: 'User/bankdetails/' },
  updateBankDetails: { method: 'PATCH', path: 'User/updatebank/', body: 'json' },
});
