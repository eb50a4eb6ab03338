/*
 * Checks the previous-loans cubit and its answer model against a simulated backend. Tests store a
 * user, optionally override the backend's answer, then make a cubit, subscribe and start it, and
 * compare the whole history of emitted states with the expected one. The request log, or a counter
 * in a handler of the test's own, proves how many fetches were really sent. The last group leaves
 * the cubit out and checks how the model writes its keys back.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PREVIOUS_LOAN_TEXT,
  PreviousLoanOverrideKeys,
  previousLoans,
} from '../../../sim/handlers/previousLoanHandlers';
import { api } from '../../../sim/paths';
import type { FixedAnswer } from '../../../sim/requestTools';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { PreviousLoanModal } from '../network/modal/previous_loan_modal/PreviousLoanModal';
import { ResponseData as PreviousLoan } from '../network/modal/previous_loan_modal/ResponseData';
import { PreviousLoanCubit } from './PreviousLoanCubit';
import type { PreviousLoanState } from './PreviousLoanState';

const PATH = 'Loan/previousLoannew/';
const { state, server } = startSimulator();

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-77a1', user_id: '5120' }) }),
  );
  // This stored value is expected back as the `app_id` header, so it must be written before a
  // cubit is made, like the user.
  await MyStorage.writeData('uniqueID', '0b7e2d4c-91af-4c35-8d1e-5a6f3c2b9e10');
});

/** A new holder, started, and every state it emits from then on. */
function tracked(): { cubit: PreviousLoanCubit; history: PreviousLoanState[] } {
  const cubit = new PreviousLoanCubit();
  const history: PreviousLoanState[] = [];
  // Subscribes before `start`, since loading is emitted during that call and would otherwise be
  // missing from the history.
  cubit.subscribe((next) => history.push(next));
  cubit.start();
  return { cubit, history };
}

/**
 * Waits by retrying until the state is something other than loading. An unstarted cubit passes at
 * once, so call this only after `start`, which moves the state to loading before it returns.
 */
async function settled(cubit: PreviousLoanCubit): Promise<void> {
  await vi.waitFor(() => expect(cubit.state.kind).not.toBe('PreviousLoanLoading'));
}

const LOADING: PreviousLoanState = { kind: 'PreviousLoanLoading' };
const ERROR: PreviousLoanState = { kind: 'PreviousLoanError' };

