// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import type { AppNavigator } from '../../core/navigator/AppNavigator';
import { ProfileCubit } from '../../profile/cubit/ProfileCubit';
import { ProfileModal } from '../../profile/network/modal/profile_modal/ProfileModal';
import { FormKey } from '../form/FormKey';
import { expectNoDialog, leaveAttempts, renderDialogStack } from './dialogTestStack';
import { MyDialogBox } from './MyDialogBox';

// The animation engine needs a real canvas, which jsdom lacks.
vi.mock('../lottie/LottieAnimation', () => ({
  // The asset path lands in a data attribute, so a test can tell which animation a dialog asked
  // for without drawing it.
  LottieAnimation: ({ src }: { src: string }) => <div data-animation={src} />,
}));
// The forms the documents check opens, as stand-ins that show how they were made.
vi.mock('../../information/personal/screen/PersonalInformationScreen', () => ({
  // A fixed paragraph is enough here, since the tile test just needs a text that proves this form
  // was opened.
  PersonalInformationScreen: () => <p>personal form</p>,
}));
vi.mock('../../information/professional/screen/ProfessionalInfoScreen', () => ({
  // String() prints the flag literally, so a flag that was left out would read "undefined" rather
  // than "false". The tile test expects "false", which means the dialog has to pass it explicitly.
  ProfessionalInfoScreen: ({ isApplyScreen }: { isApplyScreen?: boolean }) => (
    <p>professional form opened from apply loan: {String(isApplyScreen)}</p>
  ),
}));
vi.mock('../../information/banking/screen/BankingInfoScreen', () => ({
  BankingInfoScreen: () => <p>banking form</p>,
}));
vi.mock('../../required_document/screen/SelfieScreen', () => ({ SelfieScreen: () => <p>selfie camera</p> }));

/**
 * Teardown of the stack the current test rendered, undefined while none is open. It lives at
 * module level so that afterEach can reach it even when a test fails halfway.
 */
let uninstall: (() => void) | undefined;

beforeEach(() => {});
// The stack is uninstalled and the tree unmounted before the cubits are reset, so no mounted
// dialog is still listening by then. Without the reset, a profile emitted by one test could still
// be there when the spinner test expects none.
afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  cleanup();
  AppCubits.reset();
});

/**
 * The teardown is stored before the dialog opens, so it still runs if opening throws. Opening
 * inside act flushes the React updates, which lets callers query the dialog as soon as this
 * returns.
 */
function openOnStack(open: (navigator: AppNavigator) => void) {
  const stack = renderDialogStack();
  uninstall = stack.uninstall;
  act(() => open(stack.navigator));
  return stack;
}

const noop = () => {};
/**
 * getByRole throws on no match and on several, so this lookup also asserts that exactly one dialog
 * is exposed. The backdrop test opens two and therefore queries the document directly.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * The search stays inside the dialog, so a button of the screen below with the same name can't be
 * hit. The click is asynchronous and has to be awaited.
 */
const press = (name: string) => userEvent.click(within(dialog()).getByRole('button', { name }));
/**
 * The cast gives access to value, placeholder and inputMode, which the general HTMLElement type
 * lacks.
 */
const amountField = () => within(dialog()).getByRole('textbox', { name: 'Enter Amount' }) as HTMLInputElement;

