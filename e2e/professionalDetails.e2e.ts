/*
 * Drives the employment details form end to end against a simulated backend, and checks both what
 * the user sees and the exact body each save sends. The tests sign in through a shared opening
 * step that waits until the lookup lists are in the phone's store, then push the form's route on
 * top of the shell. Values are typed or picked from sheets, and the request log in `sim.state`
 * shows whether a save went out and with which keys and ids. Answers and records set on
 * `sim.state` steer the backend, so each has to be set before the step that is meant to meet it.
 */
import type { Page } from '@playwright/test';
import { detailsAnswerKey, EMPLOYMENT_RECORDS, setDetailRecord } from '../sim/handlers/detailsHandlers';
import { lookupsAnswerKey } from '../sim/handlers/lookupsHandlers';
import { tabsAnswerKey } from '../sim/handlers/tabsHandlers';
import { expect, test, type Phone } from './fixtures';
import { signedInUser } from './signedIn';

/**
 * Serves both as the path whose requests are counted and as the key under which a failing answer
 * is set, so it must match the app's request path character for character, spelling included.
 */
const SAVE = 'User/updateemployement/';
/**
 * Used as visible text and as the accessible name of the checkbox, so a change of wording in the
 * app breaks both kinds of lookup.
 */
const FAMILY_INCOME =
  'I confirm my family (me,spouse and unmarried children) annual income is more than Rs 300000/-.';
const LOOKUP_LISTS = ['Common/usercommon/', 'Common/state', 'Common/salarymode', 'Common/employmenttype'];

/** Signs in on 20 August 2024 and visits the profile tab, which caches the lookup lists. */
async function openShellWithCachedLists(page: Page, phone: Phone): Promise<void> {
  // The store and the clock are prepared before the app opens, so that its first start already
  // finds a signed-in user and the fixed date. JavaScript counts months from 0, which makes 7
  // August.
  await phone.seedStore({ localUserData: signedInUser, isUserOnBoard: true, uniqueID: 'install-5c1e' });
  await phone.installClock(new Date(2024, 7, 20, 10, 0, 0));
  await phone.open();
  const profileTab = page.getByRole('button', { name: 'Profile', exact: true });
  await phone.moveClockUntilVisible(profileTab);
  await profileTab.click();
  // Visiting the tab only starts the requests. Polling until all four keys hold something keeps a
  // test from opening the form, or cutting the lookups off, before the lists are stored.
  for (const key of ['localUserCommonData', 'stateData', 'salaryModeData', 'employmentTypeData']) {
    await expect.poll(() => phone.storedValue(key)).toBeDefined();
  }
}

/**
 * Pushes the route directly rather than tapping through the profile tab, and returns once the form
 * is visible, so callers can read fields straight away.
 */
async function openForm(page: Page, phone: Phone): Promise<void> {
  await phone.pushNamed('/professional_Screen');
  await expect(page.getByTestId('professional-form')).toBeVisible();
}

async function pick(page: Page, label: string, row: string): Promise<void> {
  // The forced click skips Playwright's actionability checks on the field, which is tapped to open
  // a sheet and not typed into.
  await page.getByLabel(label, { exact: true }).click({ force: true });
  // The pattern is anchored at both ends because row names can contain one another: an unanchored
  // "Salaried" would also match "Non-Salaried", and a click on two matches fails. The row text
  // goes into the pattern unescaped, so a name with characters such as brackets or a plus would
  // need escaping first.
  await page
    .getByTestId('sheet-row')
    .filter({ hasText: new RegExp(`^${row}$`) })
    .click();
  // Waits for either kind of sheet to go away, so the next step does not act while it still covers
  // the form.
  await expect(page.getByTestId(/list-sheet|search-sheet/)).toHaveCount(0);
}

/** The last save's body as key-value pairs, so the order of the keys counts. */
function lastSave(sim: { state: { requestsTo(path: string): { body: unknown }[] } }): [string, unknown][] {
  // Needs at least one save on record: without one, the body is undefined and `Object.entries`
  // throws. Call it after the success or error message has appeared, which shows that the request
  // was answered.
  return Object.entries(sim.state.requestsTo(SAVE).at(-1)?.body as Record<string, unknown>);
}

/**
 * Returns one array of span texts per row, such as ['Pin Code', '560001']. `evaluateAll` reads the
 * page once and does not wait for rows, which is why the view must be visible first.
 */
async function viewRows(page: Page): Promise<string[][]> {
  await expect(page.getByTestId('professional-view')).toBeVisible();
  return page
    .getByTestId('info-detail')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('span')].map((text) => text.textContent ?? '')),
    );
}

