// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavbarCubit } from '../bottom_nav_bar/cubit/NavbarCubit';
import { AppCubits } from '../core/cubit/CubitRegistry';
import { AppNavigator } from '../core/navigator/AppNavigator';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { pageRoute } from '../core/navigator/routes';
import { InfoCustomAppBar, type InfoCustomAppBarProps } from './InfoCustomAppBar';

beforeEach(() => {});

// The tree is unmounted before the cubits are reset, so no rendered widget is left while they go.
afterEach(() => {
  cleanup();
  AppCubits.reset();
});

/** A stack of pages "/bot_nav_bar", "/a", "/b", "/c" with the bar on the top page. */
function renderStack(bar: Omit<InfoCustomAppBarProps, 'height' | 'title'>) {
  // Each test gets a navigator of its own, so the routes pushed by one test cannot reach the next.
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) =>
    pageRoute(() =>
      settings.name === '/c' ? (
        <InfoCustomAppBar height={56} title="Loan Amount" {...bar} />
      ) : (
        <p>{settings.name}</p>
      ),
    ),
  );
  navigator.setInitialRoute('/bot_nav_bar');
  // The pushes are not awaited; the tests judge the stack by the navigator's snapshot.
  for (const name of ['/a', '/b', '/c']) void navigator.pushNamed(name);
  render(<NavigatorView navigator={navigator} />);
  // Starts on tab 2, so that an index of 0 after a tap proves a switch to the home tab.
  NavbarCubit.get().changeBottomNavBar(2);
  // A function, so that each call reads the stack as it stands after the tap.
  const names = () => navigator.getSnapshot().map((entry) => entry.displayName);
  return { navigator, names };
}

/**
 * The lookup throws when no button, or more than one, has the name, so a press also checks that
 * the button is there.
 */
const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('InfoCustomAppBar back arrow', () => {
  // The bar looks at isPop first, so popOnBack has no say here. Its predicate keeps no route: four
  // routes become the single new shell.
  it('restarts at the tab shell, with no route left below it, when the stack is not kept', async () => {
    const { names } = renderStack({ isBackArrow: true, isPop: false, popOnBack: true });
    await press('Back');
    expect(names()).toEqual(['/bot_nav_bar']);
  });

  it('pops the current route when it pops on back', async () => {
    const { names } = renderStack({ isBackArrow: true, isPop: true, popOnBack: true });
    await press('Back');
    expect(names()).toEqual(['/bot_nav_bar', '/a', '/b']);
  });

  // The stack stays at its four routes; only the tab index moves, from 2 to 0.
  it('switches to the home tab without popping otherwise', async () => {
    const { names } = renderStack({ isBackArrow: true, isPop: true, popOnBack: false });
    await press('Back');
    expect(NavbarCubit.get().index).toBe(0);
    expect(names()).toEqual(['/bot_nav_bar', '/a', '/b', '/c']);
  });
});

describe('InfoCustomAppBar home icon', () => {
  // Three pops take "/c", "/b" and "/a" off the four routes. A count of 4 would go on to the tab
  // shell itself.
  it('switches to the home tab and pops exactly its count of routes', async () => {
    const { names } = renderStack({ isBackArrow: true, isPop: true, popOnBack: true, homePopCount: 3 });
    await press('Home');
    expect(NavbarCubit.get().index).toBe(0);
    expect(names()).toEqual(['/bot_nav_bar']);
  });

  it('is not shown without a count', () => {
    renderStack({ isBackArrow: true, isPop: true, popOnBack: true });
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
  });
});

describe('InfoCustomAppBar without its own back arrow', () => {
  // With isBackArrow left out, the arrow comes from the bar's other branch, which asks whether the
  // route can pop and calls maybePop. Both arrows are labelled "Back", so the same press finds it.
  it('offers the standard back arrow on a route with a route below it', async () => {
    const { names } = renderStack({ isPop: true, popOnBack: true });
    await press('Back');
    expect(names()).toEqual(['/bot_nav_bar', '/a', '/b']);
  });

  it('shows no back arrow on the first route', () => {
    const navigator = new AppNavigator();
    navigator.setRouteGenerator(() =>
      pageRoute(() => <InfoCustomAppBar height={56} title="Registration" isPop popOnBack />),
    );
    navigator.setInitialRoute('/registration_screen');
    render(<NavigatorView navigator={navigator} />);
    // Finding the title proves the bar was drawn, so the missing arrow is not just an empty page.
    expect(screen.getByText('Registration')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
