/*
 * Checks the successful path of the family-income confirmation: a stored user, one post for each
 * of the two allowed values, and the answer kept in the loaded state. The failures of the same
 * cubit are covered together with its sibling cubits in the family-income failure tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MICRO_UPDATE_TEXT } from '../../../sim/handlers/microHandlers';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { startSimulator } from '../../testing/simulator';
import { UpdateMicroStatusCubit } from './UpdateMicroStatusCubit';
import type { UpdateMicroStatusState } from './UpdateMicroStatusState';

const PATH = 'User/updateMicroStatus';
const { state } = startSimulator();

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-a93f', user_id: '27715' }) }),
  );
});
afterEach(() => AppCubits.reset());

describe('UpdateMicroStatusCubit.postMicroStatus', () => {
  it.each(['1', '0'])('posts {"micro_status": "%s"} and loads the thank-you text', async (microStatus) => {
    const cubit = new UpdateMicroStatusCubit();
    const history: UpdateMicroStatusState[] = [];
    cubit.subscribe((next) => history.push(next));
    expect(cubit.state).toEqual({ kind: 'UpdateMicroStatusInitial' });
    await cubit.postMicroStatus(microStatus);

    expect(history.map((s) => s.kind)).toEqual(['UpdateMicroStatusLoading', 'UpdateMicroStatusLoaded']);
    // The throw narrows the state union for TypeScript, so `modal` can be read below; the `expect`
    // above checks the kind but narrows nothing.
    if (cubit.state.kind !== 'UpdateMicroStatusLoaded') throw new Error('not loaded');
    expect(cubit.state.modal.response_msg).toBe(MICRO_UPDATE_TEXT);
    expect(cubit.state.modal.response_data?.micro_status).toBe(microStatus);
    const [request] = state.requestsTo(PATH);
    expect(request?.method).toBe('POST');
    // Comparing the serialized text pins the value as a string and rules out further keys:
    // `{"micro_status":1}` would fail.
    expect(JSON.stringify(request?.body)).toBe(`{"micro_status":"${microStatus}"}`);
    expect(request?.headers).toMatchObject({ user_id: '27715', token: 'tok-a93f' });
  });
});