test('a salaried applicant below the threshold corrects the details, confirms the family income and sees them saved', async ({
  page,
  phone,
  sim,
}) => {
  await openShellWithCachedLists(page, phone);
  await openForm(page, phone);
  await expect(page.getByLabel('Company Name', { exact: true })).toHaveValue('Infosys Limited');
  await expect(page.getByLabel('Employment Type', { exact: true })).toHaveValue('Salaried');
  // The row is absent at the salary the record starts with and is expected once 24000 is entered
  // below, so this check proves that the edit brings it up.
  await expect(page.getByText(FAMILY_INCOME)).toHaveCount(0);

  await page.getByLabel('Company Name', { exact: true }).fill('Wipro Limited');
  // The closing dot is deliberate: it follows a character, so the dot rule must accept it, and it
  // must reach the saved body unchanged.
  await page.getByLabel('Designation', { exact: true }).fill('Team Lead.');
  // Has no ending after the domain name. The mistake stays in place until Continue is pressed,
  // where it has to block the save.
  await page.getByLabel('Company Email', { exact: true }).fill('anita.rao@wipro');
  await page.getByLabel('Company Address', { exact: true }).fill('Doddakannelli, Sarjapur Road');
  // Entering the pin code is enough to fill State and City. The city is then replaced by hand, so
  // the saved body must carry the picked one, Mysuru, and not the one that came with the pin code.
  await page.getByLabel('Pin Code', { exact: true }).fill('560001');
  await expect(page.getByLabel('State', { exact: true })).toHaveValue('Karnataka');
  await expect(page.getByLabel('City', { exact: true })).toHaveValue('Bengaluru');
  await pick(page, 'City', 'Mysuru');
  // A thousands separator is refused while typing. The same amount without the comma clears the
  // message, and that valid amount brings up the family-income row.
  await page.getByLabel('Salary', { exact: true }).fill('24,000');
  await expect(page.getByText('Enter Correct Amount')).toBeVisible();
  await page.getByLabel('Salary', { exact: true }).fill('24000');
  await expect(page.getByText('Enter Correct Amount')).toHaveCount(0);
  await expect(page.getByText(FAMILY_INCOME)).toBeVisible();
  await pick(page, 'Education', 'Post Graduate');
  await pick(page, 'Mode Of Salary', 'Cheque');

  await page.getByLabel('Salary Date', { exact: true }).click({ force: true });
  // Sends the click event straight to the day's element, without the visibility and position
  // checks of a normal click. The wheel's day 5 becomes 05-08-2024, in the month and year of the
  // installed clock, so a different clock date would change the expected value.
  await page.getByTestId('wheel-day-5').dispatchEvent('click');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByLabel('Salary Date', { exact: true })).toHaveValue('05-08-2024');

  // At this point the email is incomplete and the income checkbox has not been ticked. Both the
  // general message and the email message must show, and no request may leave the app.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Fill Your Details Correctly')).toBeVisible();
  await expect(page.getByText('Enter correct email')).toBeVisible();
  await expect(page.getByText('Dot should only appear after a character')).toHaveCount(0);
  expect(sim.state.requestsTo(SAVE)).toEqual([]);
  await page.getByLabel('Company Email', { exact: true }).fill('anita.rao@wipro.com');
  await page.getByRole('checkbox', { name: FAMILY_INCOME }).check();

  // Opening the app and the profile tab may already have asked for the flags, so the count is
  // taken just before the save and only the difference is checked.
  const flagsBefore = sim.state.requestsTo('User/checkuserdetails/').length;
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Employment details updated successfully')).toBeVisible();
  await expect(page.getByTestId('professional-screen')).toHaveCount(0);
  // Compared as ordered pairs, so a reordered key fails too. State, city, salary mode and
  // employment type go out as ids in string form (Cheque is '2', Salaried is '1'), education goes
  // out as its text, and `micro_status` is a real boolean that is true after the box was ticked.
  expect(lastSave(sim)).toEqual([
    ['company_name', 'Wipro Limited'],
    ['designation', 'Team Lead.'],
    ['salary', '24000'],
    ['salary_mode', '2'],
    ['office_address', 'Doddakannelli, Sarjapur Road'],
    ['office_city', '122'],
    ['office_state', '6'],
    ['office_pincode', '560001'],
    ['salary_date', '05-08-2024'],
    ['education', 'Post Graduate'],
    ['workingemail', 'anita.rao@wipro.com'],
    ['employment_type', '1'],
    ['micro_status', true],
  ]);
  // The profile flags are fetched again after the save, once.
  await expect.poll(() => sim.state.requestsTo('User/checkuserdetails/').length).toBe(flagsBefore + 1);

  // Opens the read-only view after the save. It must show names where the save sent ids, for
  // example Mysuru for '122', and the rows must come in this order.
  await phone.pushNamed('/professional_view_Screen');
  expect(await viewRows(page)).toEqual([
    ['Company Name', 'Wipro Limited'],
    ['Designation', 'Team Lead.'],
    ['Company Email', 'anita.rao@wipro.com'],
    ['Company Address', 'Doddakannelli, Sarjapur Road'],
    ['Pin Code', '560001'],
    ['State', 'Karnataka'],
    ['City', 'Mysuru'],
    ['Salary', '24000'],
    ['Education', 'Post Graduate'],
    ['Mode Of Salary', 'Cheque'],
    ['Salary Date', '05-08-2024'],
    ['Employment Type', 'Salaried'],
  ]);
});

