/*
 * Walks one new applicant through the whole app in a single browser test against a simulated
 * backend: consent, sign-up, Aadhaar, profile sections, documents, loan application, signing and
 * repayment. The steps share one page and one simulator state, so their order matters: each starts
 * on the page where the one before ended and relies on what was entered there. Helpers handle the
 * repeated gestures of choosing from a sheet, answering a file dialog and cropping a photo. Where
 * the real backend would decide something, such as approval or disbursal, the test writes the new
 * status into the simulator and changes tabs so that the app fetches it.
 */
import type { Locator, Page } from '@playwright/test';
import { SIM_AADHAAR_OTP } from '../sim/handlers/aadhaarHandlers';
import {
  BANK_STATEMENT_UPLOADED_TEXT,
  DOCUMENT_UPLOADED_TEXT,
  SALARY_SLIP_MONTHS,
  SALARY_SLIP_UPLOADED_TEXT,
} from '../sim/handlers/documentHandlers';
import { DashboardOverrideKeys } from '../sim/data/dashboardAnswers';
import { appliedLoan } from '../sim/handlers/loanHandlers';
import { setContactReferencesNeeded } from '../sim/handlers/locationHandlers';
import { STATEMENT_BUTTON_TEXT } from '../sim/handlers/repaymentHandlers';
import { PENDING_EVERYTHING, setProfileFlags } from '../sim/handlers/profileHandlers';
import { expect, test } from './fixtures';
import { onePagePdf } from './pdfFixtures';
import { solidJpeg } from './steps/photos';
import { registerSalaried, signUpByOtp } from './steps/signUp';

/** The simulator's calculation of "Salary Advance 30" (product 1) for 3000. */
const CHARGES_3000 = [
  '*Total APR76.65%',
  'Total Interest₹ 90',
  'Repayment Amount₹ 3,090',
  'Loan Amount₹ 3,000',
  'Tenure30 Days',
];
/**
 * Expected twice: in the form's branch address field and as branch_name in the bank update
 * request.
 */
const SBI_ADDRESS = 'Mumbai Main Branch, Horniman Circle, Fort, Mumbai 400001';

/**
 * Matches a button whose name begins with the title, so the row is found whether its status reads
 * "Pending" or "View". The title goes into the pattern unescaped, so one with regex characters
 * would need escaping.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

async function expectStatuses(page: Page, statuses: Record<string, string>): Promise<void> {
  // Title and status stand in the row without a gap: "Bank Details" and "Pending" are expected as
  // "Bank DetailsPending". The title is also passed as the message, so a failure names its row.
  for (const [title, status] of Object.entries(statuses))
    await expect(row(page, title), title).toHaveText(`${title}${status}`);
}

/** Opens a picker by tapping its field and chooses an entry. */
async function pickFromSheet(
  page: Page,
  field: Locator,
  title: string | RegExp,
  entry: string,
): Promise<void> {
  // A forced click skips Playwright's check that the field itself would receive the click, so
  // something lying over it does not hold up the test.
  await field.click({ force: true });
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(title)).toBeVisible();
  // The pattern is anchored at both ends because a plain text filter matches parts of words in any
  // case: "Male" would also find "Female".
  await sheet
    .getByTestId('sheet-row')
    .filter({ hasText: new RegExp(`^${entry}$`) })
    .first()
    .click();
  // The sheet must be gone before the next pick, which again looks for a single dialog and would
  // fail on finding two.
  await expect(sheet).toHaveCount(0);
  await expect(field).toHaveValue(entry);
}

/** Opens the camera or gallery from a control, gives it the photo and crops it at its own frame. */
async function takeAndCrop(page: Page, tile: string, photo: Buffer): Promise<void> {
  // The wait is started before the tap and awaited after it. Started later, it could miss the
  // event; awaited here, it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  // Waits for the crop screen to accept the photo before cropping.
  await expect(page.getByRole('button', { name: 'Crop' })).toBeEnabled();
  await page.getByRole('button', { name: 'Crop' }).click();
  await expect(page.getByTestId('image-crop-screen')).toHaveCount(0);
  // The control keeps its name after the crop, so the same lookup finds it again. The wait also
  // keeps a following photo from starting before this one is in place.
  await expect(page.getByRole('button', { name: tile, exact: true })).toHaveAttribute(
    'data-preview',
    'image',
  );
}

