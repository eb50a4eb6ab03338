// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { detailsAnswerKey, SECTIONS, type DetailsAnswer } from '../../../../sim/handlers/detailsHandlers';
import { lookupsAnswerKey } from '../../../../sim/handlers/lookupsHandlers';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { FormHelperApiCubit } from '../../../form_helper/cubit/FormHelperApiCubit';
import { StateModal } from '../../../form_helper/network/modal/state_modal/StateModal';
import { UserCommonModal } from '../../../form_helper/network/modal/user_common_modal/UserCommonModal';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { snackBarChannel } from '../../../utils/snackBarChannel';
import { ResidentialInfoScreen } from './ResidentialInfoScreen';

/**
 * The paths serve two purposes: they pick the simulator answer a test overrides, and they filter
 * the recorded requests it checks.
 */
const FETCH = 'User/Residencedetails/';
const SAVE = 'User/updateresidential/';
const PROFILE = 'User/checkuserdetails/';
const { state: sim } = startSimulator();
/**
 * Read at load time, before any test shrinks the window, so `afterEach` can put the real height
 * back even when the keyboard test fails halfway.
 */
const fullHeight = window.innerHeight;
let messages: string[];
let stopListening: () => void;

/**
 * The ids matter as much as the names: a test that picks Karnataka by name expects '6' in the
 * saved body, and Delhi gives '3'.
 */
const STATES = StateModal.fromJson({
  response_code: 200,
  response_status: 1,
  response_data: [
    { state_id: '3', state: 'Delhi' },
    { state_id: '6', state: 'Karnataka' },
    { state_id: '9', state: 'Maharashtra' },
  ],
  response_msg: 'Select State',
});
/**
 * Unlike states, a residence type is saved by its name: choosing 'Owned' sends 'Owned', and the id
 * '1' appears in no request body.
 */
const COMMON = UserCommonModal.fromJson({
  response_data: {
    accomadation: [
      { id: '1', name: 'Owned' },
      { id: '2', name: 'Rented' },
      { id: '3', name: 'Company Provided' },
    ],
  },
});

// Storage is filled before any test renders. The stored user's `id` and `user_id` come back as the
// `token` and `user_id` request headers, and the two lists feed the pickers.
beforeEach(async () => {
  messages = [];
  stopListening = snackBarChannel.listen((request) => messages.push(request.message));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-3a90', user_id: '55120' }) }),
  );
  await MyStorage.setStateData(STATES);
  await MyStorage.setUserCommonData(COMMON);
});
// The order matters. The height is restored while the screen is still mounted, hence the `act`;
// then the tree is unmounted, and only after that are the shared cubits reset, so no mounted
// screen still uses a cubit of the finished test.
afterEach(() => {
  stopListening();
  act(() => {
    window.innerHeight = fullHeight;
    window.dispatchEvent(new Event('resize'));
  });
  cleanup();
  AppCubits.reset();
  vi.restoreAllMocks();
});

/**
 * One turn of the event loop is not enough for a chain of storage read, request, answer and
 * redraw, so this runs twenty, each inside `act` so that React applies the updates. It waits for
 * no particular condition: a chain longer than twenty turns would still be unfinished when the
 * assertions run.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * Puts a plain page beneath the form, so that a test can tell the form closed by finding 'profile
 * tab' again. On return the first fetch has been answered and the fields are filled.
 */
async function renderForm(): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  void navigator.push(pageRoute(() => <p>profile tab</p>));
  void navigator.push(pageRoute(() => <ResidentialInfoScreen />));
  render(<NavigatorView navigator={navigator} />);
  await flush();
  return navigator;
}

type Section = 'current' | 'permanent';
/**
 * Address, Pin Code, State and City exist once per address, so a search of the whole screen by
 * label would find two inputs and throw. The residence type and the landmark sit in the 'current'
 * section.
 */
const section = (name: Section) => within(screen.getByTestId(`residential-${name}`));
const field = (name: Section, label: string) => section(name).getByLabelText<HTMLInputElement>(label);
const valueOf = (name: Section, label: string) => field(name, label).value;
/**
 * Replaces the whole value in one change event, not key by key, so a six-digit pin code arrives as
 * a single edit. React reports no change when the new value equals the one already shown.
 */
const type = (name: Section, label: string, value: string) =>
  fireEvent.change(field(name, label), { target: { value } });
