// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIM_TOKEN, SIM_USER_ID } from '../../../../sim/handlers/authHandlers';
import { detailsAnswerKey, setDetailRecord } from '../../../../sim/handlers/detailsHandlers';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { snackBarChannel } from '../../../utils/snackBarChannel';
import { ResidentialViewScreen } from './ResidentialViewScreen';

/**
 * Used both as the key for fixing the simulator's answer and to pick this screen's requests out of
 * its log.
 */
const FETCH = 'User/Residencedetails/';
const { state: sim } = startSimulator();
let messages: string[];
let stopListening: () => void;

// The user is stored before anything is rendered, because the first test expects this token and
// user id in the headers of the fetch.
beforeEach(async () => {
  messages = [];
  stopListening = snackBarChannel.listen((request) => messages.push(request.message));
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-61b4', user_id: '70315' }) }),
  );
});
// Without this, the listener of a finished test would stay on the channel, and its rendered page
// would still be in the document for the next one.
afterEach(() => {
  stopListening();
  cleanup();
});

/**
 * Lets pending promises and I/O callbacks run for twenty turns of the event loop. Each turn is
 * inside `act`, so React has applied the resulting state before the next assertion. No real time
 * is waited for.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * The progress bar is checked before flushing, while the fetch is still unanswered. Callers get
 * the page in its settled state, loaded or failed.
 */
async function renderView(): Promise<void> {
  const navigator = new AppNavigator();
  void navigator.push(pageRoute(() => <ResidentialViewScreen />));
  render(<NavigatorView navigator={navigator} />);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await flush();
}

/** Each row as label, value and whether a thin divider follows it. */
function rows(): Array<[string, string, boolean]> {
  // Takes the first two texts of a row as label and value, and a missing one becomes an empty
  // string. The separator is searched for inside the row, so the thick lines between sections do
  // not count.
  return screen.getAllByTestId('info-detail').map((row) => {
    const [label, value] = [...row.querySelectorAll('p, span')].map((text) => text.textContent ?? '');
    return [label ?? '', value ?? '', row.querySelector('[role="separator"]') !== null];
  });
}

describe('ResidentialViewScreen', () => {
  it('shows the saved names in their rows and sections, the residence type in capitals, no ids', async () => {
    await renderView();
    expect(screen.getByText('Residential Details')).toBeTruthy();
    expect(screen.getByText('Please find the following Residential details of yours')).toBeTruthy();
    // Comparing the whole list fixes the number of rows, their order and their dividers. The three
    // rows marked false are those that end a block: the residence type and the two cities.
    expect(rows()).toEqual([
      ['Current Residence Type', 'RENTED', false],
      ['Nearest Landmark', 'Near Andheri Station', true],
      ['Address', 'Flat 12, Sai Krupa, J P Road, Andheri West', true],
      ['Pin Code', '400058', true],
      ['State', 'Maharashtra', true],
      ['City', 'Mumbai', false],
      ['Address', 'House 4, Shivaji Nagar', true],
      ['Pin Code', '411005', true],
      ['State', 'Maharashtra', true],
      ['City', 'Pune', false],
    ]);
    // The rows alone do not show under which heading they stand, so the positions in the page text
    // are compared.
    const text = screen.getByTestId('residential-view-screen').textContent ?? '';
    expect(text.indexOf('Current Address')).toBeLessThan(text.indexOf('Nearest Landmark'));
    expect(text.indexOf('Mumbai')).toBeLessThan(text.indexOf('Permanent Address'));
    expect(text.indexOf('Permanent Address')).toBeLessThan(text.indexOf('House 4, Shivaji Nagar'));
    for (const hidden of ['133', '134', SIM_TOKEN, SIM_USER_ID]) expect(text).not.toContain(hidden);
    expect(sim.requestsTo(FETCH)[0]?.headers).toMatchObject({ token: 'tok-61b4', user_id: '70315' });
  });

  it('shows the permanent address from its own keys when it equals the current one', async () => {
    // The permanent fields repeat the current address, so rows three to six and seven to ten must
    // show the same four values. The null landmark must leave an empty second row, not remove it.
    setDetailRecord(sim, 'residential', {
      residencial_status: 'company provided',
      perm_address: 'Flat 12, Sai Krupa, J P Road, Andheri West',
      perm_pincode: '400058',
      perm_city: '133',
      perm_city_name: 'Mumbai',
      perm_state_name: 'Maharashtra',
      cur_landmark: null,
    });
    await renderView();
    expect(rows().map(([, value]) => value)).toEqual([
      'COMPANY PROVIDED',
      '',
      'Flat 12, Sai Krupa, J P Road, Andheri West',
      '400058',
      'Maharashtra',
      'Mumbai',
      'Flat 12, Sai Krupa, J P Road, Andheri West',
      '400058',
      'Maharashtra',
      'Mumbai',
    ]);
  });

  it('shows a record of nulls as empty values, never "null"', async () => {
    // All ten rows are still expected, each with an empty value.
    sim.reset('new-user');
    await renderView();
    expect(rows().map(([, value]) => value)).toEqual(Array<string>(10).fill(''));
  });

  it('shows the error panel and the message of a failed fetch; Try Again fetches again', async () => {
    // Makes the fetch fail as a lost connection, which has to reach both the snack bar and the
    // page.
    sim.set(detailsAnswerKey(FETCH), 'down');
    await renderView();
    expect(messages).toEqual(['No Internet Connection']);
    expect(screen.getByText("We're sorry! Unable to load this page. Please try again.")).toBeTruthy();
    expect(screen.queryAllByTestId('info-detail')).toEqual([]);

    // Lifts the fixed answer, so the retry gets the ordinary record.
    sim.set(detailsAnswerKey(FETCH), undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // Checked before flushing: the retry must go back to the loader at once and not leave the
    // error panel standing.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await flush();
    expect(rows()[0]).toEqual(['Current Residence Type', 'RENTED', false]);
    // One failed request plus one retry; the simulator logs the failed one too.
    expect(sim.requestsTo(FETCH)).toHaveLength(2);
  });
});
