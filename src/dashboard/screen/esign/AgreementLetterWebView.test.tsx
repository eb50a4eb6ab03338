// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgreementOverrideKeys } from '../../../../sim/handlers/agreementHandlers';
import {
  MICRO_DISCLAIMER_TEXT,
  MicroOverrideKeys,
  microDisclaimerAnswer,
  microPostDisclaimerAnswer,
} from '../../../../sim/handlers/microHandlers';
import { PageFaultKeys, type PageFault } from '../../../../sim/pages';
import type { FixedAnswer } from '../../../../sim/requestTools';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { SnackBarHost } from '../../../utils/SnackBarHost';
import { debugPrint } from '../../../utils/debugPrint';
import { MicroUserDisclaimerCubit } from '../../cubit/MicroUserDisclaimerCubit';
import { DashBoardModal } from '../../network/modal/DashBoardModal';
import { MicroUserDisclaimerModal } from '../../network/modal/MicroUserDisclaimerModal';
import { AgreementLetterWebView } from './AgreementLetterWebView';

vi.mock('../approvedStepPages', async () => {
  const { pageRoute } = await import('../../../core/navigator/routes');
  const page = (name: string) => pageRoute(() => <p>{name}</p>, { name });
  return {
    loanAgreementPage: () => page('signing'),
    notInterestedPage: () => page('not interested'),
    familyIncomePage: () => page('family income'),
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

const PAGE_URL = 'https://api.brontavel.in/brontaveladmin/api_v9/Agreement/loanAgreement/48213/8842';
const ACCEPT = 'I accept the terms and conditions of Brontavel.';

let navigator: AppNavigator;

function modalFor(loanId?: string): DashBoardModal {
  return DashBoardModal.fromJson({
    response_code: 200,
    response_data: {
      sanction_status: '1',
      agreement_status: '0',
      loan_details: { application_no: 'BRT2024110387', ...(loanId ? { apply_loan_data_id: loanId } : {}) },
    },
  });
}

function renderAgreement(modal = modalFor('8842')) {
  navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => pageRoute(() => <p>page {settings.name}</p>));
  navigator.setInitialRoute('/bot_nav_bar');
  void navigator.push(pageRoute(() => <AgreementLetterWebView modal={modal} />, { name: 'agreement' }));
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </StrictMode>,
  );
}

const stack = () => navigator.getSnapshot().map((entry) => entry.displayName || entry.spec.kind);
const frame = () => screen.getByTitle('web page');
const agreeButton = () => screen.queryByRole('button', { name: 'I Agree' });
/**
 * The frame has drawn the page; the acceptance panel shows once the page's 2xx answer
 * and the disclaimer check are in too (a dialog over it hides it from the accessibility tree).
 */
const contentShown = () => {
  fireEvent.load(frame());
  return screen.findByRole('button', { name: 'I Agree', hidden: true });
};
const acceptBox = () => screen.getByRole('checkbox', { name: ACCEPT }) as HTMLInputElement;
const spinner = () => screen.queryByTestId('agreement-page-loading');
const pageBox = () => screen.getByTestId('agreement-page');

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
  await signIn('48213');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  AppCubits.reset();
});

