// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavbarCubit } from '../../bottom_nav_bar/cubit/NavbarCubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { DocImageScreen } from './DocImageScreen';

beforeEach(() => {});
// Unmounting comes before the reset, so no mounted page is still using the cubits when the
// registry is cleared. The reset keeps a tab chosen in one test from reaching the next.
afterEach(() => {
  cleanup();
  AppCubits.reset();
});

const PAN = 'https://docs.example.in/uploads/pan_ABCDE1234F.jpg';

/** The picture opened from the PAN view, reached from the tab shell through the apply-loan screen. */
function renderOverView() {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => pageRoute(() => <p>{settings.name}</p>));
  navigator.setInitialRoute('/bot_nav_bar');
  // Three named routes lie below the picture, so the stack holds four entries; leaving three, as
  // the home icon must, brings back the tab shell alone.
  for (const name of ['/apply_loan_screen', '/panCard_view_screen']) void navigator.pushNamed(name);
  void navigator.push(
    pageRoute(() => (
      <DocImageScreen pageTitle="PAN Card" imageUrl={PAN} heroTag="Pan Card" caption="Front Side" />
    )),
  );
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('DocImageScreen', () => {
  it('shows the title, then the caption above the image under its hero tag', () => {
    renderOverView();
    expect(screen.getByRole('banner').textContent).toBe('PAN Card');
    const caption = screen.getByText('Front Side');
    const hero = document.querySelector('[data-hero-tag="Pan Card"]') as HTMLElement;
    // compareDocumentPosition returns a bit mask, so the flag is tested with &; it is set when the
    // hero element comes after the caption in the document.
    expect(caption.compareDocumentPosition(hero) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(hero.querySelector('img')?.getAttribute('src')).toBe(PAN);
  });

  it('shows the spinner while the image loads and the error icon when it fails', () => {
    renderOverView();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // jsdom does not fetch pictures by default, so the image stays in its loading state until the
    // error event is fired by hand.
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('img', { name: 'Image failed to load' })).toBeTruthy();
  });

  it("goes back to the page below with the app bar's own back arrow", async () => {
    const navigator = renderOverView();
    // A tab other than 0 is chosen first; otherwise a back arrow that also switched to the home
    // tab would pass unnoticed.
    NavbarCubit.get().changeBottomNavBar(2);
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('arrowBackIos');
    await userEvent.click(back);
    expect(navigator.getSnapshot().map((entry) => entry.displayName)).toEqual([
      '/bot_nav_bar',
      '/apply_loan_screen',
      '/panCard_view_screen',
    ]);
    expect(NavbarCubit.get().index).toBe(2);
  });

  it('goes to the home tab with the home icon, leaving three routes', async () => {
    const navigator = renderOverView();
    NavbarCubit.get().changeBottomNavBar(2);
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    // Four entries less three leave one, and the index below moves from 2 to 0, so both halves of
    // the home action are checked.
    expect(navigator.getSnapshot().map((entry) => entry.displayName)).toEqual(['/bot_nav_bar']);
    expect(NavbarCubit.get().index).toBe(0);
  });
});
