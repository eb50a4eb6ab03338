// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageFaultKeys, type PageFault } from '../../../../sim/pages';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { debugPrint } from '../../../utils/debugPrint';
import { DashBoardModal } from '../../network/modal/DashBoardModal';
import { EMandateScreen } from './EMandateScreen';

vi.mock('../../../config/AppConfig', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../config/AppConfig')>();
  return {
    AppConfig: { ...original.AppConfig, apiBaseUrl: 'https://api.brontavel.in/brontaveladmin/api_v9/' },
  };
});

vi.mock('../../../utils/debugPrint', () => ({ debugPrint: vi.fn() }));

const { state } = startSimulator();

const PAGE_URL = 'https://api.brontavel.in/brontaveladmin/api_v9/Mandate/show/48213/BRT2024110387';

let navigator: AppNavigator;

function modalFor(applicationNo?: string): DashBoardModal {
  return DashBoardModal.fromJson({
    response_code: 200,
    response_data: {
      sanction_status: '1',
      agreement_status: '1',
      mandatestatus: false,
      loan_details: {
        apply_loan_data_id: '8842',
        ...(applicationNo ? { application_no: applicationNo } : {}),
      },
    },
  });
}

function renderMandate(modal: DashBoardModal): Promise<unknown> {
  navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => pageRoute(() => <p>page {settings.name}</p>));
  navigator.setInitialRoute('/bot_nav_bar');
  const closed = navigator.push(pageRoute(() => <EMandateScreen modal={modal} />, { name: 'mandate' }));
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
  return closed;
}

const stack = () => navigator.getSnapshot().map((entry) => entry.displayName || entry.spec.kind);
const frame = () => screen.getByTitle('web page');
const spinner = () => screen.queryByTestId('e-mandate-page-loading');

function signIn(userId?: string) {
  return MyStorage.setUserData(
    new LocalUserModal({
      response_data: new UserData({ id: 'tok-5e02', ...(userId ? { user_id: userId } : {}) }),
    }),
  );
}

beforeEach(async () => {
  vi.mocked(debugPrint).mockClear();
  await signIn('48213');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  AppCubits.reset();
});

describe('EMandateScreen', () => {
  it('loads the mandate page of the application number under a spinner until it has loaded', async () => {
    void renderMandate(modalFor('BRT2024110387'));
    expect(screen.getByText('Sign E-Mandate')).toBeTruthy();
    expect(frame().getAttribute('src')).toBe(PAGE_URL);
    expect(debugPrint).toHaveBeenCalledWith('E-Mandate URL ' + PAGE_URL);
    expect(spinner()).not.toBeNull();

    fireEvent.load(frame());
    await waitFor(() => expect(spinner()).toBeNull());
    expect(frame()).toBeTruthy();
    expect(stack()).toEqual(['/bot_nav_bar', 'mandate']);
  });

  it.each<[PageFault]>([['error'], ['down']])(
    'shows the error panel in place of a page with the fault %j, and loads it again with "Try Again"',
    async (fault) => {
      state.set(PageFaultKeys.mandate, fault);
      void renderMandate(modalFor('BRT2024110387'));
      fireEvent.load(frame());
      const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
      expect(screen.getByText("We're sorry! Unable to load this page. Please try again.")).toBeTruthy();
      expect(screen.queryByTitle('web page')).toBeNull();

      state.set(PageFaultKeys.mandate, undefined);
      await userEvent.click(tryAgain);
      expect(spinner()).not.toBeNull();
      fireEvent.load(frame());
      await waitFor(() => expect(spinner()).toBeNull());
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
      expect(frame().getAttribute('src')).toBe(PAGE_URL);
    },
  );

  it.each<[string, string | undefined, string | undefined, string]>([
    [
      'no application number',
      '48213',
      undefined,
      'The e-mandate page cannot be shown: the application number is missing.',
    ],
    [
      'no user id',
      undefined,
      'BRT2024110387',
      'The e-mandate page cannot be shown: your user id is missing.',
    ],
  ])(
    'says what is missing with %s, and offers nothing to tap',
    async (_case, userId, applicationNo, text) => {
      await signIn(userId);
      void renderMandate(modalFor(applicationNo));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTitle('web page')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    },
  );

  it('closes with the back arrow, which the opener can wait for', async () => {
    const closed = renderMandate(modalFor('BRT2024110387'));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await closed;
    expect(stack()).toEqual(['/bot_nav_bar']);
  });
});
