import { beforeEach, describe, expect, it } from 'vitest';
import { NoticesOverrideKeys } from '../../../sim/handlers/noticesHandlers';
import { PROFILE_FLAGS_KEY } from '../../../sim/handlers/tabsHandlers';
import { SELFIE_UPLOAD_ANSWER_KEY, SELFIE_UPLOADED_TEXT } from '../../../sim/handlers/selfieUploadHandlers';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { ReqDocumentCubit } from './ReqDocumentCubit';
import type { ReqDocumentState } from './ReqDocumentState';

const PATH = 'UserDocs/uploadSelfie/';
const { state: sim } = startSimulator();

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-58', user_id: '30911' }) }),
  );
});

function recording(cubit: ReqDocumentCubit): ReqDocumentState[] {
  const seen: ReqDocumentState[] = [];
  cubit.subscribe((next) => seen.push(next));
  return seen;
}

const selfie = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'selfie_1042.jpg', { type: 'image/jpeg' });

describe('ReqDocumentCubit selfie upload', () => {
  it('starts idle and sends nothing by itself', () => {
    const cubit = new ReqDocumentCubit();
    expect(cubit.state).toEqual({ kind: 'ReqDocumentInitial' });
    expect(sim.requests).toEqual([]);
  });

  it('sends the picture with its address and position as a multipart form', async () => {
    const cubit = new ReqDocumentCubit();
    const seen = recording(cubit);
    await cubit.postSelfie({
      file: selfie(),
      location: '12,MG Road,,,,,,,,,',
      latitude: '12.9715987',
      longitude: '77.0',
    });

    const requests = sim.requestsTo(PATH);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('POST');
    expect(requests[0]?.headers).toMatchObject({ user_id: '30911', token: 'tok-58' });
    expect(requests[0]?.body).toEqual({
      file: { file: 'selfie_1042.jpg', size: 4, type: 'image/jpeg' },
      selfie_location: '12,MG Road,,,,,,,,,',
      longitude: '77.0',
      latitude: '12.9715987',
    });
    expect(Object.keys(requests[0]?.body as object)).toEqual([
      'file',
      'selfie_location',
      'longitude',
      'latitude',
    ]);
    expect(seen.map((next) => next.kind)).toEqual(['ReqDocumentLoading', 'ReqDocumentLoaded']);
    if (cubit.state.kind !== 'ReqDocumentLoaded') throw new Error('not loaded');
    expect(cubit.state.modal.response_msg).toBe(SELFIE_UPLOADED_TEXT);
    // The backend now holds the selfie.
    expect(sim.get<{ front: string }>(NoticesOverrideKeys.selfieData, { front: '' }).front).toMatch(
      /selfie_1042\.jpg$/,
    );
    expect(sim.get<Record<string, boolean>>(PROFILE_FLAGS_KEY, {}).selfi).toBe(false);
  });

  it('sends absent texts as empty fields', async () => {
    const cubit = new ReqDocumentCubit();
    await cubit.postSelfie({ file: selfie() });
    expect(sim.requestsTo(PATH)[0]?.body).toEqual({
      file: { file: 'selfie_1042.jpg', size: 4, type: 'image/jpeg' },
      selfie_location: '',
      longitude: '',
      latitude: '',
    });
  });

  it.each([
    ['a 400 with its message', { status: 400, body: { response_msg: 'Face not clear' } }, 'Face not clear'],
    [
      'a 200 with a code of the wrong type',
      { status: 200, body: { response_code: '200' } },
      'Something Went Wrong',
    ],
    ['a lost connection', 'down', 'No Internet Connection'],
  ] as const)('ends %s in an error with its text and no report', async (_name, fixed, text) => {
    sim.set(SELFIE_UPLOAD_ANSWER_KEY, fixed);
    const cubit = new ReqDocumentCubit();
    const seen = recording(cubit);
    await cubit.postSelfie({
      file: selfie(),
      location: 'Indiranagar',
      latitude: '12.97',
      longitude: '77.64',
    });
    expect(seen).toEqual([{ kind: 'ReqDocumentLoading' }, { kind: 'ReqDocumentError', error: text }]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('ends an upload without a file in "Something Went Wrong" and sends nothing', async () => {
    const cubit = new ReqDocumentCubit();
    const seen = recording(cubit);
    await cubit.postSelfie({ location: 'Indiranagar' });
    expect(seen).toEqual([
      { kind: 'ReqDocumentLoading' },
      { kind: 'ReqDocumentError', error: 'Something Went Wrong' },
    ]);
    expect(sim.requestsTo(PATH)).toEqual([]);
  });

  it('drops the answer of an upload still running when it is closed', async () => {
    const cubit = new ReqDocumentCubit();
    const seen = recording(cubit);
    const done = cubit.postSelfie({ file: selfie() });
    cubit.close();
    await done;
    expect(seen).toEqual([{ kind: 'ReqDocumentLoading' }]);
  });
});
