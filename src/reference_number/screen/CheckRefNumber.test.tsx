// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CONTACT_REF_INVALID_TEXT,
  CONTACT_REF_REJECTED_TEXT,
  LocationOverrideKeys,
  setContactReferencesNeeded,
} from '../../../sim/handlers/locationHandlers';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { BACK_EVENT_NAME, installBackSources } from '../../core/navigator/BackDispatcher';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { LoanCalculatorModal } from '../../packages/network/modal/loan_calculator_modal/LoanCalculatorModal';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { startSimulator } from '../../testing/simulator';
import { snackBarChannel } from '../../utils/snackBarChannel';
import { ContactRefStatusCubit } from '../cubit/ContactRefStatusCubit';
import type { LoanRoadArguments } from './loanRoadArguments';
import { openCheckRefNumber } from './openCheckRefNumber';

// The apply-loan screen as a stand-in that shows what it was opened with.
vi.mock('../../packages/screen/loan_submit/LoanSubmitScreen', () => ({
  // Prints the arguments it receives as text, so a test can tell from one string that all four
  // arrived unchanged. The charge is read from inside the calculation, which shows that the whole
  // model was handed over.
  LoanSubmitScreen: (args: LoanRoadArguments) => (
    <p data-testid="submit-stand-in">
      {`apply for ${args.amount} of ${args.productId} up to ${args.maxAmount}, ` +
        `charges ${String(args.calculatorModal?.response_data?.interest_amt)}`}
    </p>
  ),
}));

const STATUS = 'Permission/contactReferenceStatus/';
const POST = 'Permission/contactReference/';
const { state: sim } = startSimulator();
const calculation = LoanCalculatorModal.fromJson({
  response_status: 1,
  response_data: { Total_APR: '35.57%', interest_amt: 96, Total_Pay_Amount: 5096, loan_tenure: '30' },
});
const args: LoanRoadArguments = {
  productId: '1',
  maxAmount: '50000',
  amount: '5000',
  calculatorModal: calculation,
};
let messages: string[];
let stopListening: () => void;
let uninstallBack: () => void;

// Both screens load on first use; loading them once ahead keeps the first test's waits short.
beforeAll(async () => {
  // The imported modules stay cached, so the screens' own loading on first use finds them ready.
  await import('./CheckRefNumber');
  await import('../../packages/screen/loan_submit/LoanSubmitScreen');
});

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-31', user_id: '2207' }) }),
  );
  // A new array for each test, filled by the listener below, so that a message from an earlier
  // test cannot satisfy or spoil an expectation.
  messages = [];
  stopListening = snackBarChannel.listen((request) => messages.push(request.message));
});
// The cubits live in an app-wide registry, so without the reset a state left by one test would
// still be held when the next one mounts the screen. `uninstallBack` is assigned in `openCheck`,
// which means a test here has to open the screen before it ends.
afterEach(() => {
  stopListening();
  uninstallBack();
  cleanup();
  AppCubits.reset();
});

/**
 * Waits through 15 turns of the event loop, each inside `act`, so that chains of simulated
 * requests, state changes and route changes can settle. One turn would cover only the first links
 * of such a chain.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 15; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/** The loan amount screen (a stand-in) with the check screen pushed over it. */
async function openCheck(): Promise<AppNavigator> {
  // The amount screen is pushed first so that there is a page to return to. The pushes are not
  // awaited, since the test has to go on while both pages are open.
  const navigator = new AppNavigator();
  void navigator.push(pageRoute(() => <p>amount screen</p>));
  void openCheckRefNumber(navigator, args);
  uninstallBack = installBackSources(navigator);
  render(<NavigatorView navigator={navigator} />);
  await flush();
  return navigator;
}

/**
 * Lists the route kinds from the bottom of the stack to the top, for example page, page, dialog
 * while references are being asked for.
 */
const kinds = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.spec.kind);
const dialog = () => screen.getByTestId('reference-dialog');
/**
 * Looks inside the dialog only. Just one section is open at a time, so a label such as "Contact
 * Name" matches a single field.
 */
const field = (label: string) => within(dialog()).getByRole('textbox', { name: label }) as HTMLInputElement;
/**
 * Sets the whole text in one change and replaces what was there, so calling it again on a filled
 * field does not append.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const press = (name: string) => userEvent.click(within(dialog()).getByRole('button', { name }));
const posted = () => sim.requestsTo(POST).map((request) => request.body);
/**
 * Fixes an accepting answer, so the simulator's own check of the references is not what decides.
 * Tests that leave a reference or a relationship empty need this to get past the post.
 */
