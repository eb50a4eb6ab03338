// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentsAnswerKey, UPLOAD_SELFIE_PATH } from '../../../sim/handlers/documentHandlers';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { RecordingAppControl, setAppControl } from '../../platform/appControl';
import { FakeImagePicker, setImagePicker } from '../../platform/imagePicker';
import { FixedGeocoder, setGeocoder } from '../../platform/geocoding';
import { FixedGeolocation, setGeolocation } from '../../platform/geolocation';
import { RecordingPermissions, setPermissions } from '../../platform/permissions';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { startSimulator } from '../../testing/simulator';
import { snackBarChannel } from '../../utils/snackBarChannel';
import { useScreenLoader } from '../../utils/useScreenLoader';
import { ReqDocumentCubit } from '../cubit/ReqDocumentCubit';
import { SelfieScreen } from './SelfieScreen';
import { useSelfieUploadListeners } from './useSelfieUploadListeners';

/**
 * Vitest lifts vi.mock calls above the imports, so the object their factories close over has to
 * come from vi.hoisted; a plain const would not be initialised yet when the screen's imports run
 * the factory. An undefined answer plays a cropper that was left without a result.
 */
const crop = vi.hoisted(() => ({ answer: undefined as File | undefined, asked: [] as Blob[] }));
vi.mock('../selfie/cropSelfie', () => ({
  cropSelfie: (picture: Blob) => {
    crop.asked.push(picture);
    return Promise.resolve(crop.answer);
  },
}));
/** The mirror step: answers a decoded picture named "mirrored.jpg" and counts its releases. */
const mirror = vi.hoisted(() => ({ asked: [] as Blob[], fail: false, released: 0 }));
vi.mock('../selfie/mirrorImage', () => ({
  mirrorImage: (picture: Blob) => {
    mirror.asked.push(picture);
    if (mirror.fail) return Promise.reject(new Error('not a picture'));
    return Promise.resolve({
      name: 'mirrored.jpg',
      width: 4,
      height: 4,
      displayUrl: Promise.resolve('blob:mirrored'),
      crop: () => Promise.resolve(new Blob()),
      // A counter rather than a flag, so that a picture released twice shows up as 2.
      release: () => (mirror.released += 1),
    });
  },
}));

const PROFILE = 'User/checkuserdetails/';
const SELFIE_RECORD = 'UserDocs/viewUserDocs/';
const ADDRESS =
  '42,Mahatma Gandhi Road,Ashok Nagar,Bengaluru,Karnataka,Bangalore Urban,560001,IN,India,Mahatma Gandhi Road,42';
const { state: sim } = startSimulator();
let messages: string[];
let stopListening: () => void;
let access: RecordingPermissions;
let camera: FakeImagePicker;
let control: RecordingAppControl;

/**
 * The bytes need not form a readable picture, because mirroring and cropping are both mocked.
 */
const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 1, 0xff, 0xd9])], { type: 'image/jpeg' });
const squareSelfie = () =>
  new File([new Uint8Array([0xff, 0xd8, 2, 2, 0xff, 0xd9])], 'mirrored.jpg', { type: 'image/jpeg' });

beforeEach(async () => {
  messages = [];
  stopListening = snackBarChannel.listen((request) => messages.push(request.message));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-19', user_id: '10482' }) }),
  );
  access = new RecordingPermissions();
  setPermissions(access);
  camera = new FakeImagePicker();
  setImagePicker(camera);
  control = new RecordingAppControl();
  setAppControl(control);
  // The whole-number longitude is deliberate input for the text conversion: 77 is expected in the
  // upload as '77.0', while 12.9715987 keeps its digits.
  setGeolocation(new FixedGeolocation({ latitude: 12.9715987, longitude: 77 }));
  setGeocoder(new FixedGeocoder());
  // The mock records live at module level, so without these resets one test's pictures, failure
  // switch and release count would carry into the next.
  crop.answer = squareSelfie();
  crop.asked = [];
  mirror.asked = [];
  mirror.fail = false;
  mirror.released = 0;
});
// The tree is unmounted before the cubits are reset, so the screen's listeners are gone by the
// time the shared state is dropped.
afterEach(() => {
  stopListening();
  cleanup();
  AppCubits.reset();
  setImagePicker(undefined);
});

