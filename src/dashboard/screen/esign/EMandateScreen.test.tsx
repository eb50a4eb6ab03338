// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appWideHolders } from '../../../appCubits';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { DashBoardModal } from '../../network/modal/DashBoardModal';
import { EMandateScreen } from './EMandateScreen';

vi.mock('../../../config/AppConfig', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../config/AppConfig')>();
  return {
    AppConfig: { ...original.AppConfig, apiBaseUrl: 'https://api.brontavel.in/brontaveladmin/api_v9/' },
  };
});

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

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-5e02', user_id: '48213' }) }),
  );
  AppCubits.register(...appWideHolders);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  AppCubits.reset();
});

describe('EMandateScreen', () => {
  it('loads the mandate page of the application number under a spinner until it has finished', () => {
    void renderMandate(modalFor('BRT2024110387'));
    expect(screen.getByText('Sign E-Mandate')).toBeTruthy();
    const frame = screen.getByTitle('web page');
    expect(frame.getAttribute('src')).toBe(PAGE_URL);
    expect(console.debug).toHaveBeenCalledWith('E-Mandate URL ' + PAGE_URL);
    expect(screen.getByTestId('e-mandate-page-loading')).toBeTruthy();

    fireEvent.load(frame);
    expect(screen.queryByTestId('e-mandate-page-loading')).toBeNull();
    expect(stack()).toEqual(['/bot_nav_bar', 'mandate']);
  });

  it('says the page cannot be shown without an application number', () => {
    void renderMandate(modalFor(undefined));
    expect(screen.getByText("We're sorry! Unable to load this page. Please try again.")).toBeTruthy();
    expect(screen.queryByTitle('web page')).toBeNull();
  });

  it('closes with the back arrow, which the opener can wait for', async () => {
    const closed = renderMandate(modalFor('BRT2024110387'));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await closed;
    expect(stack()).toEqual(['/bot_nav_bar']);
  });
});
