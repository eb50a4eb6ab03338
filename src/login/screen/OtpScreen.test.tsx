// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LOGIN_SENT_MESSAGE,
  SIM_OTP,
  SIM_TOKEN,
  VERIFY_ANSWER_KEY,
  WRONG_OTP_MESSAGE,
} from '../../../sim/handlers/authHandlers';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import {
  flushRequests as flush,
  renderSignInStack,
  signInBackendForTests,
  type SignInStack,
} from './renderSignInStack';

// The animation engine needs a real canvas, which jsdom lacks.
vi.mock('../../widgets/lottie/LottieAnimation', () => ({
  // Keeps the source visible in the DOM while drawing nothing. vi.mock is hoisted above the
  // imports, so the screens already load this version.
  LottieAnimation: ({ src }: { src: string }) => <div data-animation={src} />,
}));

const LOGIN = 'Auth/login';
const VERIFY = 'Auth/verifyotp';
const MOBILE = '9876543210';
/**
 * Colours are written in the rgb() form that getComputedStyle reports, to be compared with
 * resendColor().
 */
const PRIMARY = 'rgb(66, 159, 184)';
const GREY = 'rgb(151, 151, 151)';

/**
 * Called at module level because it registers its hooks here; they reset the simulated backend
 * before each test and unmount the rendered stacks after it.
 */
