/*
 * Runs `ContactUsCubit` against the simulated backend and checks three outcomes of a fetch: loaded
 * cards, a refused answer, and a failure that is also sent to the crash reporter. Answers are
 * changed through override keys on the simulator's `state` or, for a network failure, through a
 * handler added to `server`. Both objects are shared by the whole file, so the overrides must be
 * undone after each test.
 */
import { startSimulator } from '../../testing/simulator';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { ContactOverrideKeys, contactCards } from '../../../sim/handlers/contactHandlers';
import { api } from '../../../sim/paths';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { ContactUsModel } from '../network/modal/ContactUsModel';
import { ContactUsCubit } from './ContactUsCubit';
import type { ContactUsState } from './ContactUsState';

const { state: state, server } = startSimulator();
// Removes handlers added with `server.use`, the overrides, and the app-wide cubits, so that
// `ContactUsCubit.get()` in a later test does not return one that already holds an answer.
afterEach(() => {
  server.resetHandlers();
  state.reset();
  AppCubits.reset();
});
afterAll(() => server.close());

/**
 * Subscribes before the fetch starts, so the loading state is caught. The expected histories begin
 * with it, which means the initial state is not replayed to a new subscriber.
 */
function tracked(): { cubit: ContactUsCubit; history: ContactUsState[] } {
  const cubit = new ContactUsCubit();
  const history: ContactUsState[] = [];
  cubit.subscribe((next) => history.push(next));
  return { cubit, history };
}

const crashCalls = () => recordedCrashReporter().calls;

describe('ContactUsCubit.getContactUsData', () => {
  it('loads the cards in the order received, sending the user headers', async () => {
    // The stored `id` is expected back as the `token` header and `user_id` under its own name, so
    // the user must be stored before the request goes out.
    void MyStorage.setUserData(
      new LocalUserModal({ response_data: new ResponseData({ id: 'tok-7c41', user_id: '20931' }) }),
    );
    const { cubit, history } = tracked();
    await cubit.getContactUsData();

    expect(history.map((s) => s.kind)).toEqual(['ContactUsLoading', 'ContactUsLoaded']);
    expect(cubit.state).toEqual({
      kind: 'ContactUsLoaded',
      modal: ContactUsModel.fromJson({
        response_code: 200,
        response_status: 1,
        response_data: contactCards(),
        response_msg: 'Contact details found',
      }),
    });
    const [request] = state.requestsTo('Common/appcontact');
    expect(request).toMatchObject({ method: 'GET', body: undefined });
    expect(request?.headers).toMatchObject({ user_id: '20931', token: 'tok-7c41' });
    expect(crashCalls()).toEqual([]);
  });

  // The cubit's error state is built without the message, and a backend refusal alone produces no
  // crash report.
  it('ends a refused answer in the error state without a text or a report', async () => {
    state.set(ContactOverrideKeys.contactUsAnswer, 500);
    const { cubit, history } = tracked();
    await cubit.getContactUsData();
    expect(history).toEqual([{ kind: 'ContactUsLoading' }, { kind: 'ContactUsError' }]);
    expect(crashCalls()).toEqual([]);
  });

  // Only the first case fails in transport and gets the DioError prefix. The other two receive an
  // answer whose fields have the wrong JSON type, the text 'true' for a flag and false for a
  // message, and are logged as Other Error.
  it.each([
    ['a transport failure', 'network', /^DioError:getContactUsData:- Network Error$/],
    ['a card of the wrong type', [{ type: 'callphone', status: 'true' }], /^Other Error:getContactUsData:- /],
    ['a refusal of the wrong type', { status: 404, body: { response_msg: false } }, /^Other Error:/],
  ])('reports %s without a custom key', async (_case, fault, line) => {
    // The shape of the fault picks where it goes: a list replaces just the cards, an object
    // replaces the whole answer.
    if (fault === 'network') server.use(http.get(api('Common/appcontact'), () => HttpResponse.error()));
    else if (Array.isArray(fault)) state.set(ContactOverrideKeys.contactCards, fault);
    else state.set(ContactOverrideKeys.contactUsAnswer, fault);
    const { cubit } = tracked();
    await cubit.getContactUsData();

    expect(cubit.state).toEqual({ kind: 'ContactUsError' });
    const calls = crashCalls();
    // There is no `setCustomKey` between log and record because the cubit passes 'none' as its
    // report key.
    expect(calls.map((call) => call.call)).toEqual(['setUserIdentifier', 'log', 'recordError']);
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: '' });
    expect(calls[1]).toMatchObject({ call: 'log', message: expect.stringMatching(line) });
  });

  // Both `get()` calls must return the same cubit, otherwise the subscriber would miss the second
  // fetch. It subscribes after the first one finished, so `seen` holds only the loading and error
  // states of the 503 answer.
  it('replaces the last answer with each fetch', async () => {
    const cubit = ContactUsCubit.get();
    await cubit.getContactUsData();
    state.set(ContactOverrideKeys.contactUsAnswer, 503);
    const seen: string[] = [];
    cubit.subscribe((next) => seen.push(next.kind));
    await ContactUsCubit.get().getContactUsData();
    expect(seen).toEqual(['ContactUsLoading', 'ContactUsError']);
    expect(state.requestsTo('Common/appcontact')).toHaveLength(2);
  });
});
