// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../core/navigator/AppNavigator';
import { appControl, type RecordingAppControl } from '../../platform/appControl';
import { TextEditingController } from '../text_input/TextEditingController';
import { expectNoDialog, leaveAttempts, renderDialogStack } from './dialogTestStack';
import { MyDialogBox } from './MyDialogBox';

// The animation engine needs a real canvas, which jsdom lacks.
vi.mock('../lottie/LottieAnimation', () => ({
  // Replaces the animation with a plain element that carries its `src` in `data-animation`, so a
  // test can tell from the DOM which animation a dialog asked for.
  LottieAnimation: ({ src }: { src: string }) => <div data-animation={src} />,
}));

/**
 * Set by `openOnStack` and held at module level so that the hook below can undo whatever the last
 * test installed.
 */
let uninstall: (() => void) | undefined;

// The optional call covers a test that opened no stack, and resetting the variable keeps one
// test's `uninstall` from running again after the next.
afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  cleanup();
});

/**
 * Renders a fresh stack, registers its `uninstall` for the hook above and opens the dialog on it.
 * `act` flushes React's updates before returning, so callers can query the dialog without waiting.
 * The returned stack gives access to `names` and to the navigator for a second opening.
 */
function openOnStack(open: (navigator: AppNavigator) => void) {
  const stack = renderDialogStack();
  uninstall = stack.uninstall;
  act(() => open(stack.navigator));
  return stack;
}

const noop = () => {};
/**
 * `getByRole` throws on no match and on several, so each use also asserts that exactly one dialog
 * is showing.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * The search is limited to the dialog, so a button of the same name elsewhere on the page cannot
 * match. The click is asynchronous and has to be awaited before its effects are checked.
 */
const press = (name: string) => userEvent.click(within(dialog()).getByRole('button', { name }));

/**
 * Pairs of a test label and an opener for dialogs that `MyDialogBox` opens with `dismissible:
 * false`. A dialog whose flag changes has to move to the other table, because the two tables are
 * run against opposite expectations.
 */
const notDismissible: ReadonlyArray<readonly [string, (navigator: AppNavigator) => void]> = [
  ['successfulLogIn', (navigator) => MyDialogBox.successfulLogIn(noop, navigator)],
  ['successfulSignedUp', (navigator) => MyDialogBox.successfulSignedUp(noop, navigator)],
  ['successfulRegistration', (navigator) => MyDialogBox.successfulRegistration(noop, navigator)],
  [
    'openSelfiePermissionAppSetting',
    (navigator) => MyDialogBox.openSelfiePermissionAppSetting(noop, navigator),
  ],
];

/**
 * The same pairs for dialogs opened with `dismissible: true`. The openers run once per test, so
 * the remarks row gets a new, empty controller each time.
 */
const dismissible: ReadonlyArray<readonly [string, (navigator: AppNavigator) => void]> = [
  ['showPermissionDialog', (navigator) => MyDialogBox.showPermissionDialog(navigator)],
  [
    'openPermissionAppSetting',
    (navigator) => MyDialogBox.openPermissionAppSetting('Denied', noop, navigator),
  ],
  ['cancelMandate', (navigator) => MyDialogBox.cancelMandate(navigator)],
  [
    'remarksCancelMandate',
    (navigator) =>
      MyDialogBox.remarksCancelMandate(undefined, 'BT1001', new TextEditingController(), navigator),
  ],
  ['faqDialogBox', (navigator) => MyDialogBox.faqDialogBox('Rahul Sharma', navigator)],
  ['showDeleteReqCheckDialog', (navigator) => MyDialogBox.showDeleteReqCheckDialog(noop, navigator)],
  [
    'showDeleteReqResponseDialog',
    (navigator) => MyDialogBox.showDeleteReqResponseDialog('Received', navigator),
  ],
];

