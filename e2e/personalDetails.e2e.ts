/*
 * Exercises the personal details form against the simulator: loading, validation, the two pickers,
 * saving, and what remains on screen when a request fails. The tests open the tab shell first and,
 * where the pickers need their lists, tap the profile tab before pushing the form. Failures are
 * set as answers keyed by the API path, and setting the key to undefined brings the normal answer
 * back. The snapshot of all field values taken before a failing save is compared with the one
 * after it.
 */
import type { Page } from '@playwright/test';
import { detailsAnswerKey } from '../sim/handlers/detailsHandlers';
import { tabsAnswerKey } from '../sim/handlers/tabsHandlers';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';

const SAVE = 'User/updatepersonalinfo/';
const FETCH = 'User/personalinfodetails/';

/** The form's fields in the order shown. */
const FIELDS = [
  'PAN Card No.',
  'Full Name (As per PAN Card)',
  "Father's Name",
  'Alternate Number',
  'Email',
  'Date of Birth',
  'Gender',
  'Marital Status',
] as const;

async function openShell(page: Page, phone: Phone): Promise<void> {
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Profile', exact: true }));
}

/** Caches the lookup lists the way the app does: a tap on the profile tab fetches them. */
async function cacheLookupLists(page: Page, phone: Phone): Promise<void> {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  // The tap only starts the fetch; waiting for the stored entry makes sure the lists are cached
  // before a test opens the form or cuts the connection.
  await expect.poll(() => phone.storedValue('localUserCommonData')).toBeTruthy();
}

async function openForm(page: Page, phone: Phone): Promise<void> {
  await phone.pushNamed('/personal_Screen');
  await expect(page.getByText('Please fill in the following instructions')).toBeVisible();
  // The stored value appears once the fetch has been answered, so a test that types afterwards is
  // not overwritten by the loading data.
  await expect(page.getByLabel("Father's Name")).toHaveValue('Suresh Sharma');
}

/**
 * Chooses an entry from a picker's sheet and waits until the sheet is gone and the field holds the
 * entry. The text filter matches parts of words and ignores case, so "Male" would also fit a row
 * "Female"; the first match is taken, and the final check on the exact value exposes a wrong row.
 */
async function pick(page: Page, label: string, title: string, entry: string): Promise<void> {
  // The forced click skips Playwright's check that the field itself would receive the tap, so an
  // element lying over it does not block the click.
  await page.getByLabel(label).click({ force: true });
  await expect(page.getByText(title)).toBeVisible();
  await page.getByTestId('sheet-row').filter({ hasText: entry }).first().click();
  await expect(page.getByText(title)).toHaveCount(0);
  await expect(page.getByLabel(label)).toHaveValue(entry);
}

/** Lets the snack bar on screen time out and slide away, so the next one can show. */
async function letSnackBarGo(page: Page, phone: Phone): Promise<void> {
  // Two separate steps: the first lets the display time run out, the second gives the slide that
  // follows its own time.
  await phone.moveClock(2_000);
  await phone.moveClock(500);
  await expect(page.getByRole('alert')).toHaveCount(0);
}

/**
 * Reads the values one after another in the order of FIELDS, so two snapshots can be compared
 * position by position.
 */
async function fieldValues(page: Page): Promise<string[]> {
  const values: string[] = [];
  for (const label of FIELDS) values.push(await page.getByLabel(label).inputValue());
  return values;
}

