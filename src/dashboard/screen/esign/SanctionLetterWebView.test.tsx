// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SanctionOverrideKeys } from '../../../../sim/handlers/sanctionHandlers';
import { PageFaultKeys, type PageFault } from '../../../../sim/pages';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { RecordingEmbeddedWebView, setEmbeddedWebView } from '../../../platform/webView';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { SnackBarHost } from '../../../utils/SnackBarHost';
import { debugPrint } from '../../../utils/debugPrint';
import { DashBoardModal } from '../../network/modal/DashBoardModal';
import { SanctionLetterWebView } from './SanctionLetterWebView';

const nextPages = vi.hoisted(() => ({ agreementModal: undefined as unknown }));

vi.mock('../approvedStepPages', async () => {
  const { pageRoute } = await import('../../../core/navigator/routes');
  const page = (name: string) => pageRoute(() => <p>{name}</p>, { name });
  return {
    agreementLetterPage: (modal: unknown) => {
      nextPages.agreementModal = modal;
      return page('agreement');
    },
    notInterestedPage: () => page('not interested'),
  };
});

vi.mock('../../../config/AppConfig', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../config/AppConfig')>();
  return {
    AppConfig: { ...original.AppConfig, apiBaseUrl: 'https://api.brontavel.in/brontaveladmin/api_v9/' },
  };
});

vi.mock('../../../utils/debugPrint', () => ({ debugPrint: vi.fn() }));

const { state } = startSimulator();

const PAGE_URL = 'https://api.brontavel.in/brontaveladmin/api_v9/Agreement/loanSaction/48213/8842';
const ACCEPT = 'I have read and accept the terms mentioned in the sanction Letter.';
const TICK_FIRST = 'Please accept the Terms and Conditions';

let navigator: AppNavigator;

function modalFor(loanId?: string): DashBoardModal {
  return DashBoardModal.fromJson({
    response_code: 200,
    response_data: {
      sanction_status: '0',
      loan_details: { application_no: 'BRT2024110387', ...(loanId ? { apply_loan_data_id: loanId } : {}) },
    },
  });
}

function openSanction(modal = modalFor('8842')) {
  void navigator.push(pageRoute(() => <SanctionLetterWebView modal={modal} />, { name: 'sanction' }));
}

function renderSanction(modal = modalFor('8842')) {
  navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => pageRoute(() => <p>page {settings.name}</p>));
  navigator.setInitialRoute('/bot_nav_bar');
  openSanction(modal);
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </StrictMode>,
  );
}

const stack = () => navigator.getSnapshot().map((entry) => entry.displayName || entry.spec.kind);
const frame = () => screen.getByTitle('web page');
const agreeButton = () => screen.getByRole('button', { name: 'I Agree' });
const acceptBox = () => screen.getByRole('checkbox', { name: ACCEPT }) as HTMLInputElement;
const spinner = () => screen.queryByTestId('sanction-page-loading');

/** The frame has drawn the page; the acceptance shows once the page's 2xx answer is known too. */
async function loadLetter() {
  fireEvent.load(frame());
  await screen.findByRole('button', { name: 'I Agree' });
}

function signIn(userId?: string) {
  return MyStorage.setUserData(
    new LocalUserModal({
      response_data: new UserData({
        id: 'tok-5e02',
        mobile: '9876543210',
        ...(userId ? { user_id: userId } : {}),
      }),
    }),
  );
}

beforeEach(async () => {
  vi.mocked(debugPrint).mockClear();
  nextPages.agreementModal = undefined;
  await signIn('48213');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  AppCubits.reset();
});

describe('opening the sanction letter', () => {
  it("loads the letter of the user's loan under a spinner, and offers the acceptance only once it has loaded", async () => {
    renderSanction();
    expect(screen.getByText('Loan Sanction Letter')).toBeTruthy();
    expect(frame().getAttribute('src')).toBe(PAGE_URL);
    expect(spinner()).not.toBeNull();
    expect(debugPrint).toHaveBeenCalledWith('sanctionUrl1 - ');
    expect(debugPrint).toHaveBeenCalledWith('sanctionUrl - ' + PAGE_URL);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'I Agree' })).toBeNull();

    await loadLetter();
    expect(spinner()).toBeNull();
    expect(acceptBox().checked).toBe(false);
    expect(screen.getByRole('button', { name: 'Not Interested' })).toBeTruthy();
  });

  it.each<[PageFault]>([['error'], ['down']])(
    'shows the error panel and no acceptance when the page has the fault %j, and loads it again with "Try Again"',
    async (fault) => {
      state.set(PageFaultKeys.sanctionLetter, fault);
      renderSanction();
      // The frame fires its load for the error page as well.
      fireEvent.load(frame());
      const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
      expect(screen.getByText("We're sorry! Unable to load this page. Please try again.")).toBeTruthy();
      expect(screen.queryByRole('checkbox')).toBeNull();
      expect(screen.queryByRole('button', { name: 'I Agree' })).toBeNull();
      expect(screen.queryByTitle('web page')).toBeNull();

      state.set(PageFaultKeys.sanctionLetter, undefined);
      await userEvent.click(tryAgain);
      expect(spinner()).not.toBeNull();
      expect(frame().getAttribute('src')).toBe(PAGE_URL);
      await loadLetter();
      await userEvent.click(acceptBox());
      await userEvent.click(agreeButton());
      await waitFor(() => expect(stack()).toEqual(['/bot_nav_bar', 'agreement']));
      expect(state.requestsTo('Loan/loanSactionPdf').map((r) => r.body)).toEqual([
        { loan_id: 'BRT2024110387' },
      ]);
    },
  );

  it.each<[string, string | undefined, string | undefined, string]>([
    ['the loan', '48213', undefined, 'The sanction letter cannot be shown: the loan id is missing.'],
    ['the user', undefined, '8842', 'The sanction letter cannot be shown: your user id is missing.'],
    [
      'both',
      undefined,
      undefined,
      'The sanction letter cannot be shown: your user id and the loan id are missing.',
    ],
  ])(
    'says which id is missing when %s has none, and offers nothing to tap',
    async (_case, userId, loanId, text) => {
      await signIn(userId);
      renderSanction(modalFor(loanId));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTitle('web page')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'I Agree' })).toBeNull();
    },
  );

  it('goes back to the page below with the back arrow', async () => {
    renderSanction();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['/bot_nav_bar']);
  });
});

