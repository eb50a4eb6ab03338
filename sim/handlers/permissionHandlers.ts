/*
 * Answers the two posts of the consent screen and serves two web pages. Both posts go through one
 * helper that turns a status kept in the state into a success, a refusal or a network failure; the
 * pages do not depend on the state.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { standInPage } from '../pages';
import { api } from '../paths';
import type { SimAnswer } from './splashHandlers';

/**
 * `key` selects the state entry, so each endpoint can be made to fail without affecting the other.
 * The request body is not looked at: the outcome depends on the state alone.
 */
function answer(state: SimState, key: string, saved: string, refused: string): Response {
  const status = state.get<SimAnswer>(key, 200);
  if (status === 'down') return HttpResponse.error();
  // Any number other than 200 counts as a refusal and is used twice: 500 becomes both the
  // `response_code` and the HTTP status.
  if (status !== 200) {
    return HttpResponse.json(
      { response_code: status, response_status: 0, response_msg: refused },
      { status },
    );
  }
  return HttpResponse.json({ response_code: 200, response_status: 1, response_msg: saved });
}

/**
 * Endpoints of the consent screen: language choice and device permissions, and the
 * privacy and about-us pages of the web site (at the root of the backend's host). A test makes a
 * post fail with `state.set('languageAnswer', 500)` or `state.set('permissionAnswer', 500)`
 * (or 'down' for a network failure).
 */
export function permissionHandlers(state: SimState): RequestHandler[] {
  // The posts call the helper inside their resolvers, so a status set after the handlers are built
  // still applies to the next request. The page patterns start with `*`, which matches them on any
  // host, unlike the posts, whose addresses come from `api`.
  return [
    http.post(api('Common/language/'), () =>
      answer(
        state,
        'languageAnswer',
        'Language preference saved successfully',
        'Unable to save language preference',
      ),
    ),
    http.post(api('common/device_permissions/'), () =>
      answer(
        state,
        'permissionAnswer',
        'Device permissions saved successfully',
        'Unable to save device permissions',
      ),
    ),
    http.get('*/privacy.html', () =>
      standInPage('Privacy Policy', [
        'Brontavel collects your name, mobile number, PAN, Aadhaar details, employment and bank details only to assess your loan application with our partner NBFCs.',
        'Your device location, camera and storage are used only for KYC verification and credit risk assessment, and only while you use the app.',
        'We never sell your data. It is shared only with the lender of your loan and with credit bureaus, as the RBI digital lending guidelines allow.',
        'For any question write to grievance@brontavel.in.',
      ]),
    ),
    http.get('*/about-us.php', () =>
      standInPage('About Us', [
        'Brontavel helps salaried professionals across India meet short-term needs with a salary advance from our RBI-registered NBFC partners.',
        'Apply in minutes with your PAN and Aadhaar, get a decision the same day and have the money credited straight to your bank account.',
        'Registered office: 4th Floor, Prestige Tech Park, Outer Ring Road, Bengaluru, Karnataka 560103.',
      ]),
    ),
  ];
}
