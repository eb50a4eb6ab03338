// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import type { AppNavigator } from '../../core/navigator/AppNavigator';
import { MicroUserPostDisclaimerCubit } from '../../dashboard/cubit/MicroUserPostDisclaimerCubit';
import { UpdateMicroStatusCubit } from '../../dashboard/cubit/UpdateMicroStatusCubit';
import { launcher, type RecordingLauncher } from '../../platform/launcher';
import { storeListingLink } from '../../platform/storeListing/storeListing';
import { expectNoDialog, leaveAttempts, renderDialogStack } from './dialogTestStack';
import { MyDialogBox } from './MyDialogBox';

/**
 * Teardown of the stack rendered last, kept here so that it runs after a failed test too.
 */
let uninstall: (() => void) | undefined;

afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  cleanup();
  vi.restoreAllMocks();
  AppCubits.reset();
});

/**
 * The stack is returned so that a test can keep using its navigator and route names. The teardown
 * is saved before opening, in case that throws.
 */
function openOnStack(open: (navigator: AppNavigator) => void) {
  const stack = renderDialogStack();
  uninstall = stack.uninstall;
  act(() => open(stack.navigator));
  return stack;
}

const noop = () => {};
const dialog = () => screen.getByRole('dialog');
const press = (name: string) => userEvent.click(within(dialog()).getByRole('button', { name }));
/**
 * Without a name the role alone decides, which works while the dialog holds a single box. With
 * one, the lookup also checks that the statement labels the box.
 */
const checkBox = (name?: string) => within(dialog()).getByRole('checkbox', { name }) as HTMLInputElement;

const SALARY_STATEMENT =
  'I confirm my family (me,spouse and unmarried children) annual income is more than Rs 300000/-.';
const DISCLAIMER =
  'I declare that my annual household income is more than Rs 3,00,000 and I accept the terms.';

/** Stands in for the app-wide holders: records the posts without reaching the backend. */
function standInHolders() {
  // Spying on the prototypes catches the call whichever instance the dialog obtains. The mocked
  // methods resolve with nothing, so a dialog that awaits them carries on normally.
  return {
    postMicroStatus: vi.spyOn(UpdateMicroStatusCubit.prototype, 'postMicroStatus').mockResolvedValue(),
    postMicroDisclaimer: vi
      .spyOn(MicroUserPostDisclaimerCubit.prototype, 'postMicroDisclaimer')
      .mockResolvedValue(),
  };
}

describe('loan servicing dialogs: leaving without their buttons', () => {
  describe.each([
    ['appUpdateDialogBox', (navigator: AppNavigator) => MyDialogBox.appUpdateDialogBox('2.0.3', navigator)],
    ['salaryConfirmation', (navigator: AppNavigator) => MyDialogBox.salaryConfirmation(true, navigator)],
    [
      'microUserDisclaimer',
      (navigator: AppNavigator) => MyDialogBox.microUserDisclaimer(true, '5821', DISCLAIMER, navigator),
    ],
    ['rbi90Days', (navigator: AppNavigator) => MyDialogBox.rbi90Days(navigator)],
    ['proceedToEMandate', (navigator: AppNavigator) => MyDialogBox.proceedToEMandate(noop, navigator)],
  ])('%s', (_name, open) => {
    // These dialogs have to be answered through their own buttons. The identity check tells a
    // dialog that stayed from one that closed and reopened.
    it.each(leaveAttempts)('refuses %s', async (_attempt, attempt) => {
      const { names } = openOnStack(open);
      const shown = dialog();
      await attempt();
      expect(dialog()).toBe(shown);
      expect(names()).toEqual(['/home', '/screen', 'dialog']);
    });
  });

  // Tested apart from the table because this dialog may be dismissed and also returns a promise.
  // Dismissal resolves it to undefined, which a caller can tell from the false of "No".
  it.each(leaveAttempts)('showWarning closes on %s without an answer', async (_attempt, attempt) => {
    let answer: Promise<boolean | undefined> | undefined;
    const { names } = openOnStack((navigator) => {
      answer = MyDialogBox.showWarning(navigator);
    });
    await attempt();
    await expectNoDialog();
    await expect(answer).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/screen']);
  });
});

describe('MyDialogBox.appUpdateDialogBox', () => {
  it('shows the installed version and the notice around the app icon', () => {
    openOnStack((navigator) => MyDialogBox.appUpdateDialogBox('2.0.3', navigator));
    const notice = within(dialog());
    expect(notice.getByText('Version 2.0.3')).toBeTruthy();
    expect(notice.getByText('New Update Available')).toBeTruthy();
    expect(
      notice.getByText(
        'We have updated our app to enhance your experience request you to please update your app',
      ),
    ).toBeTruthy();
    expect(notice.getByRole('img').getAttribute('src')).toBe('/assets/images/app-icon.png');
  });

  it('"UPDATE NOW" opens the store listing each time and the notice stays', async () => {
    const { names } = openOnStack((navigator) => MyDialogBox.appUpdateDialogBox('2.0.3', navigator));
    await press('UPDATE NOW');
    await press('UPDATE NOW');
    // Two presses must give two recorded launches, so the button stays usable after the first. The
    // cast relies on the launcher under test being the recording one.
    expect((launcher() as RecordingLauncher).opened).toEqual([storeListingLink(), storeListingLink()]);
    expect(names()).toEqual(['/home', '/screen', 'dialog']);
  });
});

