/*
 * Fills the family-income form and later checks that it still holds the same values. One constant,
 * keyed by the form's labels, feeds both steps, so a changed label or value must fit the form's
 * own wording and display format. Filling expects the form to be open already and a clock that the
 * phone fixture can move.
 */
import type { Page } from '@playwright/test';
import { expect, type Phone } from '../fixtures';

/** The family member the journeys enter, field by field, as the form shows the values. */
export const FAMILY_MEMBER = {
  'Full Name (As per PAN Card)': 'Sunita Devi',
  'Date of Birth': '14-08-1992',
  'Marital Status': 'Married',
  Gender: 'Female',
  'Relation with borrower': 'Wife',
  'PAN Card No.': 'BKRPS4821M',
  'Aadhaar Card': '482915730264',
  Occupation: 'Teacher',
  Religion: 'Hindu',
  Address: 'Flat 12, Shanti Niwas, Kothrud',
  'Pin Code': '411038',
  'Income Of Earning': '420000',
} as const;

export const familyIncomeForm = (page: Page) => page.getByTestId('family-income-screen');

/** Fills every field of the open family-income form with `FAMILY_MEMBER`. */
export async function fillFamilyMember(page: Page, phone: Phone): Promise<void> {
  const form = familyIncomeForm(page);
  await form.getByLabel('Full Name (As per PAN Card)').fill(FAMILY_MEMBER['Full Name (As per PAN Card)']);
  // This field opens a picker instead of taking typed text; force skips Playwright's check that
  // the input itself would receive the click.
  await form.getByLabel('Date of Birth').click({ force: true });
  await page.getByTestId('wheel-year-1992').dispatchEvent('click');
  // Months on the wheel count from zero, so 7 is August and the field reads 14-08-1992. The events
  // are dispatched directly, which needs no scrolling of the wheel to the row.
  await page.getByTestId('wheel-month-7').dispatchEvent('click');
  await page.getByTestId('wheel-day-14').dispatchEvent('click');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(form.getByLabel('Date of Birth')).toHaveValue(FAMILY_MEMBER['Date of Birth']);
  await form.getByLabel('Marital Status').click({ force: true });
  await page.getByText(FAMILY_MEMBER['Marital Status'], { exact: true }).click();
  // The page's clock moves only when told to, so this second lets timed work after the choice
  // finish before the next field is used.
  await phone.moveClock(1_000);
  await form.getByLabel('Gender').click({ force: true });
  await page.getByText(FAMILY_MEMBER.Gender, { exact: true }).click();
  await phone.moveClock(1_000);
  for (const label of ['Relation with borrower', 'PAN Card No.', 'Aadhaar Card', 'Occupation'] as const)
    await form.getByLabel(label).fill(FAMILY_MEMBER[label]);
  await form.getByLabel('Religion').click({ force: true });
  await page.getByText(FAMILY_MEMBER.Religion, { exact: true }).click();
  await phone.moveClock(1_000);
  for (const label of ['Address', 'Pin Code', 'Income Of Earning'] as const)
    await form.getByLabel(label).fill(FAMILY_MEMBER[label]);
}

/** Every field of the family-income form holds `FAMILY_MEMBER`'s value. */
export async function expectFamilyMemberKept(page: Page): Promise<void> {
  const form = familyIncomeForm(page);
  // Label matching is by substring unless exact is set, so a short label such as "Address" could
  // otherwise match a longer one too.
  for (const [label, value] of Object.entries(FAMILY_MEMBER))
    await expect(form.getByLabel(label, { exact: true })).toHaveValue(value);
}
