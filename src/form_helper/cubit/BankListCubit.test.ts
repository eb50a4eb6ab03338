import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHandlers } from '../../../sim/handlers';
import { lookupsAnswerKey } from '../../../sim/handlers/lookupsHandlers';
import { SimState } from '../../../sim/SimState';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { BankListCubit } from './BankListCubit';

const state = new SimState();
const server = setupServer(...createHandlers(state));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => state.reset());

const PATH = 'Common/banklist';

async function run(): Promise<{ cubit: BankListCubit; seen: unknown[] }> {
  const cubit = new BankListCubit();
  const seen: unknown[] = [];
  cubit.subscribe((s) => seen.push(s));
  await cubit.getBankList();
  return { cubit, seen };
}

describe('BankListCubit.getBankList', () => {
  it('GETs the banks without user headers and hands the model over in the loaded state', async () => {
    await MyStorage.setUserData(
      new LocalUserModal({ response_data: new UserData({ id: 't', user_id: '8' }) }),
    );
    const { cubit, seen } = await run();
    const [request] = state.requestsTo(PATH);
    expect(request?.method).toBe('GET');
    expect(request?.headers).not.toHaveProperty('token');
    expect(seen).toEqual([
      { kind: 'BankListLoadingState' },
      { kind: 'BankListLoadedState', modal: expect.anything() },
    ]);
    const banks = cubit.state.kind === 'BankListLoadedState' ? cubit.state.modal.response_data : undefined;
    expect(banks?.[0]?.toJson()).toEqual({
      id: '1',
      BankName: 'State Bank of India',
      bankAnalysisCode: 'SBI',
    });
  });

  it('keeps an absent list absent', async () => {
    state.set(lookupsAnswerKey(PATH), { status: 200, body: { response_code: 200, response_data: null } });
    const { cubit } = await run();
    expect(cubit.state).toMatchObject({ kind: 'BankListLoadedState', modal: { response_data: undefined } });
  });

  it('ends a 400 in the error state without text or report', async () => {
    state.set(lookupsAnswerKey(PATH), { status: 400, body: { response_msg: 'No banks' } });
    const { seen } = await run();
    expect(seen).toEqual([{ kind: 'BankListLoadingState' }, { kind: 'BankListErrorState' }]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it.each([
    ['a transport failure', 'network-error' as const, 'DioError:getBankList:- Network Error'],
    [
      'an answer that does not parse',
      { status: 200, body: { response_data: 'banks' } },
      /^Other Error:getBankList:- /,
    ],
  ])('reports %s and ends in the error state', async (_, answer, line) => {
    state.set(lookupsAnswerKey(PATH), answer);
    const { cubit } = await run();
    expect(cubit.state).toEqual({ kind: 'BankListErrorState' });
    expect(recordedCrashReporter().calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: typeof line === 'string' ? line : expect.stringMatching(line) },
      { call: 'setCustomKey', key: 'FoundIn', value: 'getBankList' },
    ]);
  });
});
