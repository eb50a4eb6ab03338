// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHandlers } from '../../../sim/handlers';
import { CITY_ANSWER_KEY, PIN_CODE_ANSWER_KEY } from '../../../sim/handlers/registrationHandlers';
import { tabsAnswerKey } from '../../../sim/handlers/tabsHandlers';
import { SimState } from '../../../sim/SimState';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import type { RouteSettings } from '../../core/navigator/types';
import { FakeGoogleAccount, setGoogleAccount } from '../../platform/googleAccount';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { snackBarChannel } from '../../utils/snackBarChannel';
import { RegistrationCubit } from '../cubit/RegistrationCubit';
import { RegistrationScreen } from './RegistrationScreen';

// The animation engine needs a real canvas, which jsdom lacks.
vi.mock('../../widgets/lottie/LottieAnimation', () => ({
  LottieAnimation: ({ src }: { src: string }) => <div data-animation={src} />,
}));

const MOBILE = '9876543210';
/**
 * The handlers are built once around this one object, so a test changes an answer by setting it
 * here, and the reset between tests must act on this same instance.
 */
const sim = new SimState();
const server = setupServer(...createHandlers(sim));
let account: FakeGoogleAccount;
let messages: string[];
/**
 * Settings of each route the navigator generates, in order, so a test can check what a page was
 * opened with, not only that it opened.
 */
let opened: RouteSettings[];
let stopListening: () => void;

// A request that no handler answers counts as an error, so a mistyped path shows up instead of
// going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sim.reset();
  // A new account for each test starts the call count afresh and undoes an address set to null by
  // an earlier test.
  account = new FakeGoogleAccount();
  setGoogleAccount(account);
  messages = [];
  opened = [];
  stopListening = snackBarChannel.listen((request) => messages.push(request.message));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The snack bar listener has to be removed here: the channel is shared, and a listener left behind
// would go on pushing messages in later tests.
afterEach(() => {
  stopListening();
  cleanup();
  // Cubits are shared across the app, not owned by the screen, so unmounting alone would let the
  // next test start from the last state of this one.
  AppCubits.reset();
  server.resetHandlers();
});
afterAll(() => server.close());

/**
 * One action can take several event-loop turns: the request, its answer, the cubit's new state and
 * the render that follows. Each turn runs inside act so that React applies its updates before the
 * next one. The count of 20 is fixed, so a longer chain would be checked too early.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * Opens the screen through a real navigator, with the mobile number travelling as the route's
 * arguments. Any other route becomes a plain paragraph, so a test can follow "Next" to another
 * page without building that page. The navigator is returned for tests that look at its stack.
 */
function renderScreen(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => {
    opened.push(settings);
    if (settings.name === '/registration_screen')
      return pageRoute(() => <RegistrationScreen mobileNumber={String(settings.arguments)} />);
    return pageRoute(() => <p>page {settings.name}</p>);
  });
  // The route is pushed before the view is rendered, so the first render already shows the
  // registration page.
  void navigator.pushNamed('/registration_screen', MOBILE);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Replaces the whole value in a single change event, as a paste would. Typing "ABCP" after "ABCPE"
 * therefore stands for deleting one letter, and no lengths in between are seen.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const register = () => fireEvent.click(screen.getByRole('button', { name: 'Register' }));

/**
 * The ids 1103 and 21 differ from those of the rows picked by hand below (122 and 6), so a request
 * body shows whether its place came from the pin code or from the pickers.
 */
const PLACE = {
  status: 200,
  body: {
    response_code: 200,
    response_data: { Pincode: '411001', City: 'Pune', State: 'Maharashtra', city_id: '1103', state_id: '21' },
    response_msg: 'Pincode details',
  },
};