describe('the sanction letter on the device', () => {
  async function renderOnDevice(): Promise<RecordingEmbeddedWebView> {
    const view = new RecordingEmbeddedWebView();
    setEmbeddedWebView(view);
    renderSanction();
    await act(async () => {
      await Promise.resolve();
    });
    return view;
  }

  it('shows the letter in the native view and offers the acceptance once the page told its 2xx status', async () => {
    const view = await renderOnDevice();
    const page = view.last;
    expect([page.options.url, page.closed, screen.queryByTitle('web page')]).toEqual([PAGE_URL, false, null]);
    act(() => page.report.urlChanged(PAGE_URL));
    expect(screen.queryByRole('button', { name: 'I Agree' })).toBeNull();
    act(() => page.report.pageLoaded());
    await screen.findByRole('button', { name: 'I Agree' });
    expect(spinner()).toBeNull();
  });

  it.each([
    ['a load error', (page: RecordingEmbeddedWebView['last']) => page.report.loadFailed()],
    [
      'an error page',
      (page: RecordingEmbeddedWebView['last']) => {
        page.status = { status: 502, url: PAGE_URL };
        page.report.pageLoaded();
      },
    ],
  ])('closes the page and shows the error panel, without acceptance, after %s', async (_case, fail) => {
    const view = await renderOnDevice();
    const page = view.last;
    act(() => fail(page));
    await screen.findByRole('button', { name: 'Try Again' });
    expect(page.closed).toBe(true);
    expect(screen.queryByRole('button', { name: 'I Agree' })).toBeNull();
  });
});

describe('accepting the letter', () => {
  it('asks for the tick before sending anything', async () => {
    renderSanction();
    await loadLetter();
    await userEvent.click(agreeButton());
    expect(await screen.findByText(TICK_FIRST)).toBeTruthy();
    expect(state.requestsTo('Loan/loanSactionPdf')).toEqual([]);
  });

  it('toggles the tick from its sentence as well as its box', async () => {
    renderSanction();
    await loadLetter();
    await userEvent.click(screen.getByText(ACCEPT));
    expect(acceptBox().checked).toBe(true);
    await userEvent.click(screen.getByText(ACCEPT));
    expect(acceptBox().checked).toBe(false);
    await userEvent.click(acceptBox());
    expect(acceptBox().checked).toBe(true);
  });

  it('records the acceptance, reloads the dashboard and repayment, and opens the agreement with the same record', async () => {
    const modal = modalFor('8842');
    renderSanction(modal);
    await loadLetter();
    await userEvent.click(acceptBox());
    await userEvent.click(agreeButton());
    await waitFor(() => expect(stack()).toEqual(['/bot_nav_bar', 'agreement']));
    expect(state.requestsTo('Loan/loanSactionPdf').map((r) => r.body)).toEqual([
      { loan_id: 'BRT2024110387' },
    ]);
    expect(nextPages.agreementModal).toBe(modal);
    await waitFor(() => {
      expect(state.requestsTo('Loan/loandetails/')).toHaveLength(1);
      expect(state.requestsTo('Loan/loanChargesnew/')).toHaveLength(1);
    });
  });

  it('shows the failure in a snack bar and keeps the page and the tick', async () => {
    state.set(SanctionOverrideKeys.sanctionAnswer, {
      status: 500,
      body: { response_code: 500, response_status: 0, response_msg: 'Unable to accept the sanction letter' },
    });
    renderSanction();
    await loadLetter();
    await userEvent.click(acceptBox());
    await userEvent.click(agreeButton());
    expect(await screen.findByText('Unable to accept the sanction letter')).toBeTruthy();
    expect(stack()).toEqual(['/bot_nav_bar', 'sanction']);
    expect(acceptBox().checked).toBe(true);
    expect(state.requestsTo('Loan/loandetails/')).toEqual([]);
  });

  it('starts unticked on the next opening, even after a failure', async () => {
    state.set(SanctionOverrideKeys.sanctionAnswer, 'down');
    renderSanction();
    await loadLetter();
    await userEvent.click(acceptBox());
    await userEvent.click(agreeButton());
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    openSanction();
    await waitFor(() => expect(stack()).toEqual(['/bot_nav_bar', 'sanction']));
    await loadLetter();
    expect(acceptBox().checked).toBe(false);
  });

  it('replaces itself with the not-interested page without asking the backend', async () => {
    renderSanction();
    await loadLetter();
    await userEvent.click(screen.getByRole('button', { name: 'Not Interested' }));
    expect(stack()).toEqual(['/bot_nav_bar', 'not interested']);
    expect(state.requestsTo('Loan/loanSactionPdf')).toEqual([]);
  });
});
