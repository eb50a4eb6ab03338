/**
 * Build settings, read once from the Vite environment (`VITE_*`). Development and
 * end-to-end builds point at the backend simulator on 127.0.0.1 (see `.env.development`).
 */
function setting(name: string, fallback = ''): string {
  const raw = (import.meta.env as Record<string, string | boolean | undefined>)[name];
  return typeof raw === 'string' && raw.length > 0 ? raw : fallback;
}

function hostList(text: string): string[] {
  return text
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host.length > 0);
}

const apiBaseUrl = setting('VITE_API_BASE_URL', 'http://127.0.0.1:4010/brontaveladmin/api_v9/');

export const AppConfig = {
  /** Backend base URL; its path ends in "brontaveladmin/api_v9/". */
  apiBaseUrl,
  /** The product web site (privacy policy and about-us pages); defaults to the backend host's root. */
  webSiteUrl: setting('VITE_WEB_SITE_URL', new URL('/', apiBaseUrl).href),
  /** The support e-mail address shown by the contact screens. */
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@brontavel.in'),
  /** Base URL of the install-attribution tracking endpoint. */
  trackingBaseUrl: setting('VITE_TRACKING_BASE_URL', 'http://127.0.0.1:4010/tracking/'),
  /** Application key sent with the login request. */
  appKey: setting('VITE_APP_KEY'),
  /** Hosts whose https pages the embedded web view may show, besides the backend's own host. */
  webHosts: hostList(setting('VITE_WEB_HOSTS')),
  /** Host serving the e-mandate instruction video. */
  videoHost: setting('VITE_VIDEO_HOST'),
  /** True only in builds that talk to the local backend simulator. */
  simulator: setting('VITE_SIMULATOR') === 'true',
  /** Referrer text that the web build's install-referrer layer answers (empty: lookup fails). */
  devInstallReferrer: setting('VITE_DEV_INSTALL_REFERRER'),
  /** True in development builds (request logger on). */
  development: import.meta.env.DEV === true && import.meta.env.MODE !== 'test',
} as const;
