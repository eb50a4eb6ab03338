// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LOGIN_ANSWER_KEY, LOGIN_SENT_MESSAGE, type AuthAnswer } from '../../../sim/handlers/authHandlers';
import { analytics, type RecordingAnalytics } from '../../platform/analytics';
import {
  flushRequests as flush,
  renderSignInStack,
  signInBackendForTests,
  type SignInStack,
} from './renderSignInStack';

const LOGIN = 'Auth/login';
/**
 * The exact request lists below rely on this backend's log being empty when a test starts.
 */
const sim = signInBackendForTests();

function openLogin(): SignInStack {
  return renderSignInStack('/login_screen');
}

const field = () => screen.getByPlaceholderText<HTMLInputElement>('Enter Your Mobile No.');
/**
 * Replaces the whole value in one change event, as a paste does; typing key by key needs
 * `userEvent`.
 */
const typeNumber = (text: string) => fireEvent.change(field(), { target: { value: text } });
const verifyNumber = () => fireEvent.click(screen.getByRole('button', { name: 'Verify Number' }));

/**
 * Has to run before the button is clicked, since the answer must be in place when the request
 * arrives.
 */
function answerLogin(answer: AuthAnswer): void {
  sim.set(LOGIN_ANSWER_KEY, answer);
}

describe('LoginScreen', () => {
  it('shows its texts and reports its screen name', () => {
    openLogin();
    for (const text of ['Welcome!', 'Login To Continue', 'Mobile Number', 'Hello!']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(
      screen.getByText(
        "We process our loans through RBI Licenced NBFC's Ormvale Pvt Ltd & Tessaly Financial Services Limited.",
      ),
    ).toBeTruthy();
    expect(field().getAttribute('inputmode')).toBe('numeric');
    // The whole list is compared, so a second screen report or any other analytics call on opening
    // would fail.
    expect((analytics() as RecordingAnalytics).calls).toEqual([
      { call: 'setCurrentScreen', name: 'ZQ::- Login Screen' },
    ]);
  });

  it('accepts digits only, ten at most', () => {
    openLogin();
    typeNumber('98a76-54321099');
    // Twelve digits remain once the letter and dash are gone: 987654321099. They begin with
    // neither 91 nor 0, so the first ten are kept.
    expect(field().value).toBe('9876543210');
  });

  // With the separators removed, these have 12 digits starting with 91, 11 starting with 0, or 13
  // starting with 091. In each case the prefix goes and the last ten stay.
  it.each([
    ['+91 and spaces', '+91 98765 43210', '9876543210'],
    ['+91 run together', '+919876543210', '9876543210'],
    ['91 and a dash', '91-9876543210', '9876543210'],
    ['a leading 0', '09876543210', '9876543210'],
    ['091 and spaces', '091 98765 43210', '9876543210'],
  ])('keeps the last ten digits of a number pasted with %s and sends them', async (_name, pasted, kept) => {
    openLogin();
    typeNumber(pasted);
    expect(field().value).toBe(kept);
    verifyNumber();
    await act(flush);
    // The body is checked as well as the field, so a prefix cannot be hidden on screen and still
    // be sent.
    expect(sim.requestsTo(LOGIN).map((request) => (request.body as { mobile: string }).mobile)).toEqual([
      kept,
    ]);
  });

  // Ten digits starting with 91 are a complete number and stay whole. "+91 12345 67890" has 12, so
  // it loses its prefix although the result starts with 1. "0091 98765 43210" has 14, matches no
  // known prefix length and is cut to its first ten.
  it.each([
    // 11 digits starting with 91: not a prefixed number, so the first ten stay.
    ['+91 98765 4321', '9198765432'],
    ['9198765432', '9198765432'],
    ['+91 12345 67890', '1234567890'],
    ['0091 98765 43210', '0091987654'],
  ])('treats %j by its digit count only, leaving %j to the field check', (pasted, kept) => {
    openLogin();
    typeNumber(pasted);
    expect(field().value).toBe(kept);
  });

  it('drops a leading 0 once the eleventh digit is typed', async () => {
    openLogin();
    // Ten typed digits, 0987654321, stay as they are; the eleventh makes the 0 a prefix. An input
    // limited to ten characters would swallow that last key and keep the 0.
    await userEvent.type(field(), '09876543210');
    expect(field().value).toBe('9876543210');
  });

  // The number starting with 0 has exactly ten digits, so its 0 is not removed as a prefix and
  // reaches the first-digit rule. Nine digits starting with 9 pass that rule and fail on length.
  it.each([
    ['an empty field', '', 'Please enter your number.'],
    ['a first digit of 5', '5876543210', 'The first digit cannot be 0-5.'],
    ['a first digit of 0', '0876543210', 'The first digit cannot be 0-5.'],
    ['nine digits', '987654321', 'Please enter a valid 10-digit number.'],
  ])('refuses %s before any request', async (_name, text, message) => {
    openLogin();
    // React reports no change when an empty input is set to empty text, so that case goes straight
    // to the click.
    if (text) typeNumber(text);
    verifyNumber();
    // Gives a request sent by mistake time to show up before the list is checked.
    await act(flush);
    expect(screen.getByText(message)).toBeTruthy();
    expect(sim.requestsTo(LOGIN)).toEqual([]);
  });

  it('sends the number, shows the message, empties the field and opens the OTP screen for the echoed number', async () => {
    const stack = openLogin();
    typeNumber('9876543210');
    verifyNumber();
    // Read before the flush, while the request is still pending: the loader is pushed by the click
    // itself.
    expect(stack.stack()).toEqual(['/login_screen', 'loader']);
    await act(flush);
    expect(sim.requestsTo(LOGIN).map((request) => (request.body as { mobile: string }).mobile)).toEqual([
      '9876543210',
    ]);
    // The loader is gone and the OTP screen lies on top of the login screen, not in its place.
    expect(stack.stack()).toEqual(['/login_screen', '/otp_screen']);
    expect(stack.opened.at(-1)).toEqual({ name: '/otp_screen', arguments: { mobileNumber: '9876543210' } });
    expect(stack.messages).toEqual([LOGIN_SENT_MESSAGE]);
    // The login screen stays mounted beneath the OTP screen, so its field can still be read.
    expect(field().value).toBe('');
  });

  it('opens the OTP screen for the number the backend echoes, even when it differs', async () => {
    answerLogin({
      status: 200,
      body: { response_data: { mobile: '9123456780', status: '1' }, response_msg: 'Sent' },
    });
    const stack = openLogin();
    typeNumber('9876543210');
    verifyNumber();
    await act(flush);
    expect(stack.opened.at(-1)?.arguments).toEqual({ mobileNumber: '9123456780' });
    // The OTP screen's own text proves that the echoed number arrived there, not just that it was
    // passed as an argument.
    expect(screen.getByText('Enter the 6-digit OTP sent to +91 9123456780')).toBeTruthy();
  });

  // Both are HTTP 200, so the cubit ends in its loaded state; the refusal is the screen's
  // decision, based on the status in the data.
  it.each([
    [
      'a status other than "1"',
      { response_data: { mobile: '9876543210', status: '0' }, response_msg: 'Blocked' },
    ],
    ['no data', { response_msg: 'Blocked' }],
  ])('stays with the typed number on %s and shows the message', async (_name, body) => {
    answerLogin({ status: 200, body });
    const stack = openLogin();
    typeNumber('9876543210');
    verifyNumber();
    await act(flush);
    expect(stack.stack()).toEqual(['/login_screen']);
    expect(stack.messages).toEqual(['Blocked']);
    // The number is kept so the user can try again without retyping it.
    expect(field().value).toBe('9876543210');
  });

  it('opens the OTP screen without a snack bar when the sent answer carries no message', async () => {
    answerLogin({ status: 200, body: { response_data: { mobile: '9876543210', status: '1' } } });
    const stack = openLogin();
    typeNumber('9876543210');
    verifyNumber();
    await act(flush);
    expect(stack.stack()).toEqual(['/login_screen', '/otp_screen']);
    // Silence applies only to a sent OTP; a refusal without a message falls back to "Something
    // Went Wrong", as a case below shows.
    expect(stack.messages).toEqual([]);
  });

  // Status "1" alone shows the message and empties the field, but opening the OTP screen also
  // needs the echoed number.
  it('empties the field but opens nothing when status "1" comes without a number', async () => {
    answerLogin({ status: 200, body: { response_data: { status: '1' }, response_msg: 'Sent' } });
    const stack = openLogin();
    typeNumber('9876543210');
    verifyNumber();
    await act(flush);
    expect(stack.stack()).toEqual(['/login_screen']);
    expect(stack.messages).toEqual(['Sent']);
    expect(field().value).toBe('');
  });

  // The cases reach the screen by two routes: the 500 answers and the lost connection through the
  // cubit's error state, the 200 refusal through its loaded state. All must close the loader, show
  // one message and keep the number.
  it.each([
    ['a 500 answer', { status: 500, body: { response_msg: 'Service unavailable' } }, 'Service unavailable'],
    ['a 500 answer without a message', { status: 500, body: { response_code: 500 } }, 'Something Went Wrong'],
    [
      'a 200 refusal without a message',
      { status: 200, body: { response_data: { mobile: '9876543210', status: '0' } } },
      'Something Went Wrong',
    ],
    ['no network', 'down', 'No Internet Connection'],
  ] as const)('closes the loader and shows the text of %s', async (_name, answer, text) => {
    answerLogin(answer);
    const stack = openLogin();
    typeNumber('9876543210');
    verifyNumber();
    await act(flush);
    expect(stack.stack()).toEqual(['/login_screen']);
    expect(stack.messages).toEqual([text]);
    expect(field().value).toBe('9876543210');
  });

  it('opens the contact screen from the "Hello!" row', () => {
    const stack = openLogin();
    fireEvent.click(screen.getByRole('button', { name: 'Hello!' }));
    expect(stack.stack()).toEqual(['/login_screen', '/login_Contact_us_screen']);
  });
});
