// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentsAnswerKey, UPLOAD_DOCS_PATH } from '../../../sim/handlers/documentHandlers';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { FakeImagePicker, setImagePicker } from '../../platform/imagePicker';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { startSimulator } from '../../testing/simulator';
import { snackBarChannel } from '../../utils/snackBarChannel';
import { MyRoutes } from '../../routing/MyRoutes';
import { ReqDocumentCubit } from '../cubit/ReqDocumentCubit';

/**
 * `vi.mock` is lifted above the imports and ordinary constants, so its factory can only use a
 * value that `vi.hoisted` lifts with it. Tests queue crop results in `answers`, and `asked` counts
 * the calls.
 */
const crops = vi.hoisted(() => ({ answers: [] as Array<string | undefined>, asked: 0 }));
vi.mock('../crop/cropImage', () => ({
  cropImage: () => {
    crops.asked += 1;
    // Takes the oldest queued answer. An empty queue gives undefined, which is also how a
    // cancelled crop is queued, so a test that expects a picture has to queue one first.
    return Promise.resolve(crops.answers.shift());
  },
}));

const { state: sim } = startSimulator();
// Base64 of small JPEG-looking byte runs, as the crop step answers them.
const FRONT = '/9j/4AAQ';
const BACK = '/9j/2wBD';
let picker: FakeImagePicker;
let messages: string[];
let stopListening: () => void;

// The user is stored before any screen opens, and the picker, crop queue and message list start
// fresh so that counts and exact message lists hold per test.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-1', user_id: '7' }) }),
  );
  picker = new FakeImagePicker();
  setImagePicker(picker);
  // The fields are reassigned on the same `crops` object, because the mocked `cropImage` keeps
  // reading that object.
  crops.answers = [];
  crops.asked = 0;
  messages = [];
  stopListening = snackBarChannel.listen((request) => messages.push(request.message));
});
afterEach(() => {
  stopListening();
  cleanup();
  setImagePicker(undefined);
  AppCubits.reset();
  vi.restoreAllMocks();
});

/**
 * Each turn waits for one `setImmediate`, which lets pending promise callbacks run, and `act`
 * applies the React updates they cause. Twenty turns cover chains such as pick, crop, then render.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/** Opens a card screen through the route table, with the refresh callback as its argument, over a home page. */
async function open(kind: 'pan' | 'aadhaar', refresh = vi.fn()) {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) =>
    settings.name === '/home' ? pageRoute(() => <p>page /home</p>) : MyRoutes.generateRoute(settings),
  );
  void navigator.pushNamed('/home');
  void navigator.pushNamed(kind === 'pan' ? '/panCard_card_screen' : '/aadhaar_card_screen', refresh);
  render(<NavigatorView navigator={navigator} />);
  await flush();
  await screen.findByRole('button', { name: 'Continue' });
  // The spy still calls the real `postDocument`, so the request reaches the simulator while the
  // arguments are recorded. It is set after the screen is up and before any tap on Continue.
  const post = vi.spyOn(AppCubits.get(ReqDocumentCubit), 'postDocument');
  return { navigator, refresh, post };
}

/** Takes a photo on a tile whose crop answers `crop` (undefined: the crop is cancelled). */
async function take(tile: string, crop: string | undefined): Promise<void> {
  // Both answers are queued before the click, since the click starts the pick and then the crop.
  picker.willAnswer(new Blob(['photo'], { type: 'image/jpeg' }));
  crops.answers.push(crop);
  fireEvent.click(screen.getByRole('button', { name: tile }));
  await flush();
}

const proceed = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await flush();
};
const preview = (tile: string) => screen.getByRole('button', { name: tile }).getAttribute('data-preview');
/**
 * Entries of other kinds are left out, so this list alone does not prove that nothing else is
 * open.
 */
const pageNames = (navigator: AppNavigator) =>
  navigator
    .getSnapshot()
    .filter((entry) => entry.handle.kind === 'page')
    .map((entry) => entry.displayName);