// Crosses both tables with `leaveAttempts`, giving one test for each pair of dialog and way of
// leaving, each on its own stack.
describe('MyDialogBox dismissibility', () => {
  describe.each(notDismissible)('%s', (_name, open) => {
    it.each(leaveAttempts)('stays on %s', async (_attempt, attempt) => {
      const { names } = openOnStack(open);
      // The element is kept so that the `toBe` check below compares identity: a dialog that closed
      // and was replaced by an equal one would fail.
      const shown = dialog();
      await attempt();
      expect(dialog()).toBe(shown);
      // The names run from the bottom route to the top one, so this also shows that the screen
      // under the dialog was not popped in its stead.
      expect(names()).toEqual(['/home', '/screen', 'dialog']);
    });
  });

  describe.each(dismissible)('%s', (_name, open) => {
    it.each(leaveAttempts)('closes on %s, leaving the screen below', async (_attempt, attempt) => {
      const { names } = openOnStack(open);
      await attempt();
      await expectNoDialog();
      // Exactly one route may go: an attempt that popped twice would leave only '/home'.
      expect(names()).toEqual(['/home', '/screen']);
    });
  });
});

describe('MyDialogBox success notices', () => {
  // The operations are passed as bare functions, which works because their bodies name
  // `MyDialogBox` instead of using `this`. `as const` keeps each row a tuple, so `operation` stays
  // typed as a function and `line` as a text.
  it.each([
    ['successfulLogIn', MyDialogBox.successfulLogIn, 'You have successfully logged-in'],
    ['successfulSignedUp', MyDialogBox.successfulSignedUp, 'You have successfully signed-up'],
    ['successfulRegistration', MyDialogBox.successfulRegistration, 'You have successfully registered'],
  ] as const)('%s shows its texts and runs "Next" without closing', async (_name, operation, line) => {
    const onNext = vi.fn();
    const { names } = openOnStack((navigator) => operation(onNext, navigator));
    expect(within(dialog()).getByText('Congratulations!')).toBeTruthy();
    expect(within(dialog()).getByText(line)).toBeTruthy();
    // Polls for the animation, so the test does not depend on it being mounted together with the
    // texts.
    await waitFor(() =>
      expect(dialog().querySelector('[data-animation="/assets/lottie/tick-success.json"]')).not.toBeNull(),
    );

    // Two presses prove more than one: had the first closed the dialog or disabled the button, the
    // second could not bring the count to 2.
    await press('Next');
    await press('Next');
    expect(onNext).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/home', '/screen', 'dialog']);
  });
});

describe('MyDialogBox permission dialogs', () => {
  it('the exit question: "No" returns to the screen, "Exit" closes the app', async () => {
    const { names } = openOnStack((navigator) => MyDialogBox.showPermissionDialog(navigator));
    const control = appControl() as RecordingAppControl;
    expect(screen.getByRole('dialog', { name: 'Are You Sure ?' })).toBeTruthy();
    await press('No');
    await expectNoDialog();
    expect(names()).toEqual(['/home', '/screen']);
    // "No" must only pop the route; an empty list shows that no call reached the app control.
    expect(control.calls).toEqual([]);
  });

  it('"Exit" closes the app at once', async () => {
    openOnStack((navigator) => MyDialogBox.showPermissionDialog(navigator));
    await press('Exit');
    expect((appControl() as RecordingAppControl).calls).toEqual([{ call: 'exitApp' }]);
  });

  // The button gets `onOpen` directly and nothing in the dialog pops the route, so the route is
  // still on the stack after the press.
  it('the settings notice shows the given title and runs its action, leaving the closing to it', async () => {
    const onOpen = vi.fn();
    const { names } = openOnStack((navigator) =>
      MyDialogBox.openPermissionAppSetting('Storage Permission Denied', onOpen, navigator),
    );
    expect(screen.getByRole('dialog', { name: 'Storage Permission Denied' })).toBeTruthy();
    await press('Open App Settings');
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home', '/screen', 'dialog']);
  });

  it('the camera notice: "Cancel" leaves the dialog and the screen that opened it', async () => {
    const onOK = vi.fn();
    const { names } = openOnStack((navigator) => MyDialogBox.openSelfiePermissionAppSetting(onOK, navigator));
    expect(screen.getByRole('dialog', { name: 'Give Camera permission' })).toBeTruthy();
    expect(within(dialog()).getByText('Open App Settings')).toBeTruthy();
    await press('Cancel');
    await expectNoDialog();
    // "Cancel" pops two routes here, the dialog and then '/screen', unlike the "No" and "Close"
    // buttons of the other dialogs, which pop only their own.
    expect(names()).toEqual(['/home']);
    expect(onOK).not.toHaveBeenCalled();
  });

  it('the camera notice: "OK" runs its action and the dialog stays for the caller', async () => {
    const onOK = vi.fn();
    const { names } = openOnStack((navigator) => MyDialogBox.openSelfiePermissionAppSetting(onOK, navigator));
    await press('OK');
    expect(onOK).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home', '/screen', 'dialog']);
  });
});

