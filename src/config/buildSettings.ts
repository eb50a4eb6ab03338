/**
 * The build settings (`VITE_*`) with their defaults, read from the variables Vite hands
 * over: `import.meta.env` in the app, the resolved config's `env` at build time (where
 * the Content-Security-Policy is written from the same values).
 */
export interface BuildSettings {
  /** Backend base URL; its path ends in "brontaveladmin/api_v9/". */
  readonly apiBaseUrl: string;
  /** The product web site (privacy policy and about-us pages); defaults to the backend host's root. */
  readonly webSiteUrl: string;
  /** The support e-mail address shown by the contact screens. */
  readonly supportEmail: string;
  /** Base URL of the install-attribution tracking endpoint. */
  readonly trackingBaseUrl: string;
  /** Application key sent with the login request. */
  readonly appKey: string;
  /** Hosts whose https pages the embedded web view may show, besides the backend's own host. */
  readonly webHosts: readonly string[];
  /** Host serving the e-mandate instruction video. */
  readonly videoHost: string;
  /** Host of the online document viewer whose embed page shows loan documents (empty: none). */
  readonly docViewerHost: string;
  /**
   * Hosts, besides the backend's own, whose documents the viewer may be asked to show.
   * The app never loads them itself: the viewer fetches them.
   */
  readonly documentHosts: readonly string[];
  /** True only in builds that talk to the local backend simulator. */
  readonly simulator: boolean;
  /** Referrer text that the web build's install-referrer layer answers (empty: lookup fails). */
  readonly devInstallReferrer: string;
}

export type SettingVariables = Readonly<Record<string, unknown>>;

function hostList(text: string): string[] {
  return text
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host.length > 0);
}

function rootOf(url: string): string {
  try {
    return new URL('/', url).href;
  } catch {
    throw new Error(`VITE_API_BASE_URL is not a URL: "${url}"`);
  }
}

/** Throws when the backend base URL is not a URL. */
export function readBuildSettings(variables: SettingVariables): BuildSettings {
  const setting = (name: string, fallback = ''): string => {
    const raw = variables[name];
    return typeof raw === 'string' && raw.length > 0 ? raw : fallback;
  };
  const apiBaseUrl = setting('VITE_API_BASE_URL', 'http://127.0.0.1:4010/brontaveladmin/api_v9/');
  return {
    apiBaseUrl,
    webSiteUrl: setting('VITE_WEB_SITE_URL', rootOf(apiBaseUrl)),
    supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@brontavel.in'),
    trackingBaseUrl: setting('VITE_TRACKING_BASE_URL', 'http://127.0.0.1:4010/tracking/'),
    appKey: setting('VITE_APP_KEY'),
    webHosts: hostList(setting('VITE_WEB_HOSTS')),
    videoHost: setting('VITE_VIDEO_HOST'),
    docViewerHost: setting('VITE_DOC_VIEWER_HOST').trim().toLowerCase(),
    documentHosts: hostList(setting('VITE_DOCUMENT_HOSTS')),
    simulator: setting('VITE_SIMULATOR') === 'true',
    devInstallReferrer: setting('VITE_DEV_INSTALL_REFERRER'),
  };
}
