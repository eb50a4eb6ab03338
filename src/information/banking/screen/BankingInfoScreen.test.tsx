// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { detailsAnswerKey, SECTIONS, setDetailRecord } from '../../../../sim/handlers/detailsHandlers';
import { lookupsAnswerKey } from '../../../../sim/handlers/lookupsHandlers';
import { api } from '../../../../sim/paths';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { snackBarChannel } from '../../../utils/snackBarChannel';
import { UpdateInfoCubit } from '../../update_info/cubit/UpdateInfoCubit';
import { BankingDetailCubit } from '../cubit/BankingDetailCubit';
import { BankingInfoScreen } from './BankingInfoScreen';

/**
 * The simulator records the requests and holds the scripted answers; `server` takes the one
 * handler that has to wait on a promise.
 */
const { state: sim, server } = startSimulator();
const FETCH = 'User/bankdetails/';
const SAVE = 'User/updatebank/';
const IFSC = 'Common/ifsclist/';
const BANKS = 'Common/banklist';
/**
 * Tests compare this whole list, so an unexpected extra message fails them just as a missing one
 * does.
 */
let messages: string[];
let stopListening: () => void;

beforeEach(async () => {
  // Awaited, so that the signed-in user is stored before a test renders the screen.
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-77', user_id: '10482' }) }),
  );
  messages = [];
  stopListening = snackBarChannel.listen((request) => messages.push(request.message));
});
// The tree is unmounted before the app-wide holders are reset, so no mounted component is left
// listening to a holder that has been dropped.
afterEach(() => {
  stopListening();
  cleanup();
  AppCubits.reset();
});

/**
 * Runs twenty event-loop turns, each inside `act`, so that a chain such as answer, state change,
 * render and follow-up request can settle. It waits for no condition: a longer chain would need
 * more turns.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/** Opens the form over a home page and waits for the record's fetch to end. */
async function openForm(): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  // Names other than the form's get a plain page, so the tests need no real screen behind the
  // form.
  navigator.setRouteGenerator((settings) =>
    settings.name === '/bank_screen'
      ? pageRoute(() => <BankingInfoScreen />)
      : pageRoute(() => <p>page {settings.name}</p>),
  );
  // The home page lies under the form, so closing the form leaves a route that can be checked by
  // name.
  void navigator.pushNamed('/home');
  void navigator.pushNamed('/bank_screen');
  render(<NavigatorView navigator={navigator} />);
  await flush();
  return navigator;
}

/**
 * Looks the input up again on each call, so a re-render cannot leave a stale element. The label
 * must match in full: "Account Number" does not find "Confirm Account Number".
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Replaces the whole text in one change event instead of key by key, so formatters, length limit
 * and `onChanged` see the complete new value at once.
 */
const type = async (label: string, value: string) => {
  fireEvent.change(field(label), { target: { value } });
  await flush();
};
const proceed = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await flush();
};
/**
 * Anything but the two pages left on the stack, such as a loader that was not closed, shows up
 * here as an extra entry.
 */
const routeKinds = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.spec.kind);
const routeNames = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.displayName);

/** The form's five values (the confirmation field shows its text hidden, but holds it). */
function values(): Record<string, string> {
  return Object.fromEntries(
    ['Bank Name', 'IFSC', 'Branch Address', 'Account Number', 'Confirm Account Number'].map((label) => [
      label,
      field(label).value,
    ]),
  );
}

/**
 * The simulator's own bank record, which the form is filled from unless a test changes the answer.
 */
const KNOWN = SECTIONS.bank.known;

