import { defineApi } from '../../../service_helper/defineApi';

/** The backend client of onboarding: registers the installation id with the push token. */
export const _OnBoardingApi = defineApi({
  postCommonID: { method: 'POST', path: 'Common/saveCommonId/', body: 'json' },
});
