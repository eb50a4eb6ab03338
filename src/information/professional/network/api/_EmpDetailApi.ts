import { defineApi } from '../../../../service_helper/defineApi';

/**
 * The backend client of the employment details: the fetch of the record and its
 * update (the path is spelt "updateemployement" by the backend), whose body
 * `UpdateInfoCubit.updateEmpDetails` builds.
 */
export const _EmpDetailApi = defineApi({
  getEmpDetails: { method: 'GET', path: 'User/employmentdetails/' },
  updateEmpDetails: { method: 'PATCH', path: 'User/updateemployement/', body: 'json' },
});
