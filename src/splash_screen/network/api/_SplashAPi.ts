import { defineApi } from '../../../service_helper/defineApi';

/**
 * The client of the install-attribution tracking endpoint (its own base URL).
 * `getInstallAppStatus` sends GET "aff_a?" with the caller's query parameters
 * appended in their order, no body and no headers of its own.
 */
export const _SplashAPi = defineApi({
  getInstallAppStatus: { method: 'GET', path: 'aff_a', query: true },
});