test('a non-salaried applicant saves without a salary, and the view shows the date part of the salary date', async ({
  page,
  phone,
  sim,
}) => {
  // Replaces the employment record before the app opens, so the form is filled from this one.
  setDetailRecord(sim.state, 'employment', EMPLOYMENT_RECORDS.nonSalaried);
  await openShellWithCachedLists(page, phone);
  await openForm(page, phone);
  await expect(page.getByLabel('Employment Type', { exact: true })).toHaveValue('Non-Salaried');
  await expect(page.getByLabel('Salary', { exact: true })).toHaveValue('');
  await page.getByLabel('Designation', { exact: true }).fill('Owner');

  // The salary is still empty here, and for this employment type that must not stop the save.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Employment details updated successfully')).toBeVisible();
  // Fields that were not touched go back as the record held them. The salary date keeps its time
  // part, the empty salary is sent as an empty string instead of being dropped, and `micro_status`
  // is false.
  expect(lastSave(sim)).toEqual([
    ['company_name', 'Sharma Traders'],
    ['designation', 'Owner'],
    ['salary', ''],
    ['salary_mode', '3'],
    ['office_address', 'Shop 7, Linking Road, Bandra West'],
    ['office_city', '133'],
    ['office_state', '9'],
    ['office_pincode', '400050'],
    ['salary_date', '10-07-2024 00:00:00'],
    ['education', '12th Pass'],
    ['workingemail', 'accounts@sharmatraders.in'],
    ['employment_type', '2'],
    ['micro_status', false],
  ]);

  await phone.pushNamed('/professional_view_Screen');
  // Keyed by label, since just four of the rows matter here and their position does not.
  const rows = new Map((await viewRows(page)).map(([label, value]) => [label, value]));
  expect(rows.get('Designation')).toBe('Owner');
  expect(rows.get('Salary')).toBe('');
  // The save sent '10-07-2024 00:00:00', so the time part is removed for display and not from the
  // stored value.
  expect(rows.get('Salary Date')).toBe('10-07-2024');
  expect(rows.get('Employment Type')).toBe('Non-Salaried');
});

test('switching a salaried applicant to "Non-Salaried" empties the salary and hides the family-income row', async ({
  page,
  phone,
  sim,
}) => {
  setDetailRecord(sim.state, 'employment', EMPLOYMENT_RECORDS.salariedBelowThreshold);
  await openShellWithCachedLists(page, phone);
  await openForm(page, phone);
  await expect(page.getByText(FAMILY_INCOME)).toBeVisible();
  // Emptying the field while the applicant is still salaried raises the amount error. This sets up
  // the next step, where the switch of type has to take the error away again.
  await page.getByLabel('Salary', { exact: true }).fill('');
  await expect(page.getByText('Please enter amount')).toBeVisible();

  await pick(page, 'Employment Type', 'Non-Salaried');
  await expect(page.getByLabel('Salary', { exact: true })).toHaveValue('');
  await expect(page.getByText('Please enter amount')).toHaveCount(0);
  await expect(page.getByText(FAMILY_INCOME)).toHaveCount(0);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Employment details updated successfully')).toBeVisible();
  const sent = new Map(lastSave(sim));
  // `micro_status` is expected to be true although the checkbox row is no longer on screen, so
  // hiding the row must not turn the value to false.
  expect([sent.get('salary'), sent.get('employment_type'), sent.get('micro_status')]).toEqual([
    '',
    '2',
    true,
  ]);
});

