// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSmsCodeReceiver, setSmsCodeReceiver } from '../platform/smsCode';
import { MyOtpInput } from './MyOtpInput';
import { TextEditingController } from './text_input/TextEditingController';

afterEach(cleanup);

/**
 * Renders the field with a real controller and spies for both callbacks, so a test can compare the
 * text held, the cells drawn and the edits told.
 */
function setup(props: { smsAutofill?: boolean; smsCodePattern?: RegExp } = {}) {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  render(<MyOtpInput controller={controller} onChanged={onChanged} onCompleted={onCompleted} {...props} />);
  const input = screen.getByLabelText<HTMLInputElement>('OTP');
  // Replaces the whole value in one change, as a paste over it would, and is not held back by the
  // input's maxLength.
  const type = (value: string) => fireEvent.change(input, { target: { value } });
  const cells = () => screen.getAllByTestId('otp-cell').map((cell) => cell.textContent);
  return { controller, onChanged, onCompleted, input, type, cells };
}

describe('MyOtpInput', () => {
  it('asks for the numeric keyboard and, unless asked, no SMS autofill', () => {
    const { input } = setup();
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('autocomplete')).toBe('off');
    expect(input.maxLength).toBe(6);
    // The second setup adds another field labelled "OTP", so the first has to go for
    // getByLabelText to find just one.
    cleanup();
    expect(setup({ smsAutofill: true }).input.getAttribute('autocomplete')).toBe('one-time-code');
  });

  it('keeps digits only, at most six, one per cell', () => {
    const { controller, type, cells, onChanged } = setup();
    // The letter, the dash and the space are dropped, which leaves 472 in the first three cells.
    type('4a-7 2');
    expect(controller.text).toBe('472');
    expect(cells()).toEqual(['4', '7', '2', '', '', '']);
    expect(onChanged).toHaveBeenLastCalledWith('472');
    // All eight digits reach the component, so the cut to 472915 is its own work.
    type('47291538');
    expect(controller.text).toBe('472915');
  });

  it('tells completion once the sixth digit is typed, not before', () => {
    const { type, onCompleted } = setup();
    type('12345');
    expect(onCompleted).not.toHaveBeenCalled();
    type('123456');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    // Without the x the digits equal those already held, so enter returns before it runs either
    // callback.
    type('123456x');
    expect(onCompleted).toHaveBeenCalledOnce();
  });

  it('redraws when the controller is cleared, without telling it as an edit', () => {
    const { controller, type, cells, onChanged } = setup();
    type('98');
    // Forgets the call made by typing 98, so that only the clearing counts below.
    onChanged.mockClear();
    // Clearing goes straight to the controller and not through enter: the cells redraw by the
    // subscription, and onChanged is not run.
    act(() => controller.clear());
    expect(cells()).toEqual(['', '', '', '', '', '']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('marks the cell of the next digit while focused', () => {
    const { input, type } = setup();
    type('31');
    // findIndex gives -1 when no cell is marked.
    const focusedIndex = () =>
      screen.getAllByTestId('otp-cell').findIndex((cell) => cell.dataset.focused === 'true');
    expect(focusedIndex()).toBe(-1);
    fireEvent.focus(input);
    // Two digits are in, so the next one goes into the third cell, at index 2.
    expect(focusedIndex()).toBe(2);
    fireEvent.blur(input);
    expect(focusedIndex()).toBe(-1);
  });
});

describe('MyOtpInput SMS autofill', () => {
  it('fills in the code of a shared message and tells it as an edit, while shown', () => {
    const receiver = new FakeSmsCodeReceiver();
    // Has to come before the render, because the field asks for the receiver in an effect as it
    // mounts.
    setSmsCodeReceiver(receiver);
    const { controller, cells, onChanged, onCompleted } = setup({ smsAutofill: true });
    expect(receiver.listening).toBe(1);
    // Four digits do not fill six cells, so this message runs onChanged but not onCompleted.
    act(() => receiver.deliver('Your OTP 2024 for Aadhaar is 482915. Valid for 10 min'));
    // The first run of four to seven digits is the code.
    expect(controller.text).toBe('2024');
    act(() => receiver.deliver('482915 is your OTP for Aadhaar verification'));
    expect(cells()).toEqual(['4', '8', '2', '9', '1', '5']);
    expect(onChanged.mock.calls).toEqual([['2024'], ['482915']]);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('482915');
    // Runs of two and three digits are too short for the default pattern, so the message is
    // ignored and the earlier code stays.
    act(() => receiver.deliver('No code in here, only 12 and 345'));
    expect(controller.text).toBe('482915');
    // Unmounting runs the effect's cleanup, which stops the listening.
    cleanup();
    expect(receiver.listening).toBe(0);
  });

  it('takes at most as many digits as it has cells, by its own pattern if given', () => {
    const receiver = new FakeSmsCodeReceiver();
    setSmsCodeReceiver(receiver);
    // This pattern puts no limit on the run of digits, so the eight of 12345678 are cut to the
    // first six by the field itself.
    const { controller } = setup({ smsAutofill: true, smsCodePattern: /code (\d+)/ });
    act(() => receiver.deliver('ref 99 code 12345678'));
    expect(controller.text).toBe('123456');
  });

  // With smsAutofill left at false the effect returns before it asks for a receiver.
  it('does not listen for messages unless asked', () => {
    const receiver = new FakeSmsCodeReceiver();
    setSmsCodeReceiver(receiver);
    setup();
    expect(receiver.listening).toBe(0);
  });
});