describe('loan application dialogs: leaving without their buttons', () => {
  // These dialogs may be dismissed. The table is crossed with the leave attempts, so a new dialog
  // needs one row here to be covered for each way out.
  describe.each([
    ['checkDocDialogBox', (navigator: AppNavigator) => MyDialogBox.checkDocDialogBox(navigator)],
    [
      'loanAmountDialogBox',
      (navigator: AppNavigator) =>
        MyDialogBox.loanAmountDialogBox('submit', new FormKey(), '50000', noop, navigator),
    ],
    [
      'allPermissionDialogBox',
      (navigator: AppNavigator) => MyDialogBox.allPermissionDialogBox(true, false, noop, navigator),
    ],
    ['alertCheckLoan', (navigator: AppNavigator) => MyDialogBox.alertCheckLoan('12,500', noop, navigator)],
  ])('%s', (_name, open) => {
    // Comparing the whole route list catches both a dialog left on the stack and an attempt that
    // also popped the screen beneath it.
    it.each(leaveAttempts)('closes on %s, leaving the screen below', async (_attempt, attempt) => {
      const { names } = openOnStack(open);
      await attempt();
      await expectNoDialog();
      expect(names()).toEqual(['/home', '/screen']);
    });
  });

  // The counterpart of the table above: these two must survive the same attempts. A dialog whose
  // dismissal rule changes has to move from one table to the other.
  describe.each([
    [
      'waitingWhileApplyingLoan',
      (navigator: AppNavigator) => MyDialogBox.waitingWhileApplyingLoan(navigator),
    ],
    [
      'successfulLoanDialogBox',
      (navigator: AppNavigator) =>
        MyDialogBox.successfulLoanDialogBox('12,500', 'Rahul Sharma', noop, noop, navigator),
    ],
  ])('%s', (_name, open) => {
    it.each(leaveAttempts)('refuses %s', async (_attempt, attempt) => {
      const { names } = openOnStack(open);
      // The element is kept for an identity check afterwards. A dialog that closed and was opened
      // again would look the same but be another node, and toBe would fail.
      const shown = dialog();
      await attempt();
      expect(dialog()).toBe(shown);
      expect(names()).toEqual(['/home', '/screen', 'dialog']);
    });
  });
});

