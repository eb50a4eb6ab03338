// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  APPLY_LOAN_PATH,
  APPLY_NOT_TAKEN_TEXT,
  APPLY_RUNNING_TEXT,
  LOAN_CALCULATOR_PATH,
  loanAnswerKey,
  loanCalculation,
  setApplyLoanOutcome,
} from '../../../../sim/handlers/loanHandlers';
import { detailsAnswerKey } from '../../../../sim/handlers/detailsHandlers';
import { LocationOverrideKeys } from '../../../../sim/handlers/locationHandlers';
import { NavbarCubit } from '../../../bottom_nav_bar/cubit/NavbarCubit';
import { useCubit, useCubitListener } from '../../../core/cubit/hooks';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { useNavigator } from '../../../core/navigator/hooks';
import { pageRoute } from '../../../core/navigator/routes';
import type { RouteSettings } from '../../../core/navigator/types';
import { LocationTrackerCubit } from '../../../permission_handler/cubit/LocationTrackerCubit';
import { appControl, type RecordingAppControl } from '../../../platform/appControl';
import { inAppReview, type RecordingInAppReview } from '../../../platform/inAppReview';
import { RecordingPermissions, setPermissions } from '../../../platform/permissions';
import { BankStatementArguments } from '../../../routing/BankStatementArguments';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { snackBarChannel } from '../../../utils/snackBarChannel';
import { calculatorModals } from '../../cubit/calculatorModals';
import { LoanSliderCubit } from '../../cubit/LoanSliderCubit';
import type { LoanSliderState } from '../../cubit/LoanSliderState';
import { SliderCubit } from '../../cubit/SliderCubit';
import { LoanCalculatorModal } from '../../network/modal/loan_calculator_modal/LoanCalculatorModal';
import { LoanSubmitScreen } from './LoanSubmitScreen';

// Vitest moves these mocks above the imports, so the screen already gets them when it loads. A
// plain div takes the place of the animation, and no player has to run in jsdom.
vi.mock('../../../widgets/lottie/LottieAnimation', () => ({
  LottieAnimation: ({ src }: { src: string }) => <div data-animation={src} />,
}));
// Prints the flag it receives, so a form opened without isApplyScreen would read "undefined" and
// fail the employment card test.
vi.mock('../../../information/professional/screen/ProfessionalInfoScreen', () => ({
  ProfessionalInfoScreen: ({ isApplyScreen }: { isApplyScreen?: boolean }) => (
    <p data-testid="professional-stand-in">{`professional form, opened to apply: ${String(isApplyScreen)}`}</p>
  ),
}));

const LOCATION = 'Permission/locationTracker/';
const DASHBOARD = 'Loan/loandetails/';
const PROFILE = 'User/checkuserdetails/';
const { state: sim } = startSimulator();
let messages: string[];
let stopListening: () => void;
let access: RecordingPermissions;

/** The calculator's answer for product "1", as the simulator works it out. */
function calculationFor(amount: number): LoanCalculatorModal {
  // Built through fromJson, the way a server answer is read, so the screen gets the same kind of
  // object as in the app.
  return LoanCalculatorModal.fromJson({
    response_code: 200,
    response_status: 1,
    response_data: loanCalculation('1', amount),
    response_msg: 'Loan calculated successfully',
  });
}

// The user is stored before a screen opens because the success notice greets him by name ("Dear
// Ravi").
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-52', user_id: '4410', name: 'Ravi' }) }),
  );
  messages = [];
  stopListening = snackBarChannel.listen((request) => messages.push(request.message));
  access = new RecordingPermissions();
  setPermissions(access);
});
// The tree is unmounted before the shared cubits are reset, so no mounted screen is still
// subscribed to them. Without the reset an amount or a tab would carry over into the next test.
afterEach(() => {
  stopListening();
  cleanup();
  AppCubits.reset();
});

