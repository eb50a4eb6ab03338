// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RoutePreloads } from '../../routing/RoutePreloads';
import { renderSignInStack, signInBackendForTests } from './renderSignInStack';

// The returned state is not needed here; the call is made for its hooks, which serve requests and
// unmount each stack.
signInBackendForTests();

const requested: string[] = [];
beforeEach(() => {
  // Empties the same array in place, since the loaders registered below push into it.
  requested.length = 0;
  // All four sign-in routes record their load, so the exact comparison also exposes an unexpected
  // preload or a different order.
  for (const name of ['/otp_screen', '/bot_nav_bar', '/registration_screen', '/login_screen']) {
    RoutePreloads.register(name, () => {
      requested.push(name);
      return Promise.resolve();
    });
  }
});

describe('sign-in screens fetch the code of where they lead before any tap', () => {
  it.each([
    ['/login_screen', undefined, ['/otp_screen', '/bot_nav_bar']],
    ['/otp_screen', { mobileNumber: '9876543210' }, ['/bot_nav_bar', '/registration_screen']],
  ])('%s', async (route, args, next) => {
    const stack = renderSignInStack(route, args);
    await waitFor(() => expect(requested).toEqual(next));
    // Nothing was opened: the code came ahead of the navigation.
    expect(stack.opened.map((settings) => settings.name)).toEqual([route]);
  });
});