describe('MyDialogBox.loanAmountDialogBox', () => {
  it('asks for the amount in rupees on the phone keyboard, digits only, as long as the maximum', async () => {
    openOnStack((navigator) =>
      MyDialogBox.loanAmountDialogBox('submit', new FormKey(), '50000', noop, navigator),
    );
    const field = amountField();
    expect(field.placeholder).toBe('Amount is in Rupees');
    expect(field.inputMode).toBe('tel');
    expect(field.value).toBe('');
    // The letter, space, dash and dot are filtered out, leaving 4, 5, 0, 0, 0 and 9. The maximum
    // "50000" has five digits, so the field is full at 45000 and the final 9 is dropped.
    await userEvent.type(field, '4a5 0-0.09');
    expect(field.value).toBe('45000');
  });

  it('checks the amount while it is typed', async () => {
    openOnStack((navigator) =>
      MyDialogBox.loanAmountDialogBox('submit', new FormKey(), '50000', noop, navigator),
    );
    expect(within(dialog()).queryByText('Enter amount above than 3000')).toBeNull();
    // No button is pressed here, so the message must come from typing alone. 2999 is one below the
    // limit, and 3000 further down is accepted although the wording says "above".
    await userEvent.type(amountField(), '2999');
    expect(within(dialog()).getByText('Enter amount above than 3000')).toBeTruthy();
    await userEvent.clear(amountField());
    await userEvent.type(amountField(), '3000');
    expect(dialog().querySelector('.MuiFormHelperText-root')).toBeNull();
  });

  // One row for each way to fail: nothing typed, one above the maximum of 50000, and a leading
  // zero on 3500, which would otherwise be within the range.
  it.each([
    ['', 'Enter Your amount '],
    ['50001', 'Enter amount below than 50000'],
    ['03500', 'Enter Correct Amount'],
  ])('"Confirm" with "%s" shows "%s", passes nothing on and stays', async (typed, message) => {
    const onConfirm = vi.fn();
    const { names } = openOnStack((navigator) =>
      MyDialogBox.loanAmountDialogBox('submit', new FormKey(), '50000', onConfirm, navigator),
    );
    if (typed !== '') await userEvent.type(amountField(), typed);
    await press('Confirm');
    // The default text matcher trims whitespace, which would hide the trailing space in "Enter
    // Your amount ". Comparing the raw textContent keeps it, and the selector "p" keeps wrappers
    // with the same textContent from matching too.
    const shown = within(dialog()).getByText((_content, element) => element?.textContent === message, {
      selector: 'p',
    });
    expect(shown).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home', '/screen', 'dialog']);
  });

  // The last column is the route list after a valid "Confirm": "submit" removes the dialog itself,
  // while "confirm" leaves it on the stack for the caller to close.
  it.each([
    ['submit', ['/home', '/screen']],
    ['confirm', ['/home', '/screen', 'dialog']],
  ] as const)('in mode "%s" a valid "Confirm" passes the amount on and leaves %j', async (mode, left) => {
    const onConfirm = vi.fn();
    const { names } = openOnStack((navigator) =>
      MyDialogBox.loanAmountDialogBox(mode, new FormKey(), '50000', onConfirm, navigator),
    );
    await userEvent.type(amountField(), '50000');
    await press('Confirm');
    // Comparing the full call list checks three things at once: one call, one argument, and the
    // amount unchanged. Typing 50000 also shows that the maximum itself is allowed.
    expect(onConfirm.mock.calls).toEqual([['50000']]);
    await waitFor(() => expect(names()).toEqual(left));
  });

  it('validates through the form key its caller gave', async () => {
    const formKey = new FormKey();
    openOnStack((navigator) => MyDialogBox.loanAmountDialogBox('confirm', formKey, '50000', noop, navigator));
    let valid: boolean | undefined;
    // Validating from outside makes the field show its error, which is a React update, so it runs
    // inside act. The result is carried out through a variable because act doesn't hand back the
    // callback's value directly.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(within(dialog()).getByText('Enter Your amount')).toBeTruthy();
    await userEvent.type(amountField(), '12000');
    expect(formKey.validate()).toBe(true);
  });

  it('"Cancel" closes it without passing anything on, and the next opening starts empty', async () => {
    const onConfirm = vi.fn();
    const { navigator, names } = openOnStack((stack) =>
      MyDialogBox.loanAmountDialogBox('confirm', new FormKey(), '50000', onConfirm, stack),
    );
    await userEvent.type(amountField(), '12000');
    await press('Cancel');
    await expectNoDialog();
    expect(names()).toEqual(['/home', '/screen']);
    expect(onConfirm).not.toHaveBeenCalled();

    // The second opening reuses the same navigator and stack, so 12000 would show up here if the
    // typed text outlived the first dialog.
    act(() => MyDialogBox.loanAmountDialogBox('confirm', new FormKey(), '50000', onConfirm, navigator));
    expect(amountField().value).toBe('');
  });
});

describe('MyDialogBox.allPermissionDialogBox', () => {
  // The pattern has no trailing space because the matcher trims the text before testing it. The
  // mapped textContent is raw, which is why the expected entries read "Location, " and "Camera, ".
  const refusedNames = () =>
    within(dialog())
      .queryAllByText(/^(Location|Camera),$/)
      .map((element) => element.textContent);

  // The first two columns are grants while the list holds refusals, so camera true and location
  // false gives just "Location, ". With both refused, location comes first, the reverse of the
  // argument order.
  it.each([
    [true, false, ['Location, ']],
    [false, true, ['Camera, ']],
    [false, false, ['Location, ', 'Camera, ']],
  ])('camera granted %s, location granted %s: lists %j', (camera, location, listed) => {
    openOnStack((navigator) => MyDialogBox.allPermissionDialogBox(camera, location, noop, navigator));
    expect(screen.getByRole('dialog', { name: 'Give Permission' })).toBeTruthy();
    expect(refusedNames()).toEqual(listed);
  });

  it('"Open Settings" runs its action and leaves the closing to it', async () => {
    const onOpen = vi.fn();
    const { names } = openOnStack((navigator) =>
      MyDialogBox.allPermissionDialogBox(false, false, onOpen, navigator),
    );
    await press('Open Settings');
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home', '/screen', 'dialog']);
  });
});

