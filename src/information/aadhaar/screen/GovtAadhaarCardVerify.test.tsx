// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AADHAAR_INVALID_NUMBER_TEXT,
  AADHAAR_OTP_ANSWERS,
  AADHAAR_OTP_SENT_TEXT,
  AADHAAR_SERVICE_DOWN_TEXT,
  AADHAAR_WRONG_OTP_TEXT,
  AadhaarOverrideKeys,
  SIM_AADHAAR_OTP,
} from '../../../../sim/handlers/aadhaarHandlers';
import { createHandlers } from '../../../../sim/handlers';
import { SimState } from '../../../../sim/SimState';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { FakeSmsCodeReceiver, setSmsCodeReceiver } from '../../../platform/smsCode';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { snackBarChannel } from '../../../utils/snackBarChannel';
import { AadhaarCardOtpCubit } from '../cubit/AadhaarCardOtpCubit';
import type { AadhaarScreenOrigin } from './aadhaarExit';
import {
  GovtAadhaarCardVerify,
  OTP_SESSION_EXPIRED_TEXT,
  USE_PREVIOUS_OTP_TEXT,
} from './GovtAadhaarCardVerify';

const OTP_PATH = 'UserDocs/aadhaarOtp/';
const VALIDATE_PATH = 'UserDocs/aadhaarValidate/';
const PROFILE_PATH = 'User/checkuserdetails/';
/**
 * Computed styles report colours in rgb() form, so the expected values are written that way.
 */
const PRIMARY = 'rgb(66, 159, 184)';
const GREY = 'rgb(151, 151, 151)';

/**
 * Sends the page name DASHBOARD and leaves by going back to the page below.
 */
const FROM_DASHBOARD: AadhaarScreenOrigin = {
  isApplyScreen: false,
  isDashBoardScreen: true,
  isNotComeFromRegiScreen: true,
};
/**
 * Differs from the dashboard origin in one flag, which turns the page name into REGISTER and makes
 * the way out end on '/bot_nav_bar' alone.
 */
const FROM_REGISTRATION: AadhaarScreenOrigin = {
  isApplyScreen: false,
  isDashBoardScreen: true,
  isNotComeFromRegiScreen: false,
};
/**
 * Sends an empty page name. Validating or skipping leads on to '/residential_screen', while going
 * back only returns to the caller.
 */
const FROM_PROFILE: AadhaarScreenOrigin = {
  isApplyScreen: false,
  isDashBoardScreen: false,
  isNotComeFromRegiScreen: true,
};
const NEITHER: AadhaarScreenOrigin = {
  isApplyScreen: false,
  isDashBoardScreen: false,
  isNotComeFromRegiScreen: false,
};

/**
 * One simulated backend serves the whole suite. Its handlers hold this very object, so it is reset
 * between cases and never replaced.
 */
const sim = new SimState();
const server = setupServer(...createHandlers(sim));
let snacks: { message: string; seconds: number }[];
let stopListening: () => void;
let sms: FakeSmsCodeReceiver;
let unmount: (() => void) | undefined;

// A request without a handler is treated as an error, so a mistyped path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  // Only timeouts and intervals are faked. setImmediate has to stay real, because flush waits on
  // it and would otherwise hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  sim.reset();
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-31', user_id: '7714' }) }),
  );
  snacks = [];
  // Snack bars are recorded from their channel with text and duration, so no case depends on how
  // they are drawn.
  stopListening = snackBarChannel.listen(({ message, seconds }) => snacks.push({ message, seconds }));
  sms = new FakeSmsCodeReceiver();
  setSmsCodeReceiver(sms);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The tree comes down before the app-wide cubits are reset, so no mounted screen is still attached