async function flush(): Promise<void> {
  // Twenty turns of the event loop, each inside act, let chains of answers, state changes and
  // route changes settle. The number of turns is fixed: it waits for no condition, so a hanging
  // request doesn't block it.
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/** The loan amount screen's part here: it closes the top route on each shared calculator answer. */
function AmountScreenStandIn() {
  // It pops whatever route is on top, for a loaded answer and for an error alike. The submit
  // screen's loader therefore has to be the top route when the answer arrives; without this
  // listener the loader would stay open.
  const navigator = useNavigator();
  useCubitListener(useCubit(LoanSliderCubit), (state: LoanSliderState) => {
    if (state.kind === 'LoanSliderLoaded' || state.kind === 'LoanSliderError') navigator.pop();
  });
  return <p>amount screen</p>;
}

function NamedStandIn({ settings }: { readonly settings: RouteSettings }) {
  const navigator = useNavigator();
  const args = settings.arguments;
  // The instanceof check proves that the route got real statement arguments. With any others the
  // plain paragraph below appears, and the lookups for the statement page fail.
  if (settings.name === '/bank_statement_screen' && args instanceof BankStatementArguments) {
    return (
      <div data-testid="statement-stand-in">
        <p>{`statement screen, origin ${args.origin}`}</p>
        <button onClick={args.refreshCallback}>uploaded</button>
        <button onClick={() => navigator.pop()}>statement back</button>
      </div>
    );
  }
  return <p data-testid="named-stand-in">{`page ${settings.name ?? ''}`}</p>;
}

/**
 * null and a left-out calculatorModal differ: the default calculation replaces only undefined, so
 * null reaches the screen as "no calculation".
 */
interface Opening {
  readonly amount?: string;
  readonly maxAmount?: string;
  readonly calculatorModal?: LoanCalculatorModal | null;
}

/** Tab shell, amount screen, then the apply-loan screen, as the loan road leaves them. */
async function openSubmit({
  amount = '5000',
  maxAmount = '50000',
  calculatorModal = calculationFor(Number(amount)),
}: Opening = {}): Promise<AppNavigator> {
  // The whole stack is built before the first render. The tests therefore start from three pages,
  // with the tab shell at the bottom and the submit screen on top.
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => pageRoute(() => <NamedStandIn settings={settings} />));
  navigator.setInitialRoute('/bot_nav_bar');
  void navigator.push(pageRoute(() => <AmountScreenStandIn />));
  void navigator.push(
    pageRoute(() => (
      <LoanSubmitScreen
        productId="1"
        maxAmount={maxAmount}
        amount={amount}
        calculatorModal={calculatorModal}
      />
    )),
  );
  render(<NavigatorView navigator={navigator} />);
  await flush();
  return navigator;
}

/**
 * Route kinds from bottom to top; a loader and a dialog count as routes of their own above the
 * pages.
 */
const kinds = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.spec.kind);
const submitScreen = () => screen.getByTestId('loan-submit-screen');
const shown = () => screen.getByTestId('loan-amount-shown').textContent;
const purposeField = () => screen.getByRole('textbox', { name: 'Purpose of Loan' }) as HTMLInputElement;
/**
 * Sets the whole text in one event, so blanks and invisible characters arrive exactly as given.
 */
const typePurpose = (text: string) => fireEvent.change(purposeField(), { target: { value: text } });
const slider = () => screen.getByRole('slider', { name: 'Loan amount' }) as HTMLInputElement;
const dialog = () => screen.getByRole('dialog');
/**
 * getByRole fails when two dialogs are open, so this helper works only while there is a single
 * one. After a successful application the tests pick the last dialog instead.
 */
const pressInDialog = (name: string) => userEvent.click(within(dialog()).getByRole('button', { name }));
/**
 * Bodies are compared as JSON text, which makes the order of the keys and the type of each value
 * part of the check.
 */
const applyBodies = () => sim.requestsTo(APPLY_LOAN_PATH).map((request) => JSON.stringify(request.body));
/**
 * Returns the amounts as the texts that were sent, so "7000" and "3500.0" stay distinguishable.
 */
const calculatorAsked = () =>
  sim
    .requestsTo(LOAN_CALCULATOR_PATH)
    .map((request) => (request.body as { loan_amount: string }).loan_amount);
const rows = () => screen.getAllByTestId('charges-row').map((row) => row.textContent);

/** The exact body of an application, in the order the app sends its keys. */
function applyBody(
  loanAmt: string,
  tenure: string,
  interest: string,
  total: string,
  purpose: string,
): string {
  // The values are all texts, numbers included; the product and the app version are the same in
  // each test.
  return JSON.stringify({
    loan_amt: loanAmt,
    loan_teneur: tenure,
    interest_amt: interest,
    Total_Pay_Amount: total,
    loan_purpose: purpose,
    productId: '1',
    app_version: '1.0.0',
  });
}

