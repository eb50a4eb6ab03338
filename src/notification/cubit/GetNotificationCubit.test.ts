/*
 * Drives the notification list holder against the simulated backend and checks three things: the
 * states it emits, the requests that arrive and the calls made to the recording crash reporter. A
 * test sets an override on the shared simulator state first, then calls `tracked`, which starts
 * the fetch at once, then waits with `settled` before it looks at the results. An override set
 * after `tracked` could come too late for the first fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NOTIFICATION_LIST_TEXT,
  NotificationOverrideKeys,
  notificationItems,
} from '../../../sim/handlers/notificationHandlers';
import type { FixedAnswer } from '../../../sim/requestTools';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { NotificationGetModal } from '../network/modal/NotificationGetModal';
import { GetNotificationCubit } from './GetNotificationCubit';
import type { GetNotificationState } from './GetNotificationState';

const PATH = 'Notification/getList';
const { state } = startSimulator();

beforeEach(async () => {
  // The request headers are built from what is stored here: `id` comes back as the `token` header
  // and `user_id` under its own name.
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-d418', user_id: '60934' }) }),
  );
  // Comes back as the `app_id` header.
  await MyStorage.writeData('uniqueID', '3a9f1c7e-5b2d-4e8a-9c0f-6d4b2a1e7f30');
});

/** A new holder (its fetch started) and every state it emits from then on. */
function tracked(): { cubit: GetNotificationCubit; history: GetNotificationState[] } {
  // The order matters: `start` emits the loading state before it returns, so the history is seeded
  // with loading, not with the initial state. Subscribing afterwards keeps that first loading
  // state from being recorded twice.
  const cubit = new GetNotificationCubit();
  cubit.start();
  const history: GetNotificationState[] = [cubit.state];
  cubit.subscribe((next) => history.push(next));
  return { cubit, history };
}

async function settled(cubit: GetNotificationCubit): Promise<void> {
  // Waits for the loading state to end, whichever way it ends. A holder that was never started
  // would pass at once, because its initial state is not loading either.
  await vi.waitFor(() => expect(cubit.state.kind).not.toBe('GetNotificationLoading'));
}

/**
 * A function, so that the calls are read when a test asks for them and not when the file loads.
 */
const crashCalls = () => recordedCrashReporter().calls;

describe('GetNotificationCubit', () => {
  it('starts loading when started and loads the list in the order received, with the user headers', async () => {
    const { cubit, history } = tracked();
    await settled(cubit);

    expect(history.map((next) => next.kind)).toEqual(['GetNotificationLoading', 'GetNotificationLoaded']);
    // Arrays are compared by position, so this also fails if the items arrive complete but
    // reordered.
    expect(cubit.state).toEqual({
      kind: 'GetNotificationLoaded',
      modal: NotificationGetModal.fromJson({
        response_code: 200,
        response_status: 1,
        response_data: notificationItems(),
        response_msg: NOTIFICATION_LIST_TEXT,
      }),
    });
    const requests = state.requestsTo(PATH);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', body: undefined });
    expect(requests[0]?.headers).toMatchObject({
      user_id: '60934',
      token: 'tok-d418',
      app_id: '3a9f1c7e-5b2d-4e8a-9c0f-6d4b2a1e7f30',
    });
    expect(crashCalls()).toEqual([]);
  });

  it('ends a refusal in the error state without a report', async () => {
    // The body has the expected types, which is what keeps this failure out of the crash report.
    // The table below has a refusal whose `response_msg` is a number, and that one is reported.
    state.set(NotificationOverrideKeys.notificationsAnswer, {
      status: 401,
      body: { response_code: 401, response_status: 0, response_msg: 'Unauthurized Aceess.......' },
    });
    const { cubit, history } = tracked();
    await settled(cubit);
    expect(history).toEqual([{ kind: 'GetNotificationLoading' }, { kind: 'GetNotificationError' }]);
    expect(crashCalls()).toEqual([]);
  });

  // Each row gives a case name, the backend's answer and the pattern of the logged line. The
  // prefix tells the failures apart: "DioError" when no answer arrives, "Other Error" when one
  // arrives but cannot be parsed. `\w*Error` leaves the class of the parsing error open.
  it.each<[string, FixedAnswer, RegExp]>([
    ['a transport failure with its message', 'down', /^DioError:getNotification:- Network Error$/],
    [
      'a numeric "id" as another failure',
      { status: 200, body: { response_code: 200, response_data: [{ id: 418, title: 'Loan Sanctioned' }] } },
      /^Other Error:getNotification:- \w*Error: /,
    ],
    [
      'a refusal of the wrong shape as another failure',
      { status: 500, body: { response_msg: 500 } },
      /^Other Error:getNotification:- /,
    ],
  ])('reports %s under "ErrorType"', async (_case, answer, line) => {
    state.set(NotificationOverrideKeys.notificationsAnswer, answer);
    const { cubit } = tracked();
    await settled(cubit);

    expect(cubit.state).toEqual({ kind: 'GetNotificationError' });
    const calls = crashCalls();
    // The exact count shows that one failure is reported once, with a single custom key; the
    // checks below then fix the order: identifier, log line, key, error.
    expect(calls).toHaveLength(4);
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: '' });
    expect(calls[1]).toMatchObject({ call: 'log', message: expect.stringMatching(line) });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'ErrorType', value: 'getNotification' });
    expect(calls[3]).toMatchObject({ call: 'recordError', stack: expect.any(String) });
  });

  it('goes back to loading for a new fetch and replaces the last answer', async () => {
    const { cubit, history } = tracked();
    await settled(cubit);
    state.set(NotificationOverrideKeys.notificationsAnswer, 'down');
    // Needs no `settled`, since `getNotification` completes only after its final state is emitted.
    await cubit.getNotification();
    // Clears the "down" answer; otherwise the third fetch would fail too and the empty item list
    // would never be served.
    state.set(NotificationOverrideKeys.notificationsAnswer, undefined);
    state.set(NotificationOverrideKeys.notificationItems, []);
    await cubit.getNotification();

    // Three fetches give three pairs. Loading appears again even when a list is already held, and
    // the loading and error states carry no list, so the old items are gone from the state as soon
    // as a new fetch starts.
    expect(history.map((next) => next.kind)).toEqual([
      'GetNotificationLoading',
      'GetNotificationLoaded',
      'GetNotificationLoading',
      'GetNotificationError',
      'GetNotificationLoading',
      'GetNotificationLoaded',
    ]);
    expect(cubit.state).toMatchObject({ modal: { response_data: [] } });
    expect(state.requestsTo(PATH)).toHaveLength(3);
  });

  it('emits nothing once closed', async () => {
    const { cubit, history } = tracked();
    cubit.close();
    // Closing does not hold back the request already started, so the test first waits until the
    // backend has seen it.
    await vi.waitFor(() => expect(state.requestsTo(PATH)).toHaveLength(1));
    // A missing event cannot be awaited, so this leaves 20 ms for the answer to come back and be
    // handled. The one state left in the history was emitted before `close`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(history.map((next) => next.kind)).toEqual(['GetNotificationLoading']);
  });
});
