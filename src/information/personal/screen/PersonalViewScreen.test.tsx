// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { detailsAnswerKey, setDetailRecord } from '../../../../sim/handlers/detailsHandlers';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { snackBarChannel } from '../../../utils/snackBarChannel';
import { PersonalViewScreen } from './PersonalViewScreen';

/**
 * The same path keys the simulator's request log and, through `detailsAnswerKey`, its fixed
 * answers, so the counts and the forced failures below concern one endpoint.
 */
const FETCH = 'User/personalinfodetails/';
const { state: sim } = startSimulator();
let messages: string[];
let stopListening: () => void;

// The listener reads the `messages` variable when a snack bar arrives, so replacing the array here
// gives a test its own list. The user is stored before a test draws the screen.
beforeEach(async () => {
  messages = [];
  stopListening = snackBarChannel.listen((request) => messages.push(request.message));
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-19', user_id: '10482' }) }),
  );
});
// Listening stops first, so nothing shown during unmounting is recorded. The app-wide holders are
// reset after `cleanup`, when no mounted screen reads them any more.
afterEach(() => {
  stopListening();
  cleanup();
  AppCubits.reset();
});

/**
 * Gives pending requests and React twenty event-loop turns, each inside `act` so that the
 * resulting state changes are drawn before the next turn. The count is fixed: nothing here checks
 * that the fetch has been answered.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * Puts a plain page under the view and returns after the flush, when the first answer is expected
 * on screen. A test must therefore set its record or fixed answer before calling this.
 */
async function openView(): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  void navigator.push(pageRoute(() => <p>profile tab</p>));
  void navigator.push(pageRoute(() => <PersonalViewScreen />));
  render(<NavigatorView navigator={navigator} />);
  await flush();
  return navigator;
}

/** The rows as [label, value] pairs, in the order shown. */
function rows(): string[][] {
  // `getAllByTestId` throws when there are no rows, so a page stuck on its loader or error panel
  // fails here rather than giving an empty list.
  return screen
    .getAllByTestId('info-detail')
    .map((row) => [...row.querySelectorAll('span')].map((text) => text.textContent ?? ''));
}

/**
 * The rows of the simulator's default record. The father's name is written in capitals because the
 * page converts it, and the labels serve again for the record without values.
 */
const EIGHT_ROWS = [
  ['PAN Card No.', 'ABCPS1234K'],
  ['Full Name (As per PAN Card)', 'ROHAN KUMAR SHARMA'],
  ["Father's Name", 'SURESH SHARMA'],
  ['Alternate Number', '9876501234'],
  ['Email', 'rohan.sharma@example.in'],
  ['Date of Birth', '14-02-1994'],
  ['Gender', 'Male'],
  ['Marital Status', 'Single'],
];

describe('PersonalViewScreen', () => {
  it("shows the heading and the eight rows, the father's name in capitals, and no contacts", async () => {
    await openView();
    expect(screen.getByText('Personal Information')).toBeTruthy();
    expect(screen.getByText('Please find the following Personal details of yours')).toBeTruthy();
    // The comparison is exact in order and length, so an extra contact row would fail it too.
    expect(rows()).toEqual(EIGHT_ROWS);
    expect(screen.queryByText('Contact 1')).toBeNull();
    expect(sim.requestsTo(FETCH)).toHaveLength(1);
    expect(messages).toEqual([]);
  });

  it('adds the two contacts with relationship and number, but not their names, when the record holds them', async () => {
    // `relation_status: true` is what makes the page draw the contact bands. The two names are
    // stored as well, so that their absence from the page means something.
    setDetailRecord(sim, 'personal', {
      relation_status: true,
      emprelationship1: 'Parent',
      relationName1: 'Suresh Sharma',
      relationMobile1: '9812345670',
      emprelationship2: 'Friend',
      relationName2: 'Amit Joshi',
      relationMobile2: '9823456701',
    });
    await openView();
    expect(rows()).toEqual([
      ...EIGHT_ROWS,
      ['Relationship', 'Parent'],
      ['Contact Number', '9812345670'],
      ['Relationship', 'Friend'],
      ['Contact Number', '9823456701'],
    ]);
    const bands = screen.getAllByTestId('personal-contact');
    // The first child of a band is its heading box, so this reads the titles in the order drawn.
    expect(bands.map((band) => band.firstElementChild?.textContent)).toEqual(['Contact 1', 'Contact 2']);
    expect(screen.queryByText('Amit Joshi')).toBeNull();
  });

  it('shows absent values as empty rows, never "null"', async () => {
    sim.reset('new-user');
    await openView();
    // Absent values still draw their labelled rows. The father's name is the delicate one, since
    // it is converted to capitals and must pass through that step when undefined.
    expect(rows()).toEqual(EIGHT_ROWS.map(([label]) => [label, '']));
    expect(screen.queryByText('null')).toBeNull();
  });

  it('shows the error panel with the message, and "Try Again" replaces it by the page', async () => {
    // The answer's own text is expected in the snack bar, while the panel shows a fixed sentence.
    sim.set(detailsAnswerKey(FETCH), { status: 400, body: { response_msg: 'Details not found' } });
    await openView();
    expect(messages).toEqual(['Details not found']);
    expect(screen.getByText("We're sorry! Unable to load this page. Please try again.")).toBeTruthy();

    // Clearing the fixed answer lets the retry reach the stored record.
    sim.set(detailsAnswerKey(FETCH), undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // Checked before the flush: the click alone must replace the panel by the loader, ahead of the
    // answer.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await flush();
    expect(rows()).toEqual(EIGHT_ROWS);
    expect(sim.requestsTo(FETCH)).toHaveLength(2);
  });

  it('fetches once though React draws it again after a first attempt it throws away', async () => {
    let ready = false;
    const gate = new Promise<void>((resolve) =>
      setTimeout(() => {
        ready = true;
        resolve();
      }, 10),
    );
    // Suspends the first drawing of the route, so its first copy of the screen never shows.
    function SuspendOnce() {
      // Throwing a promise makes React suspend and discard this first drawing, including the
      // screen beside it. Effects of the discarded copy don't run, so a fetch begun while drawing
      // would be counted twice below, and one begun in an effect once.
      if (!ready) throw gate;
      return null;
    }
    const navigator = new AppNavigator();
    void navigator.push(
      pageRoute(() => (
        <>
          <PersonalViewScreen />
          <SuspendOnce />
        </>
      )),
    );
    render(<NavigatorView navigator={navigator} />);
    // Waiting inside `act` lets React draw the route again as soon as the gate opens.
    await act(() => gate);
    await flush();
    expect(rows()).toEqual(EIGHT_ROWS);
    expect(sim.requestsTo(FETCH)).toHaveLength(1);
  });

  it('closes with the back arrow and drops a fetch still running', async () => {
    // The fetch is set to fail, so a closed screen that still listened would leave a message. The
    // back arrow is clicked without a flush in between, while the request is unanswered.
    sim.set(detailsAnswerKey(FETCH), 'down');
    const navigator = new AppNavigator();
    void navigator.push(pageRoute(() => <p>profile tab</p>));
    void navigator.push(pageRoute(() => <PersonalViewScreen />));
    render(<NavigatorView navigator={navigator} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(navigator.getSnapshot()).toHaveLength(1);
    expect(messages).toEqual([]);
  });
});
