/*
 * Checks the holder that posts the FAQ permission answer: the exact body, the user headers and the
 * text shown for each kind of failure. `tracked` collects the emitted states of a fresh holder,
 * and `signIn` stores the values that the headers need. The sign-in is called by the tests that
 * want it and not before each one, which leaves the last test without a user.
 */
import { startSimulator } from '../../testing/simulator';
import { afterEach, describe, expect, it } from 'vitest';
import { FaqOverrideKeys } from '../../../sim/handlers/faqHandlers';
import type { FixedAnswer } from '../../../sim/requestTools';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { FaqPostCubit } from './FaqPostCubit';
import type { FaqPostState } from './FaqPostState';

const PATH = 'Permission/savefaqdata/';
const { state } = startSimulator();

async function signIn(): Promise<void> {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-904', user_id: '2716' }) }),
  );
  await MyStorage.writeData('uniqueID', '5d8e2f10-3c4b-4a9e-8f61-7b2c9d0e1a45');
}

afterEach(() => AppCubits.reset());

function tracked(): { cubit: FaqPostCubit; history: FaqPostState[] } {
  const cubit = new FaqPostCubit();
  const history: FaqPostState[] = [];
  cubit.subscribe((next) => history.push(next));
  return { cubit, history };
}

describe('FaqPostCubit.postFaq', () => {
  it('posts the fixed body with the user headers on every call', async () => {
    await signIn();
    const { cubit, history } = tracked();
    expect(cubit.state).toEqual({ kind: 'FaqPostInitial' });
    await cubit.postFaq();
    await cubit.postFaq();

    expect(history).toEqual([
      { kind: 'FaqPostLoading' },
      { kind: 'FaqPostLoaded' },
      { kind: 'FaqPostLoading' },
      { kind: 'FaqPostLoaded' },
    ]);
    const requests = state.requestsTo(PATH);
    // Comparing the serialised text also fixes the order of the keys, which an object comparison
    // would let pass.
    expect(requests.map((r) => JSON.stringify(r.body))).toEqual([
      '{"type":"YES","question":"What\'s Brontavel?"}',
      '{"type":"YES","question":"What\'s Brontavel?"}',
    ]);
    expect(requests[0]?.method).toBe('POST');
    expect(requests[0]?.headers).toMatchObject({
      user_id: '2716',
      token: 'tok-904',
      app_id: '5d8e2f10-3c4b-4a9e-8f61-7b2c9d0e1a45',
    });
  });

  // Only a refusal with its own message shows the server's text. The empty 500 and the 200 with
  // '1' as text both fall back to the general one, and a failed connection has its own.
  it.each<[string, FixedAnswer, string]>([
    [
      'a refusal with a message',
      { status: 401, body: { response_msg: 'Unauthurized Aceess.......' } },
      'Unauthurized Aceess.......',
    ],
    ['a refusal without a message', { status: 500, body: {} }, 'Something Went Wrong'],
    ['a transport failure', 'down', 'No Internet Connection'],
    [
      'a 200 answer of another JSON type',
      { status: 200, body: { response_status: '1' } },
      'Something Went Wrong',
    ],
  ])('shows the text of %s and reports nothing', async (_case, fixed, text) => {
    await signIn();
    state.set(FaqOverrideKeys.faqPostAnswer, fixed);
    const { cubit, history } = tracked();
    await cubit.postFaq();
    expect(history).toEqual([{ kind: 'FaqPostLoading' }, { kind: 'FaqPostError', error: text }]);
    // Unlike in the FAQ list holder, even the transport and reading failures stay out of the crash
    // reporter.
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // The request is still sent without a stored user; the refusal is the simulator's answer, and
  // its text is passed on unchanged.
  it('is refused by the backend when nobody is signed in', async () => {
    const cubit = new FaqPostCubit();
    await cubit.postFaq();
    expect(cubit.state).toEqual({ kind: 'FaqPostError', error: 'Unauthurized Aceess.......' });
  });
});