/**
 * For the fields that open a picker. The flush lets the stored list or the city request arrive, so
 * the sheet is open, or the message shown, when this returns.
 */
const tap = async (name: Section, label: string) => {
  fireEvent.click(field(name, label));
  await flush();
};
/**
 * Picks a sheet entry by its exact text. `getByText` throws unless exactly one element matches,
 * and the selector keeps the search to text elements.
 */
const choose = async (entry: string) => {
  fireEvent.click(screen.getByText(entry, { selector: 'p, span, div' }));
  await flush();
};
/** The message under a field, if it shows one. */
const messageOf = (name: Section, label: string): string | null => {
  // Follows the same link a screen reader does, from the input to its message, so a message drawn
  // but not tied to its field counts as missing.
  const id = field(name, label).getAttribute('aria-describedby');
  return id === null ? null : (document.getElementById(id)?.textContent ?? null);
};
/**
 * Throws when the button is not on screen, which is the case while the on-screen keyboard is open.
 */
const pressContinue = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await flush();
};
/**
 * Undefined when there was no such save. Refused saves count too: after a failure and a retry,
 * index 0 is the failed attempt and index 1 the second one.
 */
const savedBody = (index = 0) => sim.requestsTo(SAVE)[index]?.body;

const KNOWN = SECTIONS.residential.known;

