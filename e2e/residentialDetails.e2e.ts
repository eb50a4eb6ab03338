/*
 * Tests the residential form, whose current and permanent addresses carry the same labels but keep
 * separate values. The form takes its residence types and states from lists stored on the phone,
 * while pin-code places, cities and the save go through the simulated backend. The tests cover a
 * full correction with its exact save, a failed save that is repeated, and work with the backend
 * down. Helpers open the form, scope a field to one address and pick entries from sheets; the
 * request log shows what was sent.
 */
import type { Page } from '@playwright/test';
import { detailsAnswerKey } from '../sim/handlers/detailsHandlers';
import { tabsAnswerKey } from '../sim/handlers/tabsHandlers';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn, signedInUser } from './signedIn';

/**
 * Used to look up logged requests, and for the save also to build the key of a replaced answer, so
 * the spelling must match the path the app calls.
 */
const SAVE = 'User/updateresidential/';
const PROFILE = 'User/checkuserdetails/';

/** Signs in, lets the profile tab cache the lookup lists, then opens the residential form. */
async function openForm(page: Page, phone: Phone): Promise<void> {
  await openSignedIn(phone);
  const profileTab = page.getByRole('button', { name: 'Profile', exact: true });
  await phone.moveClockUntilVisible(profileTab);
  await profileTab.click();
  // Both lists must be in the store before the form opens, since its pickers read them from there;
  // pushing the route earlier could open it without entries.
  await expect.poll(() => phone.storedValue('stateData')).toBeDefined();
  await expect.poll(() => phone.storedValue('localUserCommonData')).toBeDefined();
  await phone.pushNamed('/residential_screen');
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/residential_screen');
  await expect(page.getByText('Residential Information')).toBeVisible();
}

/**
 * Labels such as City and Pin Code occur in both addresses, so a page-wide lookup would find two
 * fields and Playwright would refuse to act.
 */
const current = (page: Page) => page.getByTestId('residential-current');
const permanent = (page: Page) => page.getByTestId('residential-permanent');

/** Opens a picker by tapping its field and chooses an entry. */
async function pick(page: Page, field: ReturnType<Page['getByLabel']>, entry: string, title: string) {
  await field.click({ force: true });
  // Matches either kind of sheet, so one helper serves plain lists and searchable ones. The title
  // check makes sure the expected sheet opened, and `first` is needed because the text filter also
  // accepts partial matches.
  const sheet = page.locator('[data-testid="list-sheet"], [data-testid="search-sheet"]');
  await expect(sheet.getByText(title)).toBeVisible();
  await sheet.getByTestId('sheet-row').filter({ hasText: entry }).first().click();
  // Waiting until the sheet is gone keeps the next pick from finding rows of this one.
  await expect(sheet).toHaveCount(0);
}

