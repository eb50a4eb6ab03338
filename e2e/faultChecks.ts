import type { Page } from '@playwright/test';
import { expect, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';

// What every fault journey checks at its end: the screen's error with its exact text, no
// loader or spinner left open, nothing the page let escape.

/** The error panel's text. */
export const PANEL = "We're sorry! Unable to load this page. Please try again.";
/** The message of the backend's 500 answer. */
export const SERVER_TEXT = 'Server is under maintenance, try again later';
/** A 500 answer carrying a message, as a simulator answer key takes it. */
export const SERVER_FAULT = {
  status: 500,
  body: { response_code: 500, response_status: 0, response_msg: SERVER_TEXT },
};

/** A text the user can see (pages beneath the one in front stay mounted, hidden). */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Collects what the page lets escape: uncaught exceptions and unhandled rejections. */
export function escapes(page: Page): string[] {
  const escaped: string[] = [];
  page.on('pageerror', (error) => escaped.push(error.message));
  return escaped;
}

/** No blocking loader, and no spinner on the page in front. */
export async function expectSettled(page: Page, phone: Phone): Promise<void> {
  await expect(page.locator('[data-route-kind="loader"]')).toHaveCount(0);
  await expect(phone.visiblePage().getByRole('progressbar')).toHaveCount(0);
}

/** Signs in and waits for the loaded home tab. */
export async function reachShell(page: Page, phone: Phone): Promise<void> {
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-screen'));
  await expect(page.getByTestId('dashboard-screen').getByRole('progressbar')).toHaveCount(0);
}

/** A button of the tab bar. */
export const tabButton = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

/** Back from a page pushed over the tab shell returns to the shell. */
export async function backToShell(_page: Page, phone: Phone): Promise<void> {
  await phone.pressBack();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
}
