/*
 * Follows the pending-document notice from the home tab to the checklist, and from there to the
 * upload screens, document views and full-size pictures. The profile flags decide which rows are
 * pending, so each test resets the scenario, sets the flags and then calls openHomeWithFlags,
 * which signs in and has the flags fetched. Navigation is checked through the route name of the
 * page on top.
 */
import type { Page } from '@playwright/test';
import { setProfileFlags } from '../sim/handlers/profileHandlers';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';

const PENDING_NOTICE = 'Please submit your pending Document';

/**
 * A row's accessible name runs on from its title to its status, so only the start is matched. The
 * title goes into the pattern unescaped and must not hold characters that are special in a regular
 * expression.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

/** Opens the home tab under verification with the flags fetched, as the Profile tab's tap does. */
async function openHomeWithFlags(page: Page, phone: Phone): Promise<void> {
  await openSignedIn(phone);
  // Works only with a scenario that ends in the under-verification body, such as loanstatus-0;
  // with another body this wait would fail.
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-under-verify'));
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
}

test('the pending-document notice leads to the checklist; a done row opens its view, its picture and back', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-0');
  // A flag set to true makes its row pending: address proof and bank statement here. The rows
  // without a flag are done and offer "View".
  setProfileFlags(sim.state, { address_proof_verify: true, bank_verify: true });
  await openHomeWithFlags(page, phone);

  await page.getByRole('button', { name: PENDING_NOTICE }).click();
  const checklist = phone.visiblePage();
  await expect(checklist).toHaveAttribute('data-route-name', '/req_document_Screen');
  await expect(checklist.getByText('Required Documents')).toBeVisible();
  await expect(
    checklist.getByText('Please Provide the following documents to proceed your loan'),
  ).toBeVisible();
  // Given a list, toHaveText checks the number of rows, their order and their full text. Title and
  // status join without a space, as in "PAN CardView", and there is no Aadhaar row with these
  // flags.
  await expect(checklist.locator('[data-status]')).toHaveText([
    'PAN CardView',
    'Address ProofPending',
    'Salary SlipView',
    'Bank E-StatementPending',
  ]);
  // Both type lists are asked for once each, in this order. Polling allows for requests still
  // under way when the rows are already drawn.
  await expect
    .poll(() => sim.state.requests.map((request) => request.path).filter((path) => path.includes('DocType')))
    .toEqual(['UserDocs/getAccomandationDocType/', 'UserDocs/getAddressDocType/']);

  // A pending proof opens its upload screen; the statement always opens its own screen.
  await row(page, 'Address Proof').click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/addressProof_screen');
  await phone.pressBack();
  await row(page, 'Bank E-Statement').click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bank_statement_screen');
  await phone.pressBack();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/req_document_Screen');

  // The PAN card is done: its view shows the picture the backend keeps.
  await row(page, 'PAN Card').click();
  const view = phone.visiblePage();
  await expect(view).toHaveAttribute('data-route-name', '/panCard_view_screen');
  await expect(view.getByText('PAN Card', { exact: true })).toBeVisible();
  await expect(view.getByText('View Your Document Image')).toBeVisible();
  const tile = view.getByRole('button', { name: 'Front Side' });
  await expect(tile.locator('[data-image-status]')).toHaveAttribute('data-image-status', 'loaded');
  // Only the end of the address is matched, which leaves the host and port free.
  await expect(tile.locator('img')).toHaveAttribute(
    'src',
    /\/brontaveladmin\/uploads\/docs\/pan_front\.png$/,
  );
  // The home tab's first load uses the same path, so the last request is the one that the view
  // sent.
  expect(sim.state.requestsTo('UserDocs/viewUserDocs/').at(-1)?.body).toEqual({ doctype: 'pan_card' });

  await tile.click();
  const picture = phone.visiblePage();
  await expect(picture.getByRole('banner')).toHaveText('PAN Card');
  await expect(picture.getByText('Front Side')).toBeVisible();
  // The tag is written "Pan Card", unlike the "PAN Card" of the heading, and the attribute
  // selector is case-sensitive.
  await expect(picture.locator('[data-hero-tag="Pan Card"] [data-image-status]')).toHaveAttribute(
    'data-image-status',
    'loaded',
  );

  // Three presses of Back retrace the way in: picture to view, view to checklist, checklist to tab
  // shell.
  await picture.getByRole('button', { name: 'Back' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/panCard_view_screen');
  await phone.visiblePage().getByRole('button', { name: 'Back' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/req_document_Screen');
  await phone.visiblePage().getByRole('button', { name: 'Back' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
});

test('the address-proof view shows its type and both sides; a failed fetch offers "Try Again"; home leaves two routes', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-0');
  setProfileFlags(sim.state, { pancard_fileverify: true });
  await openHomeWithFlags(page, phone);
  await page.getByRole('button', { name: PENDING_NOTICE }).click();
  await expect(phone.visiblePage().locator('[data-status]')).toHaveText([
    'PAN CardPending',
    'Address ProofView',
    'Salary SlipView',
    'Bank E-StatementView',
  ]);

  // The backend goes down only after the checklist has loaded, so the failure hits the view's own
  // fetch. It is up again before "Try Again", which must recover on the same page.
  await phone.backendDown();
  await row(page, 'Address Proof').click();
  const view = phone.visiblePage();
  await expect(view).toHaveAttribute('data-route-name', '/addressProof_view_screen');
  await expect(view.getByText("We're sorry! Unable to load this page. Please try again.")).toBeVisible();
  await phone.backendUp();
  await view.getByRole('button', { name: 'Try Again' }).click();
  await expect(view.getByText('Address Proof', { exact: true })).toBeVisible();
  await expect(view.getByText('Passport')).toBeVisible();
  for (const side of ['Front Side', 'Back Side'])
    await expect(view.getByRole('button', { name: side }).locator('[data-image-status]')).toHaveAttribute(
      'data-image-status',
      'loaded',
    );

  // Home leads straight to the tab shell, without a stop at the checklist in between.
  await view.getByRole('button', { name: 'Home' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  await expect(page.getByTestId('dashboard-body-under-verify')).toBeVisible();
});

test('with only the Aadhaar picture pending, the notice still leads to a row that opens its upload', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-0');
  // This flag alone adds the Aadhaar row, in second place and pending; the checklists in the tests
  // above, where it is not set, have no such row.
  setProfileFlags(sim.state, { idproofverify: true });
  await openHomeWithFlags(page, phone);

  await page.getByRole('button', { name: PENDING_NOTICE }).click();
  const checklist = phone.visiblePage();
  await expect(checklist.locator('[data-status]')).toHaveText([
    'PAN CardView',
    'Aadhaar CardPending',
    'Address ProofView',
    'Salary SlipView',
    'Bank E-StatementView',
  ]);
  await row(page, 'Aadhaar Card').click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/aadhaar_card_screen');
  await expect(
    page.getByText('Please Provide the following Information as per your aadhaar card'),
  ).toBeVisible();
});