const accept = () =>
  sim.set(LocationOverrideKeys.contactRefAnswer, {
    status: 200,
    body: { response_code: 200, response_status: 1, response_msg: 'Saved' },
  });

/**
 * The relationship is not typed: a tap on the field opens the picker, whose entries are shown in
 * capitals. The flush lets the sheet close before the next field is touched.
 */
async function pickRelation(name: string): Promise<void> {
  fireEvent.click(field('Relationship'));
  await userEvent.click(await screen.findByText(name.toUpperCase()));
  await flush();
}

/**
 * Fills the section that is open at the moment. For another reference its header has to be pressed
 * first.
 */
async function fillShown(relation: string, name: string, mobile: string): Promise<void> {
  await pickRelation(relation);
  type('Contact Name', name);
  type('Contact Number', mobile);
}

/**
 * Two pages on the stack prove that the check screen was replaced. Had the apply-loan screen been
 * pushed on top instead, there would be three, and back would lead to the check screen.
 */
async function expectReplacedByApplyScreen(navigator: AppNavigator): Promise<void> {
  expect(await screen.findByTestId('submit-stand-in')).toBeTruthy();
  expect(screen.getByTestId('submit-stand-in').textContent).toBe(
    'apply for 5000 of 1 up to 50000, charges 96',
  );
  expect(kinds(navigator)).toEqual(['page', 'page']);
  expect(screen.queryByTestId('check-ref-screen')).toBeNull();
}

