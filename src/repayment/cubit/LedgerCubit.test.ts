/*
 * Drives the ledger cubit against the simulated backend and checks the states it emits. A stored
 * user is written before each test, a scenario or fixed answer is chosen, and only then is a cubit
 * made and asked to fetch. The emitted states are collected through a subscription, while the
 * simulator's request log shows what was sent. Failures must end in the bare error state with the
 * crash recorder left empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LEDGER_PATH, STATEMENT_BUTTON_TEXT } from '../../../sim/handlers/repaymentHandlers';
import { tabsAnswerKey } from '../../../sim/handlers/tabsHandlers';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { LedgerCubit } from './LedgerCubit';
import type { LedgerState } from './LedgerState';

const { state } = startSimulator();

// The user has to be stored before a cubit exists, because the cubit sends the headers stored when
// it was made; the id "tok-77" comes out as the `token` header.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-77', user_id: '5120' }) }),
  );
});

async function fetched(): Promise<{ states: LedgerState[]; cubit: LedgerCubit }> {
  const cubit = new LedgerCubit();
  const states: LedgerState[] = [];
  // Subscribing comes before the fetch so that the loading state is caught; the initial state
  // isn't replayed to a new subscriber, which is why the lists below begin with LedgerLoading.
  cubit.subscribe((s) => states.push(s));
  await cubit.getLedger();
  return { states, cubit };
}

describe('LedgerCubit', () => {
  it('starts idle and loads the statement offer of a running loan with the user headers', async () => {
    state.reset('loanstatus-2');
    expect(new LedgerCubit().state).toEqual({ kind: 'LedgerInitial' });
    const { states } = await fetched();

    expect(states.map((s) => s.kind)).toEqual(['LedgerLoading', 'LedgerLoaded']);
    const last = states[1];
    // Narrows the union so that `modal` can be read, and fails with a clear message otherwise.
    if (last?.kind !== 'LedgerLoaded') throw new Error('not loaded');
    expect(last.modal.toJson()).toEqual({
      response_code: 200,
      response_status: 1,
      response_data: {
        url: 'http://127.0.0.1:4010/brontaveladmin/uploads/statements/BRNT2024071548213_statement.pdf',
        mis_status: true,
        mis_button: STATEMENT_BUTTON_TEXT,
      },
      response_msg: 'Statement available',
    });
    const [request] = state.requestsTo(LEDGER_PATH);
    expect(request?.method).toBe('GET');
    expect(request?.headers).toMatchObject({ user_id: '5120', token: 'tok-77' });
  });

  // The first three cases fail at the request, the last three arrive with status 200 and fail
  // while the body is parsed; both routes must look the same to the view.
  it.each([
    ['a refusal with a message', { status: 401, body: { response_msg: 'Unauthurized Aceess.......' } }],
    ['a refusal without a message', { status: 500, body: {} }],
    ['a transport failure', 'network-error'],
    ['a flag sent as text', { status: 200, body: { response_data: { mis_status: 'true' } } }],
    ['an address sent as a number', { status: 200, body: { response_data: { url: 7 } } }],
    ['a 200 that is not an object', { status: 200, body: 'ok' }],
  ] as const)('ends %s in LedgerError without a message or a report', async (_name, fixed) => {
    state.reset('loanstatus-2');
    state.set(tabsAnswerKey(LEDGER_PATH), fixed);
    const { states } = await fetched();
    expect(states).toEqual([{ kind: 'LedgerLoading' }, { kind: 'LedgerError' }]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('drops the answer of a fetch whose holder was closed meanwhile', async () => {
    state.reset('loanstatus-2');
    const cubit = new LedgerCubit();
    const states: string[] = [];
    cubit.subscribe((s) => states.push(s.kind));
    const running = cubit.getLedger();
    // Closing right after the call, without awaiting it, leaves the request running. The loading
    // state is already recorded because it is emitted synchronously, and the later answer must add
    // nothing.
    cubit.close();
    await running;
    expect(states).toEqual(['LedgerLoading']);
    // A fetch asked of a closed cubit must not even emit loading again.
    await cubit.getLedger();
    expect(states).toEqual(['LedgerLoading']);
  });
});