describe('RegistrationScreen fields', () => {
  it('shows the mobile number, disabled, and asks for the location permission on opening', async () => {
    renderScreen();
    await flush();
    expect(field('Mobile No.').value).toBe(MOBILE);
    expect(field('Mobile No.').disabled).toBe(true);
    // Read from the shared cubit, because the permission result is not shown anywhere on the
    // screen.
    expect(RegistrationCubit.get().state.kind).toBe('LocationPermissionGranted');
  });

  it('switches the PAN keyboard between letters and digits as the PAN grows and shrinks', async () => {
    renderScreen();
    await flush();
    // Reads the attribute anew on each call, since the keyboard changes between steps.
    const mode = () => field('PAN No.').getAttribute('inputmode');
    expect(mode()).toBe('text');
    // The letters keyboard must not invite the browser to fill in a person's name.
    expect(field('PAN No.').getAttribute('autocomplete')).toBe('off');
    // Each step starts from the keyboard the step before it left, so the order matters. Length 5
    // asks for digits and length 9 for letters; going back to 4 or 8 reverses that. The last step
    // jumps from 8 to 10 characters, never passes 9, and so stays on digits.
    const steps: [string, string][] = [
      ['ABCPE', 'numeric'],
      ['ABCP', 'text'],
      ['ABCPE', 'numeric'],
      ['ABCPE1234', 'text'],
      ['ABCPE123', 'numeric'],
      ['ABCPE1234F', 'numeric'],
    ];
    for (const [text, expected] of steps) {
      type('PAN No.', text);
      await flush();
      expect(mode(), text).toBe(expected);
    }
  });

  it('turns typed PAN letters into capitals but keeps the name as typed, with capitals offered by the keyboard', async () => {
    renderScreen();
    await flush();
    // Eleven characters: the letters become capitals and the limit of 10 drops the final 9.
    type('PAN No.', 'abcpe1234f9');
    // Twenty-three characters cut to 20, which ends the name at "Sha". The case stays mixed,
    // because only the keyboard hint asks for capitals and no formatter changes the text.
    type('Full Name (As per PAN Card)', 'Ravi Kumar Verma Sharma');
    // Eight characters that hold six digits. The result 411001 needs the letters removed before
    // the limit of 6 is applied; cutting first would leave "4a1b10" and so only 4110.
    type('Pin Code', '4a1b1001');
    await flush();
    expect(field('PAN No.').value).toBe('ABCPE1234F');
    expect(field('Full Name (As per PAN Card)').value).toBe('Ravi Kumar Verma Sha');
    expect(field('Full Name (As per PAN Card)').getAttribute('autocapitalize')).toBe('characters');
    expect(field('Pin Code').value).toBe('411001');
    expect(field('Pin Code').getAttribute('inputmode')).toBe('numeric');
  });

  it('shows every field message on "Register" and sends nothing', async () => {
    renderScreen();
    await flush();
    register();
    await flush();
    // All of these come from one press, so validation must not stop at the first field that fails.
    for (const message of [
      'Please Enter Pancard Number',
      'Please enter name',
      'Please enter email',
      'Enter Pin Code',
    ])
      expect(screen.getByText(message)).toBeTruthy();
    // Differs from the accepted ABCPE1234F only in its fourth letter. The new messages are
    // expected without a second press of "Register", so a field that was refused must check itself
    // again as its text changes.
    type('PAN No.', 'ABCDE1234F');
    type('Full Name (As per PAN Card)', 'R.K');
    await flush();
    expect(screen.getByText('Please Enter Valid Pancard Number')).toBeTruthy();
    expect(screen.getByText('Dot should only appear after a character')).toBeTruthy();
    expect(sim.requestsTo('Auth/register')).toEqual([]);
  });

  it('leaves the e-mail as it was when the account choice is cancelled', async () => {
    renderScreen();
    await flush();
    fireEvent.click(field('Email'));
    await flush();
    expect(field('Email').value).toBe('ravi.kumar@gmail.com');
    // A null address is how the account reports a cancelled choice.
    account.email = null;
    fireEvent.click(field('Email'));
    await flush();
    expect(field('Email').value).toBe('ravi.kumar@gmail.com');
    // The spinner must go away after a cancel as well as after a choice.
    expect(screen.queryByTestId('registration-email-busy')).toBeNull();
    // Two calls show that the second tap did reach the account, so the unchanged address is not
    // just the result of a tap that did nothing.
    expect(account.calls).toBe(2);
  });

  it('fills state and city from the sixth pin-code digit and empties both when one is deleted', async () => {
    sim.set(PIN_CODE_ANSWER_KEY, PLACE);
    renderScreen();
    await flush();
    type('Pin Code', '411001');
    await flush();
    // The lookup is sent by the sixth digit itself, with no button pressed.
    expect(sim.requestsTo('Common/allpincode')[0]?.body).toEqual({ pincode: '411001' });
    expect(field('State').value).toBe('Maharashtra');
    expect(field('City').value).toBe('Pune');
    // Five digits start no lookup, so the emptying has to come from the edit alone.
    type('Pin Code', '41100');
    await flush();
    expect(field('State').value).toBe('');
    expect(field('City').value).toBe('');
    register();
    await flush();
    // One message under the state and one under the city.
    expect(screen.getAllByText('Fill the details')).toHaveLength(2);
  });
});