describe('ResidentialInfoScreen: fetch', () => {
  it('shows the spinner, then the saved details in their fields, with no message under any', async () => {
    // The spy has no replacement, so errors are still printed as well as recorded. It is set
    // before the first render to catch warnings from the first frame on.
    const errors = vi.spyOn(console, 'error');
    const navigator = new AppNavigator();
    void navigator.push(pageRoute(() => <ResidentialInfoScreen />));
    render(<NavigatorView navigator={navigator} />);
    // Checked before any flush, so the spinner has to be there straight after the first render and
    // not only once the request is under way.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await flush();

    expect(screen.getByText('Residential Information')).toBeTruthy();
    expect(screen.getByText('Please fill in the following instructions')).toBeTruthy();
    expect(valueOf('current', 'Current Residence Type')).toBe('Rented');
    expect(valueOf('current', 'Nearest Landmark')).toBe(KNOWN.cur_landmark);
    expect(valueOf('current', 'Address')).toBe(KNOWN.cur_address1);
    expect(valueOf('current', 'Pin Code')).toBe('400058');
    expect(valueOf('current', 'State')).toBe('Maharashtra');
    expect(valueOf('current', 'City')).toBe('Mumbai');
    expect(valueOf('permanent', 'Address')).toBe(KNOWN.perm_address);
    expect(valueOf('permanent', 'Pin Code')).toBe('411005');
    expect(valueOf('permanent', 'State')).toBe('Maharashtra');
    expect(valueOf('permanent', 'City')).toBe('Pune');
    for (const label of ['Nearest Landmark', 'Address', 'Pin Code'])
      expect(messageOf('current', label)).toBeNull();
    expect(sim.requestsTo(FETCH)[0]?.headers).toMatchObject({ token: 'tok-3a90', user_id: '55120' });
    // Nothing is set while the screen is drawn (React would warn about it).
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows a record of nulls as empty fields, never "null"', async () => {
    sim.reset('new-user');
    await renderForm();
    const inputs = screen.getAllByRole<HTMLInputElement>('textbox');
    // Residence type and landmark make two, and four fields for each of the two addresses make
    // eight more. The tick box has another role and is not counted.
    expect(inputs.length).toBe(10);
    expect(inputs.map((input) => input.value)).toEqual(Array<string>(10).fill(''));
  });

  it('shows the error panel and the message of a failed fetch; Try Again fetches the form', async () => {
    sim.set(detailsAnswerKey(FETCH), { status: 500, body: { response_msg: 'Server busy' } });
    await renderForm();
    expect(messages).toEqual(['Server busy']);
    expect(screen.getByText("We're sorry! Unable to load this page. Please try again.")).toBeTruthy();
    expect(screen.queryByText('Residential Information')).toBeNull();

    // Setting undefined withdraws the override, so the simulator gives its usual answer to the
    // retry.
    sim.set(detailsAnswerKey(FETCH), undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    expect(valueOf('current', 'City')).toBe('Mumbai');
    // The failed fetch and the one from Try Again; neither is repeated on its own.
    expect(sim.requestsTo(FETCH)).toHaveLength(2);
  });
});

describe('ResidentialInfoScreen: checks', () => {
  // Each field's own check, first failing rule first.
  it.each<[Section, string, string, string | null]>([
    ['current', 'Nearest Landmark', '', 'Please enter nearest landmark detail'],
    ['current', 'Nearest Landmark', '   ', 'Only whitespace not allowed'],
    ['current', 'Nearest Landmark', '0 Main Road', 'Please enter correct nearest landmark details'],
    ['current', 'Nearest Landmark', ' Near park', 'First and last characters should not be whitespace'],
    ['current', 'Nearest Landmark', '123 456', 'Nearest landmark must contain letters / words.'],
    ['current', 'Nearest Landmark', 'Near..Park', 'Nearest landmark details should contain only one dot'],
    ['current', 'Nearest Landmark', 'Park', 'Enter at least 6 characters for the landmark details'],
    ['current', 'Nearest Landmark', 'Near .Park', 'Dot should only appear after a character'],
    ['current', 'Nearest Landmark', 'Opp. City Mall', null],
    ['current', 'Address', '', 'Please enter address detail'],
    ['current', 'Address', '  ', 'Only whitespace not allowed'],
    ['current', 'Address', '0 Street', 'Please enter correct address'],
    ['current', 'Address', 'Flat 4 ', 'First and last characters should not be whitespace'],
    ['current', 'Address', '12/4, 56', 'Address must contain letters / words.'],
    ['current', 'Address', 'Flat..4 MG Road', 'Address Name should contain only one dot'],
    ['current', 'Address', 'Flat', 'Enter at least 6 characters for the address'],
    ['current', 'Address', 'Flat .4 MG Road', 'Dot should only appear after a character'],
    ['current', 'Address', 'Flat 4, Opp. MG Road', null],
    ['current', 'Pin Code', '', 'Please Fill This Field'],
    ['current', 'Pin Code', '   ', 'Please Fill This Field'],
    ['current', 'Pin Code', '5600', null],
    ['permanent', 'Address', '', 'Please enter address detail'],
    ['permanent', 'Address', 'Flat', 'Enter at least 6 characters for the address'],
    ['permanent', 'Address', 'House 9, Lake Road', null],
    ['permanent', 'Pin Code', ' ', 'Please Fill This Field'],
    ['permanent', 'Pin Code', '41', null],
  ])('%s %s "%s" shows %s', async (name, label, typed, message) => {
    await renderForm();
    // Typing 'x' first makes sure the value under test is a real change. Without it, a value equal
    // to the one in the field would raise no event and the check would not run.
    type(name, label, 'x');
    type(name, label, typed);
    await flush();
    // Null means no message at all. The rows with '5600' and '41' expect null, so a short pin code
    // passes: the check asks for a value, not for six digits.
    expect(messageOf(name, label)).toBe(message);
  });

  it('shows every failing message on Continue and sends nothing', async () => {
    await renderForm();
    type('current', 'Nearest Landmark', 'Park');
    type('current', 'Address', '');
    type('current', 'Pin Code', '');
    type('permanent', 'Address', '0 Lane');
    type('permanent', 'Pin Code', '');
    await pressContinue();
    // All five messages have to show at once, so the validation must not stop at the first failing
    // field.
    expect(messageOf('current', 'Nearest Landmark')).toBe(
      'Enter at least 6 characters for the landmark details',
    );
    expect(messageOf('current', 'Address')).toBe('Please enter address detail');
    expect(messageOf('current', 'Pin Code')).toBe('Please Fill This Field');
    expect(messageOf('permanent', 'Address')).toBe('Please enter correct address');
    expect(messageOf('permanent', 'Pin Code')).toBe('Please Fill This Field');
    expect(sim.requestsTo(SAVE)).toEqual([]);
  });

  it('checks no residence type, state or city on the device', async () => {
    sim.reset('new-user');
    await renderForm();
    type('current', 'Nearest Landmark', 'Opp. City Mall');
    type('current', 'Address', 'Flat 4, MG Road');
    // Four digits are enough to pass the check but too few to start a lookup, so no state or city
    // gets filled in behind the test's back.
    type('current', 'Pin Code', '9999');
    type('permanent', 'Address', 'House 9, Lake Road');
    type('permanent', 'Pin Code', '8888');
    await pressContinue();
    // This user's record is all nulls, so the ids start as null. They are sent as '' because each
    // pin code edit clears the place of its address, which sets both ids to empty text.
    expect(savedBody()).toEqual({
      residencial_status: '',
      cur_landmark: 'Opp. City Mall',
      cur_address1: 'Flat 4, MG Road',
      cur_city: '',
      cur_state: '',
      cur_pincode: '9999',
      perm_address: 'House 9, Lake Road',
      perm_pincode: '8888',
      perm_state: '',
      perm_city: '',
    });
  });

  it('offers Continue only while the on-screen keyboard is closed', async () => {
    await renderForm();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    act(() => {
      // An on-screen keyboard is imitated by a window 300 pixels shorter. Assigning the height
      // raises no event in jsdom, so the resize has to be dispatched by hand.
      window.innerHeight = fullHeight - 300;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    act(() => {
      window.innerHeight = fullHeight;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });
});

describe('ResidentialInfoScreen: save', () => {
  it('sends the trimmed texts and the saved ids in the backend order, then refreshes the profile and closes', async () => {
    await renderForm();
    type('current', 'Nearest Landmark', '  Opp. City Mall');
    type('current', 'Nearest Landmark', 'Opp. City Mall');
    await pressContinue();

    const [request] = sim.requestsTo(SAVE);
    expect(request?.method).toBe('PATCH');
    expect(request?.headers).toMatchObject({ token: 'tok-3a90', user_id: '55120' });
    // Compared as JSON text because `toEqual` ignores key order, and here the order is part of the
    // check: city comes before state for the current address, state before city for the permanent
    // one.
    expect(JSON.stringify(request?.body)).toBe(
      JSON.stringify({
        residencial_status: 'Rented',
        cur_landmark: 'Opp. City Mall',
        cur_address1: KNOWN.cur_address1,
        cur_city: '133',
        cur_state: '9',
        cur_pincode: '400058',
        perm_address: KNOWN.perm_address,
        perm_pincode: '411005',
        perm_state: '9',
        perm_city: '134',
      }),
    );
    expect(messages).toEqual(['Residential details updated successfully']);
    // One profile request shows that the refresh ran after the save; the failure cases below
    // expect none.
    expect(sim.requestsTo(PROFILE)).toHaveLength(1);
    expect(screen.queryByTestId('residential-screen')).toBeNull();
    expect(screen.getByText('profile tab')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The two cases differ in where the text comes from: a refusal shows the answer's own
  // `response_msg`, while a transport failure has no answer and shows a set text.
  it.each<[string, DetailsAnswer, string]>([
    [
      'a refusal',
      { status: 400, body: { response_code: 400, response_msg: 'Pincode not serviceable' } },
      'Pincode not serviceable',
    ],
    ['a transport failure', 'down', 'No Internet Connection'],
  ])('keeps every typed value after %s, and sends them again', async (_case, fixed, text) => {
    sim.set(detailsAnswerKey(SAVE), fixed);
    await renderForm();
    await tap('current', 'Current Residence Type');
    await choose('Owned');
    type('current', 'Nearest Landmark', 'Opp. City Mall');
    type('current', 'Address', 'Flat 4, MG Road');
    type('current', 'Pin Code', '560001');
    // Lets the lookup for 560001 finish, which fills in Karnataka and Bengaluru, before the
    // permanent address is edited.
    await flush();
    type('permanent', 'Address', 'House 9, Lake Road');
    await tap('permanent', 'State');
    await choose('Delhi');
    await pressContinue();

    expect(messages).toEqual([text]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('residential-screen')).toBeTruthy();
    expect(valueOf('current', 'Current Residence Type')).toBe('Owned');
    expect(valueOf('current', 'Nearest Landmark')).toBe('Opp. City Mall');
    expect(valueOf('current', 'Address')).toBe('Flat 4, MG Road');
    expect(valueOf('current', 'Pin Code')).toBe('560001');
    expect(valueOf('current', 'State')).toBe('Karnataka');
    expect(valueOf('current', 'City')).toBe('Bengaluru');
    expect(valueOf('permanent', 'Address')).toBe('House 9, Lake Road');
    // Picking Delhi changes the state and empties the city but leaves the pin code alone, so
    // 411005 stays beside a state it was not looked up for. The form does not compare the two.
    expect(valueOf('permanent', 'Pin Code')).toBe('411005');
    expect(valueOf('permanent', 'State')).toBe('Delhi');
    expect(valueOf('permanent', 'City')).toBe('');
    expect(sim.requestsTo(PROFILE)).toEqual([]);

    sim.set(detailsAnswerKey(SAVE), undefined);
    await pressContinue();
    // Nothing is typed between the two attempts, so equal bodies prove that the failure changed
    // none of the values, including the ids that are not visible on screen.
    expect(savedBody(1)).toEqual(savedBody(0));
    // State 6 and city 121 came from the pin code lookup, state 3 from the picker. The permanent
    // city is '' because picking a state drops the saved 134.
    expect(savedBody(1)).toEqual({
      residencial_status: 'Owned',
      cur_landmark: 'Opp. City Mall',
      cur_address1: 'Flat 4, MG Road',
      cur_city: '121',
      cur_state: '6',
      cur_pincode: '560001',
      perm_address: 'House 9, Lake Road',
      perm_pincode: '411005',
      perm_state: '3',
      perm_city: '',
    });
    expect(screen.queryByTestId('residential-screen')).toBeNull();
  });

  it('sends the current address as the permanent one while "Same as current Address" is ticked', async () => {
    await renderForm();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Same as current Address' }));
    await flush();
    // The permanent inputs are removed, not just disabled. The selector asks for text inputs
    // because the tick box itself may stay in the section.
    expect(screen.getByTestId('residential-permanent').querySelectorAll('input[type="text"]')).toHaveLength(
      0,
    );
    await pressContinue();
    // The permanent values are taken from the current address, ids included: city 133 goes out
    // twice, and the record's own permanent city 134 is not sent.
    expect(savedBody()).toEqual({
      residencial_status: 'Rented',
      cur_landmark: KNOWN.cur_landmark,
      cur_address1: KNOWN.cur_address1,
      cur_city: '133',
      cur_state: '9',
      cur_pincode: '400058',
      perm_address: KNOWN.cur_address1,
      perm_pincode: '400058',
      perm_state: '9',
      perm_city: '133',
    });
  });

  it('leaves the hidden permanent fields unchecked, and shows their contents again when unticked', async () => {
    await renderForm();
    // Both values would block a save: 'Flat' has four characters where six are needed, and the pin
    // code is empty.
    type('permanent', 'Address', 'Flat');
    type('permanent', 'Pin Code', '');
    // A tap on the text flips the tick as well.
    fireEvent.click(screen.getByText('Same as current Address'));
    await flush();
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'Same as current Address' }).checked).toBe(
      true,
    );
    expect(screen.getByTestId('residential-permanent').querySelectorAll('input[type="text"]')).toHaveLength(
      0,
    );

    fireEvent.click(screen.getByText('Same as current Address'));
    await flush();
    // The typed text survives although its input was removed, because the controllers belong to
    // the form values and not to the drawn fields.
    expect(valueOf('permanent', 'Address')).toBe('Flat');
    await pressContinue();
    // Unticked, the fields are checked again and stop the save. Ticking once more, with the same
    // bad values still in place, lets it through below.
    expect(sim.requestsTo(SAVE)).toEqual([]);
    expect(messageOf('permanent', 'Address')).toBe('Enter at least 6 characters for the address');

    fireEvent.click(screen.getByRole('checkbox', { name: 'Same as current Address' }));
    await flush();
    await pressContinue();
    expect(sim.requestsTo(SAVE)).toHaveLength(1);
  });
});

describe('ResidentialInfoScreen: pin codes', () => {
  it('clears the state and city, names and ids, of an edited pin code until a lookup fills them', async () => {
    await renderForm();
    // Five characters start no lookup, so the emptied place stays empty and can be observed.
    type('current', 'Pin Code', '40005');
    await flush();
    expect(valueOf('current', 'State')).toBe('');
    expect(valueOf('current', 'City')).toBe('');
    // The permanent address keeps its own place.
    expect(valueOf('permanent', 'City')).toBe('Pune');
    await pressContinue();
    // The ids have to go with the names. If only the names were cleared, the save would pair pin
    // code 40005 with the state and city of the old one.
    expect(savedBody()).toMatchObject({
      cur_pincode: '40005',
      cur_state: '',
      cur_city: '',
      perm_state: '9',
      perm_city: '134',
    });
  });

  it('looks up a whole current pin code as typed and fills only the current address', async () => {
    await renderForm();
    type('current', 'Pin Code', '560001');
    await flush();
    expect(sim.requestsTo('Common/allpincode').map((r) => r.body)).toEqual([{ pincode: '560001' }]);
    expect(valueOf('current', 'State')).toBe('Karnataka');
    expect(valueOf('current', 'City')).toBe('Bengaluru');
    expect(valueOf('permanent', 'State')).toBe('Maharashtra');
    expect(valueOf('permanent', 'City')).toBe('Pune');

    // A leading space and five digits make six characters. For the current address that is enough,
    // and the text goes out with its space; the permanent address trims before it counts.
    type('current', 'Pin Code', ' 56000');
    await flush();
    expect(sim.requestsTo('Common/allpincode').at(-1)?.body).toEqual({ pincode: ' 56000' });
  });

  it('looks up a whole permanent pin code and fills only the permanent address', async () => {
    await renderForm();
    type('permanent', 'Pin Code', '110001');
    await flush();
    expect(valueOf('permanent', 'State')).toBe('Delhi');
    expect(valueOf('permanent', 'City')).toBe('New Delhi');
    expect(valueOf('current', 'State')).toBe('Maharashtra');
    expect(valueOf('current', 'City')).toBe('Mumbai');
    // The next answer belongs to the current address again.
    type('current', 'Pin Code', '560001');
    await flush();
    expect(valueOf('current', 'City')).toBe('Bengaluru');
    expect(valueOf('permanent', 'City')).toBe('New Delhi');
    // Saving after both lookups shows that the ids stayed apart as well as the names: 6 and 121
    // for the current address, 3 and 109 for the permanent one.
    await pressContinue();
    expect(savedBody()).toMatchObject({
      cur_state: '6',
      cur_city: '121',
      perm_pincode: '110001',
      perm_state: '3',
      perm_city: '109',
    });
  });

  it('looks up a trimmed permanent pin code only when it has six characters', async () => {
    await renderForm();
    // Six characters as typed but five once trimmed, so no request goes out. The edit still clears
    // the saved state, because clearing does not depend on the length.
    type('permanent', 'Pin Code', ' 11000');
    await flush();
    expect(sim.requestsTo('Common/allpincode')).toEqual([]);
    expect(valueOf('permanent', 'State')).toBe('');
  });

  it('shows nothing when a lookup fails, and leaves the cleared place empty', async () => {
    await renderForm();
    // Six digits, so a lookup is sent, but it finds no place. The old state and city were already
    // cleared by the edit, and the failure does not bring them back.
    type('current', 'Pin Code', '999999');
    await flush();
    expect(sim.requestsTo('Common/allpincode')).toHaveLength(1);
    expect(messages).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(valueOf('current', 'State')).toBe('');
    expect(valueOf('current', 'City')).toBe('');
  });

  it('keeps the pin code to six characters, never half of one', async () => {
    await renderForm();
    type('current', 'Pin Code', '');
    type('current', 'Pin Code', '56000123');
    expect(valueOf('current', 'Pin Code')).toBe('560001');
    type('permanent', 'Pin Code', '');
    // The emoji is one character but two UTF-16 units. Counting units, a cut at six would split it
    // and leave a broken half; counting characters, five digits and the whole emoji fit and only
    // the 9 is dropped.
    type('permanent', 'Pin Code', '11000😀9');
    expect(valueOf('permanent', 'Pin Code')).toBe('11000😀');
  });
});

describe('ResidentialInfoScreen: pickers', () => {
  it('offers the stored residence types', async () => {
    await renderForm();
    await tap('current', 'Current Residence Type');
    expect(screen.getByText('Select your Residence Type')).toBeTruthy();
    // The rows must match the stored names in their stored order.
    expect(screen.getAllByTestId('sheet-row').map((row) => row.textContent)).toEqual([
      'Owned',
      'Rented',
      'Company Provided',
    ]);
    await choose('Company Provided');
    expect(valueOf('current', 'Current Residence Type')).toBe('Company Provided');
  });

  it('says so when no residence-type or state list is stored, and opens nothing', async () => {
    // Replaces the lists stored by `beforeEach`: this answer has data but no residence types, and
    // the state answer below has no data at all.
    await MyStorage.setUserCommonData(UserCommonModal.fromJson({ response_code: 200, response_data: {} }));
    await MyStorage.setStateData(StateModal.fromJson({ response_code: 200 }));
    await renderForm();
    await tap('current', 'Current Residence Type');
    await tap('current', 'State');
    await tap('permanent', 'State');
    // One message for each tap; both State fields use the same text, so it does not tell which
    // address was meant.
    expect(messages).toEqual([
      'Some Error on Residence Type Field',
      'Some Error on State Field',
      'Some Error on State Field',
    ]);
    expect(screen.queryByTestId('sheet-row')).toBeNull();
  });

  it("a picked state replaces the id and empties that address's city, name and id", async () => {
    await renderForm();
    await tap('current', 'State');
    await choose('Karnataka');
    expect(valueOf('current', 'State')).toBe('Karnataka');
    expect(valueOf('current', 'City')).toBe('');
    expect(valueOf('permanent', 'City')).toBe('Pune');
    await pressContinue();
    // The old city belonged to Maharashtra, so its id must not be sent with state 6. The permanent
    // address keeps 9 and 134.
    expect(savedBody()).toMatchObject({ cur_state: '6', cur_city: '', perm_state: '9', perm_city: '134' });
  });

  it("asks each address's cities for its own state and fills only that address", async () => {
    await renderForm();
    await tap('current', 'City');
    expect(sim.requestsTo('Common/city').map((r) => r.body)).toEqual([{ state_id: '9' }]);
    expect(screen.getByText('Select City')).toBeTruthy();
    // The sheet marks the city the address already has, here the saved one.
    const marked = screen.getAllByTestId('sheet-row').filter((row) => row.dataset.marked === 'true');
    expect(marked.map((row) => row.textContent)).toEqual(['Mumbai']);
    await choose('Nagpur');
    expect(valueOf('current', 'City')).toBe('Nagpur');
    expect(valueOf('permanent', 'City')).toBe('Pune');

    await tap('permanent', 'State');
    await choose('Karnataka');
    await tap('permanent', 'City');
    // The request carries the state just picked, 6, and not the saved 9, so the picker's id must
    // be in place before the city field is tapped.
    expect(sim.requestsTo('Common/city').at(-1)?.body).toEqual({ state_id: '6' });
    await choose('Mysuru');
    expect(valueOf('permanent', 'City')).toBe('Mysuru');
    expect(valueOf('current', 'City')).toBe('Nagpur');

    await pressContinue();
    expect(savedBody()).toMatchObject({ cur_state: '9', cur_city: '135', perm_state: '6', perm_city: '122' });
  });

  it("leaves the current city alone when the other address's cities arrive", async () => {
    await renderForm();
    // Calls the shared cubit directly instead of tapping a field, to test only where an answer
    // goes: `secondCity` sends it to the permanent address, and without the flag, as further down,
    // it goes to the current one.
    await act(() => FormHelperApiCubit.get().postCity({ stateId: '6', secondCity: true }));
    await flush();
    await choose('Mangaluru');
    expect(valueOf('permanent', 'City')).toBe('Mangaluru');
    expect(valueOf('current', 'City')).toBe('Mumbai');
    await act(() => FormHelperApiCubit.get().postCity({ stateId: '3' }));
    await flush();
    await choose('Saket');
    expect(valueOf('current', 'City')).toBe('Saket');
    expect(valueOf('permanent', 'City')).toBe('Mangaluru');
  });

  it('closes the loader and shows the text of a failed city lookup, keeping the fields', async () => {
    sim.set(lookupsAnswerKey('Common/city'), {
      status: 500,
      body: { response_msg: 'City list unavailable' },
    });
    await renderForm();
    // Both city fields are tried because each has to close its own loader and show the text. The
    // saved cities stay, since a city changes only when one is chosen.
    await tap('current', 'City');
    await tap('permanent', 'City');
    expect(messages).toEqual(['City list unavailable', 'City list unavailable']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(valueOf('current', 'City')).toBe('Mumbai');
    expect(valueOf('permanent', 'City')).toBe('Pune');
  });
});
