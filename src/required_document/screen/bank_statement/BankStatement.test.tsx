// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANK_STATEMENT_DATE_PATH, documentsAnswerKey } from '../../../../sim/handlers/documentHandlers';
import { NavbarCubit } from '../../../bottom_nav_bar/cubit/NavbarCubit';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { checkPdf, type PdfCheckResult } from '../../../pdf/checkPdf';
import { FakeFilePicker, setFilePicker, type PickedFile } from '../../../platform/filePicker';
import { DashBoardModal } from '../../../dashboard/network/modal/DashBoardModal';
import { BankStatementArguments } from '../../../routing/BankStatementArguments';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { MySnackBar } from '../../../utils/MySnackBar';
import { BankStatementGetCubit } from '../../cubit/BankStatementGetCubit';
import { ReqDocumentCubit } from '../../cubit/ReqDocumentCubit';
import { BankStatement } from './BankStatement';

vi.mock('../../../pdf/checkPdf', () => ({ checkPdf: vi.fn() }));
vi.mock('../../../config/AppConfig', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../config/AppConfig')>();
  return {
    AppConfig: { ...original.AppConfig, apiBaseUrl: 'https://api.brontavel.in/brontaveladmin/api_v9/' },
  };
});

const { state: sim } = startSimulator('loanstatus-0');
let picker: FakeFilePicker;
let upload: ReturnType<typeof vi.spyOn>;
const snackBars = () => vi.mocked(MySnackBar.showSnackBar).mock.calls.map(([message]) => message);

/** A picked PDF whose bytes are its own name, so the mocked check can tell files apart. */
const pdf = (path: string): PickedFile => ({ path, size: 10, read: () => Promise.resolve(new Blob([path])) });

/** The mocked check: a protected file opens only with its password. */
function protectedFiles(passwords: Record<string, string>) {
  vi.mocked(checkPdf).mockImplementation(async (blob, password): Promise<PdfCheckResult> => {
    const name = await blob.text();
    const wanted = passwords[name];
    if (wanted === undefined || wanted === password) return 'loaded';
    return password === '' ? 'needsPassword' : 'failed';
  });
}

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-91be', user_id: '10482' }) }),
  );
  picker = new FakeFilePicker();
  setFilePicker(picker);
  vi.spyOn(MySnackBar, 'showSnackBar').mockImplementation(() => {});
  upload = vi.spyOn(ReqDocumentCubit.prototype, 'postStatement').mockResolvedValue();
  protectedFiles({});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setFilePicker(undefined);
  AppCubits.reset();
});

function open(origin: number, refresh: () => void = () => {}): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) =>
    settings.name === '/bank_statement_screen'
      ? pageRoute(() => <BankStatement args={settings.arguments as BankStatementArguments} />, settings)
      : pageRoute(() => <p>stand-in {settings.name}</p>, settings),
  );
  navigator.setInitialRoute('/bot_nav_bar');
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    void navigator.pushNamed('/further_below');
    for (let below = 1; below < origin; below += 1) void navigator.pushNamed(`/below_${below}`);
    void navigator.pushNamed('/bank_statement_screen', new BankStatementArguments(refresh, origin));
  });
  return navigator;
}

async function pickFile(file: PickedFile, button = 'Upload Statement') {
  // The options are fetched on opening and again once the list is in; the cards are drawn anew then.
  await waitFor(() => {
    expect(sim.requestsTo(BANK_STATEMENT_DATE_PATH).length).toBeGreaterThanOrEqual(2);
    expect(BankStatementGetCubit.get().state.kind).toBe('BankStatementGetLoaded');
  });
  picker.answerWith(file);
  fireEvent.click(await screen.findByRole('button', { name: button }));
  await screen.findByText(file.path.slice(file.path.lastIndexOf('/') + 1));
}

async function chooseDates() {
  fireEvent.click(screen.getByRole('button', { name: /^(Select Date|Change Date)$/ }));
  fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
  await screen.findByTestId('picked-period');
}

const continueTap = () => fireEvent.click(screen.getByRole('button', { name: 'Continue' }));

