// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../text_input/TextEditingController';
import type { CancelMandateRequester } from './CancelMandateRequester';
import { expectNoDialog, renderDialogStack } from './dialogTestStack';
import { MyDialogBox } from './MyDialogBox';

let uninstall: (() => void) | undefined;

afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  cleanup();
});

/**
 * Opens the remarks dialog on a fresh stack. The returned `open` shows it again with the same
 * controller and navigator, which lets a test check what survives from one opening to the next.
 */
function openRemarks(
  cubit: CancelMandateRequester | undefined = { postCancelMandate: vi.fn(async () => {}) },
) {
  const stack = renderDialogStack();
  uninstall = stack.uninstall;
  const controller = new TextEditingController();
  const open = () =>
    act(() => MyDialogBox.remarksCancelMandate(cubit, 'BTL2024000187', controller, stack.navigator));
  open();
  return { ...stack, cubit, controller, open };
}

/**
 * A function rather than a stored element, because each opening mounts a new input and an old
 * reference would point to a removed one.
 */
const field = () => within(screen.getByRole('dialog')).getByRole('textbox') as HTMLInputElement;
const confirm = () =>
  userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));

describe('MyDialogBox.remarksCancelMandate', () => {
  it('refuses an empty remark: the field says so, nothing is sent and the dialog stays', async () => {
    const { cubit, names } = openRemarks();
    expect(within(screen.getByRole('dialog')).getByText('Remarks')).toBeTruthy();
    expect(field().placeholder).toBe('Enter your remarks');
    // The message must be absent before the first "Confirm", which shows that pressing the button
    // brings it up, not the opening.
    expect(screen.queryByText('Please Fill This Field')).toBeNull();

    await confirm();
    expect(screen.getByText('Please Fill This Field')).toBeTruthy();
    expect(cubit?.postCancelMandate).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home', '/screen', 'dialog']);
  });

  // The second row sends three spaces and expects the same three: the empty check does not trim,
  // and neither does the request.
  it.each([
    ['a remark', 'Loan closed with another lender', 'Loan closed with another lender'],
    ['spaces only, which count as text', '   ', '   '],
  ])(
    'with %s it closes and sends it as typed with the loan number, leaving the remark to its owner',
    async (_case, typed, sent) => {
      const { cubit, controller, names, open } = openRemarks();
      await userEvent.type(field(), typed);
      await confirm();

      await expectNoDialog();
      expect(names()).toEqual(['/home', '/screen']);
      // Pins the argument order, remark first and loan number second, as well as the single call.
      expect(cubit?.postCancelMandate).toHaveBeenCalledExactlyOnceWith(sent, 'BTL2024000187');
      // The owner clears it once the request succeeded; until then a new opening shows it.
      expect(controller.text).toBe(sent);
      open();
      expect(field().value).toBe(sent);
      // A reopened dialog starts without the error message.
      expect(screen.queryByText('Please Fill This Field')).toBeNull();
    },
  );

  it('a tap outside closes it without a request and keeps the typed text for the next opening', async () => {
    const { cubit, controller, open } = openRemarks();
    await userEvent.type(field(), 'Not needed');
    // The container fills the area around the dialog's card, so a click on it counts as a tap
    // outside. It is looked up on `document` because the toolkit renders dialogs in a portal under
    // the body.
    await userEvent.click(document.querySelector('.MuiDialog-container') as HTMLElement);
    await expectNoDialog();
    expect(cubit?.postCancelMandate).not.toHaveBeenCalled();
    // The text lives in the controller, not in the dialog, so it outlasts the dialog's removal and
    // fills the field again below.
    expect(controller.text).toBe('Not needed');

    open();
    expect(field().value).toBe('Not needed');
  });

  it('without a holder it still closes and sends nothing, keeping the remark', async () => {
    const { controller, names } = openRemarks(undefined);
    await userEvent.type(field(), 'Closing the account');
    await confirm();
    await expectNoDialog();
    expect(names()).toEqual(['/home', '/screen']);
    expect(controller.text).toBe('Closing the account');
  });
});
