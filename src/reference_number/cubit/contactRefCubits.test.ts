/*
 * Runs the two contact-reference cubits against the simulator and checks the exact states they
 * emit, the requests they send and the crash reports they leave. Each helper builds a fresh cubit,
 * records its states through a subscription, awaits one call and returns the recorded list. The
 * stored user supplies the id and token expected in the headers, so it is written before each
 * test. Answers are steered through the simulator's shared state, either by a reference count or
 * by an override key, and that has to happen before the helper is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CONTACT_REF_INVALID_TEXT,
  CONTACT_REF_REJECTED_TEXT,
  CONTACT_REF_SAVED_TEXT,
  LocationOverrideKeys,
  setContactReferencesNeeded,
  type LocationSimAnswer,
} from '../../../sim/handlers/locationHandlers';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { ContactRefCubit } from './ContactRefCubit';
import type { ContactRefState } from './ContactRefState';
import { ContactRefStatusCubit } from './ContactRefStatusCubit';
import type { ContactRefStatusState } from './ContactRefStatusState';

const STATUS_PATH = 'Permission/contactReferenceStatus/';
const POST_PATH = 'Permission/contactReference/';
const { state } = startSimulator();

// The id ends up in the `token` header and the user_id in the `user_id` header, which is what the
// header checks below compare.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-5d2a', user_id: '10482' }) }),
  );
});

/**
 * Subscribing comes before the call because the loading state is emitted during it; a later
 * subscription would miss it. The initial state does not appear in the list, so index 0 is the
 * loading state and index 1 the outcome.
 */
async function fetchedStatus(): Promise<ContactRefStatusState[]> {
  const cubit = new ContactRefStatusCubit();
  const seen: ContactRefStatusState[] = [];
  cubit.subscribe((s) => seen.push(s));
  await cubit.getContactRef();
  return seen;
}

/**
 * Does the same for the post: the list returned holds the loading state first and then the loaded
 * or the error state.
 */
async function posted(body: Record<string, unknown>): Promise<ContactRefState[]> {
  const cubit = new ContactRefCubit();
  const seen: ContactRefState[] = [];
  cubit.subscribe((s) => seen.push(s));
  await cubit.postContactRef(body);
  return seen;
}

describe('ContactRefStatusCubit', () => {
  it('starts idle and sends nothing until asked', () => {
    expect(new ContactRefStatusCubit().state).toEqual({ kind: 'ContactRefStatusInitial' });
    expect(state.requests).toEqual([]);
  });

  // A count of 0 has to come back with the flag false, and a count of 2 with the flag true.
  it.each([
    [0, false],
    [2, true],
  ])('loads the status asking for %i references, with the user headers', async (count, needed) => {
    setContactReferencesNeeded(state, count);
    const seen = await fetchedStatus();

    expect(state.requestsTo(STATUS_PATH)[0]?.headers).toMatchObject({ user_id: '10482', token: 'tok-5d2a' });
    expect(seen.map((s) => s.kind)).toEqual(['ContactRefStatusLoading', 'ContactRefStatusLoaded']);
    // The kind check narrows the union so that `modal` can be read, and it fails the test with a
    // clear message if the second state is something else.
    const loaded = seen[1];
    if (loaded?.kind !== 'ContactRefStatusLoaded') throw new Error('not loaded');
    expect([loaded.modal.response_dialog_refrence, loaded.modal.response_count]).toEqual([needed, count]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // The third row answers with status 200, yet its count is the text '2' where the model takes an
  // integer. Parsing therefore throws, and the cubit has to end in the same error state as for a
  // refusal or a lost connection.
  it.each<[string, LocationSimAnswer]>([
    ['a refusal', { status: 500, body: { response_code: 500, response_msg: 'Server busy' } }],
    ['a failure on the way', 'down'],
    ['a count sent as text', { status: 200, body: { response_dialog_refrence: true, response_count: '2' } }],
  ])('ends %s in the error state without a text, and reports nothing', async (_name, fixed) => {
    state.set(LocationOverrideKeys.contactRefStatusAnswer, fixed);
    expect(await fetchedStatus()).toEqual([
      { kind: 'ContactRefStatusLoading' },
      { kind: 'ContactRefStatusError' },
    ]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });
});

describe('ContactRefCubit', () => {
  // Not the dialog's own order: the holder must post the map as it was given.
  const BODY = {
    total_count: 1,
    relationMobile1: '9876543210',
    relationName1: 'Anil Verma',
    relationship1: 'Friend',
  };

  it('starts idle and sends nothing until asked', () => {
    expect(new ContactRefCubit().state).toEqual({ kind: 'ContactRefInitial' });
    expect(state.requests).toEqual([]);
  });

  it('posts the body unchanged, with the user headers, and loads the answer as its envelope', async () => {
    const seen = await posted(BODY);
    const [request] = state.requestsTo(POST_PATH);
    // The comparison is made on the serialized text because `toEqual` ignores key order. A cubit
    // that rebuilt or sorted the map would pass an object comparison but fail here.
    expect(JSON.stringify(request?.body)).toBe(
      '{"total_count":1,"relationMobile1":"9876543210","relationName1":"Anil Verma","relationship1":"Friend"}',
    );
    expect(request?.headers).toMatchObject({ user_id: '10482', token: 'tok-5d2a' });
    expect(seen).toEqual([
      { kind: 'ContactRefLoading' },
      { kind: 'ContactRefLoaded', modal: new ErrorModal(200, 1, CONTACT_REF_SAVED_TEXT) },
    ]);
  });

  // HTTP success and acceptance are separate: a 200 with response_status 0 still ends in the
  // loaded state, not in the error state. Whoever listens has to look at the status before
  // treating the references as saved.
  it('loads a 200 that did not accept the references, for the dialog to tell by its status', async () => {
    state.set(LocationOverrideKeys.contactRefAnswer, 'rejected');
    expect((await posted(BODY))[1]).toEqual({
      kind: 'ContactRefLoaded',
      modal: new ErrorModal(200, 0, CONTACT_REF_REJECTED_TEXT),
    });
  });

  // The first row sets no fixed answer, so the simulator itself refuses the five-digit mobile
  // number and its message becomes the error text. The other rows fix the answer. A refusal
  // without a message and a message of the wrong type (the number 7) both fall back to the general
  // text.
  it.each<[string, LocationSimAnswer | undefined, Record<string, unknown>, string]>([
    [
      'a refusal with its message',
      undefined,
      { ...BODY, relationMobile1: '98765' },
      CONTACT_REF_INVALID_TEXT,
    ],
    [
      'a refusal without a message',
      { status: 500, body: { response_code: 500 } },
      BODY,
      'Something Went Wrong',
    ],
    ['a failure on the way', 'down', BODY, 'No Internet Connection'],
    ['an unreadable answer', { status: 200, body: { response_msg: 7 } }, BODY, 'Something Went Wrong'],
  ])('ends %s in an error with its text, and reports nothing', async (_name, fixed, body, text) => {
    if (fixed !== undefined) state.set(LocationOverrideKeys.contactRefAnswer, fixed);
    expect(await posted(body)).toEqual([
      { kind: 'ContactRefLoading' },
      { kind: 'ContactRefError', error: text },
    ]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });
});