test('the applicant changes the personal details, saves them, and the view shows what was saved', async ({
  page,
  phone,
  sim,
}) => {
  await openShell(page, phone);
  await cacheLookupLists(page, phone);
  await openForm(page, phone);
  expect(await fieldValues(page)).toEqual([
    'ABCPS1234K',
    'ROHAN KUMAR SHARMA',
    'Suresh Sharma',
    '9876501234',
    'rohan.sharma@example.in',
    '14-02-1994',
    'Male',
    'Single',
  ]);
  await expect(page.getByTestId('personal-selfie').locator('img')).toHaveAttribute(
    'src',
    /\/uploads\/selfie\/10482_selfie\.jpg$/,
  );

  // Two faults at once: a dot with a letter directly behind it, and a number starting with 5. Both
  // messages must show together, and nothing may be sent.
  await page.getByLabel("Father's Name").fill('Suresh.K Sharma');
  await page.getByLabel('Alternate Number').fill('5123456780');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Dot should only appear after a character')).toBeVisible();
  await expect(page.getByText('The first digit cannot be 0-5.')).toBeVisible();
  expect(sim.state.requestsTo(SAVE)).toEqual([]);

  await page.getByLabel("Father's Name").fill('Suresh K. Sharma');
  await page.getByLabel('Alternate Number').fill('9123456780');
  await pick(page, 'Gender', 'Select your Gender', 'Female');
  await pick(page, 'Marital Status', 'Select your Marital Status', 'Married');
  // Opening the app may already have asked for the flags, so the check after the save counts from
  // here.
  const flagsBefore = sim.state.requestsTo('User/checkuserdetails/').length;
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Personal details updated successfully')).toBeVisible();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  // The whole list is compared, which also proves that there was a single save. The name goes out
  // as typed, the unused contact fields as empty strings, and the email is not part of the body.
  expect(sim.state.requestsTo(SAVE).map((request) => request.body)).toEqual([
    {
      alterMobile: '9123456780',
      father_name: 'Suresh K. Sharma',
      gender: 'Female',
      marital_status: 'Married',
      emprelationship1: '',
      relationName1: '',
      relationMobile1: '',
      emprelationship2: '',
      relationName2: '',
      relationMobile2: '',
      fullname: 'ROHAN KUMAR SHARMA',
      pan_no: 'ABCPS1234K',
      dob: '14-02-1994',
      relation_status: false,
    },
  ]);
  // The save asks for fresh pending flags, once.
  await expect.poll(() => sim.state.requestsTo('User/checkuserdetails/').length).toBe(flagsBefore + 1);

  await phone.pushNamed('/personal_view_Screen');
  await expect(page.getByText('Please find the following Personal details of yours')).toBeVisible();
  const rows = page.getByTestId('info-detail');
  // Each row's text is its title and value run together. The father's name appears in capitals
  // here, although it was saved in mixed case.
  await expect(rows).toHaveText([
    'PAN Card No.ABCPS1234K',
    'Full Name (As per PAN Card)ROHAN KUMAR SHARMA',
    "Father's NameSURESH K. SHARMA",
    'Alternate Number9123456780',
    'Emailrohan.sharma@example.in',
    'Date of Birth14-02-1994',
    'GenderFemale',
    'Marital StatusMarried',
  ]);
  await expect(page.getByText('Contact 1')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
});

test('a refused save keeps every typed and picked value; a failed fetch offers "Try Again"', async ({
  page,
  phone,
  sim,
}) => {
  await openShell(page, phone);
  await cacheLookupLists(page, phone);

  // The fault is set before the form opens, so its first fetch is refused. The backend's message
  // appears in addition to the panel.
  sim.state.set(detailsAnswerKey(FETCH), { status: 400, body: { response_msg: 'Details not found' } });
  await phone.pushNamed('/personal_Screen');
  await expect(page.getByText('Details not found')).toBeVisible();
  await expect(page.getByText("We're sorry! Unable to load this page. Please try again.")).toBeVisible();
  sim.state.set(detailsAnswerKey(FETCH), undefined);
  // Clears the refusal's message before going on, so a later wait for the snack bar concerns a new
  // one.
  await letSnackBarGo(page, phone);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByLabel("Father's Name")).toHaveValue('Suresh Sharma');

  sim.state.set(detailsAnswerKey(SAVE), { status: 500, body: { response_msg: 'Server busy, try later' } });
  await page.getByLabel("Father's Name").fill('Mahesh Rao');
  await page.getByLabel('Alternate Number').fill('9988776655');
  await pick(page, 'Gender', 'Select your Gender', 'Other');
  await pick(page, 'Marital Status', 'Select your Marital Status', 'Widowed');
  // Taken after the last change and before the tap, so it holds precisely what the refused save
  // must leave in place.
  const typed = await fieldValues(page);
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Server busy, try later')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await fieldValues(page)).toEqual(typed);
  // The refusal must not lead to an automatic second attempt.
  expect(sim.state.requestsTo(SAVE)).toHaveLength(1);

  // Sent again as it stands, the save goes through.
  await letSnackBarGo(page, phone);
  sim.state.set(detailsAnswerKey(SAVE), undefined);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Personal details updated successfully')).toBeVisible();
  // Both saves must carry the same body. Two absent requests would also compare equal, which the
  // next check rules out by asking for real values.
  expect(sim.state.requestsTo(SAVE)[1]?.body).toEqual(sim.state.requestsTo(SAVE)[0]?.body);
  expect(sim.state.requestsTo(SAVE)[1]?.body).toMatchObject({
    father_name: 'Mahesh Rao',
    alterMobile: '9988776655',
    gender: 'Other',
    marital_status: 'Widowed',
  });
});