test('a failed save keeps every typed and picked value, and Continue sends them again', async ({
  page,
  phone,
  sim,
}) => {
  await openShellWithCachedLists(page, phone);
  // Set after the shell is open and before Continue, so the first save meets this 500 answer. The
  // message in its body is the text the user should see.
  sim.state.set(detailsAnswerKey(SAVE), { status: 500, body: { response_msg: 'Server busy' } });
  await openForm(page, phone);
  await page.getByLabel('Company Name', { exact: true }).fill('Sai Krupa Stores');
  await page.getByLabel('Pin Code', { exact: true }).fill('110001');
  await expect(page.getByLabel('City', { exact: true })).toHaveValue('New Delhi');
  // An amount that brings up the family-income row, so it has to be typed before the row's text
  // can be tapped to tick the box.
  await page.getByLabel('Salary', { exact: true }).fill('19000');
  await page.getByText(FAMILY_INCOME).click();
  await pick(page, 'Mode Of Salary', 'Cash');
  // Unlike a switch to "Non-Salaried", this choice must leave the salary and the ticked checkbox
  // in place, as the checks after the failure show.
  await pick(page, 'Employment Type', 'Self Employed');

  const flagsBefore = sim.state.requestsTo('User/checkuserdetails/').length;
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Server busy')).toBeVisible();
  // Keeps the body of the failed attempt, to compare with the body of the second one.
  const failed = lastSave(sim);
  // Field labels with the values expected after the failure. State and City came with the pin
  // code, and Designation was never edited, so filled-in and untouched fields are covered as well
  // as typed ones.
  const kept = {
    'Company Name': 'Sai Krupa Stores',
    'Pin Code': '110001',
    State: 'Delhi',
    City: 'New Delhi',
    Salary: '19000',
    'Mode Of Salary': 'Cash',
    'Employment Type': 'Self Employed',
    Designation: 'Senior Analyst',
  };
  for (const [label, value] of Object.entries(kept)) {
    await expect(page.getByLabel(label, { exact: true })).toHaveValue(value);
  }
  await expect(page.getByRole('checkbox', { name: FAMILY_INCOME })).toBeChecked();
  // A failed save asks for no fresh flags.
  expect(sim.state.requestsTo('User/checkuserdetails/')).toHaveLength(flagsBefore);

  // Clears the override, so the next save gets the simulator's normal answer.
  sim.state.set(detailsAnswerKey(SAVE), undefined);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Employment details updated successfully')).toBeVisible();
  // The second body must equal the first, key order included. The two checks after it make sure
  // the shared body really held the right city id and the ticked box.
  expect(lastSave(sim)).toEqual(failed);
  expect(new Map(failed).get('office_city')).toBe('109');
  expect(new Map(failed).get('micro_status')).toBe(true);
});

test('the pickers fill from the cached lists while the lookup service cannot be reached, also after the connection returns', async ({
  page,
  phone,
  sim,
}) => {
  await openShellWithCachedLists(page, phone);
  // The lists were cached while the service still answered. From here on, requests for these four
  // fail, so the pickers have just the stored copies to show.
  for (const path of LOOKUP_LISTS) sim.state.set(tabsAnswerKey(path), 'network-error');
  const asked = sim.state.requestsTo('Common/state').length;
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  // Tapping the tab again makes the app ask once more. Waiting for the count to rise proves that a
  // request met the broken service before the form is opened.
  await expect.poll(() => sim.state.requestsTo('Common/state').length).toBeGreaterThan(asked);
  await openForm(page, phone);

  await pick(page, 'State', 'Tamil Nadu');
  // Choosing another state empties the city, since the old one belongs to the previous state.
  await expect(page.getByLabel('City', { exact: true })).toHaveValue('');
  await pick(page, 'Education', 'Diploma');
  await pick(page, 'Mode Of Salary', 'Cash');

  // Takes the whole phone offline and back. The form must return with the picked state still in
  // it, and a picker that was not used before must still have its rows.
  await phone.goOffline();
  await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
  await phone.goOnline();
  await expect(page.getByTestId('professional-form')).toBeVisible();
  await expect(page.getByLabel('State', { exact: true })).toHaveValue('Tamil Nadu');
  await pick(page, 'Employment Type', 'Self Employed');

  // Cities are not among the four cached lists, so this picker depends on a live answer. The field
  // is clicked directly because `pick` would wait for a row, while here no sheet may open.
  sim.state.set(lookupsAnswerKey('Common/city'), 'network-error');
  await page.getByLabel('City', { exact: true }).click({ force: true });
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await expect(page.getByTestId('search-sheet')).toHaveCount(0);
  // With the normal answer restored, the same tap opens the list, so one failed request must not
  // block a later try.
  sim.state.set(lookupsAnswerKey('Common/city'), undefined);
  await pick(page, 'City', 'Madurai');

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Employment details updated successfully')).toBeVisible();
  const sent = new Map(lastSave(sim));
  // Picks made from cached lists must still give the right ids: Tamil Nadu is '11', Cash is '3'
  // and Self Employed is '3'. Madurai, '144', comes from the request made after the service was
  // restored.
  expect([
    sent.get('office_state'),
    sent.get('office_city'),
    sent.get('education'),
    sent.get('salary_mode'),
    sent.get('employment_type'),
  ]).toEqual(['11', '144', 'Diploma', '3', '3']);
});