/**
 * Each turn waits for a setImmediate inside act, which lets pending promise callbacks run and
 * React apply their updates. One picture passes through a chain of awaits (pick, mirror, locate,
 * crop, upload), so a single turn would not be enough. The limit is fixed: a step needing more
 * than 20 turns would still be unfinished when the assertions run.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/** The personal form's part in the selfie, as a page beneath the camera. */
function FormPage() {
  // SelfieScreen calls this same hook with leaveWhenNoLoader. With both pages on the stack, the
  // tests still expect one message and one profile fetch per accepted upload.
  useSelfieUploadListeners(useScreenLoader());
  return <p>personal form</p>;
}

/**
 * The form goes in first, so closing the camera leaves exactly one route. The permission request
 * is answered during the flush here, so a test that wants a refusal must set it before calling
 * this.
 */
async function openCamera(): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  void navigator.push(pageRoute(() => <FormPage />));
  void navigator.push(pageRoute(() => <SelfieScreen />));
  render(<NavigatorView navigator={navigator} />);
  await flush();
  return navigator;
}

const loaders = (navigator: AppNavigator) =>
  navigator.getSnapshot().filter((entry) => entry.handle.kind === 'loader').length;
const cameraShown = () => screen.queryByTestId('selfie-screen') !== null;
/**
 * Needs the camera to be ready, since getByRole throws while the button is absent. The picker's
 * answer has to be set beforehand.
 */
const shutter = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Take picture' }));
  await flush();
};
/**
 * Counts requests that reached the backend, refused ones included.
 */
const uploads = () => sim.requestsTo(UPLOAD_SELFIE_PATH).map((request) => request.body);

