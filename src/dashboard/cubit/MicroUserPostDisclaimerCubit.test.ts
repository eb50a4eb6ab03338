/*
 * Checks that posting the disclaimer box's state sends the right body and loads the backend's
 * reply. The helper makes a new holder for each post and returns the states it emitted, so a test
 * takes the last entry as the outcome. Requests are read back from the simulator, whose default
 * answer follows the posted status and can be replaced by an override.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MicroOverrideKeys, microPostDisclaimerAnswer } from '../../../sim/handlers/microHandlers';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { startSimulator } from '../../testing/simulator';
import { MicroUserPostDisclaimerCubit } from './MicroUserPostDisclaimerCubit';
import type { MicroUserPostDisclaimerState } from './MicroUserPostDisclaimerState';

const PATH = 'User/microUserPostDisclaimer';
const { state } = startSimulator();

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-0c77', user_id: '18350' }) }),
  );
});
afterEach(() => AppCubits.reset());

async function post(checkStatus: string): Promise<MicroUserPostDisclaimerState[]> {
  const cubit = new MicroUserPostDisclaimerCubit();
  const history: MicroUserPostDisclaimerState[] = [];
  cubit.subscribe((next) => history.push(next));
  // The final state must be emitted before this promise resolves, or the returned history would
  // lack its outcome.
  await cubit.postMicroDisclaimer(checkStatus, '8842');
  return history;
}

describe('MicroUserPostDisclaimerCubit.postMicroDisclaimer', () => {
  it.each(['1', '0'])('posts "loanId" then "check_status" %s with the user headers', async (checkStatus) => {
    const history = await post(checkStatus);
    expect(history.map((s) => s.kind)).toEqual([
      'MicroUserPostDisclaimerLoading',
      'MicroUserPostDisclaimerLoaded',
    ]);
    const last = history.at(-1);
    if (last?.kind !== 'MicroUserPostDisclaimerLoaded') throw new Error('not loaded');
    // The simulator asks for the family-income details only after a ticked box.
    expect(last.modal.response_data).toBe(checkStatus);
    const [request] = state.requestsTo(PATH);
    expect(request?.method).toBe('POST');
    // The method takes the status first and the loan id second, yet the body must start with
    // loanId. Comparing text, unlike comparing objects, catches a changed key order.
    expect(JSON.stringify(request?.body)).toBe(`{"loanId":"8842","check_status":"${checkStatus}"}`);
    expect(request?.headers).toMatchObject({ user_id: '18350', token: 'tok-0c77' });
  });

  it('loads the backend\'s "1" even after an unticked box', async () => {
    // By default a posted "0" is answered with "0", so the override is needed to show that the
    // result follows the reply and not the box.
    state.set(MicroOverrideKeys.microPostDisclaimerAnswer, microPostDisclaimerAnswer('1'));
    const last = (await post('0')).at(-1);
    if (last?.kind !== 'MicroUserPostDisclaimerLoaded') throw new Error('not loaded');
    expect(last.modal.needsFamilyIncomeDetails).toBe(true);
  });
});