describe('BankingInfoScreen opening', () => {
  it('fetches the record with a holder of its own and fills the form from it, without an IFSC lookup', async () => {
    await openForm();
    expect(sim.requestsTo(FETCH)).toHaveLength(1);
    // The app-wide holder is not the form's: it was never made.
    expect(AppCubits.isCreated(BankingDetailCubit)).toBe(false);
    expect(screen.getByText('Banking Information')).toBeTruthy();
    expect(screen.getByText('Please fill in the following instructions')).toBeTruthy();
    expect(values()).toEqual({
      'Bank Name': KNOWN.bank_name,
      IFSC: KNOWN.ifsc,
      'Branch Address': KNOWN.branch_name,
      'Account Number': KNOWN.account_no,
      'Confirm Account Number': KNOWN.account_no,
    });
    // A password input hides its text on the screen, but its `value` can still be read, which
    // `values()` relies on.
    expect(field('Confirm Account Number').type).toBe('password');
    expect(field('Bank Name').disabled).toBe(true);
    // The filled IFSC is already of full length, yet it was put in by the controller's initial
    // text and not by an edit, so `ifscChanged` never ran.
    expect(sim.requestsTo(IFSC)).toEqual([]);
    // Filled fields show no message until the user changes them.
    expect(document.querySelector('.MuiFormHelperText-root')).toBeNull();
  });

  it('fills empty text for values the record lacks, never "null"', async () => {
    // The simulator has to be switched before the form opens, because the opening itself sends the
    // fetch.
    sim.reset('new-user');
    await openForm();
    expect(values()).toEqual({
      'Bank Name': '',
      IFSC: '',
      'Branch Address': '',
      'Account Number': '',
      'Confirm Account Number': '',
    });
  });

  it('shows the error panel and the message on a failed fetch; "Try Again" fetches again into the form', async () => {
    sim.set(detailsAnswerKey(FETCH), { status: 500, body: { response_msg: 'Server busy' } });
    await openForm();
    expect(messages).toEqual(['Server busy']);
    expect(screen.getByText("We're sorry! Unable to load this page. Please try again.")).toBeTruthy();
    // The form is not mounted while the error panel shows. Its controllers take their initial text
    // at mounting, so they start from the record that the retry brings.
    expect(screen.queryByLabelText('IFSC')).toBeNull();

    // Clearing the scripted answer lets the simulator answer with its own record again.
    sim.set(detailsAnswerKey(FETCH), undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    // One fetch from the opening and one from the retry.
    expect(sim.requestsTo(FETCH)).toHaveLength(2);
    expect(field('IFSC').value).toBe(KNOWN.ifsc);
  });

  it('closes its own holder when the screen goes away; back saves nothing', async () => {
    // The empty function gives the variable a value for the type checker; the promise executor
    // runs at once and replaces it before anyone calls it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(api(FETCH), async () => {
        // Keeps the fetch in flight until `release` is called, so the screen can be closed while
        // its answer is still pending.
        await held;
        return HttpResponse.json({ response_msg: 'Server busy' }, { status: 500 });
      }),
    );
    // The spy still calls the real method. It is there for `mock.instances`, which yields the
    // `this` of the call: the holder that the screen keeps to itself.
    const fetches = vi.spyOn(BankingDetailCubit.prototype, 'getBankDetails');
    const navigator = await openForm();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(fetches.mock.instances).toHaveLength(1);
    const holder = fetches.mock.instances[0] as unknown as BankingDetailCubit;
    expect(holder.isClosed).toBe(false);
    act(() => {
      navigator.pop();
    });
    await flush();
    // The screen closes its holder a tick after it unmounts.
    await vi.waitFor(() => expect(holder.isClosed).toBe(true));
    // The failing answer arrives after the holder has closed. Were the page still following it,
    // "Server busy" would appear in `messages`.
    release();
    await flush();
    expect(messages).toEqual([]);
    expect(routeNames(navigator)).toEqual(['/home']);
    expect(sim.requestsTo(SAVE)).toEqual([]);
  });
});