/** Taps a button of the page shown and answers the file dialog with a file. */
async function pickFile(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  // Covered pages stay in the document marked aria-hidden. Leaving them out keeps a button with
  // the same label on an earlier page from being matched.
  await page
    .locator('[data-route-kind="page"]:not([aria-hidden="true"])')
    .getByRole('button', { name: button, exact: true })
    .click();
  await (await chooser).setFiles(file);
}

/**
 * Takes the last dialog in document order, which is the newest when several are open. It is a
 * locator and not a found element, so it is looked up afresh at each use.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();

async function fillReference(page: Page, relation: string, name: string, mobile: string): Promise<void> {
  const form = dialog(page);
  await form.getByLabel('Relationship').click({ force: true });
  // The list shows the relations in capitals while the field shows them as passed in: tapping
  // "FRIEND" gives "Friend". The search covers the whole page, not just the form.
  await page.getByText(relation.toUpperCase(), { exact: true }).click();
  await expect(form.getByLabel('Relationship')).toHaveValue(relation);
  await form.getByLabel('Contact Name').fill(name);
  await form.getByLabel('Contact Number').fill(mobile);
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByText('My Profile', { exact: true })).toBeVisible();
}

// One long test on purpose of its shared state: a step cannot run alone, since the loan needs the
// profile and the profile needs the sign-up.
test('a new applicant: from the first start to the charges of the running loan', async ({
  page,
  phone,
  sim,
}) => {
  // Four minutes for the whole road, as Playwright's default limit for one test is far shorter.
  test.setTimeout(240_000);
  // Reset first, then the flags, so that the scenario's own values do not replace them.
  sim.state.reset('new-user');
  // A user who has given nothing yet: every detail and document is still to do.
  setProfileFlags(sim.state, PENDING_EVERYTHING);
  await phone.setDevice('locationPermission', 'granted');
  await phone.setDevice('cameraPermission', 'granted');
  await phone.setDevice('position', '12.9716,77.5946');

  await test.step('onboarding and consent', async () => {
    // The clock goes in before the app opens, so that moveClockUntilVisible can carry the start
    // screen's timers forward.
    await phone.installClock();
    await phone.open();
    await phone.moveClockUntilVisible(page.getByText('Registration', { exact: true }));
    await expect(page.getByText('Get yourself registered with Brontavel app')).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    const language = page.getByRole('dialog');
    // Both the dialog and the page behind it have an "I Agree" button, so the first is looked up
    // inside the dialog. The dialog must have closed before the page's own checkbox and button are
    // used.
    await language.getByRole('checkbox', { name: 'I agree with the above' }).check();
    await language.getByRole('button', { name: 'I Agree', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('checkbox', { name: 'I accept the Privacy Policy' }).check();
    await page.getByRole('button', { name: 'I Agree', exact: true }).click();
    await expect(page.getByText('Login To Continue')).toBeVisible();
  });

  await test.step('login by mobile number and OTP', async () => {
    await signUpByOtp(page, phone);
  });

  await test.step('registration', async () => {
    await registerSalaried(page, phone);
  });

  // Registration has left the Aadhaar screen open, so the number can be filled at once. The
  // twelfth digit asks for the OTP, and the filled OTP is sent without a further tap.
  await test.step('Aadhaar verification by OTP', async () => {
    await page.getByLabel('Aadhaar Number/UIDAI').fill('234567890123');
    await expect(
      page.getByText('Please enter the OTP sent to your UIDAI-registered mobile number'),
    ).toBeVisible();
    await page.getByLabel('OTP').fill(SIM_AADHAAR_OTP);
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  });

  await test.step('the Profile tab lists every section as pending', async () => {
    await openProfileTab(page);
    // These are the statuses set through the profile flags at the start; the same four rows are
    // checked again after the forms are filled.
    await expectStatuses(page, {
      'Personal Details': 'Pending',
      'Professional Details': 'Pending',
      'Residential Details': 'Pending',
      'Bank Details': 'Pending',
    });
  });

  await test.step('personal details with the selfie', async () => {
    await row(page, 'Personal Details').click();
    const form = phone.visiblePage();
    await expect(form.getByText('Please fill in the following instructions')).toBeVisible();
    // What registration gave is shown and cannot be changed.
    await expect(form.getByLabel('PAN Card No.')).toHaveValue('ABCPD1234E');
    await expect(form.getByLabel('Full Name (As per PAN Card)')).toHaveValue('RAVI KUMAR');
    await expect(form.getByLabel('Email')).toHaveValue('ravi.kumar@gmail.com');
    // Pins the format and the year but leaves day and month open.
    await expect(form.getByLabel('Date of Birth')).toHaveValue(/^\d{2}-\d{2}-1995$/);

    await form.getByText('Upload Selfie', { exact: true }).click();
    await expect(page.getByTestId('selfie-screen')).toBeVisible();
    // The chooser is awaited from before the tap, as in takeAndCrop. That helper does not fit
    // here, because the picture is taken on a separate selfie screen and shows up in the form, not
    // on the control that was tapped.
    const camera = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Take picture' }).click();
    await (
      await camera
    ).setFiles({
      name: 'selfie.jpg',
      mimeType: 'image/jpeg',
      buffer: await solidJpeg(page, 600, 400, '#c0392b'),
    });
    await page.getByRole('button', { name: 'Crop' }).click();
    await expect(page.getByText('Selfie Image Uploaded')).toBeVisible();
    // Checks the end of the image's address, which holds the file name, so a picture shown
    // straight from the page's memory would not pass.
    await expect(form.getByTestId('personal-selfie').locator('img')).toHaveAttribute(
      'src',
      /_selfie_selfie\.jpg$/,
    );

    await form.getByLabel("Father's Name").fill('Suresh Kumar');
    await form.getByLabel('Alternate Number').fill('9876501234');
    await pickFromSheet(page, form.getByLabel('Gender'), 'Select your Gender', 'Male');
    await pickFromSheet(page, form.getByLabel('Marital Status'), 'Select your Marital Status', 'Single');
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Personal details updated successfully')).toBeVisible();
    // Each form must have closed before the next step taps its row on the Profile tab.
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  });

  await test.step('professional details', async () => {
    await row(page, 'Professional Details').click();
    const form = phone.visiblePage();
    await expect(form.getByTestId('professional-form')).toBeVisible();
    // Exact labels are needed because a label lookup otherwise matches parts: "Salary" would also
    // find "Mode Of Salary" and "Salary Date".
    const field = (label: string) => form.getByLabel(label, { exact: true });
    await field('Company Name').fill('Infosys Limited');
    await field('Designation').fill('Senior Analyst');
    await field('Company Email').fill('ravi.kumar@infosys.com');
    await field('Company Address').fill('Electronics City Phase 1, Hosur Road');
    await field('Pin Code').fill('560001');
    // State and city are not typed; they follow from the PIN code. Waiting for them keeps the form
    // from being sent before they are filled in.
    await expect(field('State')).toHaveValue('Karnataka');
    await expect(field('City')).toHaveValue('Bengaluru');
    await field('Salary').fill('45000');
    await pickFromSheet(page, field('Education'), 'Select Your Education', 'Graduate');
    await pickFromSheet(page, field('Mode Of Salary'), 'Salary Mode', 'Bank Transfer');
    await pickFromSheet(page, field('Employment Type'), 'Select Employment Type', 'Salaried');
    await field('Salary Date').click({ force: true });
    // Sends the click event straight to the day's element, without the scrolling and visibility
    // checks of a normal click.
    await page.getByTestId('wheel-day-5').dispatchEvent('click');
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Only the day was chosen, so month and year are left open; they need not be the same on
    // another day.
    await expect(field('Salary Date')).toHaveValue(/^05-\d{2}-\d{4}$/);
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Employment details updated successfully')).toBeVisible();
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  });

  await test.step('residential details', async () => {
    await row(page, 'Residential Details').click();
    await expect(page.getByText('Residential Information')).toBeVisible();
    // Both address blocks use the same labels, so the lookups are made inside one block or the
    // other.
    const current = page.getByTestId('residential-current');
    const permanent = page.getByTestId('residential-permanent');
    await pickFromSheet(
      page,
      current.getByLabel('Current Residence Type'),
      'Select your Residence Type',
      'Rented',
    );
    await current.getByLabel('Nearest Landmark').fill('Opp. City Mall');
    await current.getByLabel('Address', { exact: true }).fill('Flat 4, MG Road, Shanti Nagar');
    await current.getByLabel('Pin Code').fill('560001');
    await expect(current.getByLabel('City')).toHaveValue('Bengaluru');
    await permanent.getByLabel('Address', { exact: true }).fill('Plot 7, Lake Road');
    // A different PIN code from the current address: 600001 must give Chennai here, so a value
    // copied from the block above, Bengaluru, would fail.
    await permanent.getByLabel('Pin Code').fill('600001');
    await expect(permanent.getByLabel('State')).toHaveValue('Tamil Nadu');
    await expect(permanent.getByLabel('City')).toHaveValue('Chennai');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Residential details updated successfully')).toBeVisible();
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  });

  await test.step('banking details', async () => {
    await row(page, 'Bank Details').click();
    await expect(page.getByText('Banking Information')).toBeVisible();
    await page.getByLabel('Bank Name').click({ force: true });
    const sheet = page.getByTestId('search-sheet');
    await expect(sheet.getByText('Bank List')).toBeVisible();
    await sheet.getByTestId('sheet-row').filter({ hasText: 'State Bank of India' }).click();
    await expect(page.getByLabel('Bank Name')).toHaveValue('State Bank of India');
    // Typed key by key, as a user would. Once the eleven characters are in, the branch address is
    // expected to fill itself.
    await page.getByLabel('IFSC').pressSequentially('SBIN0000300');
    await expect(page.getByLabel('Branch Address')).toHaveValue(SBI_ADDRESS);
    // Exact, because "Confirm Account Number" contains this label too.
    await page.getByLabel('Account Number', { exact: true }).fill('30011223344');
    await page.getByLabel('Confirm Account Number').fill('30011223344');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Bank details updated successfully')).toBeVisible();
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
    // Polled until the recorded list equals this one, so a second update would not match. The
    // confirmation number is not sent, and the bank chosen by name goes out with its id as well.
    await expect
      .poll(() => sim.state.requestsTo('User/updatebank/').map((r) => r.body))
      .toEqual([
        {
          bankid: '1',
          bank_name: 'State Bank of India',
          branch_name: SBI_ADDRESS,
          ifsc: 'SBIN0000300',
          account_no: '30011223344',
        },
      ]);
  });

  await test.step('every section is done on the Profile tab', async () => {
    // Tapping the tab fetches the profile again, which brings the statuses the backend now holds.
    await openProfileTab(page);
    await expectStatuses(page, {
      'Personal Details': 'View',
      'Professional Details': 'View',
      'Residential Details': 'View',
      'Bank Details': 'View',
    });
    await row(page, 'Documents').click();
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/req_document_Screen');
    const checklist = phone.visiblePage();
    await expect(checklist.getByText('Required Documents')).toBeVisible();
    // Given a list, toHaveText checks the number of rows and their order as well as their texts.
    await expect(checklist.locator('[data-status]')).toHaveText([
      'PAN CardPending',
      'Aadhaar CardPending',
      'Address ProofPending',
      'Salary SlipPending',
      'Bank E-StatementPending',
    ]);
  });

  await test.step('PAN card photo', async () => {
    await row(page, 'PAN Card').click();
    await expect(
      page.getByText('Please Provide the following Information as per your Pan card'),
    ).toBeVisible();
    // takeAndCrop returns once the preview shows, so "Continue" is tapped with the photo already
    // in place.
    await takeAndCrop(page, 'Upload Photo', await solidJpeg(page, 640, 480, '#1f6f8b'));
    await phone.visiblePage().getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(DOCUMENT_UPLOADED_TEXT)).toBeVisible();
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/req_document_Screen');
  });

  await test.step('Aadhaar card, both sides', async () => {
    await row(page, 'Aadhaar Card').click();
    await expect(
      page.getByText('Please Provide the following Information as per your aadhaar card'),
    ).toBeVisible();
    // Each side has its own control, and the second photo is not started until the first shows its
    // preview.
    await takeAndCrop(page, 'Upload Front Side', await solidJpeg(page, 300, 200, '#27ae60'));
    await takeAndCrop(page, 'Upload Back Side', await solidJpeg(page, 300, 200, '#8e44ad'));
    await phone.visiblePage().getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(DOCUMENT_UPLOADED_TEXT)).toBeVisible();
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/req_document_Screen');
  });

  await test.step('address proof of a two-sided type', async () => {
    await row(page, 'Address Proof').click();
    const screen = phone.visiblePage();
    await expect(screen.getByText('Please Provide one of the following documents')).toBeVisible();
    await screen.getByLabel('Select Document').click({ force: true });
    const sheet = page.getByTestId('list-sheet');
    await expect(sheet.getByText('Select your Address Proof')).toBeVisible();
    await sheet.getByTestId('sheet-row').filter({ hasText: 'Utility Bill' }).click();
    await expect(screen.getByLabel('Select Document')).toHaveValue('Utility Bill');
    // "Utility Bill" asks for two sides. The photos differ in shape, 320 by 200 and then 200 by
    // 320, so both a wide and a tall picture pass through the crop screen.
    await takeAndCrop(page, 'Upload Front Side', await solidJpeg(page, 320, 200, '#1f6f8b'));
    await takeAndCrop(page, 'Upload Back Side', await solidJpeg(page, 200, 320, '#f3c623'));
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(DOCUMENT_UPLOADED_TEXT)).toBeVisible();
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/req_document_Screen');
  });

  await test.step('a salary slip for every month asked for', async () => {
    await row(page, 'Salary Slip').click();
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/salary_slip_screen');
    // Each pass starts and ends on the list of months: open the month, choose a PDF, send it and
    // wait to be back. Without that last wait the next month would be looked for on the wrong
    // page.
    for (const month of SALARY_SLIP_MONTHS) {
      await phone.visiblePage().getByText(month, { exact: true }).click();
      const screen = phone.visiblePage();
      await expect(screen).toHaveAttribute('data-route-name', '/salary_slip_month_screen');
      await expect(screen.getByText(`Upload the Salary Slip of ${month}`)).toBeVisible();
      await pickFile(page, 'Browse', {
        name: `${month}.pdf`,
        mimeType: 'application/pdf',
        buffer: onePagePdf(),
      });
      await expect(screen.getByText('PDF is selected')).toBeVisible();
      await screen.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText(SALARY_SLIP_UPLOADED_TEXT)).toBeVisible();
      await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/salary_slip_screen');
    }
    // The count is written out, so it has to change along with the length of SALARY_SLIP_MONTHS.
    await expect(page.getByTestId('slip-done')).toHaveCount(3);
    await phone.pressBack();
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/req_document_Screen');
  });

  await test.step('bank statement PDF', async () => {
    await row(page, 'Bank E-Statement').click();
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bank_statement_screen');
    await expect(
      page.getByText('Please share the bank statement of your salary account for last 3 months'),
    ).toBeVisible();
    await pickFile(page, 'Upload Statement', {
      name: 'statement.pdf',
      mimeType: 'application/pdf',
      buffer: onePagePdf(),
    });
    await expect(page.getByText('statement.pdf')).toBeVisible();
    // The first "Continue" does not send the file but asks for the period. The suggested dates are
    // confirmed unchanged, and the second "Continue" uploads.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Choose Your Start/End Date')).toBeVisible();
    await page.getByRole('button', { name: 'Select Date' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(BANK_STATEMENT_UPLOADED_TEXT)).toBeVisible();
    // A list with one pattern means exactly one uploaded statement. The dates are left open
    // because the test takes whatever period was suggested.
    await expect(page.getByTestId('uploaded-statement')).toHaveText([/^statement\.pdfFrom .* To .*✓$/]);
    await phone.pressBack();
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/req_document_Screen');
    // The Aadhaar card's row is listed only while its picture is still to come.
    await expect(phone.visiblePage().locator('[data-status]')).toHaveText([
      'PAN CardView',
      'Address ProofView',
      'Salary SlipView',
      'Bank E-StatementView',
    ]);
  });

  await test.step('Products tab, a product and its amount', async () => {
    await phone.pressBack();
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
    await page.getByRole('navigation').getByRole('button', { name: 'Products' }).click();
    // Product cards are looked up inside this one tab only. The first card has to be product 1, as
    // the application checked later carries productId "1".
    await page
      .locator('[data-tab-index="1"]')
      .getByTestId('product-card')
      .first()
      .getByRole('button', { name: 'Select' })
      .click();
    const amount = phone.visiblePage().getByTestId('loan-amount-screen');
    // No amount is entered: 3,000 is what the screen opens with. The charges must agree with it,
    // 3,000 plus 90 interest making 3,090 to repay.
    await expect(amount.getByTestId('loan-amount-value')).toHaveText('₹ 3,000');
    await expect(amount.getByTestId('charges-row')).toHaveText(CHARGES_3000);
  });

  await test.step('"Proceed" asks for the contact references', async () => {
    // Set just before "Proceed", so the references are asked for at this point of the road. The
    // number 2 reappears in the dialog's title.
    setContactReferencesNeeded(sim.state, 2);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(dialog(page).getByText('Select 2 Reference Numbers', { exact: true })).toBeVisible();
    await fillReference(page, 'Friend', 'Asha Rao', '9876501234');
    // Switches the dialog to the second contact; the same form is then filled again.
    await dialog(page).getByRole('button', { name: 'Reference 2' }).click();
    await fillReference(page, 'Sibling', 'Vikram Kumar', '8123456789');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  await test.step('the apply-loan screen: purpose, "Apply Loan", confirm, success, home', async () => {
    const submit = page.getByTestId('loan-submit-screen');
    await expect(submit.getByTestId('loan-amount-shown')).toHaveText('₹ 3,000');
    // The same charges as on the amount screen, so both screens must agree on the loan.
    await expect(submit.getByTestId('charges-row')).toHaveText(CHARGES_3000);
    // The company name was entered in the professional details step, so this also shows that the
    // saved value came back.
    await expect(submit.getByTestId('employment-card')).toContainText('Infosys Limited');
    await submit.getByLabel('Purpose of Loan').fill('House rent');
    await page.getByRole('button', { name: 'Apply Loan' }).click();
    // The confirmation and then the success message are both reached through dialog(page), which
    // finds whichever is open at that moment.
    await expect(dialog(page).getByText('Are you sure ?')).toBeVisible();
    await expect(dialog(page).getByText('You want ₹ 3,000', { exact: true })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page).getByText('Successful', { exact: true })).toBeVisible();
    await expect(
      dialog(page).getByText('Dear Ravi you have successfully applied for the loan amount of', {
        exact: true,
      }),
    ).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Home' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
    await expect(page.getByTestId('dashboard-body-under-verify')).toBeVisible();
    // Compared as JSON text, which makes the order of the fields count too; toEqual would ignore
    // it. The amounts are expected as strings without separators, "3000" and not "3,000".
    expect(JSON.stringify(appliedLoan(sim.state))).toBe(
      JSON.stringify({
        loan_amt: '3000',
        loan_teneur: '30',
        interest_amt: '90',
        Total_Pay_Amount: '3090',
        loan_purpose: 'House rent',
        productId: '1',
        app_version: '1.0.0',
      }),
    );
  });

  await test.step('the backend approves the loan: the sanction letter is accepted', async () => {
    // Stands in for the backend's decision. The app learns of it by fetching again, which is why
    // the test goes to another tab and back to Home.
    sim.state.set(DashboardOverrideKeys.loanStatus, '1');
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Sanction Letter' }));
    await page.getByRole('button', { name: 'Sanction Letter' }).click();
    await phone.moveClockUntilVisible(page.getByTestId('sanction-page'));
    // The letter is shown in an iframe, and lookups on the page do not reach into frames, hence
    // frameLocator.
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Loan Sanction Letter' }),
    ).toBeVisible();
    await page
      .getByRole('checkbox', { name: 'I have read and accept the terms mentioned in the sanction Letter.' })
      .click();
    await page.getByRole('button', { name: 'I Agree' }).click();
    // Polled, because the tap can return before the request has been recorded.
    await expect.poll(() => sim.state.requestsTo('Loan/loanSactionPdf').length).toBe(1);
  });

  await test.step('the loan agreement is signed by OTP, then the e-mandate page', async () => {
    // Nothing is tapped to get here: accepting the sanction letter leads on to the agreement's
    // terms.
    const terms = page.getByRole('checkbox', { name: 'I accept the terms and conditions of Brontavel.' });
    await phone.moveClockUntilVisible(terms);
    await terms.click();
    await page.getByRole('button', { name: 'I Agree' }).click();
    const signing = page.getByTestId('loan-agreement-screen');
    await phone.moveClockUntilVisible(signing.getByText('Loan Details'));
    await expect(signing.getByText('An OTP has been sent to your registered mobile number')).toBeVisible();
    // Filling the code is enough to sign; the notice follows without another tap.
    await page.getByLabel('OTP').fill('123456');
    const notice = page.getByRole('dialog', {
      name: 'Agreement Signed Successfully. Please proceed to sign E-mandate',
    });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'Proceed' }).click();
    await phone.moveClockUntilVisible(page.getByTestId('e-mandate-page'));
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Sign E-Mandate' })).toBeVisible();
    // The e-mandate page is opened and left again with the phone's back, which must return to the
    // dashboard.
    await phone.pressBack();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    const approved = page.getByTestId('dashboard-body-approved');
    // The approved body is awaited first, since the counts of 0 below would also hold on a page
    // not yet drawn.
    await phone.moveClockUntilVisible(approved);
    for (const step of ['Sanction Letter', 'Loan Agreement', 'Proceed E-Mandate']) {
      await expect(approved.getByRole('button', { name: step })).toHaveCount(0);
    }
  });

  await test.step('the loan is disbursed: the Repayment tab shows its charges', async () => {
    // Status "2" shows the disbursed body, where "1" gave the approved one. Changing tabs makes
    // the app fetch it, as before.
    sim.state.set(DashboardOverrideKeys.loanStatus, '2');
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-disbursed'));
    const tab = page.getByRole('navigation').getByRole('button', { name: 'Repayment', exact: true });
    await tab.click();
    const charges = page.getByTestId('repayment-charges');
    await expect(charges.getByRole('button', { name: STATEMENT_BUTTON_TEXT })).toBeVisible();
    await expect(page.getByTestId('repayment-screen').locator('header')).toHaveText('Repayment');
    // These figures come from the simulator's own repayment data, not from the 3,000 applied for.
    // They fit together: 30000 plus 1830 is 31830, and half of that is 15,915.
    await expect(page.getByTestId('repayment-amount')).toHaveText('15,915');
    // The texts are joined without spaces because neighbouring elements add none to the text
    // content, so the order of this list is the order on the screen. The dates agree with the
    // tenure: 61 days after 15-07-2024 is 14-09-2024.
    await expect(charges).toContainText(
      [
        '15,915',
        'Total Outstanding Amount',
        'Loan Amount',
        '30000',
        'Interest Amount',
        '1830',
        'Tenure',
        '61 Days',
        'Disbursed On',
        '15-07-2024',
        'Penalty',
        '0',
        'Repayment Schedule',
        'Previous Loan',
        'Your next EMI is due on 14-09-2024.',
        'Repayment',
        STATEMENT_BUTTON_TEXT,
      ].join(''),
    );
    // An absent value turned into text would appear as the word "null", which the check above
    // could miss outside the part it compares.
    await expect(charges).not.toContainText('null');
  });
});
