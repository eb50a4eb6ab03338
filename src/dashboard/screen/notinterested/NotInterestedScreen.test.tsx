// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  NOT_INTERESTED_POSTED_TEXT,
  NotInterestedOverrideKeys,
  notInterestedReasons,
} from '../../../../sim/handlers/notInterestedHandlers';
import type { FixedAnswer } from '../../../../sim/requestTools';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { snackBarChannel } from '../../../utils/snackBarChannel';
import { DashBoardModal } from '../../network/modal/DashBoardModal';
import { NotInterestedScreen } from './NotInterestedScreen';

/**
 * Paths under which the simulator records the posted choice and the fetch of the reasons; the
 * tests count and read requests by them.
 */
const POST_PATH = 'Loan/notIntrested';
const REASONS_PATH = 'Common/notInterestedReason/';
const { state } = startSimulator('loanstatus-1');
/**
 * Messages of the snack bars shown during the current test, in order. `beforeEach` starts a new
 * array, so an exact comparison also proves that no other message appeared.
 */
let snacks: string[];
let stopListening: () => void;

// The user has to be stored before a test renders, because the form reads the name once, on its
// first render.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({
      response_data: new UserData({ id: 'tok-81c4', user_id: '40266', name: 'Rohan Mehta' }),
    }),
  );
  snacks = [];
  stopListening = snackBarChannel.listen((request) => snacks.push(request.message));
});
// The snack bar channel and the cubit registry outlive a single render, so both are cleared here;
// otherwise one test's listener or cubits would carry over into the next.
afterEach(() => {
  stopListening();
  cleanup();
  AppCubits.reset();
});

/**
 * The default applies only when the argument is left out or undefined. `approved(null)` therefore
 * keeps the null and gives a loan without an application number.
 */
const approved = (applicationNo: string | null = 'BRN25010642') =>
  DashBoardModal.fromJson({ response_data: { loan_details: { application_no: applicationNo } } });

/** The screen pushed over a dashboard page, its reasons loaded. */
async function openScreen(modal = approved()): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  // Puts a recognizable page underneath, so a test can tell that the screen has closed by finding
  // "dashboard" again.
  navigator.setRouteGenerator(() => pageRoute(() => <p>dashboard</p>));
  navigator.setInitialRoute('/bot_nav_bar');
  render(<NavigatorView navigator={navigator} />);
  // `void` drops what `push` returns, so the callback gives `act` nothing to wait for and it runs
  // synchronously.
  act(() => void navigator.push(pageRoute(() => <NotInterestedScreen modal={modal} />)));
  // Checked before the first await, while the reasons are still loading; the form's test id
  // appears only afterwards.
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await screen.findByTestId('not-interested-form');
  return navigator;
}

/**
 * The route stack from the bottom up: `['page', 'page', 'loader']` is the dashboard, this screen
 * and the loader on top.
 */
const kinds = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.spec.kind);
/**
 * A pattern rather than a plain string, because a row's text starts with the reason's id, as in
 * "2The interest rate is too high", and a string would have to match the whole name.
 */
const reasonRadio = (message: string) => screen.getByRole('radio', { name: new RegExp(message) });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
/**
 * Bodies are compared as JSON text, so the order of the keys counts as well as their values.
 */
const sentBodies = () => state.requestsTo(POST_PATH).map((request) => JSON.stringify(request.body));
/**
 * Uses a query, which gives null instead of throwing, so tests can also assert that the field is
 * absent.
 */
const remarksField = () => screen.queryByRole('textbox', { name: 'Others' });
/**
 * The row toggles the list, so this opens it only when it is closed, as it is after a pick.
 */
const openList = () => fireEvent.click(screen.getByTestId('not-interested-select-option'));

