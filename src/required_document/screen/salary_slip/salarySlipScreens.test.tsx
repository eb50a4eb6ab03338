// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  documentsAnswerKey,
  SALARY_SLIP_MONTHS,
  SALARY_SLIP_UPLOADED_TEXT,
  UPLOAD_STATEMENT_PATH,
  VIEW_DOCS_PATH,
} from '../../../../sim/handlers/documentHandlers';
import { PENDING_EVERYTHING, setProfileFlags } from '../../../../sim/handlers/profileHandlers';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { FakeFilePicker, setFilePicker, type PickedFile } from '../../../platform/filePicker';
import { MyRoutes } from '../../../routing/MyRoutes';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { snackBarChannel } from '../../../utils/snackBarChannel';
import { FilePickerCubit } from '../../cubit/FilePickerCubit';
import { ReqDocumentCubit } from '../../cubit/ReqDocumentCubit';

/**
 * One simulator serves the whole file. Tests change its answers with `sim.set` and read its
 * request log with `sim.requestsTo`, so the exact request counts below rely on each test starting
 * with an empty log.
 */
const { state: sim } = startSimulator('loanstatus-0');

const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PDF = new TextEncoder().encode('%PDF-1.4 slip');
/**
 * The size is taken from the bytes, so it agrees with what `read` delivers. The test for an
 * oversized file therefore builds its object by hand instead of using this helper.
 */
const file = (path: string, bytes: Uint8Array<ArrayBuffer>, type: string): PickedFile => ({
  path,
  size: bytes.length,
  // Every call makes a new Blob, so reading the file once, say for a preview, leaves it readable
  // again for an upload.
  read: () => Promise.resolve(new Blob([bytes], { type })),
});
const jpeg = (path = '/storage/emulated/0/Download/slip.jpg') => file(path, JPEG, 'image/jpeg');
const pdf = (path: string) => file(path, PDF, 'application/pdf');

let picker: FakeFilePicker;
let messages: string[];
let stopListening: () => void;

beforeEach(async () => {
  // Awaited so that the signed-in user is in storage before a test renders a screen.
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-5s', user_id: '31' }) }),
  );
  setProfileFlags(sim, PENDING_EVERYTHING);
  // A new picker for each test starts with an empty `requests` list and carries no answer over
  // from the test before.
  picker = new FakeFilePicker();
  setFilePicker(picker);
  messages = [];
  // Only the text of each snack bar is kept, in the order shown, so a test can compare the whole
  // list and notice an extra message as well as a missing one.
  stopListening = snackBarChannel.listen((request) => messages.push(request.message));
});
// The tree is unmounted before the cubits are reset, so no mounted screen is still attached to
// them at that point. Restoring the mocks last removes the spies on `postStatement`, whose
// recorded calls would otherwise mix with those of the next test.
afterEach(() => {
  stopListening();
  cleanup();
  setFilePicker(undefined);
  AppCubits.reset();
  vi.restoreAllMocks();
});

