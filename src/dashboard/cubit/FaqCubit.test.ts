/*
 * Checks the FAQ holder from its start to the first settled state, using a simulated backend.
 * `answer` fixes what the list route returns, and `madeAndSettled` then makes the holder, starts
 * it and gives a promise for the outcome. A fixed answer therefore has to be set before the holder
 * is made.
 */
import { startSimulator } from '../../testing/simulator';
import { describe, expect, it } from 'vitest';
import { FAQ_LIST_TEXT, FaqOverrideKeys, faqEntries } from '../../../sim/handlers/faqHandlers';
import type { FixedAnswer } from '../../../sim/requestTools';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { FaqCubit } from './FaqCubit';
import type { FaqState } from './FaqState';

const PATH = 'Common/getfaq/';
const { state } = startSimulator();

function answer(fixed: FixedAnswer): void {
  state.set(FaqOverrideKeys.faqListAnswer, fixed);
}

/** The holder, made and started now, and the first state after the loading its own fetch emitted. */
function madeAndSettled(): { cubit: FaqCubit; result: Promise<FaqState> } {
  const cubit = new FaqCubit();
  // `start` emits the loading state before it returns. Subscribing only afterwards makes the next
  // state the listener sees the outcome of the fetch.
  cubit.start();
  const result = new Promise<FaqState>((resolve) => {
    // The listener removes itself on its first call. This works because `subscribe` does not call
    // it straight away; otherwise `stop` would be used before it had a value.
    const stop = cubit.subscribe((next) => {
      stop();
      resolve(next);
    });
  });
  return { cubit, result };
}

describe('FaqCubit', () => {
  it('fetches the list when started, without user headers, and loads its entries in order', async () => {
    // A user is stored on purpose: without one, the missing headers checked below would prove
    // nothing about this holder leaving them out.
    await MyStorage.setUserData(
      new LocalUserModal({ response_data: new UserData({ id: 'tok-77', user_id: '3391' }) }),
    );
    const { cubit, result } = madeAndSettled();
    expect(cubit.state).toEqual({ kind: 'FaqLoading' });

    const settled = await result;
    if (settled.kind !== 'FaqLoaded') throw new Error(`not loaded: ${settled.kind}`);
    expect(settled.modal.response_msg).toBe(FAQ_LIST_TEXT);
    expect(settled.modal.response_data?.map((entry) => entry.toJson())).toEqual(faqEntries());

    const requests = state.requestsTo(PATH);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', body: undefined });
    expect(requests[0]?.headers).not.toHaveProperty('token');
    expect(requests[0]?.headers).not.toHaveProperty('user_id');
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('loads a 200 answer without a list', async () => {
    answer({ status: 200, body: { response_code: 200, response_status: 1, response_msg: 'No FAQ' } });
    const settled = await madeAndSettled().result;
    expect(settled).toMatchObject({ kind: 'FaqLoaded', modal: { response_data: undefined } });
  });

  // Both refusals end in the same bare error state, so the server's message does not reach the
  // screen.
  it.each([
    ['with a message', { response_code: 500, response_msg: 'Server busy' }],
    ['without a body worth reading', {}],
  ])('ends a refused answer %s in the error state without reporting it', async (_case, body) => {
    answer({ status: 500, body });
    expect(await madeAndSettled().result).toEqual({ kind: 'FaqError' });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // The last row is a 404 like any refusal, but its message is the number 404 instead of text.
  // Reading it fails, so it is reported, unlike the refusals above.
  it.each<[string, FixedAnswer, string]>([
    ['a transport failure', 'down', 'DioError:getFaq:- Network Error'],
    [
      'an entry of another JSON type',
      { status: 200, body: { response_data: [{ id: 1, question: 'Q', answer: 'A' }] } },
      'Other Error:getFaq:- ',
    ],
    ['a refusal of another JSON type', { status: 404, body: { response_msg: 404 } }, 'Other Error:getFaq:- '],
  ])('reports %s and ends in the error state', async (_case, fixed, line) => {
    answer(fixed);
    expect(await madeAndSettled().result).toEqual({ kind: 'FaqError' });

    const calls = recordedCrashReporter().calls;
    expect(calls.map((c) => c.call)).toEqual(['setUserIdentifier', 'log', 'setCustomKey', 'recordError']);
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: '' });
    expect(calls[1]).toMatchObject({ call: 'log', message: expect.stringMatching(`^${line}`) });
    // The key is spelled "FoundIn" here, with a capital I, since this holder passes no `report`
    // option; the banner holder passes "Foundin" itself.
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: 'getFaq' });
    expect(calls[3]).toMatchObject({ call: 'recordError', stack: expect.any(String) });
  });

  it('fetches only once while it lives', async () => {
    const { result } = madeAndSettled();
    await result;
    // Waits 20 ms after the list has settled, so that a second request would have time to show up
    // in the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.requestsTo(PATH)).toHaveLength(1);
  });
});