async function pressApply(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Apply Loan' }));
  await flush();
}

/** "Apply Loan" with a purpose, then "OK" in the confirmation. */
async function applyWith(purpose: string): Promise<void> {
  // Works only when the purpose is accepted and the location is granted. Otherwise no confirmation
  // opens, and the search for "OK" throws.
  typePurpose(purpose);
  await pressApply();
  await pressInDialog('OK');
  await flush();
}

async function slideTo(value: number): Promise<void> {
  // One change event on the slider's input covers both the move and the release, so it also starts
  // the recalculation.
  fireEvent.change(slider(), { target: { value: String(value) } });
  await flush();
}

describe('LoanSubmitScreen: what it shows', () => {
  it('shows the amount and the charges of the calculation it was given', async () => {
    await openSubmit();
    // The label appears twice: in the charges and with the large amount.
    expect(within(submitScreen()).getAllByText('Loan Amount')).toHaveLength(2);
    expect(shown()).toBe('₹ 5,000');
    // Each row reads as asterisk, label and value run together. The repayment is the amount plus
    // the interest: 5000 + 150 = 5150.
    expect(rows()).toEqual([
      '*Total APR60.59%',
      'Total Interest₹ 150',
      'Repayment Amount₹ 5,150',
      'Loan Amount₹ 5,000',
      'Tenure30 Days',
    ]);
    for (const note of [
      'Processing fees is charged based on the risk profile of the customer',
      'GST will be charged extra',
    ])
      expect(screen.getByText(note)).toBeTruthy();
    expect(
      screen.getAllByText(
        'Indicative based on IRR method and may vary as per actual tenure of loan. The actual rate would be indicated in the Loan Agreement.',
      ),
    ).toHaveLength(2);
    // The amount came in as the text "5000"; the shared slider cubit holds it as a number.
    expect(AppCubits.get(SliderCubit).state).toBe(5000);
  });

  it.each([
    ['20000', '₹ 15,000'],
    // Rounding an amount ending in 99 up never passes the product's maximum.
    ['14999', '₹ 14,999'],
  ])('an amount of 14999 with a maximum of %s shows as %s', async (maxAmount, text) => {
    // 14999 is raised to 15000 under a maximum of 20000. Under a maximum of 14999 that would be
    // too much, so it stays. The charges row has to follow the amount shown.
    await openSubmit({ amount: '14999', maxAmount });
    expect(shown()).toBe(text);
    expect(rows()[3]).toBe(`Loan Amount${text}`);
  });

  it.each([
    ['a calculation without values', LoanCalculatorModal.fromJson({ response_data: {} })],
    ['an answer without a calculation', LoanCalculatorModal.fromJson({ response_status: 1 })],
    ['no calculation at all', null],
  ])('%s leaves the charges empty, never "null" or "undefined"', async (_name, calculatorModal) => {
    await openSubmit({ calculatorModal });
    // The amount row keeps its value because its text comes from the slider and not from the
    // calculation.
    expect(rows()).toEqual([
      '*Total APR',
      'Total Interest',
      'Repayment Amount',
      'Loan Amount₹ 5,000',
      'Tenure',
    ]);
    // Catches a missing value that was put into a text template, where it would show up as a word.
    expect(submitScreen().textContent).not.toMatch(/null|undefined|NaN/);
  });

  it('the employment card waits for the record, then shows it; "Edit" opens the form for the application', async () => {
    sim.set(LocationOverrideKeys.locationAnswer, 200);
    const navigator = await openSubmit();
    // findBy waits here, since the card renders nothing until its record has loaded.
    const card = await screen.findByTestId('employment-card');
    expect(within(card).getByText('Professional Details')).toBeTruthy();
    expect(within(card).getByText('Infosys Limited')).toBeTruthy();
    expect(within(card).getByText('₹ 45,000 per month')).toBeTruthy();
    await userEvent.click(within(card).getByRole('button', { name: 'Edit' }));
    await flush();
    expect((await screen.findByTestId('professional-stand-in')).textContent).toBe(
      'professional form, opened to apply: true',
    );
    // The form is a fourth page above the submit screen, which stays open beneath it.
    expect(kinds(navigator)).toEqual(['page', 'page', 'page', 'page']);
  });

  it('without the employment record the card is absent and the rest works', async () => {
    // With a failed answer the cubit doesn't reach its loaded state, so the card stays away;
    // applying must not depend on it.
    sim.set(detailsAnswerKey('User/employmentdetails/'), { status: 500, body: { response_msg: 'Busy' } });
    await openSubmit();
    expect(screen.queryByTestId('employment-card')).toBeNull();
    await applyWith('Rent');
    expect(applyBodies()).toHaveLength(1);
  });

  it('the app bar home icon selects the home tab and closes this screen and the amount screen', async () => {
    const navigator = await openSubmit();
    // Leaves the home tab first; otherwise index 0 at the end would prove nothing.
    AppCubits.get(NavbarCubit).changeBottomNavBar(1);
    await userEvent.click(within(submitScreen()).getByRole('button', { name: 'Home' }));
    await flush();
    expect(AppCubits.get(NavbarCubit).index).toBe(0);
    expect(navigator.getSnapshot().map((entry) => entry.displayName)).toEqual(['/bot_nav_bar']);
  });
});

