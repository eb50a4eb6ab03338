/*
 * Checks the save of a family member's details: the exact body sent, the reply loaded on success,
 * and what follows each kind of failure. One helper saves the same details with a new holder and
 * hands back the holder and its states. A test that wants a failure sets the simulator's answer
 * first, then reads the final state and the recorded crash-reporter calls. Refusals by status are
 * expected to leave no report, while transport and parsing failures do leave one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FamilyIncomeOverrideKeys, MICRO_USER_SAVE_TEXT } from '../../../sim/handlers/familyIncomeHandlers';
import type { FixedAnswer } from '../../../sim/requestTools';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import type { MicroUserSaveBody } from './MicroUserSaveBody';
import { MicroUserSaveCubit } from './MicroUserSaveCubit';
import type { MicroUserSaveState } from './MicroUserSaveState';

const PATH = 'User/microUserSave';
const { state } = startSimulator();

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-7c41', user_id: '40227' }) }),
  );
});

// Given in another order than the backend's, to show the body's own key order.
const values: MicroUserSaveBody = {
  income: '420000',
  pincode: '411038',
  address: 'Flat 12, Shanti Niwas, Kothrud',
  religion: '101',
  occupation: 'Teacher',
  aadhar_no: '482915730264',
  pan_no: 'BKRPS4821M',
  relation_borrower: 'Wife',
  marital_status: 'Married',
  gender: 'Female',
  dob: '14-08-1992',
  name: 'Sunita Sharma',
  loanId: '8841',
};

async function save(): Promise<{ cubit: MicroUserSaveCubit; history: MicroUserSaveState[] }> {
  const cubit = new MicroUserSaveCubit();
  const history: MicroUserSaveState[] = [];
  cubit.subscribe((next) => history.push(next));
  // This must resolve even when the request fails; a rejection would end the failure tests before
  // they could look at the state.
  await cubit.postMicroUserSave(values);
  return { cubit, history };
}

describe('MicroUserSaveCubit.postMicroUserSave', () => {
  it('posts the thirteen texts in the backend order with the user headers and loads the reply', async () => {
    const { cubit, history } = await save();
    expect(history.map((s) => s.kind)).toEqual(['MicroUserSaveLoading', 'MicroUserSaveLoaded']);
    if (cubit.state.kind !== 'MicroUserSaveLoaded') throw new Error('not loaded');
    expect(cubit.state.modal.response_msg).toBe(MICRO_USER_SAVE_TEXT);
    const [request] = state.requestsTo(PATH);
    expect(request?.method).toBe('POST');
    // The input starts with income and ends with loanId, so this text matches only if the holder
    // rebuilds the body in its own order.
    expect(JSON.stringify(request?.body)).toBe(
      '{"loanId":"8841","name":"Sunita Sharma","dob":"14-08-1992","gender":"Female","marital_status":"Married","relation_borrower":"Wife","pan_no":"BKRPS4821M","aadhar_no":"482915730264","occupation":"Teacher","religion":"101","address":"Flat 12, Shanti Niwas, Kothrud","pincode":"411038","income":"420000"}',
    );
    expect(request?.headers).toMatchObject({ user_id: '40227', token: 'tok-7c41' });
  });

  // The first refusal shows the backend's response_msg; the second has an empty body and falls
  // back to a fixed text.
  it.each<[string, FixedAnswer, string]>([
    [
      'a refusal',
      { status: 400, body: { response_msg: 'PAN already registered' } },
      'PAN already registered',
    ],
    ['a refusal without a message', { status: 500, body: {} }, 'Something Went Wrong'],
  ])('ends %s in the error state with its text, unreported', async (_case, answer, text) => {
    state.set(FamilyIncomeOverrideKeys.microUserSaveAnswer, answer);
    const { cubit } = await save();
    expect(cubit.state).toEqual({ kind: 'MicroUserSaveError', error: text });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('reports a transport failure under "FoundIn"', async () => {
    // The user's text and the logged one differ: the state says "No Internet Connection", while
    // the log line keeps "Network Error" and the method's name.
    state.set(FamilyIncomeOverrideKeys.microUserSaveAnswer, 'down');
    const { cubit } = await save();
    expect(cubit.state).toEqual({ kind: 'MicroUserSaveError', error: 'No Internet Connection' });
    const calls = recordedCrashReporter().calls;
    // The identifier, the log line and the key come before recordError at index 3, so they are in
    // place when the error is recorded.
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: 'DioError:postMicroUserSave:- Network Error' },
      { call: 'setCustomKey', key: 'FoundIn', value: 'postMicroUserSave' },
    ]);
    expect(calls[3]).toMatchObject({ call: 'recordError', stack: expect.any(String) });
  });

  it('reports a misshapen 200 answer as another failure', async () => {
    // The status counts as a success, so the failure comes from parsing: response_msg is the
    // number 5 where text is expected. The state carries the general text, not the parser's
    // message.
    state.set(FamilyIncomeOverrideKeys.microUserSaveAnswer, { status: 200, body: { response_msg: 5 } });
    const { cubit } = await save();
    expect(cubit.state).toEqual({ kind: 'MicroUserSaveError', error: 'Something Went Wrong' });
    const calls = recordedCrashReporter().calls;
    // The pattern accepts an error class such as TypeError and leaves the message after it open.
    expect(calls[1]).toMatchObject({
      call: 'log',
      message: expect.stringMatching(/^Other Error:postMicroUserSave:- \w*Error: /),
    });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: 'postMicroUserSave' });
  });
});
