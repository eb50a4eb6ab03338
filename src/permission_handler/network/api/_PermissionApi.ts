import { defineApi } from '../../../service_helper/defineApi';

/** The backend client of the permission feature: consent posts, location reports, contact references. */
export const _PermissionApi = defineApi({
  postLanguage: { method: 'POST', path: 'Common/language/', body: 'json' },
  postPermission: { method: 'POST', path: 'common/device_permissions/', body: 'json' },
  postLocation: { method: 'POST', path: 'Permission/locationTracker/', body: 'json' },
  postContactRef: { method: 'POST', path: 'Permission/contactReference/', body: 'json' },
  getContactRefStatus: { method: 'GET', path: 'Permission/contactReferenceStatus/' },
});
