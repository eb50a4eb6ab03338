/*
 * Gives dialog tests a real navigator to open dialogs on, ways to try leaving them, and a check
 * that none is left. A test renders the stack first, pushes its dialog through the returned
 * navigator, and calls the returned uninstall function when done, since nothing here calls it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { BACK_EVENT_NAME, installBackSources } from '../../core/navigator/BackDispatcher';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';

/** A rendered stack of two pages, "/home" under "/screen", with the back sources installed. */
export function renderDialogStack() {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => pageRoute(() => <p>page {settings.name}</p>));
  navigator.setInitialRoute('/home');
  // Not awaited, because the promise of a push settles with the answer given when that route
  // leaves, and this page is meant to stay.
  void navigator.pushNamed('/screen');
  const uninstall = installBackSources(navigator);
  render(<NavigatorView navigator={navigator} />);
  // Reads the stack afresh at each call; an entry with an empty display name is listed by its
  // route kind instead.
  const names = () => navigator.getSnapshot().map((entry) => entry.displayName || entry.spec.kind);
  return { navigator, uninstall, names };
}

/** The ways a user tries to leave a dialog without its buttons. */
export const leaveAttempts = [
  ['the back event', () => act(async () => void window.dispatchEvent(new Event(BACK_EVENT_NAME)))],
  ['Escape', () => userEvent.keyboard('{Escape}')],
  ['a tap outside', () => userEvent.click(document.querySelector('.MuiDialog-container') as HTMLElement)],
] as const;

/**
 * Retries until the dialog has left the document, as a closing transition can keep it there for a
 * while after its route is gone.
 */
export async function expectNoDialog(): Promise<void> {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}
