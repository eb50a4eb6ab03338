import { AppConfig } from '../../config/AppConfig';

/** The privacy policy page of the product web site. */
export const PRIVACY_PAGE_URL: string = new URL('privacy.html', AppConfig.webSiteUrl).href;

/**
 * The privacy page's rule for moves within it: a move to an address that starts with the
 * page's own full address is refused (the page stays as it is); any other is followed.
 */
export function refusesPrivacyNavigation(url: string): boolean {
  return url.startsWith(PRIVACY_PAGE_URL);
}
