// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { debugPrint } from '../../../utils/debugPrint';
import { GovtPANCardVerify } from './GovtPANCardVerify';

// Vitest moves this call above the imports, so the screen and its validator already get the mock
// when they load.
vi.mock('../../../utils/debugPrint', () => ({ debugPrint: vi.fn() }));

beforeEach(() => {
  // The mock is shared by the whole module, so calls left over from an earlier test would
  // otherwise show up in the debug line checks.
  vi.mocked(debugPrint).mockClear();
  // The screen waits 300 ms before it refocuses; a fake clock lets the tests step to either side
  // of that moment.
  vi.useFakeTimers();
});
// Unmounting comes first so that the screen clears its pending refocus timer while the fake clock
// that created it is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Opens the screen on top of a home page, so the back arrow has something to return to. Other
 * route names get a plain placeholder page.
 */
function openScreen(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) =>
    settings.name === '/govt_pancard_screen'
      ? pageRoute(() => <GovtPANCardVerify />)
      : pageRoute(() => <p>page {settings.name}</p>),
  );
  void navigator.pushNamed('/home');
  void navigator.pushNamed('/govt_pancard_screen');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const field = () => screen.getByLabelText<HTMLInputElement>('PAN Number');
/**
 * Reads the keyboard kind from the inputmode attribute: 'numeric' counts as digits, and anything
 * else as letters.
 */
const keyboard = () => (field().getAttribute('inputmode') === 'numeric' ? 'number' : 'name');
/**
 * Replaces the whole field value in one change event, so going from 'ABCP' to 'ABCPE' acts as one
 * keystroke and a longer jump acts as a paste.
 */
const type = (value: string) => {
  act(() => {
    fireEvent.change(field(), { target: { value } });
  });
};
/**
 * Gives null when no helper text is drawn, which keeps "no message" apart from a message with
 * other wording.
 */
const message = () => document.querySelector('.MuiFormHelperText-root')?.textContent ?? null;

describe('GovtPANCardVerify', () => {
  it('shows its title, label and hint, and sends nothing', () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    openScreen();
    expect(screen.getByText('PAN Verification')).toBeTruthy();
    expect(field().placeholder).toBe('Enter PAN number');
    expect(keyboard()).toBe('name');
    type('ABCPE1234F');
    expect(fetch).not.toHaveBeenCalled();
  });

  // The order of the steps matters, since the next keyboard depends on the one showing. Length 8
  // reached from letters, by deleting the ninth character, brings digits; length 8 reached from
  // digits by typing leaves them.
  it('switches the keyboard by the length typed and the keyboard shown', () => {
    openScreen();
    const steps: [string, 'name' | 'number'][] = [
      ['A', 'name'],
      ['ABCP', 'name'],
      // The fifth letter brings the digits, deleting it the letters.
      ['ABCPE', 'number'],
      ['ABCP', 'name'],
      ['ABCPE', 'number'],
      ['ABCPE1', 'number'],
      ['ABCPE123', 'number'],
      // The ninth character (the fourth digit) brings the letters, deleting it the digits.
      ['ABCPE1234', 'name'],
      ['ABCPE123', 'number'],
      ['ABCPE1234', 'name'],
      ['ABCPE1234F', 'name'],
      // Length 4 with the letters shown, or 8 with the digits shown, changes nothing.
      ['ABCP', 'name'],
      ['ABCPE123', 'number'],
      ['ABCPE12', 'number'],
      ['ABCP', 'name'],
    ];
    for (const [text, expected] of steps) {
      // All steps run on one mounted screen, so the keyboard left by one step is the starting
      // point of the next.
      type(text);
      expect(keyboard(), text).toBe(expected);
    }
  });

  // A paste jumps over the lengths that cause a switch. Going from 0 to 10 keeps the letters;
  // going from 5 to 10 keeps the digits, because length 9 was never seen.
  it('keeps the keyboard when a whole PAN is pasted at once', () => {
    openScreen();
    type('ABCPE1234F');
    expect(keyboard()).toBe('name');
    type('');
    type('ABCPE');
    expect(keyboard()).toBe('number');
    type('ABCPE1234F');
    expect(keyboard()).toBe('number');
  });

  it('takes the focus away on a switch and gives it back 300 ms later', () => {
    openScreen();
    act(() => field().focus());
    type('ABCP');
    expect(document.activeElement).toBe(field());
    type('ABCPE');
    expect(document.activeElement).not.toBe(field());
    // At 299 ms the field must still be without focus; the single millisecond added next completes
    // the 300.
    act(() => vi.advanceTimersByTime(299));
    expect(document.activeElement).not.toBe(field());
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(field());
  });

  // The first row differs from the valid last one just in its fourth letter, D instead of P. The
  // others fail on a missing final letter and on a digit in its place.
  it.each([
    ['ABCDE1234F', 'Please Enter Valid Pancard Number'],
    ['ABCPE1234', 'Please Enter Valid Pancard Number'],
    ['ABCPE12345', 'Please Enter Valid Pancard Number'],
    ['ABCPE1234F', null],
  ])('"%s" shows %s', (text, expected) => {
    openScreen();
    type(text);
    expect(message()).toBe(expected);
  });

  // Emptying counts as a change, so the field has to be filled and then cleared before the message
  // for an empty value can appear.
  it('shows no message before the first change, and asks for the number once the field is emptied', () => {
    openScreen();
    expect(message()).toBeNull();
    type('A');
    type('');
    expect(message()).toBe('Please Enter Pancard Number');
  });

  it('turns typed letters into capitals and takes at most ten characters', () => {
    openScreen();
    // Eleven characters go in: the letters are capitalised and the eleventh, z, is cut off.
    type('abcpe1234fz');
    expect(field().value).toBe('ABCPE1234F');
  });

  it('writes its debug lines, the second only for a valid PAN', () => {
    openScreen();
    // Nine characters fail the check, so the validator returns its message before it reaches the
    // second debug line.
    type('ABCPE1234');
    expect(vi.mocked(debugPrint).mock.calls).toContainEqual(['validatePanCard']);
    expect(vi.mocked(debugPrint).mock.calls).not.toContainEqual(['Pancard Length 10']);
    type('ABCPE1234F');
    // Looking at the last two calls keeps the test independent of how often the validator ran
    // before.
    expect(vi.mocked(debugPrint).mock.calls.at(-2)).toEqual(['validatePanCard']);
    expect(vi.mocked(debugPrint).mock.calls.at(-1)).toEqual(['Pancard Length 10']);
  });

  it('a tap beside the field closes the keyboard; the back arrow closes the screen', () => {
    const navigator = openScreen();
    act(() => field().focus());
    // A synthetic pointerdown does not move focus by itself, so any change of focus here comes
    // from the screen's own handler, which ignores events that start inside an input.
    fireEvent.pointerDown(field());
    expect(document.activeElement).toBe(field());
    fireEvent.pointerDown(screen.getByTestId('pan-verification-body'));
    expect(document.activeElement).not.toBe(field());
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    // The screen's entry must be gone from the navigator's stack, with the home page left as the
    // sole entry.
    expect(navigator.getSnapshot().map((entry) => entry.displayName)).toEqual(['/home']);
  });
});