describe('MyDialogBox.salaryConfirmation', () => {
  it('asks under its title with the statement naming the box', () => {
    standInHolders();
    openOnStack((navigator) => MyDialogBox.salaryConfirmation(true, navigator));
    expect(screen.getByRole('dialog', { name: 'Salary Confirmation' })).toBeTruthy();
    expect(checkBox(SALARY_STATEMENT).checked).toBe(true);
  });

  // Each tap flips the box and the final state is sent as text, "1" for ticked and "0" for not.
  // Starting ticked, one tap sends "0" and two send "1" again.
  it.each([
    [true, 0, '1'],
    [true, 1, '0'],
    [true, 2, '1'],
    [false, 0, '0'],
    [false, 1, '1'],
  ])('starting ticked=%s, after %i taps "I Confirm" posts "%s" and stays open', async (start, taps, sent) => {
    const { postMicroStatus } = standInHolders();
    const { names } = openOnStack((navigator) => MyDialogBox.salaryConfirmation(start, navigator));
    // The taps are awaited one after another, so each acts on the state the previous one left.
    for (let tap = 0; tap < taps; tap += 1) await userEvent.click(checkBox());
    await press('I Confirm');
    expect(postMicroStatus).toHaveBeenCalledExactlyOnceWith(sent);
    expect(names()).toEqual(['/home', '/screen', 'dialog']);
  });

  it('a new opening starts from its argument again', async () => {
    standInHolders();
    const { navigator } = openOnStack((stack) => MyDialogBox.salaryConfirmation(true, stack));
    await userEvent.click(checkBox());
    expect(checkBox().checked).toBe(false);
    // void discards what pop returns, so the callback gives act nothing to await and the call
    // stays synchronous.
    act(() => void navigator.pop());
    await expectNoDialog();
    act(() => MyDialogBox.salaryConfirmation(true, navigator));
    expect(checkBox().checked).toBe(true);
  });
});

describe('MyDialogBox.microUserDisclaimer', () => {
  // The box starts ticked in both rows, so no tap posts "1" and one tap posts "0".
  it.each([
    [0, '1'],
    [1, '0'],
  ])('after %i taps "I Confirm" posts "%s" for the loan and stays open', async (taps, sent) => {
    const { postMicroDisclaimer, postMicroStatus } = standInHolders();
    const { names } = openOnStack((navigator) =>
      MyDialogBox.microUserDisclaimer(true, '5821', DISCLAIMER, navigator),
    );
    expect(checkBox(DISCLAIMER).checked).toBe(true);
    // Unlike the salary confirmation, this dialog has no title; the disclaimer beside the box is
    // its content.
    expect(within(dialog()).queryByRole('heading')).toBeNull();
    for (let tap = 0; tap < taps; tap += 1) await userEvent.click(checkBox());
    await press('I Confirm');
    // The tick comes first and the loan's id second. Both are strings, so swapping them would pass
    // the type check and be caught just here.
    expect(postMicroDisclaimer).toHaveBeenCalledExactlyOnceWith(sent, '5821');
    expect(postMicroStatus).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home', '/screen', 'dialog']);
  });
});

describe('MyDialogBox.rbi90Days', () => {
  it('"OK" lands on the tab shell with nothing left to go back to', async () => {
    const { navigator, names } = openOnStack((stack) => MyDialogBox.rbi90Days(stack));
    expect(
      within(dialog()).getByText(
        'Your application cannot be processed as per RBI regulation. You can reapply after 90 days.',
      ),
    ).toBeTruthy();
    // The handler is set before "OK" so that a later back attempt with nothing beneath the tab
    // shell can be observed instead of passing silently.
    const exit = vi.fn();
    navigator.setExitHandler(exit);
    await press('OK');
    await expectNoDialog();
    expect(names()).toEqual(['/bot_nav_bar']);

    // Index 0 picks the first leave attempt and index 1 its action, the name being the other half
    // of the pair. The route list must stay as it is while the exit handler runs once.
    await leaveAttempts[0][1]();
    expect(names()).toEqual(['/bot_nav_bar']);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('MyDialogBox.showWarning', () => {
  it.each([
    ['No', false],
    ['Yes', true],
  ])('"%s" closes it with the answer %s', async (button, expected) => {
    // The promise is caught inside the opening callback because openOnStack returns the stack, not
    // what the callback produced. It settles once the dialog closes, so it is awaited after the
    // press.
    let answer: Promise<boolean | undefined> | undefined;
    const { names } = openOnStack((navigator) => {
      answer = MyDialogBox.showWarning(navigator);
    });
    expect(screen.getByRole('dialog', { name: 'Do You Want to Exit?' })).toBeTruthy();
    await press(button);
    await expectNoDialog();
    await expect(answer).resolves.toBe(expected);
    expect(names()).toEqual(['/home', '/screen']);
  });
});

describe('MyDialogBox.proceedToEMandate', () => {
  it('"Proceed" runs the move on and leaves the closing to it', async () => {
    const onProceed = vi.fn();
    const { names } = openOnStack((navigator) => MyDialogBox.proceedToEMandate(onProceed, navigator));
    // The whole message is the dialog's title, so it is looked up as the accessible name and not
    // as body text.
    expect(
      screen.getByRole('dialog', { name: 'Agreement Signed Successfully. Please proceed to sign E-mandate' }),
    ).toBeTruthy();
    await press('Proceed');
    expect(onProceed).toHaveBeenCalledTimes(1);
    // The spy doesn't navigate, so the dialog remains; a real caller has to remove it as part of
    // moving on.
    expect(names()).toEqual(['/home', '/screen', 'dialog']);
  });
});
