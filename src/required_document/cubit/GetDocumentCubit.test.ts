/*
 * Runs `GetDocumentCubit` against a simulated server, from the request sent to the model held in
 * the final state. A test puts an answer under the key of a doctype or lets the simulator use its
 * own, calls `getDocument`, then compares the recorded request, the states passed through and the
 * crash reports. The doctype picks both the answer on the server side and the model on the cubit
 * side, so the two must agree for a loaded state.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DOCUMENT_FOUND_TEXT,
  DOCUMENT_NOT_FOUND_TEXT,
  documentFileUrl,
  documentsAnswerKey,
  VIEW_DOCS_PATH,
  type DocumentsAnswer,
} from '../../../sim/handlers/documentHandlers';
import { PENDING_EVERYTHING, setProfileFlags } from '../../../sim/handlers/profileHandlers';
import { api } from '../../../sim/paths';
import { AppConfig } from '../../config/AppConfig';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { GetDocumentCubit } from './GetDocumentCubit';
import type { GetDocumentState } from './GetDocumentState';

const { state: sim, server } = startSimulator();
// Drops the shared cubits, so the holder made by one test is not met by the next.
afterEach(() => AppCubits.reset());

// The stored user supplies the request headers checked below: `id` is sent as `token`, and
// `user_id` under its own name.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-51', user_id: '20417' }) }),
  );
});

/**
 * Subscribes before any fetch, so `history` holds each state emitted after the initial one.
 */
function tracked(): { cubit: GetDocumentCubit; history: GetDocumentState[] } {
  const cubit = new GetDocumentCubit();
  const history: GetDocumentState[] = [];
  cubit.subscribe((next) => history.push(next));
  return { cubit, history };
}

const crashCalls = () => recordedCrashReporter().calls;
const file = (name: string) => documentFileUrl(new URL(AppConfig.apiBaseUrl).origin, name);
/**
 * The envelope of a successful answer. With it intact, a failure in the cases below comes from the
 * shape of `data`.
 */
const found = (data: unknown) => ({
  response_code: 200,
  response_status: 1,
  data,
  response_msg: DOCUMENT_FOUND_TEXT,
});