// to them. Real timers return last, after the components have cleaned up their own.
afterEach(() => {
  stopListening();
  unmount?.();
  unmount = undefined;
  cleanup();
  AppCubits.reset();
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * Each turn lets pending promises and the simulated network move on, inside act so that React
 * applies the updates. The faked clock stands still meanwhile, so a countdown does not move during
 * a flush.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * Takes milliseconds despite its name: seconds(59_000) moves the clock by 59 seconds.
 */
const seconds = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The Aadhaar screen opened over a "/caller" page; every other route is a page showing its name. */
function openScreen(origin: AadhaarScreenOrigin) {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => {
    if (settings.name === '/govt_aadhaar_screen') {
      const args = settings.arguments as AadhaarScreenOrigin;
      return pageRoute(() => <GovtAadhaarCardVerify {...args} />);
    }
    return pageRoute(() => <p>page {settings.name}</p>);
  });
  // Both routes are pushed before the first render, so the Aadhaar screen starts on top with a
  // page below it to return to.
  void navigator.pushNamed('/caller');
  void navigator.pushNamed('/govt_aadhaar_screen', origin);
  const view = render(<NavigatorView navigator={navigator} />);
  unmount = view.unmount;
  return {
    navigator,
    // An entry without a display name is listed by the kind of its handle.
    stack: () => navigator.getSnapshot().map((entry) => entry.displayName || entry.handle.kind),
  };
}

const numberField = () => screen.getByLabelText<HTMLInputElement>('Aadhaar Number/UIDAI');
const typeNumber = (value: string) => fireEvent.change(numberField(), { target: { value } });
const otpField = () => screen.getByLabelText<HTMLInputElement>('OTP');
const typeOtp = (value: string) => fireEvent.change(otpField(), { target: { value } });
/**
 * Uses a query that returns null, since many cases assert that the section is missing; the getters
 * above throw instead.
 */
const otpSection = () => screen.queryByTestId('aadhaar-otp-section');
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const otpBodies = () => sim.requestsTo(OTP_PATH).map((request) => request.body);
const validations = () => sim.requestsTo(VALIDATE_PATH).map((request) => request.body);
/**
 * Climbs from the input to its form control and looks for the helper text there. The result is
 * null or undefined when there is none, so absence is checked with toBeFalsy.
 */
const helperText = () =>
  numberField().closest('.MuiFormControl-root')?.querySelector('.MuiFormHelperText-root');
/**
 * The colour sits on the text inside the tapped element, so the first child is measured.
 */
const colorOf = (testId: string) =>
  getComputedStyle(screen.getByTestId(testId).firstElementChild as HTMLElement).color;

/** Types a number and lets the OTP answer arrive. */
async function askOtp(number = '2345 6789 0123'): Promise<void> {
  // No button is pressed: the change to twelve digits is what sends the request. A shorter number
  // would leave the screen waiting.
  typeNumber(number);
  await flush();
}

/**
 * The sixth digit already triggers the first validation, so the loop only adds the rest: for 3
 * failures, one comes from typing and two from "Confirm". The OTP section must be open beforehand.
 */
async function failValidation(times: number): Promise<void> {
  typeOtp('111111');
  await flush();
  for (let failed = 1; failed < times; failed += 1) {
    press('Confirm');
    await flush();
  }
}

describe('GovtAadhaarCardVerify number field', () => {
  it('asks for the OTP exactly when the twelfth digit is typed, once per number', async () => {
    const { stack } = openScreen(FROM_DASHBOARD);
    expect(screen.getByText('Aadhaar Verification')).toBeTruthy();
    expect(numberField().getAttribute('inputmode')).toBe('numeric');
    expect(numberField().placeholder).toBe('Enter aadhaar number');
    typeNumber('2345678901');
    // Digits are regrouped in fours as they are typed, so ten of them show as 4 + 4 + 2.
    expect(numberField().value).toBe('2345 6789 01');
    typeNumber('2345 6789 012');
    await flush();
    expect(otpBodies()).toEqual([]);

    // Focus is set first so that the check below can prove the twelfth digit takes it away.
    numberField().focus();
    typeNumber('2345 6789 0123');
    expect(document.activeElement).not.toBe(numberField());
    // Checked before the flush, because the loader is gone once the answer has arrived.
    expect(stack()).toEqual(['/caller', '/govt_aadhaar_screen', 'loader']);
    await flush();
    expect(stack()).toEqual(['/caller', '/govt_aadhaar_screen']);
    expect(otpBodies()).toEqual([{ aadhaar_number: '234567890123', pagename: 'DASHBOARD' }]);
    expect(snacks).toEqual([{ message: AADHAAR_OTP_SENT_TEXT, seconds: 2 }]);
    expect(otpSection()?.textContent).toContain(
      'Please enter the OTP sent to your UIDAI-registered mobile number',
    );

    // A thirteenth digit, or a deleted space that regroups the same digits, is no new number.
    typeNumber('2345 6789 01234');
    typeNumber('2345 67890123');
    await flush();
    // The extra digit has been cut and the missing space put back, so both edits end on the number
    // already asked for.
    expect(numberField().value).toBe('2345 6789 0123');
    expect(otpBodies()).toHaveLength(1);
    expect(otpSection()).not.toBeNull();

    typeNumber('2345 6789 012');
    // Falling to eleven digits closes the section at once, without any request.
    expect(otpSection()).toBeNull();
    await askOtp('2345 6789 0124');
    expect(otpBodies()).toEqual([
      { aadhaar_number: '234567890123', pagename: 'DASHBOARD' },
      { aadhaar_number: '234567890124', pagename: 'DASHBOARD' },
    ]);
  });

  it.each([
    ['the dashboard', 'DASHBOARD', FROM_DASHBOARD],
    ['registration', 'REGISTER', FROM_REGISTRATION],
    ['the profile tab', '', FROM_PROFILE],
  ])('opened from %s sends the page name "%s"', async (_name, pagename, origin) => {
    openScreen(origin);
    // The spaces are in the wrong places on purpose: only the digits count, and the body carries
    // all twelve without spaces.
    await askOtp('98765 43210 98');
    expect(otpBodies()).toEqual([{ aadhaar_number: '987654321098', pagename }]);
  });

  it('shows a refusal under the field and in a snack bar; SKIP follows the refusal', async () => {
    const { stack } = openScreen(FROM_DASHBOARD);
    await askOtp('1234 5678 9012');
    expect(stack()).toEqual(['/caller', '/govt_aadhaar_screen']);
    expect(snacks).toEqual([{ message: AADHAAR_INVALID_NUMBER_TEXT, seconds: 2 }]);
    expect(helperText()?.textContent).toBe(AADHAAR_INVALID_NUMBER_TEXT);
    expect(otpSection()).toBeNull();
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();

    typeNumber('1234 5678 901');
    // Any edit that makes the number incomplete removes the refusal, before a new request is made.
    expect(helperText()).toBeFalsy();
    sim.set(AadhaarOverrideKeys.otpAnswer, AADHAAR_OTP_ANSWERS.refusedWithSkip);
    await askOtp('2345 6789 0123');
    expect(helperText()?.textContent).toBe(AADHAAR_SERVICE_DOWN_TEXT);
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeTruthy();
    typeNumber('');
    // Emptying the field swaps the refusal for the required-field text, and the "SKIP" that came
    // with the refusal goes too.
    expect(helperText()?.textContent).toBe('Please Fill This Field');
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
  });

  it('keeps the OTP section as it was after a lost connection, with the socket text under the field', async () => {
    openScreen(FROM_DASHBOARD);
    // The first refusal puts "SKIP" on the screen, which gives the lost connection something to
    // preserve.
    sim.set(AadhaarOverrideKeys.otpAnswer, AADHAAR_OTP_ANSWERS.refusedWithSkip);
    await askOtp();
    sim.set(AadhaarOverrideKeys.otpAnswer, 'down');
    // The number changes directly from one full value to another, never becoming shorter, so
    // nothing clears the earlier state on the way.
    await askOtp('2345 6789 0124');
    expect(snacks.at(-1)).toEqual({ message: 'No Internet Connection', seconds: 2 });
    expect(helperText()?.textContent).toBe('No Internet Connection');
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeTruthy();
  });

  it('closes the keyboard on a tap beside the fields, not on a tap in one', () => {
    openScreen(FROM_DASHBOARD);
    numberField().focus();
    // This click also bubbles up to the screen, whose own handler must leave the focus alone when
    // the tap began in a field.
    fireEvent.click(numberField());
    expect(document.activeElement).toBe(numberField());
    fireEvent.click(screen.getByTestId('aadhaar-screen'));
    expect(document.activeElement).not.toBe(numberField());
  });

  it('starts a new visit without the error an earlier one left in the app-wide holder', async () => {
    const first = openScreen(FROM_DASHBOARD);
    await askOtp('1234 5678 9012');
    expect(helperText()?.textContent).toBe(AADHAAR_INVALID_NUMBER_TEXT);
    act(() => void first.navigator.pop());
    unmount?.();
    // Confirms that the old error really outlives the screen; without it the checks on the second
    // visit would prove nothing.
    expect(AadhaarCardOtpCubit.get().state.kind).toBe('AadhaarCardOtpError');

    openScreen(FROM_DASHBOARD);
    expect(numberField().value).toBe('');
    expect(helperText()).toBeFalsy();
    expect(otpSection()).toBeNull();
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    // The first keystroke must not bring the old error back either.
    typeNumber('2');
    expect(helperText()).toBeFalsy();
  });
});

describe('GovtAadhaarCardVerify OTP and its countdowns', () => {
  it('validates when the sixth digit is typed; "Confirm" sends whatever was entered', async () => {
    openScreen(FROM_DASHBOARD);
    await askOtp();
    // Five digits do not validate by themselves, so the single request below comes from "Confirm".
    typeOtp('24681');
    press('Confirm');
    await flush();
    expect(validations()).toEqual([{ client_id: 'aadhaar_v2_sim_1', otp: '24681' }]);
    expect(snacks.at(-1)).toEqual({ message: AADHAAR_WRONG_OTP_TEXT, seconds: 2 });
    typeOtp(SIM_AADHAAR_OTP);
    await flush();
    expect(validations().at(-1)).toEqual({ client_id: 'aadhaar_v2_sim_1', otp: SIM_AADHAAR_OTP });
  });

  it('fills the OTP from a shared text message and validates it', async () => {
    openScreen(FROM_DASHBOARD);
    // Listening for messages begins only after an OTP has been sent, not when the screen opens.
    expect(sms.listening).toBe(0);
    await askOtp();
    expect(sms.listening).toBe(1);
    // The message also contains the digits 0123 of the masked number; the request below shows that
    // only the code was taken.
    act(() => sms.deliver(`${SIM_AADHAAR_OTP} is the OTP for Aadhaar (XXXX XXXX 0123) verification`));
    await flush();
    expect(validations()).toEqual([{ client_id: 'aadhaar_v2_sim_1', otp: SIM_AADHAAR_OTP }]);
  });

  it('counts down 60 sec before "Resend OTP " answers; a resend sends no page name and clears the OTP', async () => {
    const { stack } = openScreen(FROM_REGISTRATION);
    await askOtp();
    expect(screen.getByText('60 sec')).toBeTruthy();
    expect(colorOf('resend-otp')).toBe(GREY);
    // One second short of the end: the tap that follows must send nothing, so the request count
    // stays at one.
    await seconds(59_000);
    expect(screen.getByText('1 sec')).toBeTruthy();
    fireEvent.click(screen.getByTestId('resend-otp'));
    await flush();
    expect(otpBodies()).toHaveLength(1);

    await seconds(1_000);
    expect(screen.queryByText(/ sec$/)).toBeNull();
    expect(colorOf('resend-otp')).toBe(PRIMARY);
    // Leaves a partly typed code in the field so that the resend has something to clear.
    typeOtp('135');
    fireEvent.click(screen.getByTestId('resend-otp'));
    // The loader, the restarted countdown and the emptied field are all expected straight after
    // the tap, before any answer.
    expect(stack()).toEqual(['/caller', '/govt_aadhaar_screen', 'loader']);
    expect(screen.getByText('60 sec')).toBeTruthy();
    expect(otpField().value).toBe('');
    await flush();
    expect(otpBodies()).toEqual([
      { aadhaar_number: '234567890123', pagename: 'REGISTER' },
      { aadhaar_number: '234567890123', pagename: '' },
    ]);
    // The new session is the one validated; "Confirm" no longer holds the cleared digits.
    press('Confirm');
    await flush();
    // The session id ends in 2 because the resend opened a second session. The empty otp shows
    // that the cleared digits are not kept anywhere.
    expect(validations()).toEqual([{ client_id: 'aadhaar_v2_sim_2', otp: '' }]);
    await seconds(1_000);
    expect(screen.getByText('59 sec')).toBeTruthy();
  });

  it('offers the skip link from the third failed validation on, grey for 120 seconds', async () => {
    openScreen(FROM_DASHBOARD);
    await askOtp();
    // Two failures are one too few. The wrong digits stay in the field, so the next "Confirm"
    // makes the third.
    await failValidation(2);
    expect(screen.queryByTestId('aadhaar-skip-link')).toBeNull();
    press('Confirm');
    await flush();
    // The label ends in a space, which the text query trims before it compares.
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(colorOf('aadhaar-skip-link')).toBe(GREY);
    await seconds(119_000);
    expect(colorOf('aadhaar-skip-link')).toBe(GREY);
    await seconds(1_000);
    expect(colorOf('aadhaar-skip-link')).toBe(PRIMARY);

    // A changed number hides the section but keeps the count: the link comes back at once, afresh.
    typeNumber('2345 6789 012');
    expect(screen.queryByTestId('aadhaar-skip-link')).toBeNull();
    await askOtp();
    // Grey again although 120 seconds had already run out: the link was mounted anew and started a
    // new countdown.
    expect(colorOf('aadhaar-skip-link')).toBe(GREY);
  });

  it('without a session, a pending OTP hides the OTP section and says to wait, for 4 seconds', async () => {
    const { stack } = openScreen(FROM_DASHBOARD);
    // Set before the first request, so the screen has never received a session to fall back on.
    sim.set(AadhaarOverrideKeys.otpAnswer, AADHAAR_OTP_ANSWERS.pending);
    await askOtp();
    expect(stack()).toEqual(['/caller', '/govt_aadhaar_screen']);
    expect(otpSection()).toBeNull();
    expect(snacks).toEqual([{ message: OTP_SESSION_EXPIRED_TEXT, seconds: 4 }]);
    // The literal pins the exact wording, including the line break with a space on each side.
    expect(OTP_SESSION_EXPIRED_TEXT).toBe(
      'Previous OTP Session Expired \n Please wait for 2 minutes and try again later.',
    );
  });

  it('with a session, a pending OTP keeps the OTP section and the session, for 4 seconds', async () => {
    openScreen(FROM_DASHBOARD);
    await askOtp();
    // The resend only answers at 0, so the full minute has to pass first.
    await seconds(60_000);
    sim.set(AadhaarOverrideKeys.otpAnswer, AADHAAR_OTP_ANSWERS.pending);
    fireEvent.click(screen.getByTestId('resend-otp'));
    await flush();
    expect(snacks.at(-1)).toEqual({ message: USE_PREVIOUS_OTP_TEXT, seconds: 4 });
    expect(otpSection()).not.toBeNull();
    typeOtp(SIM_AADHAAR_OTP);
    await flush();
    // The pending answer brought no new session, so the id from the first answer is still the one
    // sent.
    expect(validations()).toEqual([{ client_id: 'aadhaar_v2_sim_1', otp: SIM_AADHAAR_OTP }]);
  });

  it('closes the loader after an answer that lets the applicant skip and offers "SKIP"', async () => {
    const { stack } = openScreen(FROM_DASHBOARD);
    sim.set(AadhaarOverrideKeys.otpAnswer, AADHAAR_OTP_ANSWERS.skipAllowed);
    await askOtp();
    expect(stack()).toEqual(['/caller', '/govt_aadhaar_screen']);
    expect(otpSection()).toBeNull();
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeTruthy();
    // Being allowed to skip is shown by the button alone, with no snack bar.
    expect(snacks).toEqual([]);
  });
});

describe('GovtAadhaarCardVerify ways out', () => {
  // Each row holds the title, the origin and the stack expected afterwards. The dashboard pops
  // back, the profile tab puts a new page in place of this one, and the other two leave
  // '/bot_nav_bar' as the only entry.
  const EXITS = [
    ['the dashboard', FROM_DASHBOARD, ['/caller']],
    ['registration', FROM_REGISTRATION, ['/bot_nav_bar']],
    ['the profile tab', FROM_PROFILE, ['/caller', '/residential_screen']],
    ['neither', NEITHER, ['/bot_nav_bar']],
  ] as const;

  it.each(EXITS)(
    'opened from %s, a validation fetches the profile and leaves',
    async (_name, origin, after) => {
      const { stack } = openScreen(origin);
      await askOtp();
      typeOtp(SIM_AADHAAR_OTP);
      await flush();
      expect(stack()).toEqual(after);
      // The profile is fetched once after a validation; the skip cases below expect the same
      // stacks with no fetch.
      expect(sim.requestsTo(PROFILE_PATH)).toHaveLength(1);
    },
  );

  it('from the apply screen, leaves after a validation without fetching the profile', async () => {
    // Only the apply flag differs from the dashboard origin, so the missing profile request comes
    // from that flag.
    const { stack } = openScreen({ ...FROM_DASHBOARD, isApplyScreen: true });
    await askOtp();
    typeOtp(SIM_AADHAAR_OTP);
    await flush();
    expect(stack()).toEqual(['/caller']);
    expect(sim.requestsTo(PROFILE_PATH)).toEqual([]);
  });

  it.each(EXITS)('opened from %s, "SKIP" leaves the same way', async (_name, origin, after) => {
    const { stack } = openScreen(origin);
    // The "SKIP" button appears only after an answer that permits it, so such an answer is set up
    // first.
    sim.set(AadhaarOverrideKeys.otpAnswer, AADHAAR_OTP_ANSWERS.refusedWithSkip);
    await askOtp();
    press('SKIP');
    await flush();
    expect(stack()).toEqual(after);
    expect(sim.requestsTo(PROFILE_PATH)).toEqual([]);
  });

  it.each(EXITS)(
    'opened from %s, the skip link leaves the same way at once',
    async (_name, origin, after) => {
      const { stack } = openScreen(origin);
      await askOtp();
      await failValidation(3);
      // Tapped while its countdown is still at the start: the grey colour does not block the link.
      fireEvent.click(screen.getByTestId('aadhaar-skip-link'));
      await flush();
      expect(stack()).toEqual(after);
      expect(sim.requestsTo(PROFILE_PATH)).toEqual([]);
    },
  );

  // The expected stack stands before the origin so that %j in the title prints it. From the
  // profile tab, going back stays on '/caller' and does not go on to '/residential_screen'.
  it.each([
    ['the dashboard', ['/caller'], FROM_DASHBOARD],
    ['the profile tab', ['/caller'], FROM_PROFILE],
    ['registration', ['/bot_nav_bar'], FROM_REGISTRATION],
  ] as const)('opened from %s, the back arrow and the back key lead to %j', async (_name, after, origin) => {
    const arrow = openScreen(origin);
    press('Back');
    await flush();
    expect(arrow.stack()).toEqual(after);
    // The first screen is taken down before the second opens, as openScreen overwrites this
    // handle.
    unmount?.();

    const key = openScreen(origin);
    // Calls the navigator directly in place of a back key press, so the screen's own handling of a
    // pop decides where it leads.
    await act(() => key.navigator.maybePop());
    await flush();
    expect(key.stack()).toEqual(after);
  });
});