describe('opening the agreement', () => {
  it('checks the disclaimer for the loan and shows nothing of the page until it answers', async () => {
    // An answer left from an earlier opening must not show the page.
    AppCubits.get(MicroUserDisclaimerCubit).emit({
      kind: 'MicroUserDisclaimerLoaded',
      modal: MicroUserDisclaimerModal.fromJson({ response_code: 200 }),
    });
    renderAgreement();
    expect(screen.getByText('Loan Agreement')).toBeTruthy();
    expect(agreeButton()).toBeNull();
    expect(frame().getAttribute('src')).toBe(PAGE_URL);
    expect(getComputedStyle(screen.getByTestId('agreement-page')).display).toBe('none');

    await contentShown();
    expect(getComputedStyle(screen.getByTestId('agreement-page')).display).toBe('block');
    expect(screen.getByRole('button', { name: 'Not Interested' })).toBeTruthy();
    expect(state.requestsTo('User/microUserGetDisclaimer').map((r) => r.body)).toEqual([{ loanId: '8842' }]);
    expect(debugPrint).toHaveBeenCalledWith('agreementLetterUrl - ' + PAGE_URL);
  });

  it('covers the page with a spinner and offers no acceptance until the page has loaded', async () => {
    renderAgreement();
    await waitFor(() => expect(getComputedStyle(pageBox()).display).toBe('block'));
    expect(spinner()).not.toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(agreeButton()).toBeNull();
    await contentShown();
    expect(spinner()).toBeNull();
    expect(acceptBox().checked).toBe(false);
  });

  it.each<[PageFault]>([['error'], ['down']])(
    'shows the error panel and sends no OTP when the page has the fault %j, and loads it again with "Try Again"',
    async (fault) => {
      state.set(PageFaultKeys.agreement, fault);
      renderAgreement();
      // The frame fires its load for the error page as well.
      fireEvent.load(frame());
      const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
      expect(getComputedStyle(pageBox()).display).toBe('block');
      expect(screen.getByText("We're sorry! Unable to load this page. Please try again.")).toBeTruthy();
      expect(screen.queryByRole('checkbox')).toBeNull();
      expect(agreeButton()).toBeNull();

      state.set(PageFaultKeys.agreement, undefined);
      await userEvent.click(tryAgain);
      expect(spinner()).not.toBeNull();
      await contentShown();
      expect(state.requestsTo('User/microUserGetDisclaimer')).toHaveLength(1);
      expect(state.requestsTo('Loan/agreementOTP')).toEqual([]);
      await userEvent.click(acceptBox());
      await userEvent.click(agreeButton()!);
      await waitFor(() => expect(stack()).toEqual(['/bot_nav_bar', 'signing']));
      expect(state.requestsTo('Loan/agreementOTP')).toHaveLength(1);
    },
  );

  it.each<[string, boolean, boolean, boolean]>([
    ['opens the disclaimer dialog when both flags are true', true, true, true],
    ['shows no dialog with only isdialogshow true', true, false, false],
    ['shows no dialog with only micro_status true', false, true, false],
  ])('%s', async (_case, isdialogshow, microStatus, opens) => {
    state.set(MicroOverrideKeys.microDisclaimerAnswer, microDisclaimerAnswer(isdialogshow, microStatus));
    renderAgreement();
    await contentShown();
    if (opens) {
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText(MICRO_DISCLAIMER_TEXT)).toBeTruthy();
      expect((within(dialog).getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
    } else {
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it('shows the error panel when the check fails and tries both again with "Try Again"', async () => {
    state.set(MicroOverrideKeys.microDisclaimerAnswer, 'down');
    renderAgreement();
    const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
    expect(agreeButton()).toBeNull();
    const firstFrame = frame();

    state.set(MicroOverrideKeys.microDisclaimerAnswer, microDisclaimerAnswer(false, false));
    await userEvent.click(tryAgain);
    expect(spinner()).not.toBeNull();
    await contentShown();
    expect(state.requestsTo('User/microUserGetDisclaimer')).toHaveLength(2);
    expect(frame()).not.toBe(firstFrame);
    expect(frame().getAttribute('src')).toBe(PAGE_URL);
  });

  it.each<[string, string | undefined, string | undefined, string]>([
    ['the loan', '48213', undefined, 'The loan agreement cannot be shown: the loan id is missing.'],
    ['the user', undefined, '8842', 'The loan agreement cannot be shown: your user id is missing.'],
  ])(
    'says which id is missing when %s has none, offers nothing to tap and asks the backend nothing',
    async (_case, userId, loanId, text) => {
      await signIn(userId);
      renderAgreement(modalFor(loanId));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTitle('web page')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
      await act(async () => {});
      expect(state.requests).toEqual([]);
    },
  );

  it('goes back to the page below with the back arrow', async () => {
    renderAgreement();
    await contentShown();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['/bot_nav_bar']);
  });
});

describe('accepting the agreement', () => {
  it('asks for the tick before sending anything', async () => {
    renderAgreement();
    await userEvent.click(await contentShown());
    expect(await screen.findByText('Please accept the Terms and Conditions')).toBeTruthy();
    expect(state.requestsTo('Loan/agreementOTP')).toEqual([]);
  });

  it('toggles the tick from its text as well as its box', async () => {
    renderAgreement();
    await contentShown();
    await userEvent.click(screen.getByText(ACCEPT));
    expect(acceptBox().checked).toBe(true);
    await userEvent.click(acceptBox());
    expect(acceptBox().checked).toBe(false);
  });

  it('sends the OTP and replaces itself with the signing page', async () => {
    renderAgreement();
    await contentShown();
    await userEvent.click(acceptBox());
    await userEvent.click(agreeButton()!);
    await waitFor(() => expect(stack()).toEqual(['/bot_nav_bar', 'signing']));
    expect(state.requestsTo('Loan/agreementOTP')).toHaveLength(1);
  });

  it('shows the failure in a snack bar and keeps the page as it was', async () => {
    state.set(AgreementOverrideKeys.agreementOtpAnswer, {
      status: 500,
      body: { response_code: 500, response_status: 0, response_msg: 'Unable to send OTP, please try again' },
    });
    renderAgreement();
    await contentShown();
    await userEvent.click(acceptBox());
    await userEvent.click(agreeButton()!);
    expect(await screen.findByText('Unable to send OTP, please try again')).toBeTruthy();
    expect(stack()).toEqual(['/bot_nav_bar', 'agreement']);
    expect(acceptBox().checked).toBe(true);
  });

  it('replaces itself with the not-interested page', async () => {
    renderAgreement();
    await contentShown();
    await userEvent.click(screen.getByRole('button', { name: 'Not Interested' }));
    expect(stack()).toEqual(['/bot_nav_bar', 'not interested']);
  });
});

describe('the disclaimer decision', () => {
  async function confirmDisclaimer(answer: FixedAnswer, untick = false) {
    state.set(MicroOverrideKeys.microDisclaimerAnswer, microDisclaimerAnswer(true, true));
    state.set(MicroOverrideKeys.microPostDisclaimerAnswer, answer);
    renderAgreement();
    await contentShown();
    const dialog = screen.getByRole('dialog');
    if (untick) await userEvent.click(within(dialog).getByRole('checkbox'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'I Confirm' }));
  }

  it('replaces the page with the family-income form on "1", even after an untick', async () => {
    await confirmDisclaimer(microPostDisclaimerAnswer('1'), true);
    await waitFor(() => expect(stack()).toEqual(['/bot_nav_bar', 'family income']));
    expect(state.requestsTo('User/microUserPostDisclaimer').map((r) => r.body)).toEqual([
      { loanId: '8842', check_status: '0' },
    ]);
  });

  it.each<[string, FixedAnswer]>([
    ['"0"', microPostDisclaimerAnswer('0')],
    ['""', microPostDisclaimerAnswer('')],
    ['"true"', microPostDisclaimerAnswer('true')],
    ['no decision', { status: 200, body: { response_code: 200, response_msg: 'Disclaimer response saved' } }],
  ])('ends the application under the 90-day rule on %s', async (_case, answer) => {
    await confirmDisclaimer(answer);
    expect(
      await screen.findByText(
        'Your application cannot be processed as per RBI regulation. You can reapply after 90 days.',
      ),
    ).toBeTruthy();
    expect(stack()).toEqual(['/bot_nav_bar', 'agreement', 'dialog']);
  });

  it('keeps the dialog open and shows the failure when the post fails', async () => {
    await confirmDisclaimer({ status: 500, body: { response_msg: 'Unable to save your response' } });
    expect(await screen.findByText('Unable to save your response')).toBeTruthy();
    expect(stack()).toEqual(['/bot_nav_bar', 'agreement', 'dialog']);
    expect(within(screen.getByRole('dialog')).getByText(MICRO_DISCLAIMER_TEXT)).toBeTruthy();
  });
});