describe('GetDocumentCubit.getDocument', () => {
  // "pan_card" and "id_proof_file" have no case of their own in the cubit and share the default
  // card model; the other four doctypes each have a loaded state. `data` is written as the model
  // must give it back through `toJson`.
  it.each<[string, GetDocumentState['kind'], unknown]>([
    ['pan_card', 'GetDocumentLoaded', { front: file('pan_front.png'), back: '' }],
    [
      'id_proof_file',
      'GetDocumentLoaded',
      { front: file('aadhaar_front.png'), back: file('aadhaar_back.png') },
    ],
    [
      'address_proof',
      'AddressProofLoaded',
      {
        front: file('address_front.png'),
        back: file('address_back.png'),
        doc_type: { id: '2', name: 'Passport' },
      },
    ],
    [
      'rent_agreement_file',
      'AccommodationReqLoaded',
      {
        front: file('accommodation_front.png'),
        document_type: 'Rent Agreement',
        residencial_status: 'Rented',
      },
    ],
    [
      'bank_statement',
      'BankStatementLoaded',
      [
        {
          bank_statement_file: 'statement_sep_nov_2025.pdf',
          bank_st_full_url: file('statement_sep_nov_2025.pdf'),
          from_date: '2025-09-01',
          to_date: '2025-11-30',
        },
      ],
    ],
    [
      'salary_slip',
      'SalarySlipLoaded',
      ['September 2025', 'October 2025', 'November 2025'].map((month) => ({
        status: true,
        month,
        url: file('salary_slip.png'),
      })),
    ],
  ])('posts {"doctype": "%s"} and loads the answer in %s', async (doctype, kind, data) => {
    const { cubit, history } = tracked();
    expect(cubit.state).toEqual({ kind: 'GetDocumentInitial' });
    await cubit.getDocument({ doctype });

    const [request] = sim.requestsTo(VIEW_DOCS_PATH);
    expect(request?.method).toBe('POST');
    expect(request?.body).toEqual({ doctype });
    expect(request?.headers).toMatchObject({ user_id: '20417', token: 'tok-51' });
    expect(history.map((s) => s.kind)).toEqual(['GetDocumentLoading', kind]);
    const last = cubit.state;
    // Narrows the union to the states that carry a model, so that `modal` can be read; an
    // unexpected state fails here with the wanted kind in the message.
    if (last.kind !== kind || !('modal' in last)) throw new Error(`expected ${kind}`);
    expect(last.modal.toJson()).toEqual(found(data));
    expect(crashCalls()).toEqual([]);
  });

  // One cubit serves two doctypes in turn: the second answer replaces the first state, model type
  // included.
  it('reads each loaded answer as its own model', async () => {
    const { cubit } = tracked();
    await cubit.getDocument({ doctype: 'address_proof' });
    const proof = cubit.state;
    if (proof.kind !== 'AddressProofLoaded') throw new Error(proof.kind);
    expect(proof.modal.data?.doc_type?.name).toBe('Passport');

    await cubit.getDocument({ doctype: 'salary_slip' });
    const slips = cubit.state;
    if (slips.kind !== 'SalarySlipLoaded') throw new Error(slips.kind);
    expect(slips.modal.data?.map((slip) => [slip.month, slip.status])).toEqual([
      ['September 2025', true],
      ['October 2025', true],
      ['November 2025', true],
    ]);
  });

  it('loads a card answer without "data" as a model without data', async () => {
    // With these flags the simulator has no document to give: it answers 200 with the "not found"
    // text and no `data`, which counts as loaded, not as an error.
    setProfileFlags(sim, PENDING_EVERYTHING);
    const { cubit } = tracked();
    await cubit.getDocument({ doctype: 'pan_card' });

    const last = cubit.state;
    if (last.kind !== 'GetDocumentLoaded') throw new Error(last.kind);
    expect(last.modal.data).toBeUndefined();
    expect(last.modal.toJson()).toEqual({
      response_code: 200,
      response_status: 1,
      response_msg: DOCUMENT_NOT_FOUND_TEXT,
    });
  });

  it('loads an empty salary-slip list as an empty list', async () => {
    // The body has no envelope fields at all, yet it loads: the model accepts their absence, and
    // the empty list stays a list instead of becoming undefined.
    sim.set(documentsAnswerKey(VIEW_DOCS_PATH, 'salary_slip'), { status: 200, body: { data: [] } });
    const { cubit } = tracked();
    await cubit.getDocument({ doctype: 'salary_slip' });
    const last = cubit.state;
    if (last.kind !== 'SalarySlipLoaded') throw new Error(last.kind);
    expect(last.modal.data).toEqual([]);
  });

  it('asks with a null doctype when given none, and takes the card model for it', async () => {
    // The key is made without a doctype to match a request whose doctype is null. The cubit turns
    // a missing doctype into null for the body, and its switch falls to the default card model.
    sim.set(documentsAnswerKey(VIEW_DOCS_PATH), { status: 200, body: found({ front: 'x.jpg' }) });
    const { cubit } = tracked();
    await cubit.getDocument();
    expect(sim.requestsTo(VIEW_DOCS_PATH)[0]?.body).toEqual({ doctype: null });
    expect(cubit.state.kind).toBe('GetDocumentLoaded');
  });

  // Three kinds of failure end alike: an error status, an answer that cannot be had or read as
  // JSON, and a 200 whose JSON does not fit the model. In the last kind the model's `fromJson`
  // throws while parsing, as for a `front` of 42 or a status of "true" in place of true.
  it.each<[string, string, DocumentsAnswer]>([
    ['a 500 with a message', 'pan_card', { status: 500, body: { response_msg: 'Server busy' } }],
    ['a 401', 'address_proof', { status: 401, body: { response_msg: 'Unauthurized Aceess.......' } }],
    ['a page that is not JSON', 'bank_statement', { status: 502, html: '<h1>Bad Gateway</h1>' }],
    ['a 200 page that is not JSON', 'salary_slip', { status: 200, html: '<p>ok</p>' }],
    ['a dropped connection', 'id_proof_file', 'down'],
    ['an image address that is not text', 'pan_card', { status: 200, body: found({ front: 42 }) }],
    ['a salary-slip list given as one object', 'salary_slip', { status: 200, body: found({ month: 'May' }) }],
    ['a card given as a list', 'pan_card', { status: 200, body: found([{ front: 'a.jpg' }]) }],
    ['a slip status given as text', 'salary_slip', { status: 200, body: found([{ status: 'true' }]) }],
    [
      'a document type given as text',
      'address_proof',
      { status: 200, body: found({ doc_type: 'Passport' }) },
    ],
  ])('ends %s in the error state without text, reporting nothing', async (_case, doctype, answer) => {
    sim.set(documentsAnswerKey(VIEW_DOCS_PATH, doctype), answer);
    const { cubit, history } = tracked();
    await cubit.getDocument({ doctype });

    expect(history).toEqual([{ kind: 'GetDocumentLoading' }, { kind: 'GetDocumentError' }]);
    expect(crashCalls()).toEqual([]);
  });

  it('drops the answer of a fetch still running when it is closed, and then sends nothing', async () => {
    // Each request that reaches the handler leaves its resolver here, so the list both holds
    // answers back and counts requests.
    const releases: Array<() => void> = [];
    server.use(
      http.post(api(VIEW_DOCS_PATH), async () => {
        await new Promise<void>((resolve) => releases.push(resolve));
        return HttpResponse.json(found({ front: 'a.jpg', back: '' }));
      }),
    );
    const { cubit, history } = tracked();
    const running = cubit.getDocument({ doctype: 'pan_card' });
    // The request arrives some time after the call, so the test waits for it; closing earlier
    // would not test a fetch in flight.
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    cubit.close();
    releases[0]?.();
    await running;
    // A second request would add a resolver that nobody calls, so this await finishes because the
    // closed cubit sends none.
    await cubit.getDocument({ doctype: 'pan_card' });

    expect(history).toEqual([{ kind: 'GetDocumentLoading' }]);
    expect(releases).toHaveLength(1);
    expect(crashCalls()).toEqual([]);
  });

  // Looks the holder up twice and expects the same object, still in its initial state: creating it
  // fetches nothing.
  it('is one app-wide holder; closing it sends no request', () => {
    const holder = GetDocumentCubit.get();
    expect(GetDocumentCubit.get()).toBe(holder);
    expect(holder.state).toEqual({ kind: 'GetDocumentInitial' });
    holder.close();
    expect(sim.requests).toEqual([]);
  });
});