test('after the connection was lost, the pickers fill from the cached lists and an unreachable save keeps the values', async ({
  page,
  phone,
  sim,
}) => {
  await openShell(page, phone);
  await cacheLookupLists(page, phone);
  await openForm(page, phone);
  // An unsaved edit, made before the connection drops, to see that it survives the loss and the
  // return.
  await page.getByLabel("Father's Name").fill('Ramesh Iyer');

  await phone.goOffline();
  await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
  // The lookup service stays out of reach when the connection comes back.
  sim.state.set(tabsAnswerKey('Common/usercommon/'), 'network-error');
  await phone.goOnline();
  await expect(page.getByText('No Internet Connection', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel("Father's Name")).toHaveValue('Ramesh Iyer');

  // Counts on demand, so the same function gives the figure before and after the pickers are used.
  const lookupRequests = () =>
    sim.state.requests.filter((request) => request.path.startsWith('Common/')).length;
  const before = lookupRequests();
  await pick(page, 'Gender', 'Select your Gender', 'Female');
  await pick(page, 'Marital Status', 'Select your Marital Status', 'Divorced');
  // An unchanged count shows that the pickers took their entries from the cache and did not ask
  // the service again.
  expect(lookupRequests()).toBe(before);

  // From here on the connection works but the save cannot be reached; the user sees the same text
  // as when offline.
  sim.state.set(detailsAnswerKey(SAVE), 'down');
  const typed = await fieldValues(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await fieldValues(page)).toEqual(typed);

  await letSnackBarGo(page, phone);
  sim.state.set(detailsAnswerKey(SAVE), undefined);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Personal details updated successfully')).toBeVisible();
  // Takes the latest logged save, so the check does not depend on whether the unreachable attempt
  // was logged.
  expect(sim.state.requestsTo(SAVE).at(-1)?.body).toMatchObject({
    father_name: 'Ramesh Iyer',
    gender: 'Female',
    marital_status: 'Divorced',
  });
});

test('without cached lists the pickers say so and open nothing', async ({ page, phone, sim }) => {
  // The shell's profile tab asks for the lists when it is built: let that fail.
  sim.state.set(tabsAnswerKey('Common/usercommon/'), { status: 500, body: { response_msg: 'Down' } });
  await openShell(page, phone);
  await openForm(page, phone);
  await page.getByLabel('Gender').click({ force: true });
  await expect(page.getByText('Some Error with Gender Field')).toBeVisible();
  await expect(page.getByText('Select your Gender')).toHaveCount(0);
  // The field keeps its stored value, since no sheet opened to change it.
  await expect(page.getByLabel('Gender')).toHaveValue('Male');
});