describe('BankingInfoScreen fields', () => {
  // A null message means that no helper text is rendered. The rows sit on both sides of the
  // limits: ten and eleven characters for the IFSC, eight and nine digits for the account number,
  // with eighteen as the longest accepted.
  it.each([
    ['IFSC', '', 'Please Fill This'],
    ['IFSC', 'HDFC000000', 'Please Fill This'],
    ['IFSC', 'HDFC0000009', null],
    ['Branch Address', '', 'Please enter address detail'],
    ['Branch Address', ' Worli', 'First and last characters should not be whitespace'],
    ['Branch Address', 'Worli', 'Enter at least 6 characters for the address'],
    ['Branch Address', 'Worli Sea Face', null],
    ['Account Number', '', 'Please Fill This'],
    ['Account Number', '12345678', 'Account number should range between 9 - 18 digits'],
    ['Account Number', '123456789', null],
    ['Account Number', '123456789012345678', null],
    ['Confirm Account Number', '', 'Please Fill This'],
    ['Confirm Account Number', '12345678', 'Account number should range between 9 - 18 digits'],
    ['Confirm Account Number', '123456789', null],
  ] as const)('%s "%s" shows %s', async (label, text, message) => {
    // Some rows reach eleven characters in the IFSC field and so start a lookup. A refused lookup
    // writes to no field, which leaves the typed text for the check.
    sim.set(lookupsAnswerKey(IFSC), { status: 400, body: { response_msg: 'Invalid IFSC Code' } });
    await openForm();
    // Change the field first, so that an empty text is an edit too.
    await type(label, `${text}1`);
    await type(label, text);
    // The helper text is not inside the input, so the search climbs to the field's form control
    // and goes down from there.
    const helper = field(label).closest('.MuiFormControl-root')?.querySelector('.MuiFormHelperText-root');
    // A field without helper text gives undefined, which becomes null to match the rows that
    // expect no message.
    expect(helper?.textContent ?? null).toBe(message);
  });

  it('takes digits only, at most 18, in both account fields, and turns IFSC letters into capitals', async () => {
    await openForm();
    // Seventeen, eighteen and then nineteen digits: the field follows up to eighteen and does not
    // take the nineteenth.
    await type('Account Number', '12345678901234567');
    await type('Account Number', '123456789012345678');
    await type('Account Number', '1234567890123456789');
    expect(field('Account Number').value).toBe('123456789012345678');
    // The letter, the dash and the space are dropped and the digits around them are joined, giving
    // "1234567".
    await type('Confirm Account Number', '12a34-5 67');
    expect(field('Confirm Account Number').value).toBe('1234567');
    await type('IFSC', 'hdfc');
    expect(field('IFSC').value).toBe('HDFC');
    expect(field('Account Number').getAttribute('inputmode')).toBe('numeric');
    expect(field('Confirm Account Number').getAttribute('enterkeyhint')).toBe('done');
  });
});

describe('BankingInfoScreen IFSC lookup', () => {
  it('looks up the branch at the eleventh character only, and again after one character of a full IFSC changes', async () => {
    const navigator = await openForm();
    // The record has filled a complete IFSC, so the field is emptied before the text is built up
    // again.
    await type('IFSC', '');
    // Types "S", "SB" and so on up to "SBIN000030". All ten edits stay below the length that
    // starts a lookup.
    for (let length = 1; length <= 10; length += 1) await type('IFSC', 'SBIN0000300'.slice(0, length));
    expect(sim.requestsTo(IFSC)).toEqual([]);

    await type('IFSC', 'SBIN0000300');
    expect(sim.requestsTo(IFSC).map((request) => request.body)).toEqual([{ ifsc: 'SBIN0000300' }]);
    expect(field('Branch Address').value).toBe('Mumbai Main Branch, Horniman Circle, Fort, Mumbai 400001');
    // The bank name is left as it was.
    expect(field('Bank Name').value).toBe(KNOWN.bank_name);
    // Two pages and nothing else: the loader opened for the lookup is gone again.
    expect(routeKinds(navigator)).toEqual(['page', 'page']);

    // A twelfth character is refused: no change, no lookup.
    await type('IFSC', 'SBIN00003000');
    expect(sim.requestsTo(IFSC)).toHaveLength(1);

    // The text goes from eleven characters straight to eleven others. The lookup depends on the
    // length after the edit, not on having grown from ten, so a second request follows.
    await type('IFSC', 'ICIC0000002');
    expect(sim.requestsTo(IFSC).map((request) => request.body)).toEqual([
      { ifsc: 'SBIN0000300' },
      { ifsc: 'ICIC0000002' },
    ]);
    expect(field('Branch Address').value).toBe('Prestige Meridian, 29 MG Road, Bengaluru 560001');
  });

  it('keeps the typed IFSC and shows the message when the lookup fails', async () => {
    const navigator = await openForm();
    // Eleven characters, so the lookup is sent; the simulator refuses this code with a message.
    await type('IFSC', 'ABCD0123456');
    expect(messages).toEqual(['Invalid IFSC Code']);
    expect(field('IFSC').value).toBe('ABCD0123456');
    // The error case of the listener closes the loader and shows the message without touching a
    // controller, so the old branch address remains.
    expect(field('Branch Address').value).toBe(KNOWN.branch_name);
    expect(routeKinds(navigator)).toEqual(['page', 'page']);
  });

  it('leaves a field as it is when the answer lacks its value', async () => {
    // A successful answer whose address is null, which has to count as absent and not empty the
    // field.
    sim.set(lookupsAnswerKey(IFSC), {
      status: 200,
      body: { response_code: 200, response_data: { ifsc: 'KKBK0000958', address: null }, response_msg: 'ok' },
    });
    await openForm();
    // The formatter has made capitals of the text before the lookup and the field see it.
    await type('IFSC', 'kkbk0000958');
    expect(field('IFSC').value).toBe('KKBK0000958');
    expect(field('Branch Address').value).toBe(KNOWN.branch_name);
  });
});

