// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentsAnswerKey, UPLOAD_DOCS_PATH } from '../../../sim/handlers/documentHandlers';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { DocAccomodationModal } from '../../form_helper/network/modal/doc_accomodation_modal/DocAccomodationModal';
import { DocAddressTypeModal } from '../../form_helper/network/modal/doc_address_type_modal/DocAddressTypeModal';
import { FakeImagePicker, setImagePicker } from '../../platform/imagePicker';
import { MyRoutes } from '../../routing/MyRoutes';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { startSimulator } from '../../testing/simulator';
import { snackBarChannel } from '../../utils/snackBarChannel';
import { ReqDocumentCubit } from '../cubit/ReqDocumentCubit';

/**
 * Hoisted together with the mock below, whose factory runs before the ordinary constants of this
 * module exist. The queue holds one crop result per expected photo.
 */
const crops = vi.hoisted(() => ({ answers: [] as Array<string | undefined> }));
vi.mock('../crop/cropImage', () => ({
  cropImage: () => Promise.resolve(crops.answers.shift()),
}));

const { state: sim } = startSimulator();
// Base64 of small JPEG-looking byte runs, as the crop step answers them.
const FRONT = '/9j/4AAQ';
const BACK = '/9j/2wBD';
const OTHER = '/9j/AAAA';

/**
 * The ids are what an upload sends as `docType`; the names are what the list shows. In the tests
 * below 2 and 7 take one photo, while 5, 6 and 18 take two.
 */
const ADDRESS_TYPES = [
  { id: '2', name: 'Passport' },
  { id: '5', name: 'Aadhaar Card' },
  { id: '6', name: 'Voter ID' },
  { id: '18', name: 'Driving Licence' },
  { id: '7', name: 'Bank Passbook' },
];
const ACCOMMODATION_TYPES = [
  { id: '1', name: 'Rent Agreement' },
  { id: '3', name: 'Electricity Bill' },
];

let picker: FakeImagePicker;
let messages: string[];
let stopListening: () => void;

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-1', user_id: '7' }) }),
  );
  // Both type lists have to be in storage before a screen opens its list. The tests for a missing
  // list overwrite these entries afterwards, before calling `open`.
  await MyStorage.setAddressModal(DocAddressTypeModal.fromJson({ result: ADDRESS_TYPES }));
  await MyStorage.setAccomadationModal(DocAccomodationModal.fromJson({ result: ACCOMMODATION_TYPES }));
  picker = new FakeImagePicker();
  setImagePicker(picker);
  crops.answers = [];
  messages = [];
  stopListening = snackBarChannel.listen((request) => messages.push(request.message));
});
// The message listener, the rendered tree, the picker and the shared cubits are all undone here,
// so a later test starts with a new `ReqDocumentCubit` without the earlier spy.
afterEach(() => {
  stopListening();
  cleanup();
  setImagePicker(undefined);
  AppCubits.reset();
  vi.restoreAllMocks();
});

