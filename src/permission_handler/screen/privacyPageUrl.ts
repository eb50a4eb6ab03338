import { AppConfig } from '../../config/AppConfig';

/** The privacy policy of the product web site, which the backend's host serves at its root. */
export const PRIVACY_PAGE_URL: string = new URL('/privacy.html', AppConfig.apiBaseUrl).href;
