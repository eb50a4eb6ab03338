// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageFaultKeys, type PageFault } from '../../../sim/pages';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { DashBoardModal } from '../../dashboard/network/modal/DashBoardModal';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { startSimulator } from '../../testing/simulator';
import { debugPrint } from '../../utils/debugPrint';
import { RepaymentWebView } from './RepaymentWebView';

vi.mock('../../config/AppConfig', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../config/AppConfig')>();
  return {
    AppConfig: { ...original.AppConfig, apiBaseUrl: 'https://api.brontavel.in/brontaveladmin/api_v9/' },
  };
});
vi.mock('../../utils/debugPrint', () => ({ debugPrint: vi.fn() }));

const { state } = startSimulator('loanstatus-7');

const BASE = 'https://api.brontavel.in/brontaveladmin/api_v9/';
const UNABLE = "We're sorry! Unable to load this page. Please try again.";

let navigator: AppNavigator;

async function store(userId: string | undefined, applicationNo: string | undefined) {
  await MyStorage.setUserData(
    new LocalUserModal({
      response_data: new UserData({ id: 'tok-5e02', ...(userId ? { user_id: userId } : {}) }),
    }),
  );
  await MyStorage.setDashBoardData(
    DashBoardModal.fromJson({
      response_code: 200,
      response_data: { loan_details: applicationNo ? { application_no: applicationNo } : {} },
    }),
  );
}

function renderPage() {
  navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => pageRoute(() => <p>page {settings.name}</p>));
  navigator.setInitialRoute('/bot_nav_bar');
  void navigator.push(pageRoute(() => <RepaymentWebView />, { name: 'payment' }));
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
}

const frame = () => screen.getByTitle('web page');
const spinner = () => screen.queryByTestId('payment-page-loading');
const stack = () => navigator.getSnapshot().map((entry) => entry.displayName || entry.spec.kind);

beforeEach(() => vi.mocked(debugPrint).mockClear());
afterEach(cleanup);

describe('RepaymentWebView', () => {
  it.each([
    ['1042', 'BRN25010642', `${BASE}Payment/show//1042/BRN25010642`],
    ['10/42', 'BRN 2501?x=1&y', `${BASE}Payment/show//10%2F42/BRN%202501%3Fx%3D1%26y`],
  ])(
    'loads the payment page of user %j and application %j, keeping the empty segment the backend expects',
    async (userId, applicationNo, url) => {
      await store(userId, applicationNo);
      renderPage();
      expect(screen.getByText('Repayment')).toBeTruthy();
      expect(frame().getAttribute('src')).toBe(url);
      expect(debugPrint).toHaveBeenCalledWith(`web url - ${url}`);
      expect(spinner()).not.toBeNull();

      fireEvent.load(frame());
      await vi.waitFor(() => expect(spinner()).toBeNull());
      expect(state.requestsTo(url.slice(BASE.length))).not.toEqual([]);
      fireEvent.load(frame());
      expect(spinner()).toBeNull();
    },
  );

  it('reads the stored ids once, when it opens', async () => {
    await store('1042', 'BRN25010642');
    renderPage();
    await store('2000', 'BRN99');
    fireEvent.load(frame());
    await vi.waitFor(() => expect(spinner()).toBeNull());
    expect(frame().getAttribute('src')).toBe(`${BASE}Payment/show//1042/BRN25010642`);
  });

  it.each<[PageFault]>([['error'], ['down']])(
    'shows the error panel for a page with the fault %j, and "Try Again" loads it',
    async (fault) => {
      await store('1042', 'BRN25010642');
      state.set(PageFaultKeys.payment, fault);
      renderPage();
      fireEvent.load(frame());
      const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
      expect(screen.getByText(UNABLE)).toBeTruthy();
      expect(screen.queryByTitle('web page')).toBeNull();

      state.set(PageFaultKeys.payment, undefined);
      await userEvent.click(tryAgain);
      fireEvent.load(frame());
      await vi.waitFor(() => expect(spinner()).toBeNull());
      expect(screen.queryByText(UNABLE)).toBeNull();
    },
  );

  it.each<[string, string | undefined, string | undefined, string]>([
    [
      'an application',
      '1042',
      undefined,
      'The payment page cannot be shown: the application number is missing.',
    ],
    ['a user id', undefined, 'BRN25010642', 'The payment page cannot be shown: your user id is missing.'],
    [
      'either',
      undefined,
      undefined,
      'The payment page cannot be shown: your user id and the application number are missing.',
    ],
  ])('says what is missing without %s, and loads nothing', async (_case, userId, applicationNo, text) => {
    await store(userId, applicationNo);
    renderPage();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTitle('web page')).toBeNull();
    expect(state.requests.filter((request) => request.path.startsWith('Payment/'))).toEqual([]);
  });

  it('goes back to the tab with the back arrow', async () => {
    await store('1042', 'BRN25010642');
    renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['/bot_nav_bar']);
  });
});
