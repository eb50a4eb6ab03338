import { defineApi } from '../../service_helper/defineApi';

/** The backend client of the push token: `postFcmToken` posts the caller's map as the JSON body. */
export const _FcmApi = defineApi({
  postFcmToken: { method: 'POST', path: 'Permission/notification/', body: 'json' },
});