describe('ReqPanCardScreen', () => {
  it('asks for a photo first, then sends the last crop taken, refreshes once, closes and shows the answer', async () => {
    const { navigator, refresh, post } = await open('pan');
    expect(screen.getByText('PAN Card')).toBeTruthy();
    await proceed();
    expect(messages).toEqual(['Pick An Image']);
    expect(post).not.toHaveBeenCalled();

    // Two photos go onto the same tile: the second replaces the first, so only `FRONT` may appear
    // in the upload.
    await take('Upload Photo', '/9j/first');
    await take('Upload Photo', FRONT);
    expect(picker.asked).toEqual([
      { source: 'camera', preferredCamera: 'front' },
      { source: 'camera', preferredCamera: 'front' },
    ]);
    expect(preview('Upload Photo')).toBe('image');
    await proceed();
    // A single-photo document still carries `file2`, as an empty string rather than a missing
    // field.
    expect(post.mock.calls).toEqual([[{ type: 'pan_card', file1: FRONT, file2: '' }]]);
    expect(sim.requestsTo(UPLOAD_DOCS_PATH).map((request) => request.body)).toEqual([
      { file1: FRONT, file2: '', type: 'pan_card' },
    ]);
    expect(refresh).toHaveBeenCalledOnce();
    expect(pageNames(navigator)).toEqual(['/home']);
    // `pageNames` skips entries that are not pages, so the total length is checked as well: just
    // the home page is left, with no overlay above it.
    expect(navigator.getSnapshot()).toHaveLength(1);
    expect(messages.at(-1)).toBe('Document uploaded successfully');
  });

  it('keeps the photo and the screen on a failed upload and shows why; Continue sends the same photo again', async () => {
    // Makes the upload path answer with a 500 until the key is set to undefined further down.
    sim.set(documentsAnswerKey(UPLOAD_DOCS_PATH), { status: 500, body: { response_msg: 'Server busy' } });
    const { navigator, refresh, post } = await open('pan');
    await take('Upload Photo', FRONT);
    await proceed();
    expect(messages).toEqual(['Server busy']);
    expect(refresh).not.toHaveBeenCalled();
    // Two pages and nothing else: the card screen is still open over home, and no overlay from the
    // upload remains.
    expect(navigator.getSnapshot().map((entry) => entry.handle.kind)).toEqual(['page', 'page']);
    expect(preview('Upload Photo')).toBe('image');

    sim.set(documentsAnswerKey(UPLOAD_DOCS_PATH), undefined);
    await proceed();
    expect(post.mock.calls).toEqual([
      [{ type: 'pan_card', file1: FRONT, file2: '' }],
      [{ type: 'pan_card', file1: FRONT, file2: '' }],
    ]);
    // One call in total after two uploads, so the failed attempt did not trigger a refresh.
    expect(refresh).toHaveBeenCalledOnce();
    expect(pageNames(navigator)).toEqual(['/home']);
  });

  it('leaves the tile as it was when the capture or the crop is cancelled', async () => {
    await open('pan');
    // No picture was queued in the picker, so the capture ends without one and the crop step must
    // not be reached.
    fireEvent.click(screen.getByRole('button', { name: 'Take Picture' }));
    await flush();
    expect(crops.asked).toBe(0);
    // Here the capture succeeds and the crop gives undefined; the crop count goes from 0 to 1
    // while the tile keeps its camera preview.
    await take('Upload Photo', undefined);
    expect(crops.asked).toBe(1);
    expect(preview('Upload Photo')).toBe('camera');
  });
});

describe('ReqAadhaarCardScreen', () => {
  it('needs both sides and sends front and back in their places', async () => {
    const { refresh, post } = await open('aadhaar');
    expect(screen.getByText('Aadhaar Card')).toBeTruthy();
    await take('Upload Front Side', FRONT);
    await proceed();
    expect(messages).toEqual(['Pick both Image']);
    expect(post).not.toHaveBeenCalled();

    // Each side has its own "Take Picture" button, front first, so index 1 is the back. Using it
    // also shows that the button fills the same slot as the tile.
    const backButton = screen.getAllByRole('button', { name: 'Take Picture' })[1]!;
    picker.willAnswer(new Blob(['b']));
    crops.answers.push(BACK);
    fireEvent.click(backButton);
    await flush();
    await proceed();
    // The order matters: the front goes in `file1` and the back in `file2`.
    expect(post.mock.calls).toEqual([[{ type: 'id_proof_file', file1: FRONT, file2: BACK }]]);
    expect(refresh).toHaveBeenCalledOnce();
  });
});
