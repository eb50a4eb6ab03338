/** The path every backend endpoint lives under. */
export const API_PREFIX = '/brontaveladmin/api_v9/';
/** The path of the install-attribution tracking endpoint. */
export const TRACKING_PREFIX = '/tracking/';

/** An msw pattern for a backend endpoint on any host ("Auth/login"). */
export function api(path: string): string {
  return `*${API_PREFIX}${path}`;
}

/** An msw pattern below the tracking endpoint. */
export function tracking(path: string): string {
  return `*${TRACKING_PREFIX}${path}`;
}

/** The path of a URL below the backend base URL, or its whole path for other addresses. */
export function pathBelowApi(url: URL): string {
  const index = url.pathname.indexOf(API_PREFIX);
  return index >= 0 ? url.pathname.slice(index + API_PREFIX.length) : url.pathname;
}
