/*
 * Runs the two holders of the employment record against a simulated server. A shared set of cases
 * goes through both, with a table supplying the maker, the prefix of the state names and the name
 * used in crash reports. Later groups cover where they differ, such as the error text, and
 * fetching again on request. The user is stored before a holder is made, because a holder takes
 * its headers at that moment.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  detailsAnswerKey,
  EMPLOYMENT_RECORDS,
  setDetailRecord,
  type DetailsAnswer,
} from '../../../../sim/handlers/detailsHandlers';
import { api } from '../../../../sim/paths';
import type { Cubit } from '../../../core/cubit/Cubit';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { recordedCrashReporter } from '../../../testing/crash';
import { startSimulator } from '../../../testing/simulator';
import { EmploymentDetailCubit } from './EmploymentDetailCubit';
import type { EmploymentDetailState } from './EmploymentDetailState';
import { LoanEmpCubit } from './LoanEmpCubit';
import type { LoanEmpState } from './LoanEmpState';

const PATH = 'User/employmentdetails/';
const APP_ID = 'c7d1a7c2-5b8e-4f0a-9d7e-2f4b1e6a9c10';
const { state: sim, server } = startSimulator();

// These three stored values come back as the `token`, `user_id` and `app_id` headers checked in
// the first shared case.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-77', user_id: '10482' }) }),
  );
  await MyStorage.writeData('uniqueID', APP_ID);
});

/**
 * Fixes the answer for the path, not for one request, so two holders made one after the other in a
 * test both receive it.
 */
function answer(fixed: DetailsAnswer): void {
  sim.set(detailsAnswerKey(PATH), fixed);
}

/** Waits until the holder has left its loading state. */
async function settled<S extends { kind: string }>(cubit: Cubit<S>): Promise<S> {
  // Polls up to 200 times with a 1 ms timer. If the holder is still loading after that, its state
  // is returned anyway and the caller's assertion fails instead of the test hanging. A holder
  // whose fetch hasn't been started is returned at once in its initial state.
  for (let turn = 0; turn < 200 && cubit.state.kind.endsWith('Loading'); turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  return cubit.state;
}

/** Makes a holder and records every state it emits from then on, the first included. */
function made<S>(make: () => Cubit<S>): { cubit: Cubit<S>; seen: S[] } {
  // The makers used here start the fetch before returning, so the initial state has already passed
  // and the list opens with the loading state. Reading `cubit.state` is needed because that change
  // came before the subscription.
  const cubit = make();
  const seen: S[] = [cubit.state];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen };
}

/** Either holder, seen through what both share. */
type EmploymentHolder = Cubit<EmploymentDetailState | LoanEmpState> & { getEmpDetails(): Promise<void> };
/**
 * Wraps a maker without running it. The cast goes through `unknown` because the two holders have
 * different state types, and it checks nothing at run time.
 */
const either = (make: () => EmploymentDetailCubit | LoanEmpCubit) => () =>
  make() as unknown as EmploymentHolder;

/** A screen's holder with its first fetch started, as the screen starts it once mounted. */
function startedDetail(): EmploymentDetailCubit {
  // The constructor leaves this holder in its initial state; `start` moves it to loading.
  const holder = new EmploymentDetailCubit();
  holder.start();
  return holder;
}

/**
 * Makers are listed instead of holders because this table is built while tests are being
 * collected, before `beforeEach` has stored the user. The report names differ because
 * `LoanEmpCubit` overrides the name of its request in its reports.
 */
const holders = [
  ['EmploymentDetailCubit', either(startedDetail), 'EmploymentDetail', 'getEmpDetails'],
  ['LoanEmpCubit', either(() => new LoanEmpCubit()), 'LoanEmp', 'getEmpDetailsloan'],
] as const;

