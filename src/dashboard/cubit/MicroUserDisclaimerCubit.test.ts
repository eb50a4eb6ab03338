/*
 * Checks the fetch of a loan's disclaimer against a simulated backend, from the posted request to
 * the parsed reply. A signed-in user is stored before each test, because the request headers are
 * expected to carry that user's values. The helper builds a new holder and records the states it
 * emits. The simulator's state hands back the received requests and takes overrides of the answer,
 * which must be set before the post.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  MICRO_DISCLAIMER_TEXT,
  MicroOverrideKeys,
  microDisclaimerAnswer,
} from '../../../sim/handlers/microHandlers';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { startSimulator } from '../../testing/simulator';
import { MicroUserDisclaimerCubit } from './MicroUserDisclaimerCubit';
import type { MicroUserDisclaimerState } from './MicroUserDisclaimerState';

const PATH = 'User/microUserGetDisclaimer';
const { state } = startSimulator();

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-61d0', user_id: '40227' }) }),
  );
});
afterEach(() => AppCubits.reset());

function tracked(): { cubit: MicroUserDisclaimerCubit; history: MicroUserDisclaimerState[] } {
  const cubit = new MicroUserDisclaimerCubit();
  const history: MicroUserDisclaimerState[] = [];
  // Subscribing before the post lets the list catch the loading state. The initial state is not
  // pushed, so a successful run leaves exactly two entries.
  cubit.subscribe((next) => history.push(next));
  return { cubit, history };
}

describe('MicroUserDisclaimerCubit.postMicroDisclaimer', () => {
  it('posts the loan id with the user headers and loads "no disclaimer"', async () => {
    const { cubit, history } = tracked();
    expect(cubit.state).toEqual({ kind: 'MicroUserDisclaimerInitial' });
    await cubit.postMicroDisclaimer('8842');

    expect(history.map((s) => s.kind)).toEqual(['MicroUserDisclaimerLoading', 'MicroUserDisclaimerLoaded']);
    if (cubit.state.kind !== 'MicroUserDisclaimerLoaded') throw new Error('not loaded');
    expect(cubit.state.modal.showsDisclaimer).toBe(false);
    const [request] = state.requestsTo(PATH);
    expect(request?.method).toBe('POST');
    // Compared as text, so the id must stay a string: a number would give {"loanId":8842} and
    // fail.
    expect(JSON.stringify(request?.body)).toBe('{"loanId":"8842"}');
    // The stored user's id field is expected as the token header, not as user_id; further headers
    // are allowed.
    expect(request?.headers).toMatchObject({ user_id: '40227', token: 'tok-61d0' });
  });

  it('loads the disclaimer text when the backend asks for it', async () => {
    state.set(MicroOverrideKeys.microDisclaimerAnswer, microDisclaimerAnswer(true, true));
    const { cubit } = tracked();
    await cubit.postMicroDisclaimer('8842');
    if (cubit.state.kind !== 'MicroUserDisclaimerLoaded') throw new Error('not loaded');
    expect(cubit.state.modal.showsDisclaimer).toBe(true);
    expect(cubit.state.modal.response_msg).toBe(MICRO_DISCLAIMER_TEXT);
  });
});