describe('MyDialogBox notices with one closing button', () => {
  // Each row holds a label, an opener, the text to expect and the closing button's name. The first
  // two texts are fixed in their dialogs, while the deletion answer must repeat the message it was
  // given.
  it.each([
    [
      'cancelMandate',
      (navigator: AppNavigator) => MyDialogBox.cancelMandate(navigator),
      'Your loan is currently active please close it first in order to cancel your e-mandate',
      'OK',
    ],
    [
      'faqDialogBox',
      (navigator: AppNavigator) => MyDialogBox.faqDialogBox('Rahul Sharma', navigator),
      'Our customer executive will get in touch with you shortly, thank you',
      'Close',
    ],
    [
      'showDeleteReqResponseDialog',
      (navigator: AppNavigator) =>
        MyDialogBox.showDeleteReqResponseDialog('Your account deletion request has been received', navigator),
      'Your account deletion request has been received',
      'Go Back',
    ],
  ])('%s shows its text and closes on its button', async (_name, open, text, button) => {
    const { names } = openOnStack(open);
    expect(within(dialog()).getByText(text)).toBeTruthy();
    await press(button);
    await expectNoDialog();
    expect(names()).toEqual(['/home', '/screen']);
  });

  // An empty name is accepted and leaves the greeting with its trailing space, 'Dear '.
  it.each([
    ['Rahul Sharma', 'Dear Rahul Sharma'],
    ['', 'Dear '],
  ])('the FAQ note for the name "%s" is titled "%s"', (fullName, title) => {
    openOnStack((navigator) => MyDialogBox.faqDialogBox(fullName, navigator));
    const heading = within(dialog()).getByRole('heading');
    // Compares the raw `textContent`, because the library's text queries trim white space by
    // default and would hide the trailing space of the empty-name row.
    expect(heading.textContent).toBe(title);
  });
});

describe('MyDialogBox deletion question', () => {
  it('"No" closes it without asking; "Yes" runs the action and leaves the closing to it', async () => {
    const onYes = vi.fn();
    const { navigator, names } = openOnStack((stack) => MyDialogBox.showDeleteReqCheckDialog(onYes, stack));
    expect(screen.getByRole('dialog', { name: 'Are you Sure ?' })).toBeTruthy();
    expect(within(dialog()).getByText('You want to delete your data?')).toBeTruthy();
    await press('No');
    await expectNoDialog();
    expect(onYes).not.toHaveBeenCalled();

    // Reopens on the same navigator instead of calling `openOnStack`, which would render a second
    // stack. The first dialog must be gone by now, or `dialog()` would find two.
    act(() => MyDialogBox.showDeleteReqCheckDialog(onYes, navigator));
    await press('Yes');
    // The count was still zero after "No", so this one call comes from "Yes".
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home', '/screen', 'dialog']);
  });
});
