/*
 * Drives the app in a browser through two embedded documents: the net banking page reached from
 * the bank statement screen, and the screen that draws a PDF from its address. The tests put the
 * simulator's state or a page route in place first, sign in through the phone fixture, and then
 * open the screen. Failures come from a simulator fault or from the route's answer, and the tests
 * change these midway, so a single test can cover both the working and the failing load.
 */
import type { Page } from '@playwright/test';
import { PageFaultKeys } from '../sim/pages';
import { onePagePdf } from './pdfFixtures';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';

const UNABLE = "We're sorry! Unable to load this page. Please try again.";
/**
 * Used both as the message the simulator hands out and as the name of the dashboard button, so the
 * helper finds the button by the very text it stored.
 */
const NOTICE = 'Please upload your bank statement from 01-09-2025 to 30-11-2025.';
/** The page of the signed-in user (1042) for the application of the stored dashboard record. */
const PAGE_PATH = '/brontaveladmin/api_v9/StatementNetBanking/NetBanking/1042/BRN25010642';

/** Signs in under verification with a statement due and opens the bank statement screen from the dashboard's notice. */
async function openBankStatement(
  page: Page,
  phone: Phone,
  sim: { state: { reset(name: string): void; set(key: string, value: unknown): void } },
) {
  // The loan record and the notice are settled before the sign-in, because the dashboard that
  // follows it has to show the notice as a button.
  sim.state.reset('loanstatus-0');
  sim.state.set('bankStatementData', {
    showmessage: NOTICE,
    from: '2025-09-01',
    to: '2025-11-30',
    uploadstatus: true,
  });
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByRole('button', { name: NOTICE }));
  await page.getByRole('button', { name: NOTICE }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bank_statement_screen');
  // One uploaded statement is listed on arrival; the first test counts again after coming back, to
  // show that the visit left the list as it was.
  await expect(page.getByTestId('uploaded-statement')).toHaveCount(1);
}

test('the E-Statement card opens the net banking page of the application, and back returns to the statement screen', async ({
  page,
  phone,
  sim,
}) => {
  await openBankStatement(page, phone, sim);
  await page.getByRole('button', { name: 'E-Statement' }).click();

  await expect(page.getByText('Net banking', { exact: true })).toBeVisible();
  const netBanking = page.getByTestId('net-banking-page');
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Fetch your bank statement' }),
  ).toBeVisible();
  await expect(page.getByTestId('net-banking-page-loading')).toHaveCount(0);
  const src = await netBanking.locator('iframe').getAttribute('src');
  // Comparing the path alone leaves the host and any query string out of the check.
  expect(new URL(src ?? '').pathname).toBe(PAGE_PATH);
  // The simulator's record proves that the address was really requested and not just written into
  // the iframe. More than one request is accepted.
  await expect
    .poll(() => sim.state.requestsTo('StatementNetBanking/NetBanking/1042/BRN25010642').length)
    .toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bank_statement_screen');
  await expect(page.getByText('Bank E-Statement')).toBeVisible();
  await expect(page.getByTestId('uploaded-statement')).toHaveCount(1);
  await expect(page.getByText('Net banking', { exact: true })).toHaveCount(0);
});

test('a net banking page that fails shows the error panel, and "Try Again" loads it', async ({
  page,
  phone,
  sim,
}) => {
  await openBankStatement(page, phone, sim);
  // Set once the statement screen is open but before the tap, so that the fault meets the load
  // which the tap starts.
  sim.state.set(PageFaultKeys.netBanking, 'error');
  await page.getByRole('button', { name: 'E-Statement' }).click();

  const netBanking = page.getByTestId('net-banking-page');
  await expect(netBanking.getByText(UNABLE)).toBeVisible();
  // The panel takes the place of the iframe, and the loading sign has to be gone as well.
  await expect(netBanking.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('net-banking-page-loading')).toHaveCount(0);

  // The fault must be cleared before the tap, since "Try Again" loads the page anew.
  sim.state.set(PageFaultKeys.netBanking, undefined);
  await netBanking.getByRole('button', { name: 'Try Again' }).click();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Fetch your bank statement' }),
  ).toBeVisible();
  await expect(netBanking.getByText(UNABLE)).toHaveCount(0);
});

const PDF_PATH = '/brontaveladmin/api_v9/uploads/statement/March.pdf';

/** Opens "/pdf_protected" with the document's address on the backend as its argument. */
async function pushPdfScreen(page: Page) {
  // The callback runs inside the browser, where this module's constants do not exist, so the path
  // is handed over as an argument.
  await page.evaluate((path) => {
    (window as unknown as { brontavel: { pushNamed(n: string, a: unknown): void } }).brontavel.pushNamed(
      '/pdf_protected',
      `http://127.0.0.1:4010${path}`,
    );
  }, PDF_PATH);
}

async function openPdfScreen(page: Page, phone: Phone, sim: { state: { reset(name: string): void } }) {
  sim.state.reset('loanstatus-0');
  await openSignedIn(phone);
  await pushPdfScreen(page);
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/pdf_protected');
  await expect(page.getByText('PDF', { exact: true })).toBeVisible();
}

test('the protected-PDF screen draws the document of its address, or says it could not be opened', async ({
  page,
  phone,
  sim,
}) => {
  // The route handler reads this variable at each request, so the one registered route can serve
  // the PDF first and a 404 page later.
  let answer: 'pdf' | 'missing' = 'pdf';
  await page.route(`**${PDF_PATH}`, (route) =>
    answer === 'pdf'
      ? route.fulfill({ status: 200, contentType: 'application/pdf', body: onePagePdf() })
      : route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' }),
  );
  // The route has to be registered by now, because opening the screen requests the document.
  await openPdfScreen(page, phone, sim);
  const pageCanvas = page.getByTestId('pdf-page-1');
  await expect(pageCanvas).toBeVisible();
  // Drawn at the width of the screen: 414 wide, half as high as the page is.
  await expect.poll(() => pageCanvas.evaluate((canvas) => canvas.getBoundingClientRect().width)).toBe(414);
  // The page measures 200 x 100 points, so the scale is 414 / 200 = 2.07 and the height 100 x 2.07
  // = 207.
  await expect.poll(() => pageCanvas.evaluate((canvas) => canvas.getBoundingClientRect().height)).toBe(207);
  await expect(page.getByTestId('pdf-page-2')).toHaveCount(0);

  // Leaving first means the second push opens a new screen, which asks for the document again and
  // gets the 404.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(phone.visiblePage()).not.toHaveAttribute('data-route-name', '/pdf_protected');

  answer = 'missing';
  await pushPdfScreen(page);
  await expect(page.getByText('This PDF could not be opened.')).toBeVisible();
  await expect(page.getByTestId('pdf-page-1')).toHaveCount(0);
});
