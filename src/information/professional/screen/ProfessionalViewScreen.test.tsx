// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  detailsAnswerKey,
  EMPLOYMENT_RECORDS,
  setDetailRecord,
  type DetailsAnswer,
} from '../../../../sim/handlers/detailsHandlers';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { MyRoutes } from '../../../routing/MyRoutes';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { snackBarChannel } from '../../../utils/snackBarChannel';

const FETCH = 'User/employmentdetails/';
const { state: sim } = startSimulator();
let messages: string[];
let stopListening: () => void;

// The user is stored before a screen opens, and the write is awaited. Each test gets its own
// message list and listener, so no test sees the messages of another.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-77', user_id: '10482' }) }),
  );
  messages = [];
  stopListening = snackBarChannel.listen((request) => messages.push(request.message));
});
// The tree is unmounted before the shared holders are reset, so no mounted component is still
// watching them when they are dropped.
afterEach(() => {
  stopListening();
  cleanup();
  AppCubits.reset();
});

/**
 * Waits a fixed twenty turns of the event loop, each inside act, so that chained promises and the
 * renders they cause have settled. It checks no condition; a longer chain would need more turns.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

async function openView(): Promise<void> {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(MyRoutes.generateRoute);
  void navigator.pushNamed('/professional_view_Screen');
  // StrictMode runs effects twice on mounting in development, so the test that counts one request
  // also shows that the repeat starts no second fetch.
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
  // The frame with this test id is there in the loading and error states too, so finding it does
  // not mean the record has arrived; the flush lets the answer come in.
  await screen.findByTestId('professional-view-screen');
  await flush();
}

/** Each row as its label and value. */
function rows(): [string, string][] {
  // Takes the first two spans of a row as label and value, and turns a missing one into '' so that
  // comparisons deal with strings only.
  return screen.getAllByTestId('info-detail').map((row) => {
    const [label, value] = [...row.querySelectorAll('span')].map((text) => text.textContent ?? '');
    return [label ?? '', value ?? ''];
  });
}

describe('ProfessionalViewScreen', () => {
  it('shows the saved details in their order under the heading', async () => {
    await openView();
    expect(screen.getByText('Professional Information')).toBeTruthy();
    expect(screen.getByText('Please find the following Professional details of yours')).toBeTruthy();
    expect(rows()).toEqual([
      ['Company Name', 'Infosys Limited'],
      ['Designation', 'Senior Analyst'],
      ['Company Email', 'rohan.sharma@infosys.com'],
      ['Company Address', 'Plot 24, MIDC, Andheri East'],
      ['Pin Code', '400093'],
      ['State', 'Maharashtra'],
      ['City', 'Mumbai'],
      ['Salary', '45000'],
      ['Education', 'Graduate'],
      ['Mode Of Salary', 'Bank Transfer'],
      ['Salary Date', '01-07-2024'],
      ['Employment Type', 'Salaried'],
    ]);
    expect(sim.requestsTo(FETCH)).toHaveLength(1);
  });

  it('shows the date part of a longer salary date, and an empty salary of a non-salaried applicant', async () => {
    setDetailRecord(sim, 'employment', EMPLOYMENT_RECORDS.nonSalaried);
    await openView();
    const shown = new Map(rows());
    expect(shown.get('Salary Date')).toBe('10-07-2024');
    expect(shown.get('Salary')).toBe('');
    expect(shown.get('Employment Type')).toBe('Non-Salaried');
  });

  // The calendar sign takes two UTF-16 units, so a plain slice(0, 10) would keep five of them; ten
  // are expected. The text '5-7-2024' has eight characters, fewer than the limit, and comes back
  // unchanged.
  it.each([
    ['shorter than ten characters', '5-7-2024', '5-7-2024'],
    ['with characters of two code units', '📅📅📅📅📅📅📅📅📅📅📅', '📅📅📅📅📅📅📅📅📅📅'],
  ])('shows a salary date %s whole', async (_name, stored, expected) => {
    setDetailRecord(sim, 'employment', { salary_date: stored });
    await openView();
    expect(new Map(rows()).get('Salary Date')).toBe(expected);
  });

  // All twelve rows stay in place for an empty record; only their values are blank.
  it('shows values the record lacks as empty, never "null"', async () => {
    sim.reset('new-user');
    await openView();
    expect(rows().map(([, value]) => value)).toEqual(Array.from({ length: 12 }, () => ''));
  });

  it('shows the error view and the message after a failed fetch; "Try Again" fetches again', async () => {
    sim.set(detailsAnswerKey(FETCH), 'down' as DetailsAnswer);
    await openView();
    expect(screen.getByText("We're sorry! Unable to load this page. Please try again.")).toBeTruthy();
    expect(messages).toEqual(['No Internet Connection']);

    // Clearing the fixed answer lets the simulator serve its record again. The count of two at the
    // end includes the failed request.
    sim.set(detailsAnswerKey(FETCH), undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    expect(rows()).toHaveLength(12);
    expect(sim.requestsTo(FETCH)).toHaveLength(2);
  });
});