describe('MyDialogBox.alertCheckLoan', () => {
  it('asks for the amount; "Cancel" closes it without going on', async () => {
    const onOK = vi.fn();
    // The amount is passed as text that is already grouped, and the dialog must show it untouched
    // behind the rupee sign.
    const { names } = openOnStack((navigator) => MyDialogBox.alertCheckLoan('1,25,000', onOK, navigator));
    expect(screen.getByRole('dialog', { name: 'Are you sure ?' })).toBeTruthy();
    expect(within(dialog()).getByText('You want ₹ 1,25,000')).toBeTruthy();
    await press('Cancel');
    await expectNoDialog();
    expect(names()).toEqual(['/home', '/screen']);
    expect(onOK).not.toHaveBeenCalled();
  });

  it('"OK" runs its action and leaves the closing to it', async () => {
    const onOK = vi.fn();
    const { names } = openOnStack((navigator) => MyDialogBox.alertCheckLoan('12,500', onOK, navigator));
    await press('OK');
    // The action here is a bare spy that closes nothing, so the dialog still being on the stack
    // proves that "OK" doesn't pop it on its own.
    expect(onOK).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home', '/screen', 'dialog']);
  });
});

describe('MyDialogBox.waitingWhileApplyingLoan', () => {
  it('shows the hourglass and the three lines, and offers nothing to press', async () => {
    openOnStack((navigator) => MyDialogBox.waitingWhileApplyingLoan(navigator));
    const wait = within(dialog());
    expect(wait.getByText('Please wait....')).toBeTruthy();
    expect(wait.getByText('While your application is being processed. It may take 2-3 minutes')).toBeTruthy();
    expect(wait.getByText('Do not press back or refresh the page.')).toBeTruthy();
    // This wait also refuses the leave attempts tested above, so without buttons the user has no
    // way to end it; closing it is left to code.
    expect(wait.queryAllByRole('button')).toEqual([]);
    await waitFor(() =>
      expect(
        dialog().querySelector('[data-animation="/assets/lottie/timetakinglottie.json"]'),
      ).not.toBeNull(),
    );
  });
});

describe('MyDialogBox.successfulLoanDialogBox', () => {
  // There is no space between the name and "you", so a name has to bring its own trailing space:
  // "Rahul Sharma " gives "Dear Rahul Sharma you have", and an empty one gives "Dear you have".
  const greeting = (name: string) => `Dear ${name}you have successfully applied for the loan amount of`;

  it('announces the amount under the tick, in green', async () => {
    openOnStack((navigator) =>
      MyDialogBox.successfulLoanDialogBox('12,500', 'Rahul Sharma', noop, noop, navigator),
    );
    const notice = within(dialog());
    expect(getComputedStyle(notice.getByText('Successful')).color).toBe('rgb(77, 182, 41)');
    expect(notice.getByText(greeting('Rahul Sharma '))).toBeTruthy();
    expect(notice.getByText('₹ 12,500')).toBeTruthy();
    // The tick's animation comes through a lazy import and may be missing from the first render,
    // so the check polls for it.
    await waitFor(() =>
      expect(dialog().querySelector('[data-animation="/assets/lottie/tick-success.json"]')).not.toBeNull(),
    );
  });

  // A missing name and a blank one must read the same. Two spaces count as no name, so the dialog
  // has to trim before it decides.
  it.each([null, undefined, '', '  '])('greets without a name when it is %j', (name) => {
    openOnStack((navigator) => MyDialogBox.successfulLoanDialogBox('12,500', name, noop, noop, navigator));
    const line = within(dialog()).getByText(/^Dear/);
    // The raw textContent is compared because the text matcher collapses runs of spaces and would
    // let "Dear  you" pass.
    expect(line.textContent).toBe(greeting(''));
  });

  it('home and "Upload Bank Statement" run their actions and the notice stays for the caller', async () => {
    const onHome = vi.fn();
    const onUpload = vi.fn();
    const { names } = openOnStack((navigator) =>
      MyDialogBox.successfulLoanDialogBox('12,500', 'Rahul Sharma', onHome, onUpload, navigator),
    );
    // Both buttons are pressed in one opening, which works just because neither closes the notice.
    // The call counts in between show that the two callbacks aren't swapped.
    await press('Home');
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(onUpload).not.toHaveBeenCalled();
    await press('Upload Bank Statement');
    expect(onUpload).toHaveBeenCalledTimes(1);
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home', '/screen', 'dialog']);
  });
});

