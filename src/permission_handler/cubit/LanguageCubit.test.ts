/*
 * Sends the language consent from a real `LanguageCubit` to the simulated backend and checks the
 * request and the emitted states. Storage has to be filled before the cubit is made, because the
 * constructor reads the installation id. The failure cases change the backend's answer first and
 * then expect one error state and no crash report.
 */
import { startSimulator } from '../../testing/simulator';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../sim/paths';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { LanguageCubit } from './LanguageCubit';
import type { LanguageState } from './LanguageState';

const PATH = 'Common/language/';
const { state: sim, server } = startSimulator();

/**
 * Collects what is emitted after subscribing. The expected lists begin with `LanguageLoading`, so
 * the initial state is checked through `cubit.state` instead.
 */
function recording(cubit: LanguageCubit): LanguageState[] {
  const states: LanguageState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('LanguageCubit.postLanguage', () => {
  it('posts the language and the id stored when the holder was made, in key order, without user headers', async () => {
    void MyStorage.writeData(StorageKeys.uniqueID, '3f2b8c1e-7d4a-4e9b-a6c2-91d0e5f4b7a8');
    void MyStorage.setUserData(
      new LocalUserModal({ response_data: new ResponseData({ id: 'tok_8c1e', user_id: '5120' }) }),
    );
    const cubit = new LanguageCubit();
    // `appId` is fixed at construction, so this later id must not show up in the posted body.
    void MyStorage.writeData(StorageKeys.uniqueID, 'an-id-stored-later');
    const states = recording(cubit);
    expect(cubit.state).toEqual({ kind: 'LanguageInitial' });

    await cubit.postLanguage();

    const [sent, ...others] = sim.requestsTo(PATH);
    expect(others).toEqual([]);
    expect(sent?.method).toBe('POST');
    // Compared as pairs because `toEqual` on plain objects ignores the order of keys.
    expect(Object.entries(sent?.body as Record<string, string>)).toEqual([
      ['language', 'en'],
      ['app_id', '3f2b8c1e-7d4a-4e9b-a6c2-91d0e5f4b7a8'],
    ]);
    // A user id and token are in storage, so their absence here shows that the cubit's client
    // leaves them out, not that there was nothing to send.
    expect(sent?.headers).not.toHaveProperty('user_id');
    expect(sent?.headers).not.toHaveProperty('token');
    expect(sent?.headers).not.toHaveProperty('app_id');
    expect(states).toEqual([{ kind: 'LanguageLoading' }, { kind: 'LanguageLoaded' }]);
  });

  it('sends an empty app_id when no installation id is stored', async () => {
    await new LanguageCubit().postLanguage();
    expect(sim.requestsTo(PATH)[0]?.body).toEqual({ language: 'en', app_id: '' });
  });

  it.each([
    ['a 500 carries its message', () => sim.set('languageAnswer', 500), 'Unable to save language preference'],
    [
      'a network failure carries the socket text',
      () => sim.set('languageAnswer', 'down'),
      'No Internet Connection',
    ],
    [
      'a 200 that is not an envelope carries the fixed text',
      () => server.use(http.post(api(PATH), () => HttpResponse.json({ response_msg: 7 }))),
      'Something Went Wrong',
    ],
  ])('%s and reports nothing', async (_name, arrange, error) => {
    arrange();
    const cubit = new LanguageCubit();
    const states = recording(cubit);
    await cubit.postLanguage();
    expect(states).toEqual([{ kind: 'LanguageLoading' }, { kind: 'LanguageError', error }]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });
});