async function flush(): Promise<void> {
  // Each turn has its own `act`, so the React updates caused by one turn are applied before the
  // next begins. A click that leads to a request, a state change and then a second request needs
  // several such turns.
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/** Whether the month screen is still open (it is the only page above the list). */
const monthOpen = () => screen.queryByTestId('salary-slip-month-screen') !== null;
/**
 * `getAllByTestId` throws when there is no row, so a list that failed to load stops the test here
 * instead of giving an empty array.
 */
const months = () => screen.getAllByTestId('slip-month');

/** Opens the month list through the route table over the checklist, as the checklist's row does. */
async function openList() {
  // Handed over as the route's argument. It takes the place of the opener's profile refresh, so
  // tests can count how often an upload triggers it.
  const refresh = vi.fn();
  const navigator = new AppNavigator();
  // Only the checklist is a stub. Other names go through the app's own route table, which means
  // the way the argument reaches the screen is tested too.
  navigator.setRouteGenerator((settings) =>
    settings.name === '/checklist'
      ? pageRoute(() => <p>page /checklist</p>)
      : MyRoutes.generateRoute(settings),
  );
  // Both pages are pushed before the first render, the checklist first so that the list lies on
  // top of it.
  void navigator.pushNamed('/checklist');
  void navigator.pushNamed('/salary_slip_screen', refresh);
  render(<NavigatorView navigator={navigator} />);
  await screen.findByTestId('salary-slip-screen');
  await flush();
  return { navigator, refresh };
}

/** Opens one month's upload screen from the list. */
async function openMonth(month: string) {
  const opened = await openList();
  // Matched by the start of the text because a finished month has the badge appended, as in
  // "September 2025✓".
  const tile = months().find((tile) => tile.textContent?.startsWith(month));
  // A month that is not in the list leaves `tile` undefined, and the test fails on this line.
  fireEvent.click(within(tile!).getByRole('button'));
  await screen.findByTestId('salary-slip-month-screen');
  await flush();
  return opened;
}

/**
 * The answer must be queued before the click, since the click starts the pick. `null` stands for a
 * cancelled pick. The button is "Browse" while nothing is picked and "Upload Your Document" once a
 * PDF is.
 */
async function pickWith(answer: PickedFile | null, button = 'Browse') {
  picker.answerWith(answer);
  fireEvent.click(screen.getByRole('button', { name: button }));
  await flush();
}

/**
 * A function, so that each use finds the element currently in the document. Limiting the search to
 * this screen keeps the month names in the list from matching as well.
 */
const monthScreen = () => within(screen.getByTestId('salary-slip-month-screen'));
/** The address of the picture previewed on the month screen, if any. */
const previewSource = () =>
  screen
    .getByTestId('salary-slip-month-screen')
    .querySelector('[data-preview="image"] img')
    ?.getAttribute('src') ?? null;

describe('SalarySlipScreen', () => {
  it('lists the months in the order received, a month that is in with the check badge only', async () => {
    // The months are deliberately out of calendar order, so sorting them would fail the test. The
    // last row has neither month nor address, to cover null fields.
    sim.set(documentsAnswerKey(VIEW_DOCS_PATH, 'salary_slip'), {
      status: 200,
      body: {
        response_code: 200,
        response_msg: 'Document Found',
        data: [
          { status: false, month: 'November 2025', url: '' },
          { status: true, month: 'September 2025', url: 'https://x/s.png' },
          { status: false, month: null, url: null },
        ],
      },
    });
    await openList();
    expect(months().map((tile) => [tile.textContent, tile.dataset.done])).toEqual([
      ['November 2025', 'false'],
      ['September 2025✓', 'true'],
      ['', 'false'],
    ]);
    expect(screen.getAllByTestId('slip-done')).toHaveLength(1);

    // A month that is in does not open.
    fireEvent.click(within(months()[1]!).getByRole('button'));
    // Gives a month screen opened by mistake the time to appear; checking straight after the click
    // could pass too early.
    await flush();
    expect(monthOpen()).toBe(false);

    // A month without text opens titled with "".
    fireEvent.click(within(months()[2]!).getByRole('button'));
    await screen.findByTestId('salary-slip-month-screen');
    // The text matcher trims what it compares, so a space left at the end by the empty month makes
    // no difference.
    expect(monthScreen().getByText('Upload the Salary Slip of')).toBeTruthy();
    expect(monthScreen().queryByText(/null/)).toBeNull();
  });

  it('shows the error panel when the list fails, and Try Again asks once more', async () => {
    // Set before the list opens, because opening it sends the request.
    sim.set(documentsAnswerKey(VIEW_DOCS_PATH, 'salary_slip'), { status: 500, body: { response_code: 500 } });
    await openList();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    // Setting `undefined` withdraws the failure, and the simulator goes back to its standard list
    // of months.
    sim.set(documentsAnswerKey(VIEW_DOCS_PATH, 'salary_slip'), undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    expect(months().map((tile) => tile.textContent)).toEqual([...SALARY_SLIP_MONTHS]);
    // Exactly two equal requests: the failed one and the one from the button. A silent automatic
    // retry would add a third.
    expect(sim.requestsTo(VIEW_DOCS_PATH).map((request) => request.body)).toEqual([
      { doctype: 'salary_slip' },
      { doctype: 'salary_slip' },
    ]);
  });
});

describe('SalarySlipMonthScreen', () => {
  it.each(SALARY_SLIP_MONTHS.map((month) => [month]))(
    '%s: the slip is sent with its month, the list and the profile follow, the screen closes',
    async (month) => {
      // The spy has no replacement body, so the real upload still runs and reaches the simulator.
      // Placed on the prototype, it records the call whichever instance the screen uses.
      const send = vi.spyOn(ReqDocumentCubit.prototype, 'postStatement');
      const { refresh } = await openMonth(month);
      expect(monthScreen().getByText(month)).toBeTruthy();
      expect(monthScreen().getByText(`Upload the Salary Slip of ${month}`)).toBeTruthy();

      const picked = jpeg();
      await pickWith(picked);
      // The picker is asked with `isPdf: false` although the screen takes PDFs too, as the PDF
      // tests below show.
      expect(picker.requests).toEqual([{ isPdf: false }]);
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      await flush();

      // `read` is a function and so is compared by identity. Another file with the same path and
      // size would not pass.
      expect(send.mock.calls).toEqual([[{ type: 'salary_slip', file: picked, month }]]);
      expect(sim.requestsTo(UPLOAD_STATEMENT_PATH)).toHaveLength(1);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(messages).toEqual([SALARY_SLIP_UPLOADED_TEXT]);
      expect(monthOpen()).toBe(false);
      // Looked up again after the screen has closed, so the check reads the row as it is now and
      // not the element clicked earlier.
      const tile = months().find((tile) => tile.textContent?.startsWith(month));
      expect(tile?.dataset.done).toBe('true');
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('keeps the picked file after a refused upload, says why, and sends it again', async () => {
    const send = vi.spyOn(ReqDocumentCubit.prototype, 'postStatement');
    const { refresh } = await openMonth('October 2025');
    const picked = jpeg();
    await pickWith(picked);
    // Only the upload path is refused; the month list keeps its normal answer.
    sim.set(documentsAnswerKey(UPLOAD_STATEMENT_PATH), {
      status: 400,
      body: { response_code: 400, response_msg: 'Slip is not readable' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(messages).toEqual(['Slip is not readable']);
    expect(monthOpen()).toBe(true);
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The preview is still there, which shows that the refusal did not drop the picture.
    expect(previewSource()).toMatch(/^data:image\/jpeg;base64,/);

    sim.set(documentsAnswerKey(UPLOAD_STATEMENT_PATH), undefined);
    // Pressed without a new pick, so this upload can only succeed with the file the screen kept.
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    const sent = { type: 'salary_slip', file: picked, month: 'October 2025' };
    expect(send.mock.calls).toEqual([[sent], [sent]]);
    expect(messages).toEqual(['Slip is not readable', SALARY_SLIP_UPLOADED_TEXT]);
    // One call in total: the refused attempt added none, the accepted one added one.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('asks for a document before any pick, with the placeholder and Browse shown', async () => {
    await openMonth('September 2025');
    expect(screen.getByTestId('slip-placeholder').getAttribute('src')).toBe(
      '/assets/images/req_doc/doc-placeholder.png',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(messages).toEqual(['Select Your Document']);
    // The empty log shows that the message comes instead of a request, not after one.
    expect(sim.requestsTo(UPLOAD_STATEMENT_PATH)).toEqual([]);
  });

  // The three paths differ in the case of the extension, so a comparison with ".pdf" alone would
  // fail two of them.
  it.each([['/d/slip.pdf'], ['/d/SLIP.PDF'], ['/d/slip.Pdf']])(
    '%s is named as a PDF, not previewed, and is sent as picked',
    async (path) => {
      const send = vi.spyOn(ReqDocumentCubit.prototype, 'postStatement');
      await openMonth('November 2025');
      const picked = pdf(path);
      await pickWith(picked);
      expect(monthScreen().getByText('PDF is selected')).toBeTruthy();
      expect(previewSource()).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      await flush();
      expect(send.mock.calls).toEqual([[{ type: 'salary_slip', file: picked, month: 'November 2025' }]]);
    },
  );

  it('picks again from the PDF bar and shows the new picture instead', async () => {
    await openMonth('November 2025');
    await pickWith(pdf('/d/a.pdf'));
    // With a PDF chosen, the bar's own button starts the next pick, hence the other button name.
    await pickWith(jpeg(), 'Upload Your Document');
    expect(monthScreen().queryByText('PDF is selected')).toBeNull();
    expect(previewSource()).toMatch(/^data:image\/jpeg;base64,/);
    expect(picker.requests).toEqual([{ isPdf: false }, { isPdf: false }]);
  });

  // Both picks fail while the screen holds no file yet. The limit is 25 × 1,048,576 = 26,214,400
  // bytes and the second file claims 26,214,401, one too many. Its Blob is empty, so the stated
  // size alone must trigger the message. The first column only names the test.
  it.each([
    ['a cancel', null, 'File not picked'],
    [
      'a file over 25 MB',
      { path: '/d/big.jpg', size: 25 * 1_048_576 + 1, read: () => Promise.resolve(new Blob()) },
      'File size exceeds 25 MB',
    ],
  ])('%s closes the month screen with its text', async (_case, answer, text) => {
    await openMonth('October 2025');
    await pickWith(answer);
    expect(messages).toEqual([text]);
    expect(monthOpen()).toBe(false);
    expect(sim.requestsTo(UPLOAD_STATEMENT_PATH)).toEqual([]);
  });

  // The counterpart of the cancel above: a cancelled pick closes the screen only when there is no
  // earlier file to fall back on.
  it('keeps the file already picked when a later pick is cancelled, and sends that file', async () => {
    const send = vi.spyOn(ReqDocumentCubit.prototype, 'postStatement');
    await openMonth('October 2025');
    const first = pdf('/d/first.pdf');
    await pickWith(first);
    await pickWith(null, 'Upload Your Document');
    expect(messages).toEqual(['File not picked']);
    expect(monthOpen()).toBe(true);
    expect(monthScreen().getByText('PDF is selected')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(send.mock.calls).toEqual([[{ type: 'salary_slip', file: first, month: 'October 2025' }]]);
  });

  it('does not show a file picked on the app-wide picker', async () => {
    picker.answerWith(jpeg());
    // Finished before the month screen opens, so a screen sharing this cubit would show the
    // picture at once. The placeholder proves that it holds its own.
    await FilePickerCubit.get().pickFile({ isPdf: false });
    await openMonth('October 2025');
    expect(screen.getByTestId('slip-placeholder')).toBeTruthy();
  });
});