describe('LoanSubmitScreen: recalculations', () => {
  it('letting the slider go at 7000 asks for "7000" and shows the new charges', async () => {
    const navigator = await openSubmit();
    await slideTo(7000);
    // One release of the slider asks the calculator exactly once, with the whole number and no
    // ".0".
    expect(calculatorAsked()).toEqual(['7000']);
    expect(shown()).toBe('₹ 7,000');
    expect(rows()).toEqual([
      '*Total APR53.71%',
      'Total Interest₹ 210',
      'Repayment Amount₹ 7,210',
      'Loan Amount₹ 7,000',
      'Tenure30 Days',
    ]);
    // The amount screen beneath closed the loader opened for it.
    expect(kinds(navigator)).toEqual(['page', 'page', 'page']);
    // The answer is also kept outside the screen, together with the amount it belongs to.
    expect(calculatorModals.submitCalculatorAmount).toBe('7000');
    expect(calculatorModals.submitCalculatorModal?.response_data?.interest_amt).toBe(210);
  });

  it('covers the screen with the loader while a recalculation is on its way', async () => {
    // The request is left without an answer, so the loader can be seen; in the other tests it has
    // closed again by the time flush returns.
    sim.set(loanAnswerKey(LOAN_CALCULATOR_PATH), 'hang');
    const navigator = await openSubmit();
    await slideTo(7000);
    expect(kinds(navigator)).toEqual(['page', 'page', 'page', 'loader']);
  });

  it.each([
    ['3250', '3500.0', '₹ 3,500', '50000'],
    ['3240', '3000.0', '₹ 3,000', '50000'],
    ['10800', '10500.0', '₹ 10,500', '10999'],
    ['10999', '10500.0', '₹ 10,500', '10999'],
    ['10700', '10500.0', '₹ 10,500', '10999'],
    ['10749', '10500.0', '₹ 10,500', '10999'],
  ])('the edit dialog with %s asks for %s and shows %s (maximum %s)', async (typed, asked, money, max) => {
    // 10800 is 21.6 steps of 500; 22 steps would be 11000, above 10999, so 21 steps give 10500.
    // 3250 is 6.5 steps and goes up to 3500, while 3240 is 6.48 and goes down to 3000. Unlike the
    // slider, the dialog sends the decimal form, "3500.0".
    const navigator = await openSubmit({ maxAmount: max });
    await userEvent.click(screen.getByRole('button', { name: 'Edit amount' }));
    fireEvent.change(within(dialog()).getByRole('textbox', { name: 'Enter Amount' }), {
      target: { value: typed },
    });
    await pressInDialog('Confirm');
    await flush();
    expect(calculatorAsked()).toEqual([asked]);
    expect(shown()).toBe(money);
    expect(kinds(navigator)).toEqual(['page', 'page', 'page']);
    // The slider follows the dialog and must stay within its own range too.
    expect(Number(slider().value)).toBeLessThanOrEqual(Number(max));
  });

  // Both failures must end in the same place; they differ only in whether a message appears.
  it.each([
    ['no connection (its message)', 'down' as const, ['No Internet Connection']],
    ['a refusal (no message)', { status: 400, body: { response_msg: 'Loan amount too high' } }, []],
  ])(
    "a failed recalculation, %s, puts the slider back on the charges' amount",
    async (_name, answer, texts) => {
      sim.set(loanAnswerKey(LOAN_CALCULATOR_PATH), answer);
      const navigator = await openSubmit();
      await slideTo(7000);
      expect(messages).toEqual(texts);
      expect(kinds(navigator)).toEqual(['page', 'page', 'page']);
      // The charges on screen still belong to 5000, so the amount and the slider return to 5000 as
      // well. Otherwise the application would join 7000 to an interest of 150.
      expect(shown()).toBe('₹ 5,000');
      expect(Number(slider().value)).toBe(5000);
      expect(rows()[1]).toBe('Total Interest₹ 150');

      await applyWith('School fees');
      // Applying after the failure sends the earlier amount with its matching charges, and the
      // dialog names the same sum.
      expect(applyBodies()).toEqual([applyBody('5000', '30', '150', '5150', 'School fees')]);
      expect(within(dialog()).getByText('₹ 5,000')).toBeTruthy();
    },
  );

  it('after a recalculation the application sends the new amount with its own charges', async () => {
    await openSubmit();
    await userEvent.click(screen.getByRole('button', { name: 'Edit amount' }));
    fireEvent.change(within(dialog()).getByRole('textbox', { name: 'Enter Amount' }), {
      target: { value: '3250' },
    });
    await pressInDialog('Confirm');
    await flush();
    await applyWith('Rent');
    // 3250 became 3500, with 105 interest and 3605 in total. The application carries "3500",
    // although the calculator was asked for "3500.0".
    expect(applyBodies()).toEqual([applyBody('3500', '30', '105', '3605', 'Rent')]);
  });
});

