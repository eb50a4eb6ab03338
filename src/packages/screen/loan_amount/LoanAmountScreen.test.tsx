// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavbarCubit } from '../../../bottom_nav_bar/cubit/NavbarCubit';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { openLoanAmountScreen } from '../openLoanAmountScreen';

beforeEach(() => AppCubits.register(NavbarCubit));
afterEach(() => {
  cleanup();
  AppCubits.reset();
});

/** The amount screen opened from the Products tab of the shell. */
async function openScreen(): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(() => pageRoute(() => <p>shell</p>));
  navigator.setInitialRoute('/bot_nav_bar');
  render(<NavigatorView navigator={navigator} />);
  AppCubits.get(NavbarCubit).changeBottomNavBar(1);
  act(() => void openLoanAmountScreen(navigator, '2', '100000'));
  await screen.findByTestId('loan-amount-screen');
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.displayName);

describe('LoanAmountScreen app bar', () => {
  it('the back arrow closes the screen and keeps the tab', async () => {
    const navigator = await openScreen();
    expect(names(navigator)).toEqual(['/bot_nav_bar', '']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names(navigator)).toEqual(['/bot_nav_bar']);
    expect(AppCubits.get(NavbarCubit).index).toBe(1);
  });

  it('the home icon selects the home tab and closes the screen', async () => {
    const navigator = await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(names(navigator)).toEqual(['/bot_nav_bar']);
    expect(AppCubits.get(NavbarCubit).index).toBe(0);
  });
});