async function flush(): Promise<void> {
  // Each pass yields to one `setImmediate` inside `act`, so promise chains through storage,
  // picker, crop and upload can advance and their state updates are rendered before the next
  // assertion.
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/** Opens a proof screen through the route table, with the refresh callback as its argument, over a home page. */
async function open(route: '/addressProof_screen' | '/accommodation_screen') {
  const refresh = vi.fn();
  const navigator = new AppNavigator();
  // The home page is the only stub. The proof screens come from the real route table, with
  // `refresh` passed as the route argument.
  navigator.setRouteGenerator((settings) =>
    settings.name === '/home' ? pageRoute(() => <p>page /home</p>) : MyRoutes.generateRoute(settings),
  );
  void navigator.pushNamed('/home');
  void navigator.pushNamed(route, refresh);
  render(<NavigatorView navigator={navigator} />);
  await flush();
  await screen.findByRole('button', { name: 'Continue' });
  // Records the arguments and lets the real upload run, so a test can compare both the cubit call
  // and the request body that the simulator received.
  const post = vi.spyOn(AppCubits.get(ReqDocumentCubit), 'postDocument');
  return { navigator, refresh, post };
}

/** Opens the type list from the field and picks the named row. */
async function chooseType(name: string): Promise<void> {
  // The list must be rendered before its row can be clicked, hence the flush in between. The last
  // flush lets the choice reach the screen, where it decides which tiles exist.
  fireEvent.click(screen.getByRole('button', { name: 'Open list' }));
  await flush();
  fireEvent.click(await screen.findByRole('radio', { name }));
  await flush();
}

/** Takes a photo through a button or tile whose crop answers `crop`. */
async function take(control: HTMLElement, crop: string | undefined): Promise<void> {
  // The photo and its crop result are queued before the click, which uses up both. Passing
  // undefined as `crop` stands for a cancelled crop.
  picker.willAnswer(new Blob(['photo'], { type: 'image/jpeg' }));
  crops.answers.push(crop);
  fireEvent.click(control);
  await flush();
}
const tile = (name: string) => screen.getByRole('button', { name });
/**
 * Tiles are told apart from other buttons by `data-preview`. The `queryAll` form gives an empty
 * list instead of throwing, so tests can assert that no tile is shown.
 */
const tileNames = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.hasAttribute('data-preview'))
    .map((b) => b.getAttribute('aria-label'));
const preview = (name: string) => tile(name).getAttribute('data-preview');
const proceed = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await flush();
};
/**
 * Keeps pages only; lists and overlays on the navigator stack are ignored, so tests that care
 * about those look at the entry kinds instead.
 */
const pageNames = (navigator: AppNavigator) =>
  navigator
    .getSnapshot()
    .filter((entry) => entry.handle.kind === 'page')
    .map((entry) => entry.displayName);