describe('BankStatement', () => {
  it.each([
    [
      { checkstatus: 1, showmessage: 'Upload from 01-09 to 30-11', uploadpdf: true },
      'Upload from 01-09 to 30-11',
      true,
    ],
    [{ checkstatus: 1, showmessage: '', uploadpdf: true }, undefined, true],
    [
      { checkstatus: 2, showmessage: 'Ignored', uploadpdf: false },
      'Please share the bank statement of your salary account for last 3 months',
      false,
    ],
    [{ uploadpdf: true }, 'Please share the bank statement of your salary account for last 3 months', true],
  ])('options %j show hint %s and the cards only when uploadpdf', async (data, hint, cards) => {
    sim.set(documentsAnswerKey(BANK_STATEMENT_DATE_PATH), {
      status: 200,
      body: { response_code: 200, data },
    });
    open(2);
    await screen.findByTestId('uploaded-statement');
    await waitFor(() => expect(BankStatementGetCubit.get().state.kind).toBe('BankStatementGetLoaded'));
    for (const text of [
      'Ignored',
      'Upload from 01-09 to 30-11',
      'Please share the bank statement of your salary account for last 3 months',
    ]) {
      expect(screen.queryByText(text) !== null, text).toBe(text === hint);
    }
    expect(screen.queryByRole('button', { name: 'Upload Statement' }) !== null).toBe(cards);
    expect(screen.queryByRole('button', { name: 'E-Statement' }) !== null).toBe(cards);
  });

  it('opens the net banking page once from the E-Statement card, and is unchanged and not fetched again on return', async () => {
    await MyStorage.setDashBoardData(
      DashBoardModal.fromJson({
        response_code: 200,
        response_data: { loan_details: { application_no: 'APP0001' } },
      }),
    );
    const navigator = open(2);
    await screen.findByTestId('uploaded-statement');
    await waitFor(() => expect(BankStatementGetCubit.get().state.kind).toBe('BankStatementGetLoaded'));
    const fetched = sim.requests.length;

    fireEvent.click(screen.getByRole('button', { name: 'E-Statement' }));
    await screen.findByText('Net banking');
    expect(screen.getByTitle('web page').getAttribute('src')).toBe(
      'https://api.brontavel.in/brontaveladmin/api_v9/StatementNetBanking/NetBanking/10482/APP0001',
    );
    expect(navigator.getSnapshot().map((entry) => entry.displayName)).toEqual([
      '/bot_nav_bar',
      '/further_below',
      '/below_1',
      '/bank_statement_screen',
      'BankStatementWebView',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.current?.settings.name).toBe('/bank_statement_screen'));
    expect(screen.getByTestId('uploaded-statement')).toBeTruthy();
    expect(
      sim.requests.slice(fetched).filter((request) => !request.path.startsWith('StatementNetBanking/')),
    ).toEqual([]);
  });

  it('checks in order, then uploads an unprotected PDF with the dates and an empty password', async () => {
    const refresh = vi.fn();
    open(1, refresh);
    const march = pdf('/cache/March.PDF');
    await pickFile(march);
    expect(picker.requests).toEqual([{ isPdf: true }]);
    continueTap();
    expect(snackBars()).toEqual(['Choose Your Start/End Date']);
    await chooseDates();
    const [, start, end] =
      /^From (\S+) To (\S+)$/.exec(screen.getByTestId('picked-period').textContent ?? '') ?? [];
    await waitFor(() => expect(checkPdf).toHaveBeenCalled());
    expect(screen.queryByLabelText('Enter Password Here')).toBeNull();
    continueTap();
    expect(upload.mock.calls).toEqual([
      [{ type: 'bank_statement', file: march, startDate: start, endDate: end, password: '' }],
    ]);
  });

  it('a protected PDF needs its password, verified 500 ms after the last keystroke', async () => {
    protectedFiles({ '/cache/locked.pdf': 'secret', '/cache/other.pdf': 'other' });
    open(2);
    const locked = pdf('/cache/locked.pdf');
    await pickFile(locked);
    await chooseDates();
    const field = await screen.findByLabelText('Enter Password Here');
    continueTap();
    expect(snackBars().at(-1)).toBe('Please Enter Password');

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(field, { target: { value: 'wrong' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    continueTap();
    expect(snackBars().at(-1)).toBe('Please Enter Valid Password');

    fireEvent.change(field, { target: { value: 'secret' } });
    await act(() => vi.advanceTimersByTimeAsync(499));
    continueTap();
    expect(snackBars().at(-1)).toBe('Please Enter Valid Password');
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    await waitFor(() => expect(vi.mocked(checkPdf).mock.calls.at(-1)?.[1]).toBe('secret'));
    await act(async () => {});
    continueTap();
    expect(upload).toHaveBeenCalledOnce();
    expect(upload.mock.calls[0]?.[0]).toEqual({
      type: 'bank_statement',
      file: locked,
      startDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      endDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      password: 'secret',
    });

    // Another protected file: the field is empty again, the dates stay, and the old password counts for nothing.
    await pickFile(pdf('/cache/other.pdf'), 'Change File');
    expect((await screen.findByLabelText<HTMLInputElement>('Enter Password Here')).value).toBe('');
    expect(screen.getByTestId('picked-period').textContent).toMatch(/^From \S+ To \S+$/);
    continueTap();
    expect(snackBars().at(-1)).toBe('Please Enter Password');
  });

  it.each([1, 2, 5])(
    'the home icon with origin %i selects home and closes that many routes',
    async (origin) => {
      const navigator = open(origin);
      await screen.findByText('Bank E-Statement');
      NavbarCubit.get().changeBottomNavBar(3);
      fireEvent.click(screen.getByRole('button', { name: 'Home' }));
      expect(NavbarCubit.get().index).toBe(0);
      expect(navigator.current?.settings.name).toBe('/further_below');
    },
  );
});