describe('LoanSubmitScreen: applying', () => {
  it('with location refused, lists "Location, " in the permission dialog and applies nothing', async () => {
    // The refusal is set before the screen opens, so it already holds when the permissions are
    // asked for.
    access.answer('location', 'denied');
    const navigator = await openSubmit();
    typePurpose('Rent');
    await pressApply();
    expect(within(dialog()).getByText('Give Permission')).toBeTruthy();
    // getByText trims the text it compares, so the blank after the comma is missing here.
    expect(within(dialog()).getByText('Location,')).toBeTruthy();
    expect(within(dialog()).queryByText(/Camera/)).toBeNull();
    // The permission dialog is the only route added: no loader and no confirmation.
    expect(kinds(navigator)).toEqual(['page', 'page', 'page', 'dialog']);

    await pressInDialog('Open Settings');
    await flush();
    expect((appControl() as RecordingAppControl).calls).toContainEqual({ call: 'openAppSettings' });
    expect(kinds(navigator)).toEqual(['page', 'page', 'page']);
    // Opening the settings ends the attempt. Nothing is posted, and the applicant has to press
    // "Apply Loan" again.
    expect(sim.requestsTo(LOCATION)).toEqual([]);
    expect(applyBodies()).toEqual([]);
  });

  it('with the camera refused and the location granted, goes on', async () => {
    // Only the location is required. A refused camera must not bring up the permission dialog, or
    // the search for "OK" would fail.
    access.answer('camera', 'denied');
    await openSubmit();
    await applyWith('Rent');
    expect(applyBodies()).toHaveLength(1);
  });

  it('an empty purpose: the loader opens and closes, "Fill Purpose of Loan Field", no location post', async () => {
    const navigator = await openSubmit();
    const seen: string[] = [];
    // Records the stack at each change, because the loader has opened and closed again before
    // pressApply returns; a look at the end would miss it.
    navigator.subscribe(() => seen.push(kinds(navigator).join(',')));
    await pressApply();
    expect(seen).toContain('page,page,page,loader');
    expect(kinds(navigator)).toEqual(['page', 'page', 'page']);
    expect(messages).toEqual(['Fill Purpose of Loan Field']);
    expect(screen.getByText('Please enter purpose of loan')).toBeTruthy();
    // The purpose is checked before the location is reported, so a refused purpose leaves no trace
    // on the server.
    expect(sim.requestsTo(LOCATION)).toEqual([]);
  });

  it.each([
    ['0 rent', false, ''],
    ['   ', false, ''],
    ['\u200B', false, ''],
    [' \u00A0\u200C\u200D\u2060\uFEFF\u200E\u200F ', false, ''],
    ['\u200BRent', true, '\u200BRent'],
    ['\u00A0Rent\u00A0', true, 'Rent'],
    [' 0 rent ', true, '0 rent'],
    ['  House rent', true, 'House rent'],
  ])('the purpose %j is refused unless it passes; it is sent trimmed', async (purpose, passes, sent) => {
    await openSubmit();
    typePurpose(purpose);
    await pressApply();
    // A refused purpose ends the case here: a message appears and no dialog opens that could be
    // confirmed.
    if (!passes) {
      expect(messages).toEqual(['Fill Purpose of Loan Field']);
      expect(screen.queryByRole('dialog')).toBeNull();
      return;
    }
    await pressInDialog('OK');
    await flush();
    expect(applyBodies()).toEqual([applyBody('5000', '30', '150', '5150', sent)]);
  });

  it('"Cancel" in the confirmation sends nothing', async () => {
    const navigator = await openSubmit();
    typePurpose('Rent');
    await pressApply();
    expect(within(dialog()).getByText('Are you sure ?')).toBeTruthy();
    expect(within(dialog()).getByText('You want ₹ 5,000')).toBeTruthy();
    await pressInDialog('Cancel');
    await flush();
    expect(kinds(navigator)).toEqual(['page', 'page', 'page']);
    // The location is reported only after "OK", so cancelling posts neither it nor the
    // application.
    expect(sim.requestsTo(LOCATION)).toEqual([]);
  });

  it.each([
    ['20000', '15000', '15,000'],
    // A product whose maximum is 14999: the application never asks for more.
    ['14999', '14999', '14,999'],
  ])(
    'with a maximum of %s sends the exact application for 14999 as %s, then shows the success notice',
    async (maxAmount, sent, grouped) => {
      // The amount sent is the one shown, 15000 or 14999. Interest and total come from the
      // calculation for 14999 in both cases (14999 + 450 = 15449), since nothing asks for a new
      // one.
      await openSubmit({ amount: '14999', maxAmount });
      typePurpose('Medical bills');
      await pressApply();
      expect(within(dialog()).getByText(`You want ₹ ${grouped}`)).toBeTruthy();
      await pressInDialog('OK');
      await flush();

      expect(sim.requestsTo(LOCATION)).toHaveLength(1);
      expect(applyBodies()).toEqual([applyBody(sent, '30', '450', '15449', 'Medical bills')]);
      expect(screen.getByText('Successful')).toBeTruthy();
      expect(screen.getByText('Dear Ravi you have successfully applied for the loan amount of')).toBeTruthy();
      // The same amount also stands on the screen beneath, so the selector limits the search to
      // spans inside a dialog.
      expect(screen.getByText(`₹ ${grouped}`, { selector: '[role=dialog] span' })).toBeTruthy();
      // A successful application reloads the dashboard's loan details once.
      expect(sim.requestsTo(DASHBOARD)).toHaveLength(1);
    },
  );

  it('a location post that fails still sends the application', async () => {
    // The report is attempted and fails, but it is no condition for the application, which goes
    // out with its usual body.
    sim.set(LocationOverrideKeys.locationAnswer, 'down');
    await openSubmit();
    await applyWith('Rent');
    expect(sim.requestsTo(LOCATION)).toHaveLength(1);
    expect(applyBodies()).toEqual([applyBody('5000', '30', '150', '5150', 'Rent')]);
  });

  it('a location report that this screen did not start sends nothing', async () => {
    await openSubmit();
    typePurpose('Rent');
    // The location cubit is shared by the app, so the screen also hears reports started elsewhere.
    // The purpose is filled in to make sure that nothing but the missing press on "Apply Loan"
    // holds the application back.
    await act(() => AppCubits.get(LocationTrackerCubit).postLocation());
    await flush();
    expect(applyBodies()).toEqual([]);
  });

  it('success, then home: exactly four routes close and the home tab shows', async () => {
    const navigator = await openSubmit();
    await applyWith('Rent');
    // Two dialogs lie above the three pages. Home has to close both of them, the submit screen and
    // the amount screen: four routes, down to the tab shell.
    expect(kinds(navigator)).toEqual(['page', 'page', 'page', 'dialog', 'dialog']);
    AppCubits.get(NavbarCubit).changeBottomNavBar(2);
    // With two dialogs in the document the last one is on top, and that is the notice with the
    // "Home" button.
    await userEvent.click(
      within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name: 'Home' }),
    );
    await flush();
    expect(navigator.getSnapshot().map((entry) => entry.displayName)).toEqual(['/bot_nav_bar']);
    expect(AppCubits.get(NavbarCubit).index).toBe(0);
  });

  it('"Upload Bank Statement": review asked, statement screen with origin 5; back returns to the notice', async () => {
    const navigator = await openSubmit();
    await applyWith('Rent');
    await userEvent.click(screen.getByRole('button', { name: 'Upload Bank Statement' }));
    await flush();
    expect((inAppReview() as RecordingInAppReview).requests).toBe(1);
    expect(screen.getByText('statement screen, origin 5')).toBeTruthy();
    // The statement screen opens above the notice and replaces nothing, which is why going back
    // can return to it.
    expect(kinds(navigator)).toEqual(['page', 'page', 'page', 'dialog', 'dialog', 'page']);

    fireEvent.click(screen.getByText('uploaded'));
    await flush();
    // The callback handed to the statement screen reloads the profile, once for each upload.
    expect(sim.requestsTo(PROFILE)).toHaveLength(1);

    fireEvent.click(screen.getByText('statement back'));
    await flush();
    expect(kinds(navigator)).toEqual(['page', 'page', 'page', 'dialog', 'dialog']);
    expect(screen.getByRole('button', { name: 'Upload Bank Statement' })).toBeTruthy();
    expect(within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name: 'Home' })).toBeTruthy();
  });
});