describe('BankingInfoScreen bank picker', () => {
  it('marks the bank of the field, and a pick replaces both the name and the id that is saved', async () => {
    await openForm();
    // The field is disabled for typing, but a click on it still asks for the bank list.
    fireEvent.click(field('Bank Name'));
    await flush();
    expect(sim.requestsTo(BANKS)).toHaveLength(1);
    const sheet = screen.getByTestId('search-sheet');
    expect(within(sheet).getByText('Bank List')).toBeTruthy();
    // The sheet receives the field's current text, so the row of the record's bank is the one
    // expected to be marked.
    const marked = within(sheet)
      .getAllByTestId('sheet-row')
      .filter((row) => row.getAttribute('data-marked') === 'true');
    expect(marked.map((row) => row.textContent)).toEqual(['HDFC Bank']);

    fireEvent.click(within(sheet).getByText('Kotak Mahindra Bank'));
    await flush();
    expect(screen.queryByTestId('search-sheet')).toBeNull();
    expect(field('Bank Name').value).toBe('Kotak Mahindra Bank');
    await proceed();
    // The id and the name both come from the picked row, while the other three values are still
    // those of the record. An id left over from the old bank would show here.
    expect(sim.requestsTo(SAVE)[0]?.body).toEqual({
      bankid: '5',
      bank_name: 'Kotak Mahindra Bank',
      branch_name: KNOWN.branch_name,
      ifsc: KNOWN.ifsc,
      account_no: KNOWN.account_no,
    });
  });

  it('closes the loader and shows nothing when the bank list fails', async () => {
    // The request fails without any answer from the server.
    sim.set(lookupsAnswerKey(BANKS), 'network-error');
    const navigator = await openForm();
    fireEvent.click(field('Bank Name'));
    await flush();
    expect(sim.requestsTo(BANKS)).toHaveLength(1);
    expect(routeKinds(navigator)).toEqual(['page', 'page']);
    expect(screen.queryByTestId('search-sheet')).toBeNull();
    // Unlike a failed IFSC lookup, a failed bank list puts up no message.
    expect(messages).toEqual([]);
  });
});