describe.each(holders)('%s', (_name, make, prefix, reportName) => {
  it('fetches the record as soon as it is made, with the user headers, and carries all of it', async () => {
    setDetailRecord(sim, 'employment', EMPLOYMENT_RECORDS.nonSalaried);
    const { cubit, seen } = made(make);
    // One entry shows that loading was reached by the time the maker returned, with nothing
    // emitted since.
    expect(seen.map((s) => s.kind)).toEqual([`${prefix}Loading`]);
    const loaded = await settled(cubit);

    const requests = sim.requestsTo(PATH);
    expect(requests.map((r) => r.method)).toEqual(['GET']);
    expect(requests[0]?.headers).toMatchObject({ user_id: '10482', token: 'tok-77', app_id: APP_ID });
    // The throw fails the test on another state and also narrows the type, so `modal` can be read
    // below.
    if (loaded.kind !== `${prefix}Loaded` || !('modal' in loaded)) throw new Error('not loaded');
    expect(loaded.modal.toJson()).toEqual({
      response_code: 200,
      response_status: 1,
      response_data: EMPLOYMENT_RECORDS.nonSalaried,
      response_msg: 'Employment details found',
    });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('is loaded without a record when a 200 carries none, whatever its envelope says', async () => {
    // The envelope claims a failure, but the HTTP status of 200 decides: the holder is loaded and
    // its record is undefined.
    answer({ status: 200, body: { response_code: 400, response_status: 0, response_msg: 'No record' } });
    const loaded = await settled(make());
    if (!('modal' in loaded)) throw new Error('not loaded');
    expect(loaded.kind).toBe(`${prefix}Loaded`);
    expect(loaded.modal.response_data).toBeUndefined();
    expect(loaded.modal.response_msg).toBe('No record');
  });

  it('starts no request once closed, and drops the answer of one still running', async () => {
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // handler is installed.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(api(PATH), async () => {
        await gate;
        return HttpResponse.error();
      }),
    );
    // The holder is closed before the gate opens, so the answer must arrive too late. That answer
    // is a network error, which would otherwise show both as an error state and as a crash report.
    const { cubit, seen } = made(make);
    cubit.close();
    release();
    // Gives the late answer 30 ms to arrive before checking that nothing changed.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(seen.map((s) => s.kind)).toEqual([`${prefix}Loading`]);
    expect(cubit.state.kind).toBe(`${prefix}Loading`);
    expect(recordedCrashReporter().calls).toEqual([]);

    // Called on a closed holder, the fetch still resolves and emits no further state.
    await (cubit as EmploymentHolder).getEmpDetails();
    expect(seen).toHaveLength(1);
  });

  it('reports a socket failure with its message under its own name', async () => {
    answer('down');
    const failed = await settled(make());
    expect(failed.kind).toBe(`${prefix}Error`);
    const calls = recordedCrashReporter().calls;
    // The order matters here: the log line and the `FoundIn` key come before the error is
    // recorded, and both carry the holder's report name.
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: `DioError:${reportName}:- Network Error` },
      { call: 'setCustomKey', key: 'FoundIn', value: reportName },
    ]);
    expect(calls[3]).toMatchObject({ call: 'recordError', fatal: false });
    // The exact count rules out a second report of the same failure.
    expect(calls).toHaveLength(4);
  });

  it('reports an answer of the wrong shape as another failure', async () => {
    // The salary is a number here, while the record holds it as text, so reading a 200 answer
    // fails. That is logged as "Other Error" instead of "DioError".
    answer({ status: 200, body: { response_data: { salary: 45000 } } });
    const failed = await settled(make());
    expect(failed.kind).toBe(`${prefix}Error`);
    const calls = recordedCrashReporter().calls;
    expect(calls.map((c) => c.call)).toEqual(['setUserIdentifier', 'log', 'setCustomKey', 'recordError']);
    // Just the prefix is fixed; the rest of the message comes from the error itself.
    expect(calls[1]).toMatchObject({
      message: expect.stringMatching(new RegExp(`^Other Error:${reportName}:- `)),
    });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: reportName });
  });
});

// A server's own message is passed on, whereas a transport failure and an unreadable answer get
// fixed texts. Comparing whole states also shows that the app-wide holder's error has no text
// field.
describe('the texts of a failed fetch', () => {
  it.each([
    [
      'a 401 with a message',
      { status: 401, body: { response_msg: 'Unauthurized Aceess.......' } },
      'Unauthurized Aceess.......',
    ],
    ['a 500 with a message', { status: 500, body: { response_msg: 'Server busy' } }, 'Server busy'],
    ['a socket failure', 'down', 'No Internet Connection'],
    ['an answer that is not JSON', { status: 200, html: '<html>Bad gateway</html>' }, 'Something Went Wrong'],
  ] as const)(
    "%s: the screens' holder carries its text, the app-wide one none",
    async (_name, fixed, text) => {
      answer(fixed);
      expect(await settled(startedDetail())).toEqual({
        kind: 'EmploymentDetailError',
        error: text,
      });
      expect(await settled(new LoanEmpCubit())).toEqual({ kind: 'LoanEmpError' });
    },
  );

  // A status other than 200 is an answer from the server, so it ends in an error state without a
  // crash report, unlike a socket failure or an unreadable body.
  it('reports nothing for a non-200 answer', async () => {
    answer({ status: 500, body: { response_msg: 'Server busy' } });
    await settled(startedDetail());
    await settled(new LoanEmpCubit());
    expect(recordedCrashReporter().calls).toEqual([]);
  });
});

describe('LoanEmpCubit', () => {
  // The constructor makes the first request and the explicit call the second, hence two. The
  // salary changes in between, so "52000" can come just from the second answer. Awaiting
  // `getEmpDetails` is enough here, as its promise resolves after the new state is set.
  it('fetches again when asked, so a save from the apply-loan screen reaches its card', async () => {
    const cubit = new LoanEmpCubit();
    await settled(cubit);
    setDetailRecord(sim, 'employment', { salary: '52000' });
    await cubit.getEmpDetails();
    expect(sim.requestsTo(PATH)).toHaveLength(2);
    if (cubit.state.kind !== 'LoanEmpLoaded') throw new Error('not loaded');
    expect(cubit.state.modal.response_data?.salary).toBe('52000');
  });
});
