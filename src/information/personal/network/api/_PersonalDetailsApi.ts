import { defineApi } from '../../../../service_helper/defineApi';

/**
 * The backend client of the personal details: the fetch of the record and its update,
 * whose body `UpdateInfoCubit.updatePersonalDetails` builds.
 */
export const _PersonalDetailsApi = defineApi({
  getPersonalDetails: { method: 'GET', path: 'User/personalinfodetails/' },
  updatePersonalDetails: { method: 'PATCH', path: 'User/updatepersonalinfo/', body: 'json' },
});
