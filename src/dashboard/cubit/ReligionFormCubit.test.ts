/*
 * Checks the fetch of the religion list: the request, the order of the parsed entries, repeated
 * calls, and the text and report for failures. The helper runs one fetch on a new holder and
 * returns it with its states, so a test can go on to call the same holder again. The last test
 * runs three fetches in a row against one crash-reporter record, so its steps depend on their
 * order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FamilyIncomeOverrideKeys, RELIGIONS } from '../../../sim/handlers/familyIncomeHandlers';
import type { FixedAnswer } from '../../../sim/requestTools';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { ReligionFormCubit } from './ReligionFormCubit';
import type { ReligionFormState } from './ReligionFormState';

const PATH = 'Common/usersreligion/';
const { state } = startSimulator();

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-7c41', user_id: '40227' }) }),
  );
});

async function fetchList(): Promise<{ cubit: ReligionFormCubit; history: ReligionFormState[] }> {
  const cubit = new ReligionFormCubit();
  const history: ReligionFormState[] = [];
  cubit.subscribe((next) => history.push(next));
  await cubit.getReligionData();
  return { cubit, history };
}

describe('ReligionFormCubit.getReligionData', () => {
  it('gets the list with the user headers and loads it in answer order', async () => {
    const { cubit, history } = await fetchList();
    expect(history.map((s) => s.kind)).toEqual(['ReligionFormLoading', 'ReligionFormLoaded']);
    if (cubit.state.kind !== 'ReligionFormLoaded') throw new Error('not loaded');
    // Each entry is turned back into plain JSON, so the comparison covers both the fields and the
    // sequence of the simulator's own list.
    expect(cubit.state.modal.response_data?.map((religion) => religion.toJson())).toEqual(RELIGIONS);
    const [request] = state.requestsTo(PATH);
    expect(request?.method).toBe('GET');
    expect(request?.headers).toMatchObject({ user_id: '40227', token: 'tok-7c41' });
  });

  it('fetches anew on every call', async () => {
    const { cubit } = await fetchList();
    // The holder is already loaded here and must still send a second request, so the first list
    // does not serve as a cache.
    await cubit.getReligionData();
    expect(state.requestsTo(PATH)).toHaveLength(2);
  });

  // Three ways to fail: a refusal by status that brings its own text, a lost connection, and a 200
  // answer whose entry { id: 1 } does not parse.
  it.each<[string, FixedAnswer, string]>([
    [
      'a refusal',
      { status: 401, body: { response_msg: 'Unauthurized Aceess.......' } },
      'Unauthurized Aceess.......',
    ],
    ['a network failure', 'down', 'No Internet Connection'],
    ['a misshapen list', { status: 200, body: { response_data: [{ id: 1 }] } }, 'Something Went Wrong'],
  ])('ends %s in the error state with its text', async (_case, answer, text) => {
    state.set(FamilyIncomeOverrideKeys.religionAnswer, answer);
    const { cubit } = await fetchList();
    expect(cubit.state).toEqual({ kind: 'ReligionFormError', error: text });
  });

  it('reports transport and other failures under "FoundIn" but not refusals', async () => {
    state.set(FamilyIncomeOverrideKeys.religionAnswer, {
      status: 500,
      body: { response_msg: 'Server busy' },
    });
    await fetchList();
    // This check has to come before the other two failures: once they have run, the record is no
    // longer empty and could not show that the 500 answer added nothing.
    expect(recordedCrashReporter().calls).toEqual([]);

    state.set(FamilyIncomeOverrideKeys.religionAnswer, 'down');
    await fetchList();
    expect(recordedCrashReporter().calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: 'DioError:getReligionData:- Network Error' },
      { call: 'setCustomKey', key: 'FoundIn', value: 'getReligionData' },
    ]);

    // Here response_data is a text instead of an array, so parsing fails although the status is
    // 200.
    state.set(FamilyIncomeOverrideKeys.religionAnswer, { status: 200, body: { response_data: 'none' } });
    await fetchList();
    // The record keeps growing during the test. The transport failure left four calls, at indexes
    // 0 to 3, so slice(4) starts at the second report and calls[1] is the sixth call overall.
    const calls = recordedCrashReporter().calls.slice(4);
    expect(calls[1]).toMatchObject({
      call: 'log',
      message: expect.stringMatching(/^Other Error:getReligionData:- \w*Error: /),
    });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: 'getReligionData' });
  });
});
