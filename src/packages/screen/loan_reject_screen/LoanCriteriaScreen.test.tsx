// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SupportContact } from '../../../contact_us/SupportContact';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { RecordingLauncher, setLauncher } from '../../../platform/launcher';
import { LoanCriteriaScreen } from './LoanCriteriaScreen';

/**
 * Written out here instead of imported, so a changed text or a lost leading blank in the screen
 * fails the comparison.
 */
const CRITERIA = [
  ' * Self employed (Not meeting the criteria)',
  ' * Minimum salary criteria not met',
  ' * Out of service area',
  ' * Unable to validate the documents',
  ' * Age criteria (18 to 60)',
  ' * Salary Credited in Cash',
];
/**
 * Ends in a blank because the address follows directly in the same paragraph, and the two are
 * compared as one text.
 */
const REAPPLY =
  'In any case, we will invite you to reapply once you are eligible for the loan. I appreciate your understanding in this matter. If you feel, there has been an error, in scrutinizing you application, plese contact our customer care - ';

let device: RecordingLauncher;
// A new launcher for each test keeps the list of opened links empty at the start.
beforeEach(() => {
  device = new RecordingLauncher();
  setLauncher(device);
});
// Unmounts the page after each test, so lookups by test id or role don't find the elements of an
// earlier one.
afterEach(cleanup);

/** The screen above a page it was opened from; other names open a stand-in page. */
function renderScreen(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) =>
    pageRoute(() => {
      // The route name decides the page, so the contact screen opens here as a plain paragraph and
      // needs none of its own data.
      if (settings.name === '/loan_criteria') return <LoanCriteriaScreen />;
      return <p>stand-in {settings.name}</p>;
    }),
  );
  navigator.setInitialRoute('/apply');
  render(<NavigatorView navigator={navigator} />);
  // void makes the callback return undefined, which keeps act synchronous: the criteria page is
  // rendered before the helper returns.
  act(() => void navigator.pushNamed('/loan_criteria'));
  return navigator;
}

/**
 * Names of the open routes from the bottom of the stack to the top.
 */
const names = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.displayName);

describe('LoanCriteriaScreen', () => {
  it('shows the logo, the headline, the six criteria with their leading blanks and the paragraph', () => {
    renderScreen();
    const page = screen.getByTestId('loan-criteria-screen');
    expect(page.querySelector('img')?.getAttribute('src')).toBe('/assets/images/logo.png');
    expect(
      screen.getByText("Unfortunately, You Don't Meet One Of The Following Criteria For Credit Approval."),
    ).toBeTruthy();
    // textContent is compared unchanged, whereas getByText would trim the leading blanks.
    expect(screen.getAllByTestId('loan-criterion').map((box) => box.textContent)).toEqual(CRITERIA);
    expect(screen.getByTestId('loan-criteria-reapply').textContent).toBe(
      `${REAPPLY}${SupportContact.email} Brontavel`,
    );
    expect(screen.getByRole('button', { name: `${SupportContact.email} Brontavel` })).toBeTruthy();
  });

  it('only the address span writes to support, with an empty subject and body', async () => {
    renderScreen();
    // Clicks on the paragraph and on its own text must not reach the mail link. The awaited turn
    // gives a launch that was started without waiting the chance to show up before the list is
    // checked.
    fireEvent.click(screen.getByTestId('loan-criteria-reapply'));
    fireEvent.click(screen.getByText(/^In any case, we will invite you/));
    await act(() => Promise.resolve());
    expect(device.opened).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: `${SupportContact.email} Brontavel` }));
    // The address is percent-encoded in the link, so its "@" appears as "%40"; subject and body
    // are present but empty.
    const link = `mailto:${encodeURIComponent(SupportContact.email)}?subject=&body=`;
    await waitFor(() => expect(device.opened).toEqual([link]));
  });

  it('"Hello!" opens the contact screen above it; back from there shows it again', () => {
    const navigator = renderScreen();
    const hello = screen.getByRole('button', { name: 'Hello!' });
    expect(hello.querySelector('img')?.getAttribute('src')).toBe('/assets/images/support-icon.svg');
    fireEvent.click(hello);
    expect(names(navigator)).toEqual(['/apply', '/loan_criteria', '/DashBoard_Contact_us_screen']);
    // Popping the contact route uncovers the criteria page, which must still list its six boxes.
    act(() => void navigator.pop());
    expect(names(navigator)).toEqual(['/apply', '/loan_criteria']);
    expect(screen.getAllByTestId('loan-criterion')).toHaveLength(6);
  });

  it('has an empty title and a back arrow that closes it, and no home icon', () => {
    const navigator = renderScreen();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    // The page was pushed above "/apply", so closing it leaves just that route.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names(navigator)).toEqual(['/apply']);
  });
});