describe('SelfieScreen', () => {
  it('takes a front-camera picture, mirrors it, and uploads the square crop once with its place', async () => {
    // The multipart form itself is checked against the backend in the upload holder's tests.
    const upload = vi.spyOn(ReqDocumentCubit.get(), 'postSelfie');
    const navigator = await openCamera();
    // Checked before the shutter is pressed: opening the screen has asked for the camera and not
    // yet for the location.
    expect(access.calls).toEqual([{ call: 'request', permission: 'camera' }]);
    const taken = photo();
    camera.willAnswer(taken);
    await shutter();

    expect(camera.asked).toEqual([{ source: 'camera', preferredCamera: 'front' }]);
    expect(mirror.asked).toEqual([taken]);
    expect(crop.asked.map((picture) => (picture as File).name)).toEqual(['mirrored.jpg']);
    // The decoded picture is released once the crop is made.
    expect(mirror.released).toBe(1);
    expect(upload.mock.calls).toEqual([
      [{ file: crop.answer, location: ADDRESS, latitude: '12.9715987', longitude: '77.0' }],
    ]);
    // toEqual can accept two distinct File objects as equal, so identity is checked separately to
    // prove the cropper's own file was sent.
    expect(upload.mock.calls[0]?.[0].file).toBe(crop.answer);
    expect(uploads()).toHaveLength(1);
    expect(messages).toEqual(['Selfie Image Uploaded']);
    expect(cameraShown()).toBe(false);
    expect(loaders(navigator)).toBe(0);
    expect(screen.getByText('personal form')).toBeTruthy();
    expect(sim.requestsTo(SELFIE_RECORD)).toHaveLength(1);
    expect(sim.requestsTo(PROFILE)).toHaveLength(1);
  });

  it('closes with "Location Permission Denied" when the location is refused, sending nothing', async () => {
    access.answer('location', 'permanentlyDenied');
    const navigator = await openCamera();
    camera.willAnswer(photo());
    await shutter();
    expect(messages).toEqual(['Location Permission Denied']);
    expect(cameraShown()).toBe(false);
    // One route left means that no loader or dialog remains above the form either.
    expect(navigator.getSnapshot()).toHaveLength(1);
    // The refusal comes before cropping, yet the mirrored picture is still released, because the
    // screen does that in a finally block.
    expect(crop.asked).toEqual([]);
    expect(mirror.released).toBe(1);
    expect(uploads()).toEqual([]);
  });

  it.each([
    ['the cropper is left', () => (crop.answer = undefined), 'Selfie Image Not Selected'],
    ['the picture cannot be read', () => (mirror.fail = true), 'Selfie Upload Failed'],
    [
      'no position is found',
      () => setGeolocation(new FixedGeolocation(new Error('no fix'))),
      'Selfie Upload Failed',
    ],
  ])('stays ready for another picture when %s', async (_case, breakIt, message) => {
    // Runs after beforeEach has restored the working defaults, so each row breaks just one step.
    breakIt();
    const navigator = await openCamera();
    camera.willAnswer(photo());
    await shutter();
    expect(messages).toEqual([message]);
    expect(cameraShown()).toBe(true);
    expect(loaders(navigator)).toBe(0);
    expect(uploads()).toEqual([]);
    // A picker closed without a picture is enough to prove the shutter is free: a busy screen
    // would return before asking, leaving the count at 1 instead of 2.
    camera.willAnswer(undefined);
    await shutter();
    expect(camera.asked).toHaveLength(2);
  });

  it('shows "Uploading Error" for a refused upload and stays, ready for another picture', async () => {
    sim.set(documentsAnswerKey(UPLOAD_SELFIE_PATH), {
      status: 400,
      body: { response_msg: 'Face not clear' },
    });
    const navigator = await openCamera();
    camera.willAnswer(photo());
    await shutter();
    expect(messages).toEqual(['Uploading Error']);
    expect(cameraShown()).toBe(true);
    expect(loaders(navigator)).toBe(0);
    // The profile is fetched again after an accepted upload, not after a refused one.
    expect(sim.requestsTo(PROFILE)).toEqual([]);
    // Clearing the prepared answer lets the next upload succeed. The total of two below is the
    // refused request plus the accepted one.
    sim.set(documentsAnswerKey(UPLOAD_SELFIE_PATH), undefined);
    camera.willAnswer(photo());
    await shutter();
    expect(uploads()).toHaveLength(2);
    expect(messages).toEqual(['Uploading Error', 'Selfie Image Uploaded']);
  });

  it('does nothing for a second tap while a picture is on its way', async () => {
    // Holds the resolver of the pending pick, so the test decides when the picture arrives; the
    // empty function merely fills the variable until pickImage runs.
    let deliver: (picture: Blob) => void = () => {};
    const slowCamera = {
      asked: 0,
      pickImage() {
        this.asked += 1;
        return new Promise<Blob | undefined>((resolve) => (deliver = resolve));
      },
    };
    setImagePicker(slowCamera);
    await openCamera();
    fireEvent.click(screen.getByRole('button', { name: 'Take picture' }));
    // Fired without a flush in between, so it lands while the first pick is unresolved. The screen
    // sets its busy ref before awaiting the picker, which is what turns this tap away.
    fireEvent.click(screen.getByRole('button', { name: 'Take picture' }));
    await flush();
    expect(slowCamera.asked).toBe(1);
    deliver(photo());
    await flush();
    expect(uploads()).toHaveLength(1);
    expect(messages).toEqual(['Selfie Image Uploaded']);
  });

  it.each([
    ['OK', [{ call: 'openAppSettings' }]],
    ['Cancel', []],
  ])('offers the app settings without the camera permission; %s leaves the screen', async (button, calls) => {
    access.answer('camera', 'denied');
    const navigator = await openCamera();
    expect(screen.getByText('Give Camera permission')).toBeTruthy();
    expect(screen.getByText('Open App Settings')).toBeTruthy();
    // After a refusal the screen stays in its starting state, which draws the loader and no
    // shutter.
    expect(screen.queryByRole('button', { name: 'Take picture' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await flush();
    expect(control.calls).toEqual(calls);
    // Both the dialog and the camera page must be gone, whichever button was tapped; the answers
    // differ only in whether the settings were opened.
    expect(navigator.getSnapshot()).toHaveLength(1);
    expect(screen.getByText('personal form')).toBeTruthy();
  });
});
