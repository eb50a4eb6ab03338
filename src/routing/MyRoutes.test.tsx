// @vitest-environment jsdom
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NotificationListItem } from '../notification/network/modal/NotificationListItem';
import { SplashScreen } from '../splash_screen/screen/SplashScreen';
import { BankStatementArguments } from './BankStatementArguments';
import { MyRoutes } from './MyRoutes';
import { UnknownRouteScreen } from './UnknownRouteScreen';

/**
 * Passed wherever a route expects a callback. Nothing here calls it, because the tests create
 * elements without rendering them.
 */
const refresh = () => {};

/** Every route name of the app, with the argument its callers pass. */
const ROUTES: ReadonlyArray<readonly [string, unknown]> = [
  ['/', undefined],
  ['/onBoard_screen', undefined],
  ['/permission_screen', true],
  ['/permission_screen_web_view', undefined],
  ['/login_screen', undefined],
  ['/login_Contact_us_screen', undefined],
  ['/otp_screen', { mobileNumber: '9876543210' }],
  ['/registration_screen', '9876543210'],
  ['/bot_nav_bar', undefined],
  ['/DashBoard_Contact_us_screen', undefined],
  ['/navigation', undefined],
  ['/navigation_details', NotificationListItem.fromJson({})],
  ['/loan_criteria', undefined],
  ['/mandate_video_screen', undefined],
  ['/personal_Screen', undefined],
  ['/personal_view_Screen', undefined],
  ['/professional_Screen', undefined],
  ['/professional_view_Screen', undefined],
  ['/govt_aadhaar_screen', { isDashBoardScreen: true, isApplyScreen: false, isNotComeFromRegiScreen: true }],
  ['/govt_pancard_screen', undefined],
  ['/residential_screen', undefined],
  ['/residential_view_screen', undefined],
  ['/bank_screen', undefined],
  ['/bank_view_screen', undefined],
  ['/req_document_Screen', undefined],
  ['/aadhaar_card_screen', refresh],
  ['/aadhaar_view_screen', undefined],
  ['/panCard_card_screen', refresh],
  ['/panCard_view_screen', undefined],
  ['/addressProof_screen', refresh],
  ['/addressProof_view_screen', undefined],
  ['/accommodation_screen', refresh],
  ['/accommodation_view_screen', undefined],
  ['/salary_slip_screen', refresh],
  ['/salary_slip_month_screen', { title: 'March 2025', refreshProfile: refresh }],
  ['/bank_statement_screen', new BankStatementArguments(refresh, 2)],
  ['/pdf_protected', 'https://files.brontavel.in/statement.pdf'],
];

/** The element the route's page builds for `name` (the page itself is not rendered). */
function built(name: string, argument?: unknown): ReactElement {
  // Calling build directly creates the element without mounting it, so a lazy screen's loader does
  // not run and no router or providers are needed.
  const spec = MyRoutes.generateRoute({ name, arguments: argument });
  expect(spec.kind).toBe('page');
  const element = spec.build();
  // Narrows the built value to a React element for the return type, and names the route in the
  // error so a failing table row is easy to find.
  if (!isValidElement(element)) throw new Error(`route ${name} built no element`);
  return element;
}

// These tests compare the type of the created element, which is the component itself. A wrong
// screen is therefore caught by identity, without looking at rendered text.
describe('MyRoutes.generateRoute', () => {
  it.each(ROUTES)('%s builds its screen, not the unknown-route page', (name, argument) => {
    expect(built(name, argument).type).not.toBe(UnknownRouteScreen);
  });

  // A Set keeps one entry per distinct component, so two names leading to the same screen would
  // make its size smaller than the 37 rows of the table.
  it('builds a different screen for every name', () => {
    const screens = new Set(ROUTES.map(([name, argument]) => built(name, argument).type));
    expect(screens.size).toBe(ROUTES.length);
  });

  // The splash screen is imported directly, not through a lazy wrapper, so its own component is
  // the element type.
  it('"/" is the splash screen', () => {
    expect(built('/').type).toBe(SplashScreen);
  });

  // The cases differ from real names in letter case, a trailing slash or a missing leading slash,
  // or match no name at all, as "/my_loan" does. %j prints the name as JSON, which keeps the empty
  // one visible in the test title.
  it.each(['/otp_Screen', '/bot_nav_bar/', 'bot_nav_bar', '/my_loan', ''])(
    '%j is unknown: compared exactly, it shows "No route defined for" the name',
    (name) => {
      const element = built(name);
      expect(element.type).toBe(UnknownRouteScreen);
      // The page receives the name exactly as it was asked for, and no other props.
      expect(element.props).toEqual({ name });
    },
  );
});