describe('RegistrationScreen registration', () => {
  // Fills what the form itself validates and leaves the employment type out, so each test decides
  // about that. The screen must be rendered first. The flush at the end waits for both the Google
  // address and the pin-code answer, which gives Pune with ids 1103 and 21.
  async function fillValidForm(): Promise<void> {
    sim.set(PIN_CODE_ANSWER_KEY, PLACE);
    type('PAN No.', 'ABCPE1234F');
    type('Full Name (As per PAN Card)', 'Ravi Kumar');
    fireEvent.click(field('Email'));
    type('Pin Code', '411001');
    await flush();
  }

  // Opens a picker and taps a row by its visible text. A value already shown in an input is not
  // matched, since getByText looks at text content and not at input values.
  async function pick(label: string, row: string): Promise<void> {
    fireEvent.click(field(label));
    await flush();
    fireEvent.click(screen.getByText(row));
    await flush();
  }

  it('asks for the employment type before sending anything', async () => {
    renderScreen();
    await flush();
    await fillValidForm();
    register();
    await flush();
    // The employment type is refused with a snack bar, not a message under the field, so it is
    // looked for among the messages.
    expect(messages).toContain('Please Fill Employment Type');
    expect(sim.requestsTo('Auth/register')).toEqual([]);
  });

  it('empties the city when another state is picked, refuses it empty, and sends the city picked then', async () => {
    renderScreen();
    await flush();
    await fillValidForm();
    await pick('State', 'Karnataka');
    expect(field('State').value).toBe('Karnataka');
    // Pune belongs to the state found by the pin code, so it may not stay beside Karnataka.
    expect(field('City').value).toBe('');
    await pick('Employment Type', 'Salaried');
    register();
    await flush();
    // Only the city is refused now: the state has both its new name and its new id.
    expect(screen.getAllByText('Fill the details')).toHaveLength(1);
    expect(sim.requestsTo('Auth/register')).toEqual([]);

    await pick('City', 'Mysuru');
    // The cities are asked for with the picked state's id 6, not the 21 that the pin code had
    // brought.
    expect(sim.requestsTo('Common/city').map((request) => request.body)).toEqual([{ state_id: '6' }]);
    expect(field('City').value).toBe('Mysuru');
    // The message leaves as soon as the city is filled, before "Register" is pressed again.
    expect(screen.queryByText('Fill the details')).toBeNull();
    register();
    await flush();
    // Exactly one request is expected, so the refused press before it sent nothing. The pin code
    // stays 411001 although the place was then picked by hand, and the birth date may go out
    // empty.
    expect(sim.requestsTo('Auth/register').map((request) => request.body)).toEqual([
      {
        name: 'Ravi Kumar',
        mobile: MOBILE,
        pan_no: 'ABCPE1234F',
        city_location: '122',
        state_location: '6',
        pincode_location: '411001',
        email: 'ravi.kumar@gmail.com',
        dob: '',
        employment_type: '1',
        app_id: '',
      },
    ]);
  });

  it('registers, signs the user in, and "Next" posts the location and opens Aadhaar verification', async () => {
    // Stored before the screen opens; the same value is expected as app_id in the request.
    await MyStorage.writeData(StorageKeys.uniqueID, 'c7d1a7c2-5b8e-4f0a-9d7e-2f4b1e6a9c10');
    renderScreen();
    await flush();
    await fillValidForm();
    fireEvent.click(field('Employment Type'));
    await flush();
    fireEvent.click(screen.getByText('Salaried'));
    await flush();
    expect(field('Employment Type').value).toBe('Salaried');
    register();
    await flush();

    expect(sim.requestsTo('Auth/register')[0]?.body).toEqual({
      name: 'Ravi Kumar',
      mobile: MOBILE,
      pan_no: 'ABCPE1234F',
      city_location: '1103',
      state_location: '21',
      pincode_location: '411001',
      email: 'ravi.kumar@gmail.com',
      dob: '',
      employment_type: '1',
      app_id: 'c7d1a7c2-5b8e-4f0a-9d7e-2f4b1e6a9c10',
    });
    // The user counts as signed in once the registration succeeds, before "Next" is pressed.
    expect(MyStorage.readData(StorageKeys.userLoggedIn)).toBe(true);
    expect(screen.getByText('You have successfully registered')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await flush();
    // Searched by name because the list also holds the registration route itself.
    const aadhaar = opened.find((route) => route.name === '/govt_aadhaar_screen');
    expect(aadhaar?.arguments).toEqual({
      isApplyScreen: false,
      isDashBoardScreen: true,
      isNotComeFromRegiScreen: false,
    });
  });
});

describe('RegistrationScreen pin code', () => {
  // Fills the rest of the form, employment type included, so that in these tests only the state
  // and city can hold the registration back.
  async function fillAllButPinCode(): Promise<void> {
    type('PAN No.', 'ABCPE1234F');
    type('Full Name (As per PAN Card)', 'Ravi Kumar');
    fireEvent.click(field('Email'));
    fireEvent.click(field('Employment Type'));
    await flush();
    fireEvent.click(screen.getByText('Salaried'));
    await flush();
  }

  // The two rows reach the failing lookup by different paths. Going from 560001 straight to 123456
  // never has fewer than six digits, so clearing the place only on a short pin code would miss it.
  // The other row passes through five digits before 560009.
  it.each([
    ['replaced whole', ['123456']],
    ['edited digit by digit', ['56000', '560009']],
  ])('a pin code %s whose lookup fails leaves no state or city, and none is sent', async (_, edits) => {
    renderScreen();
    await flush();
    await fillAllButPinCode();
    type('Pin Code', '560001');
    await flush();
    expect(field('State').value).toBe('Karnataka');
    expect(field('City').value).toBe('Bengaluru');

    for (const edit of edits) {
      type('Pin Code', edit);
      await flush();
    }
    // The last message is the one that counts, since the lookup of 560001 came first.
    expect(messages.at(-1)).toBe('Invalid Pincode');
    expect(field('State').value).toBe('');
    expect(field('City').value).toBe('');
    register();
    await flush();
    // Both names and both ids must be gone; an id left over from 560001 would otherwise be sent
    // with another pin code.
    expect(screen.getAllByText('Fill the details')).toHaveLength(2);
    expect(sim.requestsTo('Auth/register')).toEqual([]);

    // A pin code found again fills both, and its ids are the ones sent.
    type('Pin Code', '110001');
    await flush();
    expect(field('State').value).toBe('Delhi');
    expect(field('City').value).toBe('New Delhi');
    register();
    await flush();
    expect(sim.requestsTo('Auth/register').map((request) => request.body)).toEqual([
      {
        name: 'Ravi Kumar',
        mobile: MOBILE,
        pan_no: 'ABCPE1234F',
        city_location: '109',
        state_location: '3',
        pincode_location: '110001',
        email: 'ravi.kumar@gmail.com',
        dob: '',
        employment_type: '1',
        app_id: '',
      },
    ]);
  });

  // The names alone fill the fields, yet the request needs ids. Both fields are therefore refused
  // although they show text.
  it('refuses a state and city that the lookup answer names without their ids', async () => {
    sim.set(PIN_CODE_ANSWER_KEY, {
      status: 200,
      body: {
        response_code: 200,
        response_data: { State: 'Maharashtra', City: 'Pune' },
        response_msg: 'Found',
      },
    });
    renderScreen();
    await flush();
    await fillAllButPinCode();
    type('Pin Code', '411001');
    await flush();
    expect(field('State').value).toBe('Maharashtra');
    register();
    await flush();
    expect(screen.getAllByText('Fill the details')).toHaveLength(2);
    expect(sim.requestsTo('Auth/register')).toEqual([]);
  });
});

describe('RegistrationScreen lookup failures', () => {
  // Each row gives the lookup's name, how to make it fail, how to start it and the message
  // expected. The pin-code row prepares nothing, because the simulator already answers 123456 with
  // a failure.
  it.each<[string, () => void, () => Promise<void>, string]>([
    [
      'pin code',
      () => {},
      async () => {
        type('Pin Code', '123456');
        await flush();
      },
      'Invalid Pincode',
    ],
    [
      'state',
      () => sim.set(tabsAnswerKey('Common/state'), { status: 500, body: { response_msg: 'Server busy' } }),
      async () => {
        fireEvent.click(field('State'));
        await flush();
      },
      'Server busy',
    ],
    [
      'city',
      () => sim.set(CITY_ANSWER_KEY, 'down'),
      async () => {
        fireEvent.click(field('City'));
        await flush();
      },
      'No Internet Connection',
    ],
    [
      'employment type',
      () =>
        sim.set(tabsAnswerKey('Common/employmenttype'), {
          status: 400,
          body: { response_msg: 'Employment types unavailable' },
        }),
      async () => {
        fireEvent.click(field('Employment Type'));
        await flush();
      },
      'Employment types unavailable',
    ],
  ])('a failed %s lookup closes the loader and shows its message', async (_, fail, lookUp, text) => {
    // The failing answer is set before the screen opens and is in place when the lookup starts.
    fail();
    const navigator = renderScreen();
    await flush();
    const kinds: string[][] = [];
    // Records the kinds on the stack at each change. The loader is gone again by the time the
    // lookup has been flushed, so looking at the stack afterwards could not show that it was ever
    // open.
    const stop = navigator.subscribe(() =>
      kinds.push(navigator.getSnapshot().map((entry) => entry.spec.kind)),
    );
    await lookUp();
    stop();
    expect(kinds).toContainEqual(['page', 'loader']);
    expect(navigator.getSnapshot().map((entry) => entry.spec.kind)).toEqual(['page']);
    // Exact equality also rules out a second snack bar for the same failure.
    expect(messages).toEqual([text]);
  });
});
