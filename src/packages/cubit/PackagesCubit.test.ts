/*
 * Checks PackagesCubit against the simulator, from the fetch it starts in its constructor to the
 * states and crash reports that follow. Since making the holder already sends a request, the
 * stored user and the fixed answer must be in place before `new PackagesCubit()`. The tests then
 * wait through firstResult for the first state that is not loading, and look at the recorded
 * requests or reporter calls afterwards.
 */
import { startSimulator } from '../../testing/simulator';
import { beforeEach, describe, expect, it } from 'vitest';
import { tabsAnswerKey, type TabsAnswer } from '../../../sim/handlers/tabsHandlers';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { PackagesCubit } from './PackagesCubit';
import type { PackagesState } from './PackagesState';

const PATH = 'Loan/productList/';
const { state: state } = startSimulator();

beforeEach(async () => {
  state.reset();
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-31', user_id: '5120' }) }),
  );
});

/**
 * Replaces what the products path returns from the next request on, so a test may also call it
 * between two fetches of one holder.
 */
function answer(fixed: TabsAnswer): void {
  state.set(tabsAnswerKey(PATH), fixed);
}

/** The first state after the loading that the holder's own fetch emitted at creation. */
function firstResult(cubit: PackagesCubit): Promise<PackagesState> {
  // The holder emits its first loading inside the constructor, before anyone can subscribe, so
  // normally the first state heard here is the result. `stop` is used inside the listener and is
  // assigned only once subscribe has returned, which holds because the result arrives later.
  // Unsubscribing keeps later fetches from reaching this listener.
  return new Promise((resolve) => {
    const stop = cubit.subscribe((next) => {
      if (next.kind === 'PackagesLoadingState') return;
      stop();
      resolve(next);
    });
  });
}

describe('PackagesCubit', () => {
  it('starts its fetch when made, with the user headers, and loads the products in order', async () => {
    const cubit = new PackagesCubit();
    // PackagesInitial is already gone here: the constructor calls getPackages, which emits its
    // loading before it waits for the answer.
    expect(cubit.state).toEqual({ kind: 'PackagesLoadingState' });
    const result = await firstResult(cubit);

    expect(state.requestsTo(PATH)).toHaveLength(1);
    expect(state.requestsTo(PATH)[0]?.headers).toMatchObject({ user_id: '5120', token: 'tok-31' });
    // Narrows the union so that `modal` can be read, and puts the actual state into the message
    // when the fetch did not load.
    if (result.kind !== 'PackagesLoadedState') throw new Error(`not loaded: ${result.kind}`);
    const products = result.modal.response_data ?? [];
    expect(products.map((p) => [p.id, p.productName, p.days, p.maxAmount])).toEqual([
      ['1', 'Salary Advance 30', '30', '50000'],
      ['2', 'Flexi Advance 61', '61', '100000'],
      ['3', 'Quick Cash 15', '15', '25000'],
    ]);
    expect(products[0]?.annualisedIRR).toBe('36.5');
  });

  it('fetches again on each call, each time through loading', async () => {
    const cubit = new PackagesCubit();
    // The creation fetch must end before the recording starts, or its result would be mixed into
    // the states of the second fetch.
    await firstResult(cubit);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    answer({ status: 200, body: { response_code: 200, response_data: [] } });
    await cubit.getPackages();
    expect(seen).toEqual(['PackagesLoadingState', 'PackagesLoadedState']);
    expect(cubit.state).toMatchObject({ modal: { response_data: [] } });
    // One request from the constructor and one from the explicit call.
    expect(state.requestsTo(PATH)).toHaveLength(2);
  });

  it.each([
    [
      'the unauthorised answer',
      { status: 401, body: { response_msg: 'Unauthurized Aceess.......' } },
      'Unauthurized Aceess.......',
    ],
    ['a 500 without a message', { status: 500, body: {} }, 'Something Went Wrong'],
  ] as const)('ends %s in an error with its text and no report', async (_name, fixed, text) => {
    answer(fixed);
    const result = await firstResult(new PackagesCubit());
    expect(result).toEqual({ kind: 'PackagesErrorState', error: text });
    // A 401 or 500 still counts as an answer from the backend, so it becomes an error state
    // without a crash report, unlike the transport failure below.
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('reports a transport failure with its own prefix and whole text', async () => {
    answer('network-error');
    const result = await firstResult(new PackagesCubit());
    expect(result).toEqual({ kind: 'PackagesErrorState', error: 'No Internet Connection' });
    // Only the first three calls are compared, in order; whatever the reporter receives after them
    // is left open.
    expect(recordedCrashReporter().calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: 'Dio Error:getPackages:- AxiosError: Network Error' },
      { call: 'setCustomKey', key: 'FoundIn', value: 'getPackages' },
    ]);
  });

  it('fails the whole answer on a product value that is not text, and reports it', async () => {
    // The status is 200 and the `id` is valid, yet the single number in `maxAmount` makes the
    // parse throw, so no product is shown at all.
    answer({ status: 200, body: { response_data: [{ id: '1', maxAmount: 50000 }] } });
    const result = await firstResult(new PackagesCubit());
    expect(result).toEqual({ kind: 'PackagesErrorState', error: 'Something Went Wrong' });
    const calls = recordedCrashReporter().calls;
    expect(calls[1]).toMatchObject({ message: expect.stringMatching(/^Other Error:getPackages:- /) });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: 'getPackages' });
  });
});
