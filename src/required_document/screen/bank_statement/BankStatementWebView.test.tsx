// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageFaultKeys, type PageFault } from '../../../../sim/pages';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { DashBoardModal } from '../../../dashboard/network/modal/DashBoardModal';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { BankStatementWebView } from './BankStatementWebView';

vi.mock('../../../config/AppConfig', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../config/AppConfig')>();
  return {
    AppConfig: { ...original.AppConfig, apiBaseUrl: 'https://api.brontavel.in/brontaveladmin/api_v9/' },
  };
});

const { state } = startSimulator();

const BASE = 'https://api.brontavel.in/brontaveladmin/api_v9/';
const UNABLE = "We're sorry! Unable to load this page. Please try again.";

let navigator: AppNavigator;

async function store(userId: string | undefined, applicationNo: string | undefined) {
  await MyStorage.setUserData(
    new LocalUserModal({
      response_data: new UserData({
        id: 'tok-5e02',
        mobile: '9876543210',
        ...(userId ? { user_id: userId } : {}),
      }),
    }),
  );
  await MyStorage.setDashBoardData(
    DashBoardModal.fromJson({
      response_code: 200,
      response_data: {
        loan_details: {
          apply_loan_data_id: '8842',
          ...(applicationNo ? { application_no: applicationNo } : {}),
        },
      },
    }),
  );
}

function renderPage() {
  navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => pageRoute(() => <p>page {settings.name}</p>));
  navigator.setInitialRoute('/bank_statement_screen');
  void navigator.push(pageRoute(() => <BankStatementWebView />, { name: 'net banking' }));
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
}

const frame = () => screen.getByTitle('web page');
const spinner = () => screen.queryByTestId('net-banking-page-loading');
const stack = () => navigator.getSnapshot().map((entry) => entry.displayName || entry.spec.kind);

beforeEach(() => {});

afterEach(() => {
  cleanup();
  AppCubits.reset();
});

describe('the net banking page', () => {
  it.each([
    ['1234', 'APP0001', `${BASE}StatementNetBanking/NetBanking/1234/APP0001`],
    ['12/34', 'APP 0001?x=1', `${BASE}StatementNetBanking/NetBanking/12%2F34/APP%200001%3Fx%3D1`],
  ])(
    'loads the page of user %j and application %j under a spinner that goes once it has loaded',
    async (userId, applicationNo, url) => {
      await store(userId, applicationNo);
      renderPage();
      expect(screen.getByText('Net banking')).toBeTruthy();
      expect(frame().getAttribute('src')).toBe(url);
      expect(spinner()).not.toBeNull();

      fireEvent.load(frame());
      await vi.waitFor(() => expect(spinner()).toBeNull());
      expect(frame().getAttribute('src')).toBe(url);
      // A later page inside the frame (the bank's) does not bring the spinner back.
      fireEvent.load(frame());
      expect(spinner()).toBeNull();
    },
  );

  it.each<[PageFault]>([['error'], ['down']])(
    'shows the error panel in place of a page with the fault %j, and "Try Again" loads it',
    async (fault) => {
      await store('1234', 'APP0001');
      state.set(PageFaultKeys.netBanking, fault);
      renderPage();
      fireEvent.load(frame());
      const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
      expect(screen.getByText(UNABLE)).toBeTruthy();
      expect(screen.queryByTitle('web page')).toBeNull();
      expect(spinner()).toBeNull();

      state.set(PageFaultKeys.netBanking, undefined);
      await userEvent.click(tryAgain);
      expect(spinner()).not.toBeNull();
      fireEvent.load(frame());
      await vi.waitFor(() => expect(spinner()).toBeNull());
      expect(screen.queryByText(UNABLE)).toBeNull();
    },
  );

  it.each<[string, string | undefined, string | undefined, string]>([
    [
      'an application',
      '1234',
      undefined,
      'The net banking page cannot be shown: the application number is missing.',
    ],
    ['a user id', undefined, 'APP0001', 'The net banking page cannot be shown: your user id is missing.'],
    [
      'either',
      undefined,
      undefined,
      'The net banking page cannot be shown: your user id and the application number are missing.',
    ],
  ])('says what is missing without %s, and loads nothing', async (_case, userId, applicationNo, text) => {
    await store(userId, applicationNo);
    renderPage();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTitle('web page')).toBeNull();
    expect(spinner()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('goes back to the bank statement screen with the back arrow', async () => {
    await store('1234', 'APP0001');
    renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['/bank_statement_screen']);
  });
});