describe('LoanSubmitScreen: a refused application', () => {
  // Status 0 and a missing status end in a message, with a general text when the server gives
  // none. Statuses 2 and 5 lead to the criteria page, without a message.
  it.each<[string, () => void, 'message' | 'criteria', string]>([
    ['status 0 (already running)', () => setApplyLoanOutcome(sim, 'running'), 'message', APPLY_RUNNING_TEXT],
    ['a 200 with status 0', () => setApplyLoanOutcome(sim, 'notTaken'), 'message', APPLY_NOT_TAKEN_TEXT],
    [
      'no connection',
      () => sim.set(loanAnswerKey(APPLY_LOAN_PATH), 'down'),
      'message',
      'No Internet Connection',
    ],
    [
      'no status, with a message',
      () => sim.set(loanAnswerKey(APPLY_LOAN_PATH), { status: 500, body: { response_msg: 'Server busy' } }),
      'message',
      'Server busy',
    ],
    [
      'no status and no message',
      () => sim.set(loanAnswerKey(APPLY_LOAN_PATH), { status: 500, body: { response_status: null } }),
      'message',
      'Something Went Wrong',
    ],
    ["status 2 (the lender's criteria)", () => setApplyLoanOutcome(sim, 'refused'), 'criteria', ''],
    [
      'status 5',
      () => sim.set(loanAnswerKey(APPLY_LOAN_PATH), { status: 400, body: { response_status: 5 } }),
      'criteria',
      '',
    ],
  ])('%s', async (_name, arrange, outcome, text) => {
    // The answer is arranged before the screen opens, so it is in place for the first application.
    arrange();
    const navigator = await openSubmit();
    await applyWith('Rent');
    await waitFor(() => expect(applyBodies()).toHaveLength(1));
    if (outcome === 'message') {
      expect(messages).toEqual([text]);
      // The loader and the confirmation are both gone after a failure, which leaves the submit
      // screen ready for another try.
      expect(kinds(navigator)).toEqual(['page', 'page', 'page']);
    } else {
      expect(messages).toEqual([]);
      expect(screen.getByText('page /loan_criteria')).toBeTruthy();
      expect(kinds(navigator)).toEqual(['page', 'page', 'page', 'page']);
      // Closes the criteria page, so that both outcomes continue from the submit screen.
      navigator.pop();
      await flush();
    }
    // The screen keeps its amount and purpose, and can apply again.
    expect(shown()).toBe('₹ 5,000');
    expect(purposeField().value).toBe('Rent');
    // The cases arrange their answer in two ways, through the outcome or through an override of
    // the path. Both are put back here, so the second application is accepted whichever way was
    // used.
    setApplyLoanOutcome(sim, 'accepted');
    sim.set(loanAnswerKey(APPLY_LOAN_PATH), undefined);
    // The purpose is not typed again: the second try relies on the text that the screen has kept.
    await pressApply();
    await pressInDialog('OK');
    await flush();
    expect(screen.getByText('Successful')).toBeTruthy();
  });
});
