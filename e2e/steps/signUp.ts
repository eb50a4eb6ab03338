import type { Page } from '@playwright/test';
import { expect, type Phone } from '../fixtures';

/** The number a new applicant signs up with in the journeys. */
export const NEW_USER_MOBILE = '9123456780';

/** Asks for the login OTP of a mobile number on the login screen. */
export async function askLoginOtp(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder('Enter Your Mobile No.').fill(mobile);
  await page.getByRole('button', { name: 'Verify Number' }).click();
}

/** From the login screen, a new user's number and OTP open the registration form. */
export async function signUpByOtp(page: Page, phone: Phone, mobile = NEW_USER_MOBILE): Promise<void> {
  await askLoginOtp(page, mobile);
  await page.getByLabel('OTP').fill('123456');
  await expect(page.getByText('You have successfully signed-up')).toBeVisible();
  await phone.moveClock(2_000);
  await expect(page.getByTestId('registration-screen')).toBeVisible();
}

/**
 * Fills the registration form of a salaried applicant (PAN "ABCPD1234E", Ravi Kumar, born
 * in 1995, pin code 560001), registers and goes on to the Aadhaar screen.
 */
export async function registerSalaried(page: Page, phone: Phone): Promise<void> {
  await page.getByLabel('PAN No.').fill('ABCPD1234E');
  await page.getByLabel('Full Name (As per PAN Card)').fill('Ravi Kumar');
  await page.getByLabel('Email').click({ force: true });
  await expect(page.getByLabel('Email')).toHaveValue('ravi.kumar@gmail.com');
  await page.getByLabel('Date of Birth').click({ force: true });
  await page.getByTestId('wheel-year-1995').dispatchEvent('click');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByLabel('Pin Code').fill('560001');
  await expect(page.getByLabel('City')).toHaveValue('Bengaluru');
  await page.getByRole('button', { name: 'Open list' }).click();
  await page
    .getByTestId('list-sheet')
    .getByTestId('sheet-row')
    .filter({ hasText: 'Salaried' })
    .first()
    .click();
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('You have successfully registered')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/govt_aadhaar_screen');
  await expect(page.getByText('Aadhaar Verification')).toBeVisible();
}
