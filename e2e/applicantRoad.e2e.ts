import type { Locator, Page } from '@playwright/test';
import { SIM_AADHAAR_OTP } from '../sim/handlers/aadhaarHandlers';
import { PENDING_EVERYTHING, setProfileFlags } from '../sim/handlers/profileHandlers';
import { expect, test, type Phone } from './fixtures';
import { solidJpeg } from './steps/photos';
import { registerSalaried, signUpByOtp } from './steps/signUp';

const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

async function expectStatuses(page: Page, statuses: Record<string, string>): Promise<void> {
  for (const [title, status] of Object.entries(statuses))
    await expect(row(page, title), title).toHaveText(`${title}${status}`);
}

/** Opens a picker by tapping its field and chooses an entry. */
async function pickFromSheet(page: Page, field: Locator, title: string, entry: string): Promise<void> {
  await field.click({ force: true });
  const sheet = page.locator('[data-testid="list-sheet"], [data-testid="search-sheet"]');
  await expect(sheet.getByText(title)).toBeVisible();
  await sheet.getByTestId('sheet-row').filter({ hasText: new RegExp(`^${entry}$`) }).first().click();
  await expect(sheet).toHaveCount(0);
  await expect(field).toHaveValue(entry);
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByText('My Profile', { exact: true })).toBeVisible();
}

test('a new applicant: from the first start to the charges of the running loan', async ({
  page,
  phone,
  sim,
}) => {
  test.setTimeout(240_000);
  sim.state.reset('new-user');
  // A user who has given nothing yet: every detail and document is still to do.
  setProfileFlags(sim.state, PENDING_EVERYTHING);
  await phone.setDevice('locationPermission', 'granted');
  await phone.setDevice('cameraPermission', 'granted');
  await phone.setDevice('position', '12.9716,77.5946');

  await test.step('onboarding and consent', async () => {
    await phone.installClock();
    await phone.open();
    await phone.moveClockUntilVisible(page.getByText('Registration', { exact: true }));
    await expect(page.getByText('Get yourself registered with Brontavel app')).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    const language = page.getByRole('dialog');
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
    await expect(form.getByLabel('Date of Birth')).toHaveValue(/^\d{2}-\d{2}-1995$/);

    await form.getByText('Upload Selfie', { exact: true }).click();
    await expect(page.getByTestId('selfie-screen')).toBeVisible();
    const camera = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Take picture' }).click();
    await (await camera).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: await solidJpeg(page, 600, 400, '#c0392b') });
    await page.getByRole('button', { name: 'Crop' }).click();
    await expect(page.getByText('Selfie Image Uploaded')).toBeVisible();
    await expect(form.getByTestId('personal-selfie').locator('img')).toHaveAttribute('src', /_selfie_selfie\.jpg$/);

    await form.getByLabel("Father's Name").fill('Suresh Kumar');
    await form.getByLabel('Alternate Number').fill('9876501234');
    await pickFromSheet(page, form.getByLabel('Gender'), 'Select your Gender', 'Male');
    await pickFromSheet(page, form.getByLabel('Marital Status'), 'Select your Marital Status', 'Single');
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Personal details updated successfully')).toBeVisible();
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  });

  await test.step('professional details', async () => {
    await row(page, 'Professional Details').click();
    const form = phone.visiblePage();
    await expect(form.getByTestId('professional-form')).toBeVisible();
    console.log(await form.ariaSnapshot());
  });
});