describe('ReqAddProofScreen', () => {
  // The id in the first column serves only the test title. The tiles follow from picking the named
  // row, whose id comes from `ADDRESS_TYPES`.
  it.each([
    ['2', 'Passport', ['Upload Photo']],
    ['5', 'Aadhaar Card', ['Upload Front Side', 'Upload Back Side']],
    ['6', 'Voter ID', ['Upload Front Side', 'Upload Back Side']],
    ['18', 'Driving Licence', ['Upload Front Side', 'Upload Back Side']],
    ['7', 'Bank Passbook', ['Upload Photo']],
  ])('type %s (%s) shows the tiles %j', async (_, name, tiles) => {
    await open('/addressProof_screen');
    expect(screen.getByText('Please Provide one of the following documents')).toBeTruthy();
    // Without a chosen type the number of photos is unknown, so no tile is shown yet.
    expect(tileNames()).toEqual([]);
    await chooseType(name);
    expect(tileNames()).toEqual(tiles);
    expect(screen.getByDisplayValue(name)).toBeTruthy();
  });

  // The first row must leave `file2` empty and the second must fill it. For "Voter ID" the
  // expected `docType` is its id in `ADDRESS_TYPES`, '6'.
  it.each([
    [
      'a one-photo type',
      'Passport',
      [FRONT],
      { type: 'address_proof', file1: FRONT, file2: '', docType: '2' },
    ],
    [
      'a two-photo type',
      'Voter ID',
      [FRONT, BACK],
      { type: 'address_proof', file1: FRONT, file2: BACK, docType: '6' },
    ],
  ] as const)('%s sends exactly its photos and type id', async (_, name, shots, sent) => {
    const { navigator, refresh, post } = await open('/addressProof_screen');
    // Continue checks the type before the photos: with neither present, the message is about the
    // document field.
    await proceed();
    expect(messages).toEqual(['Select a Document Field']);
    await chooseType(name);
    await proceed();
    expect(messages.at(-1)).toBe('Select an Image');
    // The buttons are looked up after the type is chosen, because the type decides whether there
    // are one or two. Index 0 is the front or only photo, index 1 the back.
    const buttons = screen.getAllByRole('button', { name: 'Take Picture' });
    await take(buttons[0]!, shots[0]);
    // Thanks to `as const`, the length check narrows `shots` to the two-element tuple, so
    // `shots[1]` is known to exist. With only the front taken, Continue must still refuse.
    if (shots.length === 2) {
      await proceed();
      expect(messages.at(-1)).toBe('Select an Image');
      await take(buttons[1]!, shots[1]);
    }
    // By now Continue was tapped twice for the one-photo type and three times for the two-photo
    // type, and none of those taps may have reached the upload.
    expect(post).not.toHaveBeenCalled();
    await proceed();
    expect(post.mock.calls).toEqual([[sent]]);
    // Unlike the card screens, these captures ask for quality 50 and no particular camera. `every`
    // would also pass on an empty list, but the photos above have filled it.
    expect(
      picker.asked.every((ask) => ask.source === 'camera' && ask.quality === 50 && !ask.preferredCamera),
    ).toBe(true);
    expect(refresh).toHaveBeenCalledOnce();
    expect(pageNames(navigator)).toEqual(['/home']);
    expect(messages.at(-1)).toBe('Document uploaded successfully');
  });

  it('drops the photos when another type is chosen, and keeps them when the same type is chosen again', async () => {
    await open('/addressProof_screen');
    await chooseType('Aadhaar Card');
    await take(tile('Upload Front Side'), FRONT);
    await take(tile('Upload Back Side'), BACK);
    // Picking the type that is already selected must not count as a change, so both photos stay.
    await chooseType('Aadhaar Card');
    expect([preview('Upload Front Side'), preview('Upload Back Side')]).toEqual(['image', 'image']);
    // Both types show the same two tile names, so the return to the camera preview proves that the
    // photos were dropped and not merely hidden behind other tiles.
    await chooseType('Voter ID');
    expect([preview('Upload Front Side'), preview('Upload Back Side')]).toEqual(['camera', 'camera']);
  });

  it('says so when the checklist left no type list, and opens no list', async () => {
    // Clears the list that `beforeEach` stored. It has to happen before `open`, so that the screen
    // finds no types.
    await MyStorage.writeData('docAddressTypeData', undefined);
    const { navigator } = await open('/addressProof_screen');
    fireEvent.click(screen.getByRole('button', { name: 'Open list' }));
    await flush();
    expect(messages).toEqual(['Some Error with Doc Address Field']);
    // An opened list would add an entry to the stack; two pages mean that only home and the proof
    // screen are there.
    expect(navigator.getSnapshot().map((entry) => entry.handle.kind)).toEqual(['page', 'page']);
  });

  it('keeps the type and photos and shows why when the upload fails; the retry sends them again', async () => {
    // The failure stays in force until the same key is set to undefined below, which lets the
    // retry succeed.
    sim.set(documentsAnswerKey(UPLOAD_DOCS_PATH), { status: 500, body: { response_msg: 'Server busy' } });
    const { navigator, refresh, post } = await open('/addressProof_screen');
    await chooseType('Voter ID');
    await take(tile('Upload Front Side'), FRONT);
    await take(tile('Upload Back Side'), BACK);
    await proceed();
    expect(messages).toEqual(['Server busy']);
    expect(refresh).not.toHaveBeenCalled();
    // The failed upload neither closes the screen nor clears its previews, so the user can retry
    // without taking the photos again.
    expect(pageNames(navigator)).toEqual(['/home', '/addressProof_screen']);
    expect([preview('Upload Front Side'), preview('Upload Back Side')]).toEqual(['image', 'image']);

    sim.set(documentsAnswerKey(UPLOAD_DOCS_PATH), undefined);
    await proceed();
    const sent = { type: 'address_proof', file1: FRONT, file2: BACK, docType: '6' };
    expect(post.mock.calls).toEqual([[sent], [sent]]);
    // Checks the wire format as well: the cubit's `docType` travels as `document_type`, and both
    // attempts carry the same body.
    expect(sim.requestsTo(UPLOAD_DOCS_PATH).map((request) => request.body)).toEqual([
      { file1: FRONT, file2: BACK, type: 'address_proof', document_type: '6' },
      { file1: FRONT, file2: BACK, type: 'address_proof', document_type: '6' },
    ]);
    expect(refresh).toHaveBeenCalledOnce();
  });
});

