/*
 * Runs AppVersionCubit against a simulated backend and checks the states it passes through, the
 * request it sends and what reaches the crash reporter. The cubit starts fetching in its
 * constructor, so storage, the installed version and the server's answer have to be in place
 * before it is created. Most tests build a cubit directly and wait for its `versionFetch`; the
 * last one goes through the app-wide registry to show that one instance is shared.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { APP_VERSION_KEY } from '../../../sim/handlers/bannersHandlers';
import { api } from '../../../sim/paths';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { RecordingAppControl, setAppControl } from '../../platform/appControl';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { AppVersionCubit } from './AppVersionCubit';
import type { AppVersionState } from './AppVersionState';
import { needsAppUpdate } from './needsAppUpdate';

const { state, server } = startSimulator();
afterEach(() => AppCubits.reset());

/** Creates the holder (which starts the fetch) and waits for the fetch to end. */
async function created(): Promise<{ cubit: AppVersionCubit; history: AppVersionState[] }> {
  const cubit = new AppVersionCubit();
  // By the time the constructor returns, the fetch has already moved the state to loading. Seeding
  // the history with the current state records that step, which a subscriber added afterwards
  // would miss.
  const history: AppVersionState[] = [cubit.state];
  cubit.subscribe((next) => history.push(next));
  await cubit.versionFetch;
  return { cubit, history };
}

/**
 * Narrows the state union for the compiler; the throw names the actual state, so a failed fetch
 * shows up clearly in the test output.
 */
function loaded(cubit: AppVersionCubit): Extract<AppVersionState, { kind: 'AppVersionLoaded' }> {
  if (cubit.state.kind !== 'AppVersionLoaded') throw new Error(`expected loaded, got ${cubit.state.kind}`);
  return cubit.state;
}

describe('AppVersionCubit', () => {
  it('asks for the versions on creation, without user headers, once', async () => {
    // A user and a uniqueID are stored first, so the missing headers checked below cannot be put
    // down to empty storage.
    void MyStorage.setUserData(
      new LocalUserModal({ response_data: new ResponseData({ id: 'tok-91ac', user_id: '20931' }) }),
    );
    void MyStorage.writeData('uniqueID', '7d0c2b1e-44f3-4a8e-b5c6-0e9f1a2b3c4d');
    // Must come before the cubit is created, because reading the installed version is the first
    // step of its fetch.
    setAppControl(new RecordingAppControl('1.4.2'));
    const { cubit, history } = await created();

    expect(history.map((s) => s.kind)).toEqual(['AppVersionLoading', 'AppVersionLoaded']);
    expect(loaded(cubit).installedVersion).toBe('1.4.2');
    const requests = state.requestsTo('Common/getVersion/');
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('GET');
    expect(requests[0]?.headers).not.toHaveProperty('user_id');
    expect(requests[0]?.headers).not.toHaveProperty('token');
    expect(requests[0]?.headers).not.toHaveProperty('app_id');
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('accepts the installed version by default and asks for an update with a newer live version', async () => {
    const first = loaded((await created()).cubit);
    expect(needsAppUpdate(first.installedVersion, first.modal)).toBe(false);

    // The first cubit keeps the answer it already has; `created` bypasses the registry, so the
    // second cubit sends its own request and sees 9.9.9.
    state.set(APP_VERSION_KEY, '9.9.9');
    const second = loaded((await created()).cubit);
    expect(second.modal.response_data?.liveversion).toBe('9.9.9');
    expect(needsAppUpdate(second.installedVersion, second.modal)).toBe(true);
  });

  it('ends in the error state without a report on a non-200 answer', async () => {
    server.use(
      http.get(api('Common/getVersion/'), () =>
        HttpResponse.json({ response_code: 500, response_msg: 'Server error' }, { status: 500 }),
      ),
    );
    const { cubit } = await created();
    // The exact comparison also shows that the server's "Server error" text is not carried into
    // the state.
    expect(cubit.state).toEqual({ kind: 'AppVersionError' });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('reports a transport failure under "Foundin"', async () => {
    // This fails the request itself, with no status or body, and unlike the 500 answer above it is
    // reported.
    server.use(http.get(api('Common/getVersion/'), () => HttpResponse.error()));
    const { cubit } = await created();
    expect(cubit.state).toEqual({ kind: 'AppVersionError' });
    const calls = recordedCrashReporter().calls;
    // The order matters here: the log line and the custom key are set before the error is recorded
    // as the fourth call.
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: 'DioError:getAppVersion:- Network Error' },
      { call: 'setCustomKey', key: 'Foundin', value: 'getAppVersion' },
    ]);
    expect(calls[3]).toMatchObject({ call: 'recordError', stack: expect.any(String) });
  });

  it('reports an answer of the wrong shape as another failure', async () => {
    // The HTTP status is 200, but `liveversion` is the number 143 instead of a string, so the
    // request succeeds and the failure comes from reading the answer. Only the log prefix is
    // matched, as the rest is the thrown error's own text.
    server.use(
      http.get(api('Common/getVersion/'), () =>
        HttpResponse.json({ response_code: 200, response_data: { liveversion: 143 } }),
      ),
    );
    const { cubit } = await created();
    expect(cubit.state).toEqual({ kind: 'AppVersionError' });
    expect(recordedCrashReporter().calls[1]).toMatchObject({
      call: 'log',
      message: expect.stringMatching(/^Other Error:getAppVersion:- /),
    });
  });

  it('asks once: later lookups send nothing more', async () => {
    // Both lookups return the same cubit, so the second await is on a promise that has already
    // settled.
    await AppVersionCubit.get().versionFetch;
    await AppVersionCubit.get().versionFetch;
    expect(state.requestsTo('Common/getVersion/')).toHaveLength(1);
  });
});