/**
 * The backdrop filters the style sheets give an element through its classes (jsdom
 * computes no backdrop-filter of its own).
 */
function backdropFilterOf(element: HTMLElement | undefined): string[] {
  // Returning an empty list here would look the same as a backdrop without blur, and the check on
  // the plain dialog would pass with no backdrop at all.
  if (!element) throw new Error('no backdrop');
  const css = [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');
  // For each class, the pattern stays within one rule because [^}]* can't cross its closing brace,
  // and the value ends at a semicolon or brace. A rule such as .x{backdrop-filter:blur(10px);}
  // yields "blur(10px)".
  return [...element.classList].flatMap((name) =>
    [...css.matchAll(new RegExp(`\\.${name}\\{[^}]*backdrop-filter:\\s*([^;}]+)`, 'g'))].map(
      (m) => m[1] ?? '',
    ),
  );
}

describe('MyDialogBox.checkDocDialogBox', () => {
  // Label and image path in display order. Other tests pick entries by index, so a tile inserted
  // in the middle shifts their expectations.
  const ALL_TILES = [
    ['Selfie', '/assets/images/selfie.png'],
    ['Personal Details', '/assets/images/profile/personal-det.png'],
    ['Professional Details', '/assets/images/profile/professional-det.png'],
    ['Residential Details', '/assets/images/req_doc/resident.png'],
    ['Bank Details', '/assets/images/profile/bank-det.png'],
  ];

  // The state goes through ProfileModal.fromJson, so the flag names are tested as they appear in
  // the response. act lets the open dialog render the new state before the next query.
  const emitProfile = (responseData: unknown) =>
    act(() =>
      ProfileCubit.get().emit({
        kind: 'ProfileLoaded',
        modal: ProfileModal.fromJson({ response_code: 200, response_data: responseData }),
      }),
    );
  // The close icon is a button too and is left out by its label. What remains is paired with its
  // image in DOM order, so a comparison with ALL_TILES checks order as well as content.
  const tiles = () =>
    within(dialog())
      .queryAllByRole('button')
      .filter((button) => button.getAttribute('aria-label') !== 'Close')
      .map((button) => [button.textContent, button.querySelector('img')?.getAttribute('src')]);
  // The dialog opens first and the profile arrives afterwards, so these tests rely on the dialog
  // listening to the cubit.
  const openWith = (responseData: unknown) => {
    const stack = openOnStack((navigator) => MyDialogBox.checkDocDialogBox(navigator));
    emitProfile(responseData);
    return stack;
  };

  // A true flag means the detail is still pending. The "everything pending" row names its flags in
  // another order than the tiles, which shows that the order comes from the dialog and not from
  // the response.
  it.each([
    [
      'only personal and bank pending',
      { personal: true, bank: true, selfi: false },
      [ALL_TILES[1], ALL_TILES[4]],
    ],
    [
      'everything pending',
      { bank: true, residential: true, employeement: true, personal: true, selfi: true },
      ALL_TILES,
    ],
    [
      'nothing pending',
      { selfi: false, personal: false, employeement: false, residential: false, bank: false },
      [],
    ],
    ['no flags at all', null, []],
    ['other flags only', { pan: true, govt_aadhar: true, address: true }, []],
  ])('with %s lists its tiles in order with their images', (_case, flags, expected) => {
    openWith(flags);
    expect(within(dialog()).getByText('Please fill the below details')).toBeTruthy();
    expect(tiles()).toEqual(expected);
  });

  it('shows a spinner until the profile is loaded and follows every new profile state', () => {
    openOnStack((navigator) => MyDialogBox.checkDocDialogBox(navigator));
    expect(within(dialog()).getByRole('progressbar')).toBeTruthy();
    expect(within(dialog()).queryByText('Please fill the below details')).toBeNull();

    emitProfile({ personal: true });
    expect(tiles()).toEqual([ALL_TILES[1]]);
    expect(within(dialog()).queryByRole('progressbar')).toBeNull();

    // Going back to loading must remove the tiles already shown. The error state further down also
    // shows the spinner, and its message stays hidden.
    act(() => ProfileCubit.get().emit({ kind: 'ProfileLoading' }));
    expect(within(dialog()).getByRole('progressbar')).toBeTruthy();
    expect(tiles()).toEqual([]);

    emitProfile({ bank: true });
    expect(tiles()).toEqual([ALL_TILES[4]]);

    act(() => ProfileCubit.get().emit({ kind: 'ProfileError', error: 'Something Went Wrong' }));
    expect(within(dialog()).getByRole('progressbar')).toBeTruthy();
    expect(within(dialog()).queryByText('Something Went Wrong')).toBeNull();
  });

  it('blurs the screen behind it, unlike the other dialogs', () => {
    const { navigator } = openOnStack((stack) => MyDialogBox.checkDocDialogBox(stack));
    act(() => MyDialogBox.alertCheckLoan('12,500', noop, navigator));
    // Both backdrops are in the document at once, in the order the dialogs were opened, so the
    // first belongs to the documents check.
    const [checkDoc, alert] = [...document.querySelectorAll<HTMLElement>('.MuiBackdrop-root')];
    expect(backdropFilterOf(checkDoc)).toEqual(['blur(10px)']);
    expect(backdropFilterOf(alert)).toEqual([]);
  });

  it('the close icon closes it', async () => {
    const { names } = openWith({ bank: true });
    await press('Close');
    await expectNoDialog();
    expect(names()).toEqual(['/home', '/screen']);
  });

  // "Residential Details" is missing from this table because it opens a named route by replacing
  // the dialog, which the next test covers.
  it.each([
    ['Selfie', 'selfie camera'],
    ['Personal Details', 'personal form'],
    ['Professional Details', 'professional form opened from apply loan: false'],
    ['Bank Details', 'banking form'],
  ])('"%s" closes the dialog and opens "%s" over the screen, back returning there', async (tile, shown) => {
    const { navigator, names } = openWith({
      selfi: true,
      personal: true,
      employeement: true,
      residential: true,
      bank: true,
    });
    await press(tile);
    expect(await screen.findByText(shown)).toBeTruthy();
    await expectNoDialog();
    // The dialog's entry is gone and an unnamed page sits directly on the screen, so a single back
    // returns to the screen and not to the dialog.
    expect(names()).toEqual(['/home', '/screen', 'page']);

    await act(() => navigator.handleBack());
    expect(names()).toEqual(['/home', '/screen']);
    await expectNoDialog();
  });

  it('"Residential Details" puts the residential form in the dialog\'s place; back returns below it', async () => {
    const { navigator, names } = openWith({ residential: true });
    const changes: string[] = [];
    // The observer is added after the dialog has opened, so its push isn't recorded. The single
    // entry expected below rules out a pop followed by a push, which could end in the same route
    // list.
    navigator.addObserver({
      didPop: (route) => changes.push(`pop ${route.kind}`),
      didRemove: (route) => changes.push(`remove ${route.kind}`),
      didReplace: (route, old) => changes.push(`replace ${old?.kind} by ${route.kind}`),
      didPush: (route) => changes.push(`push ${route.kind}`),
    });
    await press('Residential Details');
    expect(await screen.findByText('page /residential_screen')).toBeTruthy();
    await expectNoDialog();
    expect(names()).toEqual(['/home', '/screen', '/residential_screen']);
    expect(changes).toEqual(['replace dialog by page']);

    await act(() => navigator.handleBack());
    expect(names()).toEqual(['/home', '/screen']);
    await expectNoDialog();
  });
});