describe('NotInterestedScreen', () => {
  it('greets the user and lists every reason in order, the list open', async () => {
    await openScreen();
    expect(screen.getByText('Not Interested')).toBeTruthy();
    expect(screen.getByText('Dear Rohan Mehta')).toBeTruthy();
    expect(
      screen.getByText('You have chose not to accept the loan :( We would like to know why'),
    ).toBeTruthy();
    // Compares id and message joined, which checks the wording, the numbering and the order in one
    // step.
    expect(screen.getAllByRole('radio').map((radio) => radio.textContent)).toEqual(
      notInterestedReasons().map((reason) => `${reason.id}${reason.message}`),
    );
    expect(screen.getByRole('button', { name: 'Reasons' }).getAttribute('aria-expanded')).toBe('true');
    expect(screen.queryByTestId('not-interested-selected-id')).toBeNull();
    expect(state.requestsTo(REASONS_PATH)).toHaveLength(1);
  });

  it('opens and closes the list by the row and by the arrow', async () => {
    await openScreen();
    const arrow = screen.getByRole('button', { name: 'Reasons' });
    fireEvent.click(arrow);
    expect(arrow.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    openList();
    expect(arrow.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getAllByRole('radio')).toHaveLength(10);
  });

  it('asks for a reason before sending anything', async () => {
    await openScreen();
    submit();
    expect(snacks).toEqual(['Please Select Your Reason']);
    expect(sentBodies()).toEqual([]);
  });

  it('sends the wording of the picked reason, reloads the dashboard and closes', async () => {
    const navigator = await openScreen();
    fireEvent.click(reasonRadio('The interest rate is too high'));

    // Picking a reason folds the list, so no radio is left, and the row shows the id instead.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByTestId('not-interested-selected-id').textContent).toBe('2');
    expect(screen.getByTestId('not-interested-selected-message').textContent).toBe(
      'The interest rate is too high',
    );
    expect(remarksField()).toBeNull();

    submit();
    // Read right after the click, without waiting: the loader is already on the stack while the
    // request is under way. Once it succeeds, both the loader and this screen are gone and one
    // page is left.
    expect(kinds(navigator)).toEqual(['page', 'page', 'loader']);
    await waitFor(() => expect(kinds(navigator)).toEqual(['page']));
    expect(screen.getByText('dashboard')).toBeTruthy();
    expect(snacks).toEqual([NOT_INTERESTED_POSTED_TEXT]);
    expect(sentBodies()).toEqual([
      '{"remarks":"","loan_id":"BRN25010642","reason":"The interest rate is too high"}',
    ]);
    // Waited for separately, since the dashboard's reload may reach the simulator after the screen
    // has closed.
    await waitFor(() => expect(state.requestsTo('Loan/loandetails/')).toHaveLength(1));
  });

  it('under "Others" refuses an empty field and sends the typed wording trimmed', async () => {
    await openScreen();
    fireEvent.click(reasonRadio('Others'));
    expect(screen.queryByTestId('not-interested-selected-message')).toBeNull();
    const field = remarksField();
    // Fails with a clear message and narrows the type, so the lines below can use `field` without
    // a null check.
    if (!field) throw new Error('no remarks field');
    expect(field.getAttribute('placeholder')).toBe('Please enter your reason');
    expect(field.getAttribute('enterkeyhint')).toBe('done');

    submit();
    // The empty field is reported twice, by the snack bar and by the validator's text at the
    // field, and no request goes out.
    expect(snacks).toEqual(['Please Fill Your Reason']);
    expect(screen.getByText('Please enter reason')).toBeTruthy();
    expect(sentBodies()).toEqual([]);

    await userEvent.type(field, '  Salary got delayed this month ');
    submit();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()).toEqual([
      '{"remarks":"Salary got delayed this month","loan_id":"BRN25010642","reason":"Others"}',
    ]);
  });

  // Three spaces have length 3, so the validator accepts them; trimming then leaves an empty
  // string in the body.
  it('under "Others" lets blanks pass and sends them as empty remarks', async () => {
    await openScreen();
    fireEvent.click(reasonRadio('Others'));
    await userEvent.type(remarksField() as HTMLElement, '   ');
    submit();
    await waitFor(() =>
      expect(sentBodies()).toEqual(['{"remarks":"","loan_id":"BRN25010642","reason":"Others"}']),
    );
  });

  it('still sends the remarks typed under "Others" once another reason is picked', async () => {
    await openScreen();
    fireEvent.click(reasonRadio('Others'));
    await userEvent.type(remarksField() as HTMLElement, 'Bank offered a top-up');
    // The first pick closed the list, so it must be reopened before another reason can be clicked.
    openList();
    fireEvent.click(reasonRadio('The processing fee is too high'));

    // The field is gone but its text is not: the controller belongs to the form, so the body pairs
    // the old remarks with the new reason.
    expect(remarksField()).toBeNull();
    expect(screen.getByTestId('not-interested-selected-message').textContent).toBe(
      'The processing fee is too high',
    );
    submit();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()).toEqual([
      '{"remarks":"Bank offered a top-up","loan_id":"BRN25010642","reason":"The processing fee is too high"}',
    ]);
  });

  it.each(['11', 'A'])('shows neither the wording nor the field for reason "%s"', async (id) => {
    // Set before the screen opens, because the reasons are requested as it loads. The reply holds
    // a single reason, whose id comes from the table above.
    state.set(NotInterestedOverrideKeys.notInterestedReasonsAnswer, {
      status: 200,
      body: { response_code: 200, response_status: 1, response_data: [{ id, message: 'Moving abroad' }] },
    });
    await openScreen();
    fireEvent.click(reasonRadio('Moving abroad'));
    expect(screen.getByTestId('not-interested-selected-id').textContent).toBe(id);
    expect(screen.queryByTestId('not-interested-selected-message')).toBeNull();
    expect(remarksField()).toBeNull();
  });

  // Each row gives a case name, the simulator's answer to the post and the snack bar text
  // expected. For the two HTTP replies that text is the server's own `response_msg`.
  it.each<[string, FixedAnswer, string]>([
    [
      'a 400 reply',
      {
        status: 400,
        body: { response_code: 400, response_status: 0, response_msg: 'Loan already disbursed' },
      },
      'Loan already disbursed',
    ],
    [
      'a 500 reply',
      { status: 500, body: { response_code: 500, response_msg: 'Server busy' } },
      'Server busy',
    ],
    ['a network failure', 'down', 'No Internet Connection'],
  ])('keeps the screen and its choice after %s', async (_case, answer, text) => {
    // Replaces only the answer to the post; the reasons still load normally, so the form can be
    // reached.
    state.set(NotInterestedOverrideKeys.notInterestedPostAnswer, answer);
    const navigator = await openScreen();
    fireEvent.click(reasonRadio('I no longer need the loan'));
    submit();

    await waitFor(() => expect(snacks).toEqual([text]));
    // The loader has been removed but the screen remains, still showing id 6, and the dashboard is
    // not reloaded.
    expect(kinds(navigator)).toEqual(['page', 'page']);
    expect(screen.getByTestId('not-interested-selected-id').textContent).toBe('6');
    expect(state.requestsTo('Loan/loandetails/')).toHaveLength(0);
  });

  it('sends nothing for a loan without its application number', async () => {
    await openScreen(approved(null));
    fireEvent.click(reasonRadio('I no longer need the loan'));
    submit();
    // Checked without waiting, as the message appears within the click itself.
    expect(snacks).toEqual(['Something Went Wrong']);
    expect(sentBodies()).toEqual([]);
  });

  it('greets with "Dear " alone when the user has no name', async () => {
    await MyStorage.setUserData(new LocalUserModal({ response_data: new UserData({ id: 'tok-81c4' }) }));
    await openScreen();
    // Testing Library trims text before matching, so "Dear " is found as "Dear". The search is
    // limited to the form.
    expect(within(screen.getByTestId('not-interested-form')).getByText('Dear')).toBeTruthy();
  });

  it('fetches the reasons again from the error panel', async () => {
    // The first fetch fails, which brings up the error panel. The screen is the initial route
    // here, since `openScreen` would wait for a form that does not appear.
    state.set(NotInterestedOverrideKeys.notInterestedReasonsAnswer, 'down');
    const navigator = new AppNavigator();
    navigator.setRouteGenerator(() => pageRoute(() => <NotInterestedScreen modal={approved()} />));
    navigator.setInitialRoute('/not_interested');
    render(<NavigatorView navigator={navigator} />);
    const retry = await screen.findByRole('button', { name: 'Try Again' });

    // Clearing the override before the click lets the second fetch get the simulator's normal
    // reasons. The two requests counted at the end are the failed one and the retry.
    state.set(NotInterestedOverrideKeys.notInterestedReasonsAnswer, undefined);
    fireEvent.click(retry);
    await screen.findByTestId('not-interested-form');
    expect(state.requestsTo(REASONS_PATH)).toHaveLength(2);
  });
});
