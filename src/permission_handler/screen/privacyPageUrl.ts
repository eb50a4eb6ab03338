import { AppConfig } from '../../config/AppConfig';

/** The privacy policy page of the product web site. */
export const PRIVACY_PAGE_URL: string = new URL('privacy.html', AppConfig.webSiteUrl).href;