describe('PreviousLoanCubit', () => {
  it('asks for nothing when made, and fetches once however often it is started', async () => {
    const cubit = new PreviousLoanCubit();
    // The short wait gives a wrongly sent request time to reach the log; checking at once could
    // pass too early.
    await delay(20);
    expect(cubit.state).toEqual({ kind: 'PreviousLoanInitial' });
    expect(state.requestsTo(PATH)).toEqual([]);

    cubit.start();
    // The second call finds the state already at loading and the one after `settled` finds it
    // loaded; only the initial state lets `start` fetch, so one request remains in the log.
    cubit.start();
    await settled(cubit);
    cubit.start();
    await delay(20);
    expect(cubit.state.kind).toBe('PreviousLoanLoaded');
    expect(state.requestsTo(PATH)).toHaveLength(1);
  });

  it('fetches when started, with the user headers, and loads the closed loans in the order received', async () => {
    const { cubit, history } = tracked();
    await settled(cubit);

    // Comparing the full history, not just the final state, also rules out extra or repeated
    // emissions. The loans are expected in the order of `previousLoans()`, so sorting them in the
    // cubit would break this if it changed that order.
    expect(history).toEqual([
      LOADING,
      {
        kind: 'PreviousLoanLoaded',
        modal: new PreviousLoanModal({
          response_code: 200,
          response_status: 1,
          response_data: previousLoans().map((loan) => new PreviousLoan(loan)),
          response_msg: PREVIOUS_LOAN_TEXT,
        }),
      },
    ]);
    const requests = state.requestsTo(PATH);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', query: {}, body: undefined });
    expect(requests[0]?.headers).toMatchObject({
      user_id: '5120',
      token: 'tok-77a1',
      app_id: '0b7e2d4c-91af-4c35-8d1e-5a6f3c2b9e10',
    });
  });

  // Each row gives a name, the backend's answer and the final state. A 200 without a list still
  // counts as loaded, and a null value reads as absent, so `sanction_url: null` equals a loan made
  // from `loanNo` alone. A value of the wrong JSON type fails the whole answer: a single
  // `LoanAmount` of 50000 sent as a number ends in the error state instead of dropping that loan.
  it.each<[string, FixedAnswer, PreviousLoanState]>([
    [
      'an empty list',
      { status: 200, body: { response_code: 200, response_status: 1, response_data: [] } },
      {
        kind: 'PreviousLoanLoaded',
        modal: new PreviousLoanModal({ response_code: 200, response_status: 1, response_data: [] }),
      },
    ],
    [
      'an answer without a list',
      { status: 200, body: { response_code: 200, response_msg: null } },
      { kind: 'PreviousLoanLoaded', modal: new PreviousLoanModal({ response_code: 200 }) },
    ],
    [
      'a loan whose absent keys stay absent',
      { status: 200, body: { response_data: [{ loanNo: 'BRNT1', sanction_url: null }] } },
      {
        kind: 'PreviousLoanLoaded',
        modal: new PreviousLoanModal({ response_data: [new PreviousLoan({ loanNo: 'BRNT1' })] }),
      },
    ],
    [
      'a refusal with its message',
      {
        status: 401,
        body: { response_code: 401, response_status: 0, response_msg: 'Unauthurized Aceess.......' },
      },
      ERROR,
    ],
    ['a server error without a body', { status: 500, body: null }, ERROR],
    ['a transport failure', 'down', ERROR],
    ['an amount sent as a number', { status: 200, body: { response_data: [{ LoanAmount: 50000 }] } }, ERROR],
    ['a list sent as an object', { status: 200, body: { response_data: { loanNo: 'BRNT1' } } }, ERROR],
    ['a 200 that is not an object', { status: 200, body: [] }, ERROR],
    ['a status sent as text', { status: 200, body: { response_status: '1', response_data: [] } }, ERROR],
  ])('ends %s in its state, with no crash report', async (_case, answer, end) => {
    // The answer must be in place before `tracked`, which sends the request straight away.
    state.set(PreviousLoanOverrideKeys.previousLoanAnswer, answer);
    const { cubit, history } = tracked();
    await settled(cubit);
    expect(history).toEqual([LOADING, end]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('goes back to loading for each new fetch and ends in its own answer', async () => {
    const { cubit, history } = tracked();
    await settled(cubit);
    state.set(PreviousLoanOverrideKeys.previousLoanAnswer, 'down');
    // Unlike `start`, this fetches again whatever state an open cubit is in, so it serves for
    // reloading.
    await cubit.getPreviousLoan();
    // Clearing the fixed answer lets the simulator build its own again, now from the empty loan
    // list set next; the message in the final state shows that the answer came from there.
    state.set(PreviousLoanOverrideKeys.previousLoanAnswer, undefined);
    state.set(PreviousLoanOverrideKeys.previousLoans, []);
    await cubit.getPreviousLoan();

    expect(history.map((next) => next.kind)).toEqual([
      'PreviousLoanLoading',
      'PreviousLoanLoaded',
      'PreviousLoanLoading',
      'PreviousLoanError',
      'PreviousLoanLoading',
      'PreviousLoanLoaded',
    ]);
    expect(cubit.state).toEqual({
      kind: 'PreviousLoanLoaded',
      modal: new PreviousLoanModal({
        response_code: 200,
        response_status: 1,
        response_data: [],
        response_msg: PREVIOUS_LOAN_TEXT,
      }),
    });
    // The fetch that failed in transport is counted too: one from `start` and two direct calls
    // make three.
    expect(state.requestsTo(PATH)).toHaveLength(3);
  });

  it('drops the late answer once closed, and starts nothing after', async () => {
    // Starts as a placeholder to satisfy the type checker. The promise executor on the next line
    // runs synchronously, so `release` is the real resolver before anything can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    // This handler takes precedence over the simulator's own for the path, and holds the answer
    // back until the test lets it go.
    server.use(
      http.get(api(PATH), async () => {
        asked += 1;
        await held;
        return HttpResponse.json({ response_data: [] });
      }),
    );
    const { cubit, history } = tracked();
    // Waits until the request has reached the handler; closing earlier could end the test without
    // an answer in flight.
    await vi.waitFor(() => expect(asked).toBe(1));
    cubit.close();
    release();
    // Gives the released answer time to arrive, so that its absence from the history means it was
    // dropped and not merely late.
    await delay(20);
    // Asking a closed cubit directly must send no request either, which the unchanged `asked`
    // count of 1 proves.
    await cubit.getPreviousLoan();
    cubit.start();

    expect(history).toEqual([LOADING]);
    expect(asked).toBe(1);
  });
});

describe('PreviousLoanModal', () => {
  it('writes every key back in its order, absent values as null', () => {
    // The loan's keys are sent in reverse of their fixed order, so the key comparison below shows
    // that output order comes from the model and not from the input.
    const modal = PreviousLoanModal.fromJson({
      response_code: 200,
      response_data: [{ sanction_url: '0', loanNo: 'BRNT7', applyLoanDataId: '7' }],
    });
    const json = modal.toJson();
    expect(Object.keys(json)).toEqual(['response_code', 'response_status', 'response_data', 'response_msg']);
    expect(json.response_data).toEqual([
      {
        applyLoanDataId: '7',
        loanNo: 'BRNT7',
        LoanAmount: null,
        approved_teneur: null,
        loanClosedDate: null,
        agreement_status: null,
        agreement_url: null,
        sanction_status: null,
        sanction_url: '0',
      },
    ]);
    expect(Object.keys((json.response_data as object[])[0] ?? {})).toEqual(PreviousLoan.keys);
    // An absent list is left out of the output altogether, while the other absent envelope keys
    // are written as null.
    expect(PreviousLoanModal.fromJson({}).toJson()).toEqual({
      response_code: null,
      response_status: null,
      response_msg: null,
    });
  });
});