const sim = signInBackendForTests();
beforeEach(() => {
  // Only these four functions are faked. flushRequests waits on setImmediate, which must stay
  // real, or every flush would hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Takes milliseconds. The async variant lets promises settle between timers, and act applies the
 * resulting renders.
 */
const seconds = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The login screen with the OTP screen for `MOBILE` above it, as a successful login leaves them. */
function openOtp(): SignInStack {
  // Pushes the route directly instead of logging in, so the list of login requests starts empty
  // and a resend is the first entry.
  const stack = renderSignInStack('/login_screen');
  act(() => void stack.navigator.pushNamed('/otp_screen', { mobileNumber: MOBILE }));
  return stack;
}

const pin = () => screen.getByLabelText<HTMLInputElement>('OTP');
/**
 * A change event sets the whole value: typing '12345' and then a six-digit code replaces the text
 * and does not append to it.
 */
const typePin = (code: string) => fireEvent.change(pin(), { target: { value: code } });
const cells = () => screen.getAllByTestId('otp-cell').map((cell) => cell.textContent);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const resendLink = () => screen.getByTestId('resend-otp');
/**
 * The colour sits on the text element inside the button, not on the button itself.
 */
const resendColor = () => getComputedStyle(resendLink().firstElementChild as HTMLElement).color;
const sentCodes = () => sim.requestsTo(VERIFY).map((request) => (request.body as { otp: string }).otp);

describe('OtpScreen countdown and resend', () => {
  it('counts down from 60 sec, ignores the link until 0, then resends through the login screen', async () => {
    const stack = openOtp();
    expect(screen.getByText('Enter the 6-digit OTP sent to +91 9876543210')).toBeTruthy();
    expect(screen.getByText('60 sec')).toBeTruthy();
    expect(resendColor()).toBe(GREY);
    // 60 - 59 leaves 1, the last value at which the link must still do nothing.
    await seconds(59_000);
    expect(screen.getByText('1 sec')).toBeTruthy();
    // The link is only aria-disabled, so the click does reach its handler; the check on the
    // seconds is what stops the request.
    fireEvent.click(resendLink());
    await act(flush);
    expect(sim.requestsTo(LOGIN)).toEqual([]);

    await seconds(1000);
    expect(screen.queryByText(/ sec$/)).toBeNull();
    expect(resendColor()).toBe(PRIMARY);
    // Three digits do not complete the code, so nothing is sent; they are there to show that the
    // resend empties the cells.
    typePin('482');
    fireEvent.click(resendLink());
    // Looked at before the flush, while the request is still open: the loader is up, and the
    // countdown and the cells were reset without waiting for the answer.
    expect(stack.stack()).toEqual(['/login_screen', '/otp_screen', 'loader']);
    expect(screen.getByText('60 sec')).toBeTruthy();
    expect(cells()).toEqual(['', '', '', '', '', '']);
    await act(flush);
    // toMatchObject checks the number and tolerates further fields in the body.
    expect(sim.requestsTo(LOGIN).map((request) => request.body)).toMatchObject([{ mobile: MOBILE }]);
    expect(stack.stack()).toEqual(['/login_screen', '/otp_screen']);
    expect(stack.messages).toEqual([LOGIN_SENT_MESSAGE]);

    // The resend emptied the code, so "Verify" takes the branch that asks for one and sends no
    // request.
    press('Verify');
    expect(stack.messages.at(-1)).toBe('Please Enter OTP');
    expect(sim.requestsTo(VERIFY)).toEqual([]);
    await seconds(1000);
    expect(screen.getByText('59 sec')).toBeTruthy();
  });

  it('shows a failed resend on the login screen listener, with the countdown already restarted', async () => {
    // Picks another scenario after the plain reset that runs before each test.
    sim.reset('login-error');
    const stack = openOtp();
    await seconds(60_000);
    fireEvent.click(resendLink());
    await act(flush);
    expect(stack.stack()).toEqual(['/login_screen', '/otp_screen']);
    expect(stack.messages).toEqual(['Unable to send OTP right now, please try after some time']);
    expect(screen.getByText('60 sec')).toBeTruthy();
  });
});

describe('OtpScreen verification', () => {
  it('sends the code as soon as the sixth digit is typed', async () => {
    openOtp();
    // One digit short of completion, so even after a flush no request may exist.
    typePin('12345');
    await act(flush);
    expect(sentCodes()).toEqual([]);
    typePin(SIM_OTP);
    await act(flush);
    expect(sim.requestsTo(VERIFY).map((request) => request.body)).toEqual([{ mobile: MOBILE, otp: SIM_OTP }]);
  });

  it('sends whatever was entered with "Verify", also three digits, and asks for a code when empty', async () => {
    const stack = openOtp();
    press('Verify');
    expect(stack.messages).toEqual(['Please Enter OTP']);
    typePin('482');
    press('Verify');
    await act(flush);
    expect(sentCodes()).toEqual(['482']);
  });

  it('keeps the digits of a refused code, so "Verify" sends them again', async () => {
    const stack = openOtp();
    typePin('654321');
    expect(stack.stack()).toEqual(['/login_screen', '/otp_screen', 'loader']);
    await act(flush);
    expect(stack.stack()).toEqual(['/login_screen', '/otp_screen']);
    expect(stack.messages).toEqual([WRONG_OTP_MESSAGE]);
    expect(cells().join('')).toBe('654321');
    // The first request came from completing the code, this one from the button; both carry the
    // same digits because a refusal leaves the field alone.
    press('Verify');
    await act(flush);
    expect(sentCodes()).toEqual(['654321', '654321']);
  });

  it.each([
    ['the network is down', 'down', 'No Internet Connection'],
    ['a refusal carries no message', { status: 401, body: { response_code: 401 } }, 'Something Went Wrong'],
  ] as const)('stays and shows its text when %s', async (_name, answer, text) => {
    // Overrides the answer of the verify endpoint alone; the remaining endpoints keep their
    // defaults.
    sim.set(VERIFY_ANSWER_KEY, answer);
    const stack = openOtp();
    typePin(SIM_OTP);
    await act(flush);
    expect(stack.messages).toEqual([text]);
    expect(stack.stack()).toEqual(['/login_screen', '/otp_screen']);
  });

  it('takes a known user to the tab shell 2 seconds after the notice, with nothing left below', async () => {
    sim.reset('known-user');
    const stack = openOtp();
    typePin(SIM_OTP);
    await act(flush);
    expect(stack.stack()).toEqual(['/login_screen', '/otp_screen', 'loader', 'dialog']);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText('You have successfully logged-in')).toBeTruthy();
    // Going back must not close the notice: the four entries stay until the timer replaces them.
    await act(() => stack.navigator.handleBack());
    expect(stack.stack()).toHaveLength(4);
    // The user is stored as soon as the code is accepted, whereas the logged-in flag is written
    // only when the timer fires.
    expect(MyStorage.getUserData().response_data?.id).toBe(SIM_TOKEN);
    expect(MyStorage.readData(StorageKeys.userLoggedIn)).toBeUndefined();

    // Checks both sides of the 2000 ms limit: at 1999 the notice still stands, and 1 ms later the
    // stack is replaced.
    await seconds(1999);
    expect(stack.stack()).toHaveLength(4);
    await seconds(1);
    expect(stack.stack()).toEqual(['/bot_nav_bar']);
    expect(stack.opened.at(-1)).toEqual({ name: '/bot_nav_bar', arguments: undefined });
    expect(MyStorage.readData(StorageKeys.userLoggedIn)).toBe(true);
  });

  it('takes a new user to registration with the number, storing the user first but not "userLoggedIn"', async () => {
    sim.reset('new-user');
    const stack = openOtp();
    typePin(SIM_OTP);
    await act(flush);
    expect(screen.getByText('You have successfully signed-up')).toBeTruthy();
    expect(MyStorage.getUserData().response_status).toBe(0);
    await seconds(2000);
    expect(stack.stack()).toEqual(['/registration_screen']);
    // Registration gets the number as a bare string, unlike the OTP route, which takes an object
    // with mobileNumber.
    expect(stack.opened.at(-1)).toEqual({ name: '/registration_screen', arguments: MOBILE });
    expect(MyStorage.readData(StorageKeys.userLoggedIn)).toBeUndefined();
  });
});

describe('OtpScreen "Change Number"', () => {
  it('returns to the login screen, whose field is empty and shows no message', async () => {
    const stack = renderSignInStack('/login_screen');
    fireEvent.change(screen.getByPlaceholderText('Enter Your Mobile No.'), { target: { value: MOBILE } });
    // Goes through a real login, not openOtp, because the listener's handling of the answer is
    // what empties the field.
    press('Verify Number');
    await act(flush);
    expect(stack.stack()).toEqual(['/login_screen', '/otp_screen']);
    fireEvent.click(screen.getByText('Change Number'));
    expect(stack.stack()).toEqual(['/login_screen']);
    expect(screen.getByPlaceholderText<HTMLInputElement>('Enter Your Mobile No.').value).toBe('');
    expect(screen.queryByText('Please enter your number.')).toBeNull();
  });
});