describe('CheckRefNumber: the status', () => {
  // References are asked for only when the flag is true and the count is at least 1. Each row
  // breaks one part of that: a count of 2 without the flag, the flag without a count, or the flag
  // with 0 or -1. All of them go straight on without a dialog.
  it.each([
    ['references not needed', { response_dialog_refrence: false, response_count: 0 }],
    ['no flag in the answer', { response_count: 2 }],
    ['asked for without a count', { response_dialog_refrence: true }],
    ['asked for with a count of 0', { response_dialog_refrence: true, response_count: 0 }],
    ['asked for with a negative count', { response_dialog_refrence: true, response_count: -1 }],
  ])('%s: the apply-loan screen takes the place of the check screen', async (_name, answer) => {
    sim.set(LocationOverrideKeys.contactRefStatusAnswer, {
      status: 200,
      body: { response_code: 200, response_status: 1, ...answer, response_msg: 'ok' },
    });
    const navigator = await openCheck();
    await expectReplacedByApplyScreen(navigator);
    expect(screen.queryByTestId('reference-dialog')).toBeNull();
    // A single request shows that the fetch on mount is not repeated by later renders.
    expect(sim.requestsTo(STATUS)).toHaveLength(1);
    expect(sim.requestsTo(STATUS)[0]?.headers).toMatchObject({ user_id: '2207', token: 'tok-31' });
  });

  it('back from the apply-loan screen that replaced it returns to the amount screen', async () => {
    const navigator = await openCheck();
    await expectReplacedByApplyScreen(navigator);
    // One pop is enough, because the check screen no longer lies between the two pages.
    navigator.pop();
    await flush();
    expect(screen.getByText('amount screen')).toBeTruthy();
    expect(kinds(navigator)).toEqual(['page']);
  });

  it('a failed fetch shows the error panel; "Try Again" asks again and goes on', async () => {
    sim.set(LocationOverrideKeys.contactRefStatusAnswer, 500);
    const navigator = await openCheck();
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Clearing the override brings back the simulator's normal answer, which here asks for no
    // references, so the retry can go on to the apply-loan screen.
    sim.set(LocationOverrideKeys.contactRefStatusAnswer, undefined);
    await userEvent.click(retry);
    await flush();
    await expectReplacedByApplyScreen(navigator);
    // One request comes from opening the screen and one from "Try Again".
    expect(sim.requestsTo(STATUS)).toHaveLength(2);
  });

  it('a failed fetch offers a back arrow to the amount screen', async () => {
    // Here the request gets no answer at all, unlike the 500 in the test above; both have to lead
    // to the same panel.
    sim.set(LocationOverrideKeys.contactRefStatusAnswer, 'down');
    const navigator = await openCheck();
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await flush();
    expect(kinds(navigator)).toEqual(['page']);
    expect(screen.getByText('amount screen')).toBeTruthy();
  });

  it('shows the spinner while the status is on its way, also after an earlier failure', async () => {
    // Leaves an old error in the shared cubit before the screen is mounted. The screen keeps its
    // own failed flag, which starts as false, so the old state must not bring up the error panel.
    AppCubits.get(ContactRefStatusCubit).emit({ kind: 'ContactRefStatusError' });
    // The answer never arrives, which holds the screen in its loading phase while the spinner is
    // checked.
    sim.set(LocationOverrideKeys.contactRefStatusAnswer, 'hang');
    await openCheck();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});

describe('CheckRefNumber: the reference dialog', () => {
  // With two references asked for, a status fetch opens the dialog instead of going on.
  beforeEach(() => setContactReferencesNeeded(sim, 2));

  it('asks for N references; the body lists every reference in turn, trimmed, then the count', async () => {
    const navigator = await openCheck();
    expect(within(dialog()).getByText('Select 2 Reference Numbers')).toBeTruthy();
    expect(within(dialog()).getByRole('button', { name: 'Reference 1' })).toBeTruthy();
    // The spaces around the name are deliberate: the field has to keep them, while the posted body
    // has to drop them.
    await fillShown('Friend', '  Asha Rao ', '9876501234');
    await press('Reference 2');
    // Opening the second section takes the first one's fields off the screen, so its relationship
    // can no longer be found. Its text lives on in the controllers.
    expect(within(dialog()).queryByDisplayValue('Friend')).toBeNull();
    await fillShown('Sibling', 'Vikram Rao', '8123456789');
    await press('Reference 1');
    // Coming back to the first section shows the text exactly as typed, spaces included, since
    // trimming happens only when the body is built.
    expect(field('Contact Name').value).toBe('  Asha Rao ');
    await press('Submit');
    await flush();

    // Serialized texts are compared so that the order of the keys counts too: the three fields of
    // reference 1, then those of reference 2, then the count as a number.
    expect(sim.requestsTo(POST).map((request) => JSON.stringify(request.body))).toEqual([
      JSON.stringify({
        relationship1: 'Friend',
        relationName1: 'Asha Rao',
        relationMobile1: '9876501234',
        relationship2: 'Sibling',
        relationName2: 'Vikram Rao',
        relationMobile2: '8123456789',
        total_count: 2,
      }),
    ]);
    await expectReplacedByApplyScreen(navigator);
    expect(messages).toEqual([]);
  });

  it('checks only the reference shown; one never filled is sent as empty texts', async () => {
    // Reference 1 stays empty in this test, and the simulator's own check would refuse that, so
    // the accepting answer is set first.
    accept();
    const navigator = await openCheck();
    await press('Reference 2');
    // The open form is empty, so the check fails on name and number and nothing is posted. No
    // message is expected for the relationship, which has no validator.
    await press('Submit');
    expect(posted()).toEqual([]);
    expect(within(dialog()).getByText('Enter Your Name')).toBeTruthy();
    expect(within(dialog()).getByText('Please enter your number.')).toBeTruthy();

    type('Contact Name', 'Meera');
    type('Contact Number', '9988776655');
    await press('Submit');
    await flush();
    // The untouched reference 1 is still in the body with three empty texts, and `total_count`
    // stays 2: it counts the references asked for, not those filled in.
    expect(posted()).toEqual([
      {
        relationship1: '',
        relationName1: '',
        relationMobile1: '',
        relationship2: '',
        relationName2: 'Meera',
        relationMobile2: '9988776655',
        total_count: 2,
      },
    ]);
    await expectReplacedByApplyScreen(navigator);
  });

  // The texts are checked after trimming, so ' R2D2 ' is refused for its digits and not for its
  // spaces. The two numbers fail for different reasons: the first has ten digits but begins with
  // 5, the second has only five digits.
  it.each([
    ['Contact Name', 'Al', 'Name should contain at least 3 letters'],
    ['Contact Name', ' R2D2 ', 'Enter a Valid Name'],
    ['Contact Number', '5123456789', 'The first digit cannot be 0-5.'],
    ['Contact Number', '98765', 'Please enter a valid 10-digit number.'],
  ])('%s %j is refused with %j and nothing is sent', async (label, text, message) => {
    await openCheck();
    // Valid values go in first, so the one text replaced afterwards is the sole cause of the
    // refusal.
    await fillShown('Parent', 'Asha Rao', '9876501234');
    type(label, text);
    // The message is expected before "Submit" is pressed, so the field has to check itself as its
    // text changes.
    expect(within(dialog()).getByText(message)).toBeTruthy();
    await press('Submit');
    expect(posted()).toEqual([]);
  });

  it('the number field takes at most 10 characters; the relationship has no check', async () => {
    await openCheck();
    type('Contact Name', 'Asha Rao');
    // Eleven digits are typed key by key, and the last one, 5, has to be dropped: '98765012345'
    // leaves '9876501234'.
    await userEvent.type(field('Contact Number'), '98765012345');
    expect(field('Contact Number').value).toBe('9876501234');
    accept();
    await press('Submit');
    await flush();
    expect(posted()[0]).toMatchObject({ relationship1: '', relationName1: 'Asha Rao' });
  });

  it('the picker lists the names in capitals and writes the name as listed', async () => {
    await openCheck();
    fireEvent.click(field('Relationship'));
    expect(await screen.findByText('Select your Relation')).toBeTruthy();
    // The capitals are for display alone. The value written into the field further down is
    // 'Friend', spelled as in the relation list.
    for (const name of ['PARENT', 'RELATIVE', 'FRIEND', 'SPOUSE', 'SIBLING'])
      expect(screen.getByText(name)).toBeTruthy();
    await userEvent.click(screen.getByText('FRIEND'));
    await flush();
    expect(field('Relationship').value).toBe('Friend');
    expect(screen.queryByText('Select your Relation')).toBeNull();
  });

  it('"Cancel" closes the dialog and the check screen, sending nothing', async () => {
    const navigator = await openCheck();
    await fillShown('Spouse', 'Asha Rao', '9876501234');
    await press('Cancel');
    await flush();
    // One page left means that both the dialog and the check screen were closed; a single pop
    // would have left two pages.
    expect(kinds(navigator)).toEqual(['page']);
    expect(screen.getByText('amount screen')).toBeTruthy();
    expect(posted()).toEqual([]);
  });

  it('neither back nor a tap outside closes it', async () => {
    const navigator = await openCheck();
    await act(async () => void window.dispatchEvent(new Event(BACK_EVENT_NAME)));
    // The container fills the area around the dialog's paper, so a click on it counts as a tap
    // outside.
    await userEvent.click(document.querySelector('.MuiDialog-container') as HTMLElement);
    await flush();
    expect(kinds(navigator)).toEqual(['page', 'page', 'dialog']);
  });

  // An undefined answer leaves the decision to the simulator, which refuses the empty second
  // reference. The two rows with status 200 arrive as loaded states, and it is their response
  // status that keeps the dialog open.
  it.each([
    ['a refusal (400)', undefined, CONTACT_REF_INVALID_TEXT],
    ['a 200 that did not accept them', 'rejected', CONTACT_REF_REJECTED_TEXT],
    [
      'a 200 that did not accept them, without a message',
      { status: 200, body: { response_code: 200, response_status: 0 } },
      'Something Went Wrong',
    ],
    ['no connection', 'down', 'No Internet Connection'],
  ])(
    '%s: the loader closes, the message shows and the dialog keeps what was typed',
    async (_name, answer, text) => {
      const navigator = await openCheck();
      await fillShown('Relative', 'Asha Rao', '9876501234');
      // Reference 2 stays empty: the simulator's own check then refuses the post.
      sim.set(LocationOverrideKeys.contactRefAnswer, answer);
      await press('Submit');
      await flush();
      await waitFor(() => expect(messages).toEqual([text]));
      // No loader is left on top of the stack, and the dialog is still there for another try.
      expect(kinds(navigator)).toEqual(['page', 'page', 'dialog']);
      expect(field('Relationship').value).toBe('Relative');
      expect(field('Contact Name').value).toBe('Asha Rao');
      expect(field('Contact Number').value).toBe('9876501234');
      expect(screen.queryByTestId('submit-stand-in')).toBeNull();
    },
  );

  it('covers the dialog with the loader while the post is on its way', async () => {
    // With the post never answered, the loader stays on top of the dialog, which is how the stack
    // can be checked in mid-request.
    sim.set(LocationOverrideKeys.contactRefAnswer, 'hang');
    const navigator = await openCheck();
    await fillShown('Friend', 'Asha Rao', '9876501234');
    await press('Submit');
    expect(kinds(navigator)).toEqual(['page', 'page', 'dialog', 'loader']);
  });
});
