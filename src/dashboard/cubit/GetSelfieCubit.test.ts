/*
 * Runs GetSelfieCubit against a simulated backend and checks the states it emits, what is left in
 * MyStorage under selfieData, and which crash reporter calls were made. The fetching tests get a
 * fresh cubit from tracked(), which subscribes before the fetch so that the loading state is
 * recorded. Answers are varied by overriding keys in the simulator's state or, for a broken
 * connection, by replacing the request handler. Refusals must end in the error state unreported,
 * while transport and parsing failures are reported as well.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { NoticesOverrideKeys, SELFIE_FULL_NAME } from '../../../sim/handlers/noticesHandlers';
import { api } from '../../../sim/paths';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { SelfieModal } from '../../required_document/network/modal/SelfieModal';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { GetSelfieCubit } from './GetSelfieCubit';
import type { GetSelfieState } from './GetSelfieState';

const { state, server } = startSimulator();
afterEach(() => AppCubits.reset());

/**
 * The history holds only what is emitted after subscribing, so the initial state is missing from
 * it and has to be read from cubit.state.
 */
function tracked(): { cubit: GetSelfieCubit; history: GetSelfieState[] } {
  const cubit = new GetSelfieCubit();
  const history: GetSelfieState[] = [];
  cubit.subscribe((next) => history.push(next));
  return { cubit, history };
}

/**
 * Narrows the state union to its loaded member; throwing with the actual kind tells more than a
 * failed assertion on a missing modal.
 */
function loadedModal(cubit: GetSelfieCubit): SelfieModal {
  const current = cubit.state;
  if (current.kind !== 'GetSelfieLoaded') throw new Error(`expected GetSelfieLoaded, got ${current.kind}`);
  return current.modal;
}

const crashCalls = () => recordedCrashReporter().calls;

describe('GetSelfieCubit.getSelfie', () => {
  it('posts the selfie doctype with the user headers, loads the record and stores a copy', async () => {
    // Stored first because the headers asserted below come from this user: its id is sent as
    // token, and user_id keeps its name.
    void MyStorage.setUserData(
      new LocalUserModal({ response_data: new ResponseData({ id: 'tok-91d3', user_id: '10482' }) }),
    );
    const { cubit, history } = tracked();
    expect(cubit.state).toEqual({ kind: 'GetSelfieInitial' });
    await cubit.getSelfie();

    expect(history.map((s) => s.kind)).toEqual(['GetSelfieLoading', 'GetSelfieLoaded']);
    const modal = loadedModal(cubit);
    expect(modal.data?.fullname).toBe(SELFIE_FULL_NAME);
    expect(modal.data?.front).toMatch(/^https?:\/\/.+\.jpg$/);
    expect(MyStorage.readData('selfieData')).toEqual(modal.toJson());
    expect(MyStorage.getSelfieData()).toEqual(modal);
    // Equal in value yet a different object, so the record on screen and the one read from storage
    // are not one shared instance.
    expect(MyStorage.getSelfieData()).not.toBe(modal);

    const [request] = state.requestsTo('UserDocs/viewUserDocs/');
    expect(request).toMatchObject({ method: 'POST', body: { doctype: 'selfie' } });
    expect(request?.headers).toMatchObject({ user_id: '10482', token: 'tok-91d3' });
    expect(crashCalls()).toEqual([]);
  });

  it('loads a record without data as one without image and name, and replaces the stored one', async () => {
    const { cubit } = tracked();
    // This first fetch fills the store; without it, the last assertion would also pass if the
    // second answer had never been stored.
    await cubit.getSelfie();
    state.set(NoticesOverrideKeys.selfieData, null);
    await cubit.getSelfie();

    const modal = loadedModal(cubit);
    expect(modal.data?.front).toBeUndefined();
    expect(modal.data?.fullname).toBeUndefined();
    expect(MyStorage.getSelfieData().data).toBeUndefined();
  });

  it('reads an empty record from the store when nothing is stored', () => {
    expect(MyStorage.getSelfieData()).toEqual(new SelfieModal());
  });

  // Both rows expect the same state, because the selfie error state has no field in which the
  // 401's message could be kept.
  it.each([
    ['a refusal with a message', { status: 401, body: { response_msg: 'Unauthurized Aceess.......' } }],
    ['a refusal without a body', { status: 500, body: {} }],
  ])('ends %s in the error state, unreported, storing nothing', async (_case, answer) => {
    state.set(NoticesOverrideKeys.selfieAnswer, answer);
    const { cubit, history } = tracked();
    await cubit.getSelfie();
    expect(history).toEqual([{ kind: 'GetSelfieLoading' }, { kind: 'GetSelfieError' }]);
    expect(MyStorage.readData('selfieData')).toBeUndefined();
    expect(crashCalls()).toEqual([]);
  });

  it('reports a transport failure under "getSelfie"', async () => {
    // HttpResponse.error() makes the request itself fail, so no status or body arrives.
    server.use(http.post(api('UserDocs/viewUserDocs/'), () => HttpResponse.error()));
    const { cubit, history } = tracked();
    await cubit.getSelfie();

    expect(history.at(-1)).toEqual({ kind: 'GetSelfieError' });
    const calls = crashCalls();
    expect(calls.map((c) => c.call)).toEqual(['setUserIdentifier', 'log', 'setCustomKey', 'recordError']);
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: '' });
    expect(calls[1]).toEqual({ call: 'log', message: 'DioError:getSelfie:- Network Error' });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: 'getSelfie' });
  });

  it('reports an answer of the wrong shape as an other failure and stores nothing', async () => {
    // Only front is wrong, a number where text is expected. Parsing the record fails as a whole,
    // so the valid name is not stored either.
    state.set(NoticesOverrideKeys.selfieData, { front: 42, fullname: 'Priya Nair' });
    const { cubit, history } = tracked();
    await cubit.getSelfie();

    expect(history).toEqual([{ kind: 'GetSelfieLoading' }, { kind: 'GetSelfieError' }]);
    expect(MyStorage.readData('selfieData')).toBeUndefined();
    const calls = crashCalls();
    // Only the prefix is matched, as the rest is the text of the parsing error.
    expect(calls[1]).toMatchObject({
      call: 'log',
      message: expect.stringMatching(/^Other Error:getSelfie:- /),
    });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: 'getSelfie' });
    expect(calls[3]).toMatchObject({ call: 'recordError', stack: expect.any(String) });
  });
});