describe('BankingInfoScreen Continue', () => {
  it('asks for the bank name before any field message, sending nothing', async () => {
    // This user's record has no bank name, so `collect` stops at its first check.
    sim.reset('new-user');
    await openForm();
    await proceed();
    expect(messages).toEqual(['Please Select Bank Name']);
    // The name check comes before `formKey.validate()`, so the empty fields have not been marked
    // yet.
    expect(document.querySelector('.MuiFormHelperText-root')).toBeNull();

    // With every other field valid the bank name is still asked for first.
    await type('IFSC', 'ABCD0123456');
    await type('Branch Address', 'Worli Sea Face');
    await type('Account Number', '123456789');
    await type('Confirm Account Number', '123456789');
    // The full-length IFSC typed above started a lookup that was refused with a message of its
    // own. The list is emptied so that the next check sees just what "Continue" shows.
    messages.length = 0;
    await proceed();
    expect(messages).toEqual(['Please Select Bank Name']);
    expect(sim.requestsTo(SAVE)).toEqual([]);
  });

  it('shows every field message and sends nothing once a bank is named', async () => {
    sim.reset('new-user');
    // Naming a bank gets past the first check and leaves the other four fields empty for the
    // validators.
    setDetailRecord(sim, 'bank', { bank_name: 'HDFC Bank', bankid: '2' });
    await openForm();
    await proceed();
    // The IFSC and the two account fields share this message; the branch address has a text of its
    // own.
    expect(screen.getAllByText('Please Fill This')).toHaveLength(3);
    expect(screen.getByText('Please enter address detail')).toBeTruthy();
    expect(messages).toEqual([]);
    expect(sim.requestsTo(SAVE)).toEqual([]);
  });

  // All these numbers have thirteen or fourteen digits, so they pass the 9 to 18 digit check and
  // just the comparison of the two fields can stop the save.
  it.each([
    ['one digit', '50100234567890', '50100234567891'],
    ['the length', '50100234567890', '5010023456789'],
  ])('refuses numbers that differ in %s: "Account number mismatched"', async (_name, first, second) => {
    await openForm();
    await type('Account Number', first);
    await type('Confirm Account Number', second);
    await proceed();
    expect(messages).toEqual(['Account number mismatched']);
    expect(sim.requestsTo(SAVE)).toEqual([]);
  });

  it('saves the exact body, shows the answer, refreshes the flags once and closes the form', async () => {
    const navigator = await openForm();
    // The lookup that this edit starts fills the branch address, which is why the saved body below
    // holds a branch that nobody typed.
    await type('IFSC', 'UTIB0000007');
    await type('Account Number', '912010034567821');
    await type('Confirm Account Number', '912010034567821');
    await proceed();

    const saves = sim.requestsTo(SAVE);
    expect(saves).toHaveLength(1);
    expect(saves[0]?.method).toBe('PATCH');
    expect(saves[0]?.body).toEqual({
      bankid: '2',
      bank_name: 'HDFC Bank',
      branch_name: 'Statesman House, 148 Barakhamba Road, New Delhi 110001',
      ifsc: 'UTIB0000007',
      account_no: '912010034567821',
    });
    // `toEqual` ignores the order of keys, so the order in which the body is written is compared
    // separately.
    expect(Object.keys(saves[0]?.body as object)).toEqual([
      'bankid',
      'bank_name',
      'branch_name',
      'ifsc',
      'account_no',
    ]);
    expect(messages).toEqual(['Bank details updated successfully']);
    // This is the request of `ProfileCubit.getProfile`, which the continue box calls after a
    // successful save.
    expect(sim.requestsTo('User/checkuserdetails/')).toHaveLength(1);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('keeps the form filled and open when the save fails', async () => {
    sim.set(detailsAnswerKey(SAVE), { status: 500, body: { response_msg: 'Could not save bank details' } });
    const navigator = await openForm();
    // A number other than the record's, so that the last checks can tell kept input from a form
    // filled anew.
    await type('Account Number', '912010034567821');
    await type('Confirm Account Number', '912010034567821');
    await proceed();
    expect(messages).toEqual(['Could not save bank details']);
    expect(routeKinds(navigator)).toEqual(['page', 'page']);
    expect(field('Account Number').value).toBe('912010034567821');
    // The flags are refreshed on success alone.
    expect(sim.requestsTo('User/checkuserdetails/')).toEqual([]);
  });

  it('ignores the saves of the other forms', async () => {
    const navigator = await openForm();
    // Sends another form's save through the app-wide `UpdateInfoCubit` that the continue box also
    // follows. The box reacts to "BankDetail" results, so this one must neither show a message nor
    // close the form.
    await act(() =>
      UpdateInfoCubit.get().updateResidentialDetails({
        residencial_status: 'Owned',
        cur_landmark: null,
        cur_address1: null,
        cur_city: null,
        cur_state: null,
        cur_pincode: null,
        perm_address: null,
        perm_pincode: null,
        perm_state: null,
        perm_city: null,
      }),
    );
    await flush();
    expect(messages).toEqual([]);
    expect(routeKinds(navigator)).toEqual(['page', 'page']);
  });
});
