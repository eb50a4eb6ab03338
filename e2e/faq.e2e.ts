/*
 * Checks that the FAQ screen recovers from a failed fetch: an override makes the simulator answer
 * with a 500, then it is removed and "Try Again" brings the list.
 */
import { FaqOverrideKeys } from '../sim/handlers/faqHandlers';
import { expect, test } from './fixtures';
import { openSignedIn } from './signedIn';

test('FAQ: a failed fetch shows the error panel, and "Try Again" brings the list', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-3');
  sim.state.set(FaqOverrideKeys.faqListAnswer, {
    status: 500,
    body: { response_code: 500, response_status: 0, response_msg: 'Service unavailable' },
  });
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-initial'));
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('my-drawer').getByRole('button', { name: 'FAQ' }).click();

  const retry = page.getByRole('button', { name: 'Try Again' });
  await expect(retry).toBeVisible();
  await expect(page.getByText("We're sorry! Unable to load this page. Please try again.")).toBeVisible();
  // The error panel replaces the list's heading instead of standing beside it.
  await expect(page.getByText('How Can We Help you ?')).toHaveCount(0);
  expect(sim.state.requestsTo('Common/getfaq/')).toHaveLength(1);

  // Clearing the override has to come before the press, or the retry would meet the same 500.
  sim.state.set(FaqOverrideKeys.faqListAnswer, undefined);
  await retry.click();
  await expect(page.getByText('How Can We Help you ?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'What is Brontavel?' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'How do I repay my loan?' })).toBeVisible();
  await expect(retry).toHaveCount(0);
  // The count goes from 1 to 2: one fetch on opening and one for the retry.
  expect(sim.state.requestsTo('Common/getfaq/')).toHaveLength(2);
});
