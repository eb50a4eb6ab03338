/*
 * Tests the repayment cubit from its idle state through loading to data or an error text. The
 * simulator answers according to the chosen loan scenario, a fixed answer or a handler of the
 * test's own, and the stored user supplies the request headers. Unlike the other two cubits of
 * this folder, this one carries a message in its error state, so the tests check the exact text as
 * well as the silence of the crash recorder.
 */
import { startSimulator } from '../../testing/simulator';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { tabsAnswerKey } from '../../../sim/handlers/tabsHandlers';
import { api } from '../../../sim/paths';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { RepaymentCubit } from './RepaymentCubit';
import type { RepaymentState } from './RepaymentState';

const PATH = 'Loan/loanChargesnew/';
const { state: state, server } = startSimulator();

beforeEach(async () => {
  // Returns the simulator to its default scenario, in which the user has no loan; the test of the
  // backend's message relies on that.
  state.reset();
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-9', user_id: '3307' }) }),
  );
});

/**
 * Returns the loaded model, or throws naming the actual state, so a failed fetch shows up as such
 * and not as an undefined value further on.
 */
function loaded(cubit: RepaymentCubit) {
  const current: RepaymentState = cubit.state;
  if (current.kind !== 'RepaymentLoadedState') throw new Error(`not loaded: ${current.kind}`);
  return current.modal;
}

describe('RepaymentCubit', () => {
  it('starts idle and fetches nothing by itself', () => {
    expect(new RepaymentCubit().state).toEqual({ kind: 'RepaymentInitial' });
    // Making the cubit must send nothing, because it is held app-wide and fetches only when asked.
    expect(state.requests).toEqual([]);
  });

  it('loads a disbursed loan with its schedule, rows and loan record', async () => {
    state.reset('loanstatus-7');
    const cubit = new RepaymentCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    await cubit.getRepayment();

    expect(seen).toEqual(['RepaymentLoadingState', 'RepaymentLoadedState']);
    expect(state.requestsTo(PATH)[0]?.headers).toMatchObject({ user_id: '3307', token: 'tok-9' });
    const data = loaded(cubit).response_data;
    // Amounts, flags and day counts all stay text, so "1" is compared as a string and never as a
    // number or boolean.
    expect(data?.payment_status).toBe('1');
    expect(data?.paybtn).toBe('1');
    expect(data?.data?.status).toBe('7');
    expect(data?.data?.TotalAmountWithPenalty).toBe('32420');
    // The first instalment is six days overdue and the second is not; neither is partly or fully
    // paid, hence the status "0" in both rows.
    expect(data?.emidata?.map((e) => [e.EMI, e.overdue, e.status])).toEqual([
      ['1', '6', '0'],
      ['2', '0', '0'],
    ]);
    expect(data?.emidata?.[0]?.overdueBalanceAmount).toBe('16505');
    expect(data?.displaydata?.[0]).toMatchObject({ key: 'Loan Amount', val: '30000' });
  });

  it('shows the backend message when there is no loan, without a report', async () => {
    const cubit = new RepaymentCubit();
    await cubit.getRepayment();
    // The text equals NO_PRODUCT_MESSAGE, by which the tab recognises a user without a loan, so
    // the cubit must pass it on unaltered.
    expect(cubit.state).toEqual({
      kind: 'RepaymentErrorState',
      error: 'Product Not Found Please Apply Loan first.',
    });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('loads a 200 answer without repayment data as such', async () => {
    // Null data counts as absent and is no failure: the state is loaded, `response_data` is
    // undefined, and writing the model back leaves that key out.
    state.set(tabsAnswerKey(PATH), { status: 200, body: { response_code: 200, response_data: null } });
    const cubit = new RepaymentCubit();
    await cubit.getRepayment();
    expect(cubit.state.kind).toBe('RepaymentLoadedState');
    expect(loaded(cubit).toJson()).toEqual({
      response_code: 200,
      response_status: null,
      response_msg: null,
    });
  });

  // The third value is the text the user gets. The backend's own message is kept when there is
  // one; a refusal without one and a body that can't be parsed share the general text, and a
  // transport failure has its own.
  it.each([
    [
      'the unauthorised answer',
      { status: 401, body: { response_code: 401, response_msg: 'Unauthurized Aceess.......' } },
      'Unauthurized Aceess.......',
    ],
    ['a refusal without a message', { status: 500, body: { response_code: 500 } }, 'Something Went Wrong'],
    ['a transport failure', 'network-error', 'No Internet Connection'],
    [
      'an amount sent as a number',
      { status: 200, body: { response_data: { emidata: [{ amount: 15915 }] } } },
      'Something Went Wrong',
    ],
    ['a 200 that is not an object', { status: 200, body: [] }, 'Something Went Wrong'],
  ] as const)('ends %s in an error and reports nothing', async (_name, fixed, text) => {
    state.set(tabsAnswerKey(PATH), fixed);
    const cubit = new RepaymentCubit();
    await cubit.getRepayment();
    expect(cubit.state).toEqual({ kind: 'RepaymentErrorState', error: text });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('ends two overlapping fetches in the answer that arrived last', async () => {
    let call = 0;
    server.use(
      http.get(api(PATH), async () => {
        call += 1;
        // Captured before the wait, because the second request raises `call` to 2 while the first
        // is still pending.
        const first = call === 1;
        await delay(first ? 60 : 5);
        return HttpResponse.json({ response_data: { payment_status: first ? 'slow' : 'fast' } });
      }),
    );
    const cubit = new RepaymentCubit();
    // The first request takes 60 ms and the second 5 ms, so "fast" is loaded first and then
    // replaced by "slow". Fetches are neither cancelled nor merged; a caller that overlaps them
    // may end with the answer to the earlier request.
    await Promise.all([cubit.getRepayment(), cubit.getRepayment()]);
    expect(loaded(cubit).response_data?.payment_status).toBe('slow');
  });
});
