/*
 * Checks how the push token reaches the backend: the exact body and headers of the post, the
 * states around it and what a failure sends to the crash reporter. Nothing is fetched on creation
 * here, so `tracked` only subscribes, and each test triggers the work itself by awaiting
 * `postFcm`. That promise completes after the final state is emitted, which is why no polling is
 * needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PushOverrideKeys } from '../../../sim/handlers/pushHandlers';
import type { FixedAnswer } from '../../../sim/requestTools';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { PostFcmTokenCubit } from './PostFcmTokenCubit';
import type { PostFcmTokenState } from './PostFcmTokenState';

const PATH = 'Permission/notification/';
const TOKEN = 'eKx3Q9vTRnO2_fcm:APA91bH7mZq4LwT0c8yVn3sR5uJ2kD6';
const { state } = startSimulator();

beforeEach(async () => {
  // The stored `id` is sent as the `token` header, which is the user's session value and not the
  // push token in the body.
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-d418', user_id: '60934' }) }),
  );
  await MyStorage.writeData('uniqueID', '3a9f1c7e-5b2d-4e8a-9c0f-6d4b2a1e7f30');
});
afterEach(() => AppCubits.reset());

/**
 * The history starts empty and holds only what is emitted after subscribing, so the initial state
 * has to be checked on the holder itself.
 */
function tracked(): { cubit: PostFcmTokenCubit; history: PostFcmTokenState[] } {
  const cubit = new PostFcmTokenCubit();
  const history: PostFcmTokenState[] = [];
  cubit.subscribe((next) => history.push(next));
  return { cubit, history };
}

const crashCalls = () => recordedCrashReporter().calls;

describe('PostFcmTokenCubit.postFcm', () => {
  it('posts the token with the user headers', async () => {
    const { cubit, history } = tracked();
    expect(cubit.state).toEqual({ kind: 'PostFcmTokenInitial' });
    await cubit.postFcm(TOKEN);

    expect(history).toEqual([{ kind: 'PostFcmTokenLoading' }, { kind: 'PostFcmTokenLoaded' }]);
    const [request] = state.requestsTo(PATH);
    expect(request?.method).toBe('POST');
    // Comparing the serialised text rules out additional keys, which `toMatchObject` would let
    // through.
    expect(JSON.stringify(request?.body)).toBe(`{"fcm_token":"${TOKEN}"}`);
    expect(request?.headers).toMatchObject({
      user_id: '60934',
      token: 'tok-d418',
      app_id: '3a9f1c7e-5b2d-4e8a-9c0f-6d4b2a1e7f30',
    });
    expect(crashCalls()).toEqual([]);
  });

  it('does not wait for an earlier post before sending the next', async () => {
    const { cubit, history } = tracked();
    // Both calls are made before either is awaited, and each emits loading straight away. The
    // history therefore opens with two loading states, where a queue would give loading, loaded,
    // loading, loaded.
    await Promise.all([cubit.postFcm(TOKEN), cubit.postFcm(TOKEN)]);
    // Two requests for the same token: a repeated value is not filtered out.
    expect(state.requestsTo(PATH)).toHaveLength(2);
    // Only the first two entries are compared, as the later ones depend on when the answers
    // arrive.
    expect(history.slice(0, 2)).toEqual([{ kind: 'PostFcmTokenLoading' }, { kind: 'PostFcmTokenLoading' }]);
  });

  it('ends a refusal in the error state without a report', async () => {
    // This body has no `response_code`, yet it still counts as an ordinary refusal: a missing key
    // is accepted, a key of the wrong type is not.
    state.set(PushOverrideKeys.fcmTokenAnswer, {
      status: 401,
      body: { response_msg: 'Unauthurized Aceess.......' },
    });
    const { cubit } = tracked();
    await cubit.postFcm(TOKEN);
    expect(cubit.state).toEqual({ kind: 'PostFcmTokenError' });
    expect(crashCalls()).toEqual([]);
  });

  // The first pattern includes the error's class name, "AxiosError: Network Error", because
  // `postFcm` asks for the whole text; the list fetch logs the message alone. In the second row
  // the HTTP status is 200, but the text "200" in `response_code` fails the parsing, so the post
  // ends in the error state all the same.
  it.each<[string, FixedAnswer, RegExp]>([
    ['a transport failure with the whole error', 'down', /^DioError:postFcm:- AxiosError: Network Error$/],
    [
      'a misshapen answer as another failure',
      { status: 200, body: { response_code: '200' } },
      /^Other Error:postFcm:- \w*Error: /,
    ],
  ])('reports %s under "FoundIn"', async (_case, answer, line) => {
    state.set(PushOverrideKeys.fcmTokenAnswer, answer);
    const { cubit } = tracked();
    await cubit.postFcm(TOKEN);
    expect(cubit.state).toEqual({ kind: 'PostFcmTokenError' });
    const calls = crashCalls();
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: '' });
    expect(calls[1]).toMatchObject({ call: 'log', message: expect.stringMatching(line) });
    // `postFcm` names no key of its own in its report options, so the operation is filed under
    // "FoundIn", where the list fetch uses "ErrorType".
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: 'postFcm' });
    expect(calls[3]).toMatchObject({ call: 'recordError', stack: expect.any(String) });
  });
});