test('the applicant corrects the residential details: lookups, pickers, the exact save, then the view shows them', async ({
  page,
  phone,
  sim,
}) => {
  await openForm(page, phone);
  // The stored values must be in the fields before editing starts; they are also the baseline for
  // what later steps leave alone.
  await expect(current(page).getByLabel('Current Residence Type')).toHaveValue('Rented');
  await expect(current(page).getByLabel('City')).toHaveValue('Mumbai');
  await expect(permanent(page).getByLabel('City')).toHaveValue('Pune');

  await pick(page, current(page).getByLabel('Current Residence Type'), 'Owned', 'Select your Residence Type');
  await expect(current(page).getByLabel('Current Residence Type')).toHaveValue('Owned');
  await current(page).getByLabel('Nearest Landmark').fill('Opp. City Mall');
  // Without `exact` the label would match by substring, ignoring case, and could also hit 'Same as
  // current Address'.
  await current(page).getByLabel('Address', { exact: true }).fill('Flat 4, MG Road, Shanti Nagar');

  // A changed pin code forgets its place until the lookup fills it in.
  await current(page).getByLabel('Pin Code').fill('5600');
  await expect(current(page).getByLabel('State')).toHaveValue('');
  await expect(current(page).getByLabel('City')).toHaveValue('');
  await current(page).getByLabel('Pin Code').fill('560001');
  await expect(current(page).getByLabel('State')).toHaveValue('Karnataka');
  await expect(current(page).getByLabel('City')).toHaveValue('Bengaluru');
  await pick(page, current(page).getByLabel('City'), 'Mysuru', 'Select City');
  await expect(current(page).getByLabel('City')).toHaveValue('Mysuru');
  // The lookup and the city pick above belong to the current address and must not touch Pune in
  // the permanent one.
  await expect(permanent(page).getByLabel('City')).toHaveValue('Pune');

  await permanent(page).getByLabel('Pin Code').fill('110001');
  await expect(permanent(page).getByLabel('State')).toHaveValue('Delhi');
  await expect(permanent(page).getByLabel('City')).toHaveValue('New Delhi');
  await expect(current(page).getByLabel('City')).toHaveValue('Mysuru');
  await pick(page, permanent(page).getByLabel('State'), 'Maharashtra', 'Select State');
  // The state changed from Delhi to Maharashtra, so New Delhi no longer fits and is cleared.
  await expect(permanent(page).getByLabel('City')).toHaveValue('');
  await pick(page, permanent(page).getByLabel('City'), 'Thane', 'Select City');
  await expect(permanent(page).getByLabel('City')).toHaveValue('Thane');
  // One request for each opening of a city sheet, with the state chosen in that address: 6 for
  // Karnataka, 9 for Maharashtra. The pin-code lookups add none.
  expect(sim.state.requestsTo('Common/city').map((request) => request.body)).toEqual([
    { state_id: '6' },
    { state_id: '9' },
  ]);

  // The profile was already fetched for the form, so the reload after the save is counted from
  // here.
  const profileFetches = sim.state.requestsTo(PROFILE).length;
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Residential details updated successfully')).toBeVisible();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  // With no save logged, `save` is undefined and the optional chaining below turns that into a
  // failed expectation rather than a type error.
  const [save] = sim.state.requestsTo(SAVE);
  expect(save?.method).toBe('PATCH');
  expect(save?.headers).toMatchObject({
    token: signedInUser.response_data.id,
    user_id: signedInUser.response_data.user_id,
  });
  // Comparing the key list pins the order of the fields, which the object comparison below
  // ignores.
  expect(Object.keys(save?.body as object)).toEqual([
    'residencial_status',
    'cur_landmark',
    'cur_address1',
    'cur_city',
    'cur_state',
    'cur_pincode',
    'perm_address',
    'perm_pincode',
    'perm_state',
    'perm_city',
  ]);
  // Places are sent as ids but the residence type as its text. The permanent address line was
  // never edited, so its loaded value has to be sent along with the changed fields.
  expect(save?.body).toEqual({
    residencial_status: 'Owned',
    cur_landmark: 'Opp. City Mall',
    cur_address1: 'Flat 4, MG Road, Shanti Nagar',
    cur_city: '122',
    cur_state: '6',
    cur_pincode: '560001',
    perm_address: 'House 4, Shivaji Nagar',
    perm_pincode: '110001',
    perm_state: '9',
    perm_city: '137',
  });
  // Polled because the reload may still be under way when the tab bar is back; the app must fetch
  // the profile once more after saving.
  await expect.poll(() => sim.state.requestsTo(PROFILE).length).toBe(profileFetches + 1);

  await phone.pushNamed('/residential_view_screen');
  await expect(page.getByText('Please find the following Residential details of yours')).toBeVisible();
  // Label and value run together without a separator. The first six rows are the current address
  // and the last four the permanent one. The residence type, saved as Owned, is shown in capitals.
  await expect(page.getByTestId('info-detail')).toHaveText([
    'Current Residence TypeOWNED',
    'Nearest LandmarkOpp. City Mall',
    'AddressFlat 4, MG Road, Shanti Nagar',
    'Pin Code560001',
    'StateKarnataka',
    'CityMysuru',
    'AddressHouse 4, Shivaji Nagar',
    'Pin Code110001',
    'StateMaharashtra',
    'CityThane',
  ]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
});

test('a failed save keeps every typed value, and the next Continue sends them', async ({
  page,
  phone,
  sim,
}) => {
  // This answer stays in force until it is removed further down, so the first Continue fails and
  // the second can succeed.
  sim.state.set(detailsAnswerKey(SAVE), {
    status: 500,
    body: { response_code: 500, response_status: 0, response_msg: 'Could not save the address' },
  });
  await openForm(page, phone);
  await current(page).getByLabel('Nearest Landmark').fill('Behind Lake Park');
  await current(page).getByLabel('Address', { exact: true }).fill('Plot 7, Lake Road');
  await current(page).getByLabel('Pin Code').fill('600001');
  await expect(current(page).getByLabel('City')).toHaveValue('Chennai');
  await page.getByText('Same as current Address').click();
  // Ticking the box takes the permanent fields off the page, which is why their values can only be
  // checked after unticking it.
  await expect(permanent(page).getByLabel('Address', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Could not save the address')).toBeVisible();
  // A loader left open would cover the form, so its closing is part of recovering from the
  // failure.
  await expect(page.locator('[data-route-kind="loader"]')).toHaveCount(0);
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/residential_screen');
  await expect(current(page).getByLabel('Current Residence Type')).toHaveValue('Rented');
  await expect(current(page).getByLabel('Nearest Landmark')).toHaveValue('Behind Lake Park');
  await expect(current(page).getByLabel('Address', { exact: true })).toHaveValue('Plot 7, Lake Road');
  await expect(current(page).getByLabel('Pin Code')).toHaveValue('600001');
  await expect(current(page).getByLabel('State')).toHaveValue('Tamil Nadu');
  await expect(current(page).getByLabel('City')).toHaveValue('Chennai');
  await expect(page.getByRole('checkbox', { name: 'Same as current Address' })).toBeChecked();

  // The hidden permanent address kept its values too.
  await page.getByText('Same as current Address').click();
  // The old address is still there, so ticking the box does not overwrite it; the current address
  // is put into the permanent fields only in the body that is sent.
  await expect(permanent(page).getByLabel('Address', { exact: true })).toHaveValue('House 4, Shivaji Nagar');
  // Ticked again, because the second save must equal the first, which was sent with the box on.
  await page.getByText('Same as current Address').click();

  // Setting the key to undefined removes the replacement and the usual successful answer returns.
  sim.state.set(detailsAnswerKey(SAVE), undefined);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Residential details updated successfully')).toBeVisible();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  const bodies = sim.state.requestsTo(SAVE).map((request) => request.body);
  expect(bodies).toHaveLength(2);
  // The failed attempt is logged as well, so two bodies exist and must be identical. In both, the
  // permanent fields repeat the current ones, for example city 142 twice.
  expect(bodies[1]).toEqual(bodies[0]);
  expect(bodies[1]).toEqual({
    residencial_status: 'Rented',
    cur_landmark: 'Behind Lake Park',
    cur_address1: 'Plot 7, Lake Road',
    cur_city: '142',
    cur_state: '11',
    cur_pincode: '600001',
    perm_address: 'Plot 7, Lake Road',
    perm_pincode: '600001',
    perm_state: '11',
    perm_city: '142',
  });
});

test('without the backend the pickers still fill from the lists kept on the phone', async ({
  page,
  phone,
  sim,
}) => {
  // Lists an earlier run kept on the phone; the form reads them, never the backend. The
  // profile tab's refresh of the lists fails, so the kept ones stay.
  for (const list of ['Common/usercommon/', 'Common/state']) {
    sim.state.set(tabsAnswerKey(list), { status: 500, body: { response_msg: 'Down' } });
  }
  // The kept lists are deliberately short: Hostel is the sole residence type and there are two
  // states. This test seeds the store itself instead of calling `openForm`, which waits for the
  // lists without supplying them.
  await phone.seedStore({
    localUserData: signedInUser,
    isUserOnBoard: true,
    uniqueID: 'install-5c1e',
    stateData: {
      response_code: 200,
      response_status: 1,
      response_data: [
        { state_id: '6', state: 'Karnataka', status: '1', state_code: 'KA', cibil_state_id: '29' },
        { state_id: '12', state: 'Telangana', status: '1', state_code: 'TG', cibil_state_id: '36' },
      ],
      response_msg: 'Select State',
    },
    localUserCommonData: {
      response_code: 200,
      response_status: 1,
      response_data: { accomadation: [{ id: '7', name: 'Hostel' }] },
      response_msg: 'User common data',
    },
  });
  await phone.installClock();
  await phone.open();
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Profile', exact: true }));
  await phone.pushNamed('/residential_screen');
  // Waits for the profile values while the backend still answers; taking it down sooner could
  // leave the form without them.
  await expect(current(page).getByLabel('City')).toHaveValue('Mumbai');

  await phone.backendDown();
  await pick(
    page,
    current(page).getByLabel('Current Residence Type'),
    'Hostel',
    'Select your Residence Type',
  );
  await expect(current(page).getByLabel('Current Residence Type')).toHaveValue('Hostel');
  await pick(page, current(page).getByLabel('State'), 'Telangana', 'Select State');
  // Telangana comes from the kept list with the backend down, and picking it clears Mumbai just as
  // it would online.
  await expect(current(page).getByLabel('State')).toHaveValue('Telangana');
  await expect(current(page).getByLabel('City')).toHaveValue('');
  await pick(page, permanent(page).getByLabel('State'), 'Karnataka', 'Select State');
  await expect(permanent(page).getByLabel('State')).toHaveValue('Karnataka');

  // The city list needs the backend: the loader closes and the failure is told.
  await current(page).getByLabel('City').click({ force: true });
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await expect(page.locator('[data-route-kind="loader"]')).toHaveCount(0);

  await phone.backendUp();
  // Opening the sheet again after the failure loads the cities of state 12, so the earlier error
  // does not block a second try.
  await pick(page, current(page).getByLabel('City'), 'Hyderabad', 'Select City');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Residential details updated successfully')).toBeVisible();
  // `perm_city` is empty because picking Karnataka cleared Pune and no city was chosen afterwards.
  // The pin codes stay as loaded, since picking a state does not change them.
  expect(sim.state.requestsTo(SAVE)[0]?.body).toEqual({
    residencial_status: 'Hostel',
    cur_landmark: 'Near Andheri Station',
    cur_address1: 'Flat 12, Sai Krupa, J P Road, Andheri West',
    cur_city: '146',
    cur_state: '12',
    cur_pincode: '400058',
    perm_address: 'House 4, Shivaji Nagar',
    perm_pincode: '411005',
    perm_state: '6',
    perm_city: '',
  });
});