describe('AccommodationScreen', () => {
  it('asks for a choice first; an owned home is sent at once with empty files and type', async () => {
    const { refresh, post } = await open('/accommodation_screen');
    expect(screen.getByText('Current Residence Type')).toBeTruthy();
    await proceed();
    expect(messages).toEqual(['Please Select Utility Doc Type']);
    // The type field belongs to the rented choice and is absent until that is made.
    expect(screen.queryByRole('button', { name: 'Open list' })).toBeNull();
    fireEvent.click(screen.getByText('Owned'));
    await proceed();
    // An owned home needs no proof, so files and type go as empty strings. The label reads "Owned"
    // but the value sent is 'Own'.
    expect(post.mock.calls).toEqual([
      [{ type: 'rent_agreement_file', file1: '', file2: '', docType: '', resiStatus: 'Own' }],
    ]);
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('a rented home needs a type and a photo; the tile is named after the type; camera and gallery both serve', async () => {
    const { refresh, post } = await open('/accommodation_screen');
    fireEvent.click(screen.getByRole('radio', { name: 'Rented' }));
    await flush();
    // With neither type nor photo, a rented home gets the image message, not one about the type.
    await proceed();
    expect(messages).toEqual(['Select an Image']);
    await chooseType('Electricity Bill');
    // The tile name is "Upload " followed by the chosen type's name, so it changes with the type.
    expect(tileNames()).toEqual(['Upload Electricity Bill']);
    await proceed();
    expect(messages.at(-1)).toBe('Select an Image');

    // The camera photo comes first and the gallery photo replaces it, so `FRONT` is uploaded and
    // `OTHER` is not.
    await take(screen.getByRole('button', { name: 'Take Picture' }), OTHER);
    await take(screen.getByRole('button', { name: 'Browse' }), FRONT);
    expect(picker.asked).toEqual([
      { source: 'camera', quality: 50 },
      { source: 'gallery', quality: 50 },
    ]);
    // Owned and back keeps the type and the photo.
    fireEvent.click(screen.getByText('Owned'));
    await flush();
    // Switching to owned hides the tile but keeps its state; the preview after switching back
    // shows that the photo survived.
    expect(tileNames()).toEqual([]);
    fireEvent.click(screen.getByText('Rented'));
    await flush();
    expect(preview('Upload Electricity Bill')).toBe('image');

    await proceed();
    // For a rented home the unused second file is the text 'None', whereas an owned home sends an
    // empty string. The '3' is the id of "Electricity Bill" in `ACCOMMODATION_TYPES`.
    expect(post.mock.calls).toEqual([
      [{ type: 'rent_agreement_file', file1: FRONT, file2: 'None', docType: '3', resiStatus: 'Rented' }],
    ]);
    // In the request body `resiStatus` becomes `residential_status` and `docType` becomes
    // `document_type`.
    expect(sim.requestsTo(UPLOAD_DOCS_PATH).map((request) => request.body)).toEqual([
      {
        file1: FRONT,
        file2: 'None',
        type: 'rent_agreement_file',
        residential_status: 'Rented',
        document_type: '3',
      },
    ]);
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('drops the photo when another type is chosen', async () => {
    await open('/accommodation_screen');
    fireEvent.click(screen.getByText('Rented'));
    await chooseType('Rent Agreement');
    await take(tile('Upload Rent Agreement'), FRONT);
    // Choosing the same type again keeps the photo; only a different type clears it. The tile is
    // then looked up under its new name, since the name follows the type.
    await chooseType('Rent Agreement');
    expect(preview('Upload Rent Agreement')).toBe('image');
    await chooseType('Electricity Bill');
    expect(preview('Upload Electricity Bill')).toBe('camera');
  });

  it('says so when the checklist left no type list', async () => {
    // The accommodation types have their own storage key, separate from the address types, and it
    // is emptied before the screen opens.
    await MyStorage.writeData('docAccomadationTypeData', undefined);
    await open('/accommodation_screen');
    fireEvent.click(screen.getByText('Rented'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Open list' }));
    await flush();
    expect(messages).toEqual(['Some Error with Document Field']);
  });
});
