import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHandlers } from '../../../sim/handlers';
import { lookupsAnswerKey } from '../../../sim/handlers/lookupsHandlers';
import { SimState } from '../../../sim/SimState';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { DocAccomodationModal } from '../network/modal/doc_accomodation_modal/DocAccomodationModal';
import { DocumentCubit } from './DocumentCubit';

const state = new SimState();
const server = setupServer(...createHandlers(state));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(async () => {
  state.reset();
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-1', user_id: '42' }) }),
  );
  await MyStorage.writeData(StorageKeys.uniqueID, 'device-7');
});

interface DocCase {
  readonly op: 'getDocAddType' | 'getAccomodationType';
  readonly path: string;
  readonly key: string;
  readonly read: () => { result?: readonly unknown[]; toJson(): Record<string, unknown> };
  readonly loading: string;
  readonly loaded: string;
}

const DOCS: readonly DocCase[] = [
  {
    op: 'getDocAddType',
    path: 'UserDocs/getAddressDocType/',
    key: StorageKeys.docAddressTypeData,
    read: () => MyStorage.getAddressData(),
    loading: 'DocAddTypeLoading',
    loaded: 'DocAddTypeLoaded',
  },
  {
    op: 'getAccomodationType',
    path: 'UserDocs/getAccomandationDocType/',
    key: StorageKeys.docAccomadationTypeData,
    read: () => MyStorage.getAccomadationData(),
    loading: 'DocAccomodationLoading',
    loaded: 'DocAccomodationLoaded',
  },
];

async function run(doc: DocCase): Promise<{ cubit: DocumentCubit; seen: unknown[] }> {
  const cubit = new DocumentCubit();
  const seen: unknown[] = [];
  cubit.subscribe((s) => seen.push(s));
  await cubit[doc.op]();
  return { cubit, seen };
}

describe.each(DOCS)('DocumentCubit.$op', (doc) => {
  it('sends the user headers, caches the list from "result" and emits loaded', async () => {
    const { seen } = await run(doc);
    const [request] = state.requestsTo(doc.path);
    expect(request?.method).toBe('GET');
    expect(request?.headers).toMatchObject({ token: 'tok-1', user_id: '42', app_id: 'device-7' });
    expect(seen).toEqual([{ kind: doc.loading }, { kind: doc.loaded }]);
    const stored = MyStorage.readData(doc.key) as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual(['response_code', 'response_status', 'result', 'response_msg']);
    expect(doc.read().toJson()).toEqual(stored);
    expect(doc.read().result?.length).toBeGreaterThan(0);
  });

  it('leaves the cache on a 500 and ends in DocAddTypeError', async () => {
    await MyStorage.writeData(doc.key, { response_code: 200, result: [{ id: '1', name: 'Earlier' }] });
    state.set(lookupsAnswerKey(doc.path), { status: 500, body: { response_msg: 'Server error' } });
    const { seen } = await run(doc);
    expect(seen).toEqual([{ kind: doc.loading }, { kind: 'DocAddTypeError' }]);
    expect(MyStorage.readData(doc.key)).toEqual({
      response_code: 200,
      result: [{ id: '1', name: 'Earlier' }],
    });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('stores a list sent under "response_data" as no list', async () => {
    state.set(lookupsAnswerKey(doc.path), {
      status: 200,
      body: {
        response_code: 200,
        response_status: 1,
        response_data: [{ id: '1', name: 'Passport' }],
        response_msg: 'ok',
      },
    });
    await run(doc);
    expect(MyStorage.readData(doc.key)).toEqual({
      response_code: 200,
      response_status: 1,
      response_msg: 'ok',
    });
    expect(doc.read().result).toBeUndefined();
  });

  it.each([
    ['a transport failure', 'network-error' as const, `DioError:${doc.op}:- Network Error`],
    [
      'an answer that does not parse',
      { status: 200, body: { result: 'none' } },
      new RegExp(`^Other Error:${doc.op}:- `),
    ],
  ])('reports %s, ends in DocAddTypeError and writes nothing', async (_, answer, line) => {
    state.set(lookupsAnswerKey(doc.path), answer);
    const { cubit } = await run(doc);
    expect(cubit.state).toEqual({ kind: 'DocAddTypeError' });
    expect(MyStorage.readData(doc.key)).toBeUndefined();
    expect(recordedCrashReporter().calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: typeof line === 'string' ? line : expect.stringMatching(line) },
      { call: 'setCustomKey', key: 'FoundIn', value: doc.op },
    ]);
  });

  it('reads an empty model while nothing is stored', () => {
    expect(doc.read().toJson()).toEqual({ response_code: null, response_status: null, response_msg: null });
  });
});

describe('the document-type models', () => {
  it('write absent item fields as null and refuse a non-text id', () => {
    const modal = DocAccomodationModal.fromJson({ result: [{ id: '3', name: null }], response_msg: null });
    expect(modal.toJson()).toEqual({
      response_code: null,
      response_status: null,
      result: [{ id: '3', name: null }],
      response_msg: null,
    });
    expect(() => DocAccomodationModal.fromJson({ result: [{ id: 3 }] })).toThrow();
  });
});
