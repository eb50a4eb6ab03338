// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormFieldKey } from './form/FormFieldKey';
import { FormKey } from './form/FormKey';
import { MyForm } from './form/MyForm';
import { InfoTextFieldWidget, type InfoTextFieldWidgetProps } from './InfoTextFieldWidget';
import { OnTapTextFieldSuffixIconWidget } from './OnTapTextFieldSuffixIconWidget';
import { TextEditingController } from './text_input/TextEditingController';
import { UpperCaseTextFormatter } from './text_input/UpperCaseTextFormatter';

afterEach(cleanup);

/**
 * Follows the validator contract: a message for a bad text, undefined for a good one.
 */
const required = (text: string) => (text === '' ? 'Please Fill This Field' : undefined);

function renderField(props: Partial<InfoTextFieldWidgetProps> = {}) {
  // The controller is passed after the spread props, so the field always uses the same one that is
  // returned to the test.
  const controller = props.controller ?? new TextEditingController();
  const formKey = new FormKey();
  render(
    <MyForm formKey={formKey}>
      <InfoTextFieldWidget label="PAN No." {...props} controller={controller} />
    </MyForm>,
  );
  // A password input has no textbox role, so this helper cannot find a field rendered with
  // obscureText.
  const input = screen.getByRole('textbox') as HTMLInputElement;
  return { controller, formKey, input };
}

const errorShown = () => screen.queryByText('Please Fill This Field') !== null;

describe('InfoTextFieldWidget editing', () => {
  it('shows typed letters as capitals, digits as typed, and keeps the caret where the edit left it', async () => {
    const onChanged = vi.fn();
    const { controller, input } = renderField({
      controller: new TextEditingController('ABCDE1234F'),
      inputFormatters: [new UpperCaseTextFormatter()],
      onChanged,
    });
    // The caret starts after "ABC" at 3; "x" goes in as "X" and "9" follows it, which leaves the
    // caret at 5. Had it jumped to the end after the first letter, the "9" would land behind the
    // "F".
    await userEvent.type(input, 'x9', { initialSelectionStart: 3, initialSelectionEnd: 3 });

    expect(input.value).toBe('ABCX9DE1234F');
    expect(controller.text).toBe('ABCX9DE1234F');
    expect(input.selectionStart).toBe(5);
    expect(onChanged).toHaveBeenLastCalledWith('ABCX9DE1234F');
  });

  it('refuses typing beyond the maximum length and shows no counter', async () => {
    const onChanged = vi.fn();
    const { controller, input } = renderField({ maxLength: 4, onChanged });
    await userEvent.type(input, '123456');
    expect(input.value).toBe('1234');
    expect(controller.text).toBe('1234');
    // Six keys are typed but four are accepted; a refused key changes no text and reports no
    // change.
    expect(onChanged).toHaveBeenCalledTimes(4);
    expect(screen.queryByText('4/4')).toBeNull();

    // With the field full, a key in the middle must neither push out the last character nor move
    // the caret from 2.
    await userEvent.type(input, '9', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input.value).toBe('1234');
    expect(input.selectionStart).toBe(2);
  });

  it('shows a text set through the controller', () => {
    const { controller, input } = renderField();
    // Wrapped in act so that the re-render caused by the controller is done before the input is
    // read.
    act(() => controller.setText('Maharashtra'));
    expect(input.value).toBe('Maharashtra');
  });
});

describe('InfoTextFieldWidget validation', () => {
  // The first "a" is an edit that leaves a valid text, so no message is due yet. Clearing gives an
  // empty text on an edited field and shows it, and "b" removes it again.
  it('shows the message only after the user has edited the field, then on every change', async () => {
    const { input } = renderField({ validator: required });
    expect(errorShown()).toBe(false);
    await userEvent.type(input, 'a');
    expect(errorShown()).toBe(false);
    await userEvent.clear(input);
    expect(errorShown()).toBe(true);
    await userEvent.type(input, 'b');
    expect(errorShown()).toBe(false);
  });

  it('shows the message of an untouched field on an explicit form validation', () => {
    const { formKey } = renderField({ validator: required });
    // Starts as true, so the false expected below can only come from the form's validation.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(errorShown()).toBe(true);
  });

  it('lets a field key validate that one field', () => {
    const fieldKey = new FormFieldKey();
    const { controller } = renderField({ validator: required, fieldKey });
    act(() => void fieldKey.validate());
    expect(errorShown()).toBe(true);
    // The text changes through the controller, not by typing, and the message goes without a
    // second validate call.
    act(() => controller.setText('ABCDE1234F'));
    expect(errorShown()).toBe(false);
    expect(fieldKey.validate()).toBe(true);
  });
});

describe('InfoTextFieldWidget taps', () => {
  it('a disabled pick field cannot be edited, but a tap on it still reaches its tap action', () => {
    const onTap = vi.fn();
    const { input } = renderField({
      enabled: false,
      onTap,
      controller: new TextEditingController('Salaried'),
    });
    expect(input.disabled).toBe(true);
    // The click is fired at the root of the form control, from where it bubbles to the surrounding
    // box that holds onTap. The disabled input itself is no use as a target, as React runs no
    // click handlers on it.
    fireEvent.click(input.closest('.MuiFormControl-root') as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Every case below runs for both states, because disabling turns pointer events off for the
  // whole field, the icon's surroundings included.
  describe.each([
    ['an enabled field', true],
    ['a disabled field', false],
  ])('in %s', (_, enabled) => {
    function renderPickField(withIconAction: boolean) {
      const fieldTap = vi.fn();
      const iconTap = vi.fn();
      const { input } = renderField({
        enabled,
        onTap: fieldTap,
        suffixIcon: <OnTapTextFieldSuffixIconWidget onTap={withIconAction ? iconTap : undefined} />,
      });
      const icon = screen.getByRole('button', { name: 'Open list' });
      return { input, icon, fieldTap, iconTap };
    }

    it("a tap on the suffix icon runs only the icon's action, and takes the pointer", async () => {
      const { icon, fieldTap, iconTap } = renderPickField(true);
      // The library's own pointer-events check is switched off so that the click is sent in either
      // state; the computed style is asserted separately below.
      await userEvent.click(icon, { pointerEventsCheck: 0 });
      expect(iconTap).toHaveBeenCalledTimes(1);
      expect(fieldTap).not.toHaveBeenCalled();
      // Pointer events are inherited, so inside a disabled field the icon must set "auto" itself
      // to take a tap in a browser.
      expect(getComputedStyle(icon).pointerEvents).toBe('auto');
    });

    it("a tap on the field runs only the field's action", () => {
      const { input, fieldTap, iconTap } = renderPickField(true);
      // The click starts above the icon in the tree, so the icon's handler is not on its bubbling
      // path.
      fireEvent.click(input.closest('.MuiFormControl-root') as HTMLElement);
      expect(fieldTap).toHaveBeenCalledTimes(1);
      expect(iconTap).not.toHaveBeenCalled();
    });

    // With no action of its own the icon lets the click bubble up to the field's box, which runs
    // the field's action once.
    it('a suffix icon without an action passes its tap to the field', () => {
      const { icon, fieldTap } = renderPickField(false);
      fireEvent.click(icon);
      expect(fieldTap).toHaveBeenCalledTimes(1);
    });
  });
});
