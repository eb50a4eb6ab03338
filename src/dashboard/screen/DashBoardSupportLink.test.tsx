// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { DashBoardSupportLink } from './DashBoardSupportLink';

afterEach(cleanup);

describe('DashBoardSupportLink', () => {
  it('shows "Hello!" with the support icon and opens the contact screen', () => {
    const navigator = new AppNavigator();
    // The start route draws the link itself and every other name draws a plain paragraph, so the
    // real contact screen and what it needs stay out of this test.
    navigator.setRouteGenerator((settings) =>
      pageRoute(() => (settings.name === '/bot_nav_bar' ? <DashBoardSupportLink /> : <p>{settings.name}</p>)),
    );
    navigator.setInitialRoute('/bot_nav_bar');
    render(<NavigatorView navigator={navigator} />);

    const link = screen.getByRole('button', { name: 'Hello!' });
    // The icon's alt text is empty, which leaves "Hello!" as the button's whole accessible name;
    // the image is therefore found by tag and not by role.
    expect(link.querySelector('img')?.getAttribute('src')).toBe('/assets/images/support-icon.svg');
    fireEvent.click(link);
    // Both entries remain, so the contact screen is pushed over the start page and does not
    // replace it.
    expect(navigator.getSnapshot().map((entry) => entry.displayName)).toEqual([
      '/bot_nav_bar',
      '/DashBoard_Contact_us_screen',
    ]);
  });
});
