// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  detailsAnswerKey,
  EMPLOYMENT_RECORDS,
  setDetailRecord,
  type DetailsAnswer,
} from '../../../../sim/handlers/detailsHandlers';
import { lookupsAnswerKey } from '../../../../sim/handlers/lookupsHandlers';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { FormHelperApiCubit } from '../../../form_helper/cubit/FormHelperApiCubit';
import { SalaryCubit } from '../../../form_helper/cubit/SalaryCubit';
import { MyRoutes } from '../../../routing/MyRoutes';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { snackBarChannel } from '../../../utils/snackBarChannel';
import { LoanEmpCubit } from '../cubit/LoanEmpCubit';
import { FAMILY_INCOME_STATEMENT } from './FamilyIncomeConfirmRow';
import { ProfessionalInfoScreen } from './ProfessionalInfoScreen';

/**
 * Both paths must equal those in `_EmpDetailApi`: they select the recorded requests and, through
 * `detailsAnswerKey`, the answers a test forces.
 */
const FETCH = 'User/employmentdetails/';
const SAVE = 'User/updateemployement/';
/**
 * One simulator serves the whole module, so the exact request counts below hold only when its log
 * starts empty for each test.
 */
const { state: sim } = startSimulator();
let messages: string[];
let stopListening: () => void;
let navigator: AppNavigator;

beforeEach(async () => {
  // Awaited so that the signed-in user is stored before a test opens the form.
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-77', user_id: '10482' }) }),
  );
  messages = [];
  // The listener reads the variable `messages` at each call, so it fills the array assigned just
  // above, not that of an earlier test.
  stopListening = snackBarChannel.listen((request) => messages.push(request.message));
  // The spy has no replacement, so errors are still printed while being recorded for the check in
  // the first test.
  vi.spyOn(console, 'error');
});
// Unmounts the tree before the cubits are reset, so that no mounted form is left listening to a
// cubit of the finished test.
afterEach(() => {
  stopListening();
  cleanup();
  AppCubits.reset();
});

/**
 * Lets chained work settle: each turn yields to the event loop once inside `act`, so an answer can
 * arrive, change a state and be rendered before the next turn. The number of turns is fixed and no
 * condition is awaited, so a longer chain of requests would need more turns.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/** Caches the four lookup lists as the profile tab does. */
async function cacheLookupLists(): Promise<void> {
  const lookups = FormHelperApiCubit.get();
  // The lists stay in the shared cubit, where the pickers find them later. Tests that skip this
  // helper get the "Error with ..." messages instead of a sheet.
  await Promise.all([
    lookups.getUserCommonList(),
    lookups.getState(),
    lookups.getSalaryModeList(),
    lookups.getEmploymentType(),
  ]);
}

/** Opens the form over a first page, as the profile tab or the apply-loan screen would. */
async function openForm(isApplyScreen = false): Promise<void> {
  navigator = new AppNavigator();
  // Answers '/apply' with a stub page and hands other names to the app's own routes. The stub lies
  // under the form, so its text becomes visible again once the form closes.
  navigator.setRouteGenerator((settings) =>
    settings.name === '/apply' ? pageRoute(() => <p>apply</p>) : MyRoutes.generateRoute(settings),
  );
  void navigator.pushNamed('/apply');
  // The flag is a prop of the screen, so this case pushes the widget itself instead of going
  // through the named route.
  if (isApplyScreen) void navigator.push(pageRoute(() => <ProfessionalInfoScreen isApplyScreen />));
  else void navigator.pushNamed('/professional_Screen');
  // StrictMode renders and mounts components twice in development, which exposes side effects
  // during rendering and would show up in the exact fetch counts if opening the form fetched
  // twice.
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
  // The test id must be present whatever the fetch returns, because the failure tests open the
  // form through here too. The flush then waits for the record or the error.
  await screen.findByTestId('professional-screen');
  await flush();
}

/**
 * Throws when no field has the label, so `value` and `message` cannot be used to check that a
 * field is absent.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const value = (label: string) => field(label).value;
/**
 * Replaces the whole text in one change event, not key by key. React ignores a change to the value
 * the field already holds, so consecutive texts have to differ for the rules to run again.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/** The message under a field, or null when it shows none. */
function message(label: string): string | null {
  // Follows `aria-describedby` to the helper element and expects a single id there. A missing
  // attribute and an id without an element both give null, the same as a field without an error.
  const id = field(label).getAttribute('aria-describedby');
  const helper = id === null ? null : document.getElementById(id);
  return helper?.textContent ?? null;
}
const tapContinue = () => fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
const incomeRow = () => screen.queryByTestId('family-income-row');
/**
 * Searches the whole document by route kind, since the loader is a route of its own and not a part
 * of the form.
 */
const loaderOpen = () => document.querySelector('[data-route-kind="loader"]') !== null;
const formOpen = () => screen.queryByTestId('professional-screen') !== null;

/**
 * Opens the picker of a field and taps a row. The first flush also covers a list that is fetched
 * on the tap, as the cities are. The row text is matched in full, so 'Salaried' does not hit
 * 'Non-Salaried', and only inside the sheet. Throws when no sheet opened, so failure cases click
 * the field directly.
 */
async function pick(label: string, row: string): Promise<void> {
  fireEvent.click(field(label));
  await flush();
  const sheet = screen.getByTestId(/list-sheet|search-sheet/);
  fireEvent.click(within(sheet).getByText(row));
  await flush();
}

function savedBodies(): unknown[] {
  return sim.requestsTo(SAVE).map((request) => request.body);
}

/** The save's body as key-value pairs, so the order of the keys counts. */
function lastBodyEntries(): [string, unknown][] {
  // Without any save the body is undefined and `Object.entries` throws, so a save that was never
  // sent fails the test here.
  const body = savedBodies().at(-1);
  return Object.entries(body as Record<string, unknown>);
}

/**
 * Thirteen of the record's twenty keys, in the record's order: the user id, the token, the four
 * `_name` texts and `nomonthwork` are not sent. Lookups go out as ids, such as '133' for Mumbai,
 * except education, which goes out by name.
 */
const SALARIED_BODY: [string, unknown][] = [
  ['company_name', 'Infosys Limited'],
  ['designation', 'Senior Analyst'],
  ['salary', '45000'],
  ['salary_mode', '1'],
  ['office_address', 'Plot 24, MIDC, Andheri East'],
  ['office_city', '133'],
  ['office_state', '9'],
  ['office_pincode', '400093'],
  ['salary_date', '01-07-2024'],
  ['education', 'Graduate'],
  ['workingemail', 'rohan.sharma@infosys.com'],
  ['employment_type', '1'],
  ['micro_status', false],
];

describe('opening the form', () => {
  it('fills every field from the record and saves it unchanged', async () => {
    await cacheLookupLists();
    await openForm();
    expect(
      [
        'Company Name',
        'Designation',
        'Company Email',
        'Company Address',
        'Pin Code',
        'State',
        'City',
        'Salary',
        'Education',
        'Mode Of Salary',
        'Salary Date',
        'Employment Type',
      ].map(value),
    ).toEqual([
      'Infosys Limited',
      'Senior Analyst',
      'rohan.sharma@infosys.com',
      'Plot 24, MIDC, Andheri East',
      '400093',
      'Maharashtra',
      'Mumbai',
      '45000',
      'Graduate',
      'Bank Transfer',
      '01-07-2024',
      'Salaried',
    ]);
    expect(screen.getByText('Professional Information')).toBeTruthy();
    expect(screen.getByText('Please fill in the following instructions')).toBeTruthy();
    expect(field('Company Email').getAttribute('inputmode')).toBe('email');
    expect(field('Pin Code').getAttribute('inputmode')).toBe('numeric');
    expect(field('Salary').getAttribute('inputmode')).toBe('tel');
    expect(field('Employment Type').getAttribute('placeholder')).toBe('Select employment type');
    // The record's salary of 45000 is not below 25000, so the confirmation stays hidden.
    expect(incomeRow()).toBeNull();

    tapContinue();
    await flush();
    // Nothing was edited, so the ids must come from the loaded record while the fields show the
    // matching names.
    expect(lastBodyEntries()).toEqual(SALARIED_BODY);
    // Built without a state emitted while rendering, also under StrictMode.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('shows a record without values as empty fields, never "null"', async () => {
    // Switches the simulator to a user whose employment record has no values; this has to happen
    // before the form opens and fetches.
    sim.reset('new-user');
    await openForm();
    for (const label of ['Company Name', 'Salary', 'State', 'Salary Date', 'Employment Type']) {
      expect(value(label), label).toBe('');
    }
    // Covers every field on the screen, beyond the five listed above.
    expect(screen.queryByDisplayValue('null')).toBeNull();
  });

  it('shows the error view and the message when the fetch fails, and "Try Again" fetches again', async () => {
    // Forced before opening, because the form fetches the record as it opens.
    sim.set(detailsAnswerKey(FETCH), { status: 500, body: { response_msg: 'Server busy' } } as DetailsAnswer);
    await openForm();
    expect(screen.getByText("We're sorry! Unable to load this page. Please try again.")).toBeTruthy();
    expect(messages).toEqual(['Server busy']);

    // Setting undefined removes the forced answer, so the next fetch gets the normal record again.
    sim.set(detailsAnswerKey(FETCH), undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    expect(value('Company Name')).toBe('Infosys Limited');
    // One failed fetch on opening plus one from "Try Again".
    expect(sim.requestsTo(FETCH)).toHaveLength(2);
  });

  it('says "Something Went Wrong" for a failed fetch without a message', async () => {
    sim.set(detailsAnswerKey(FETCH), { status: 500, body: {} } as DetailsAnswer);
    await openForm();
    expect(messages).toEqual(['Something Went Wrong']);
  });
});

describe('the field rules, first failing rule first', () => {
  // A text may break several rules, and the expected message names the one checked first: '
  // Infosys 2' has an outer space and a digit, and the space wins. Dots are split finely: '.'
  // alone may not start the name, '..' counts as more than one dot, and 'Infosys.Ltd' lacks the
  // space after its dot, while 'Tata Sons Pvt. Ltd.' passes with two separate dots.
  const companyCases: [string, string | null][] = [
    ['', 'Please enter company name'],
    ['   ', 'Only whitespace not allowed'],
    [' Infosys', 'First and last characters should not be whitespace'],
    ['Infosys ', 'First and last characters should not be whitespace'],
    [' Infosys 2', 'First and last characters should not be whitespace'],
    ['Infosys 2', 'Company Name should only contain letters, spaces, and a single dot'],
    ['Tata & Sons', 'Company Name should only contain letters, spaces, and a single dot'],
    ['.', 'Company Name should not start with dot'],
    ['..', 'Company Name should contain only one dot'],
    ['Tata..Sons', 'Company Name should contain only one dot'],
    ['. .', 'Dot should only appear after a character'],
    ['Infosys.Ltd', 'Dot should only appear after a character'],
    ['Tata Sons Pvt. Ltd.', null],
    ['Infosys Limited', null],
  ];
  const designationCases: [string, string | null][] = [
    ['', 'Please enter designation name'],
    ['   ', 'Only whitespace not allowed'],
    ['Analyst ', 'First and last characters should not be whitespace'],
    ['Analyst 2', 'Designation Name should only contain letters, spaces, and a single dot'],
    ['.', 'Designation Name should not start with dot'],
    ['Sr..Analyst', 'Designation Name should contain only one dot'],
    ['Sr.Analyst', 'Dot should only appear after a character'],
    ['Sr. Analyst', null],
  ];
  // A leading zero and an incomplete address have different messages, "Please enter correct email"
  // and "Enter correct email", so the wording shows which rule failed.
  const emailCases: [string, string | null][] = [
    ['', 'Please enter email'],
    ['0rohan@infosys.com', 'Please enter correct email'],
    ['rohan@', 'Enter correct email'],
    ['rohan@infosys.com', null],
  ];
  const addressCases: [string, string | null][] = [
    ['', 'Please enter address detail'],
    ['Plot', 'Enter at least 6 characters for the address'],
    ['Plot 24, MIDC', null],
  ];
  // Empty and too short share one message. The six digits of the last case also start the pin-code
  // lookup, which this table does not wait for.
  const pinCases: [string, string | null][] = [
    ['4000', 'Enter Pin Code'],
    ['', 'Enter Pin Code'],
    ['560035', null],
  ];
  // Only plain digits without a leading zero pass. Separators, signs and inner spaces share one
  // message, while outer spaces and a text of spaces alone have their own.
  const salaryCases: [string, string | null][] = [
    ['', 'Please enter amount'],
    ['   ', 'Only whitespace not allowed'],
    ['0500', 'Please enter correct amount'],
    [' 500', 'First and last characters should not be whitespace'],
    ['500 ', 'First and last characters should not be whitespace'],
    ['25.000', 'Enter Correct Amount'],
    ['25,000', 'Enter Correct Amount'],
    ['-2500', 'Enter Correct Amount'],
    ['25 000', 'Enter Correct Amount'],
    ['abc', 'Enter Correct Amount'],
    ['45000', null],
  ];

  // One test per field, titled with its label. The cases of a table are typed one after another
  // into the same open form, whose record is salaried, so the salary rules apply.
  it.each([
    ['Company Name', companyCases],
    ['Designation', designationCases],
    ['Company Email', emailCases],
    ['Company Address', addressCases],
    ['Pin Code', pinCases],
    ['Salary', salaryCases],
  ] as const)('%s', async (label, cases) => {
    await openForm();
    for (const [text, expected] of cases) {
      type(label, text);
      // The message must appear on the change itself, without a tap on Continue. The quoted text
      // in the failure output makes empty strings and outer spaces visible.
      expect(message(label), JSON.stringify(text)).toBe(expected);
    }
  });

  it('keeps the pin code to six digits and the salary to seven characters', async () => {
    await openForm();
    // Letters are dropped before the cut: '4a00b0931' leaves 4000931, whose first six digits are
    // 400093. Cutting first would keep '4a00b0' and leave only 4000.
    type('Pin Code', '4a00b0931');
    expect(value('Pin Code')).toBe('400093');
    type('Salary', '12345678');
    expect(value('Salary')).toBe('1234567');
  });

  it('shows every failing message and "Fill Your Details Correctly" on Continue, and saves nothing', async () => {
    await openForm();
    type('Company Email', 'rohan@');
    type('Designation', '');
    tapContinue();
    await flush();
    expect(message('Company Email')).toBe('Enter correct email');
    expect(message('Designation')).toBe('Please enter designation name');
    // Two fields fail, yet a single message is raised for the whole form.
    expect(messages).toEqual(['Fill Your Details Correctly']);
    expect(savedBodies()).toEqual([]);
  });
});

describe('the salary threshold and the family-income confirmation', () => {
  it('shows the confirmation only for a salary above 0 and below 25000', async () => {
    await openForm();
    // Both bounds are exclusive: 24999 and 1 show the row, 25000 hides it. '2500.5' lies between
    // them as a number but still hides the row, as it is not a whole amount.
    const steps: [string, boolean][] = [
      ['24999', true],
      ['25000', false],
      ['1', true],
      ['', false],
      ['2500.5', false],
      ['18000', true],
    ];
    for (const [salary, shown] of steps) {
      type('Salary', salary);
      expect(incomeRow() !== null, salary).toBe(shown);
    }
    // The last step typed 18000, which is a valid salary: being under the threshold asks for the
    // confirmation but is not an error.
    expect(message('Salary')).toBeNull();
  });

  it('opens with the confirmation of a record below the threshold and sends its tick', async () => {
    setDetailRecord(sim, 'employment', EMPLOYMENT_RECORDS.salariedBelowThreshold);
    await openForm();
    const box = screen.getByRole('checkbox', { name: FAMILY_INCOME_STATEMENT });
    expect((box as HTMLInputElement).checked).toBe(true);

    fireEvent.click(box);
    expect((box as HTMLInputElement).checked).toBe(false);
    // Two taps on the statement go from false to true and back to false, which shows that each tap
    // toggles.
    fireEvent.click(screen.getByText(FAMILY_INCOME_STATEMENT));
    fireEvent.click(screen.getByText(FAMILY_INCOME_STATEMENT));
    expect((box as HTMLInputElement).checked).toBe(false);
    tapContinue();
    await flush();
    // An unticked box is sent as an explicit false, not left out.
    expect(lastBodyEntries()).toContainEqual(['micro_status', false]);
    expect(lastBodyEntries()).toContainEqual(['salary', '18000']);
  });

  it('keeps the last tick while the row is hidden and still sends it', async () => {
    setDetailRecord(sim, 'employment', EMPLOYMENT_RECORDS.salariedBelowThreshold);
    await openForm();
    // At 60000 the row is gone from the page, but the tick loaded with the record is kept outside
    // the row, so the save still carries true.
    type('Salary', '60000');
    expect(incomeRow()).toBeNull();
    tapContinue();
    await flush();
    expect(lastBodyEntries()).toContainEqual(['micro_status', true]);
  });
});

describe('salaried and non-salaried applicants', () => {
  it('choosing "Non-Salaried" empties the salary, hides the confirmation and lets an empty salary pass', async () => {
    await cacheLookupLists();
    setDetailRecord(sim, 'employment', EMPLOYMENT_RECORDS.salariedBelowThreshold);
    await openForm();
    expect(incomeRow()).not.toBeNull();

    await pick('Employment Type', 'Non-Salaried');
    expect(value('Employment Type')).toBe('Non-Salaried');
    expect(value('Salary')).toBe('');
    expect(message('Salary')).toBeNull();
    expect(incomeRow()).toBeNull();
    // For a salaried applicant 'a.b' would give "Enter Correct Amount"; here it shows that the
    // salary rules are off, not merely that an empty text is allowed.
    type('Salary', 'a.b');
    expect(message('Salary')).toBeNull();
    type('Salary', '');

    tapContinue();
    await flush();
    expect(messages).toEqual(['Employment details updated successfully']);
    // The emptied salary goes out as an empty string, and the hidden confirmation keeps the
    // record's true. Only the salary and the employment type differ from the loaded record.
    expect(lastBodyEntries()).toEqual([
      ['company_name', 'Sai Krupa Stores'],
      ['designation', 'Sales Associate'],
      ['salary', ''],
      ['salary_mode', '2'],
      ['office_address', 'Plot 24, MIDC, Andheri East'],
      ['office_city', '133'],
      ['office_state', '9'],
      ['office_pincode', '400093'],
      ['salary_date', '01-07-2024'],
      ['education', 'Graduate'],
      ['workingemail', 'rohan.sharma@infosys.com'],
      ['employment_type', '2'],
      ['micro_status', true],
    ]);
  });

  it('leaves the threshold alone while "Non-Salaried", and applies the salary rules again after a switch back', async () => {
    await cacheLookupLists();
    setDetailRecord(sim, 'employment', EMPLOYMENT_RECORDS.nonSalaried);
    await openForm();
    expect(value('Salary')).toBe('');
    // Drives the shared cubit directly: 100 is below the threshold, so the row appears without any
    // typing. Typing 30000 would hide it for a salaried applicant, so its staying visible proves
    // that the threshold is not checked while "Non-Salaried".
    SalaryCubit.get().checkApprovalStatus(100);
    await flush();
    expect(incomeRow()).not.toBeNull();
    type('Salary', '30000');
    expect(incomeRow()).not.toBeNull();

    await pick('Employment Type', 'Salaried');
    type('Salary', '');
    expect(message('Salary')).toBe('Please enter amount');
    expect(incomeRow()).toBeNull();
    tapContinue();
    await flush();
    expect(messages).toEqual(['Fill Your Details Correctly']);
  });

  it('re-sends a salary date longer than ten characters in full', async () => {
    setDetailRecord(sim, 'employment', EMPLOYMENT_RECORDS.nonSalaried);
    await openForm();
    // The date part is only the first ten characters, '10-07-2024', but the form shows and sends
    // the text uncut.
    expect(value('Salary Date')).toBe('10-07-2024 00:00:00');
    tapContinue();
    await flush();
    expect(lastBodyEntries()).toContainEqual(['salary_date', '10-07-2024 00:00:00']);
  });
});

describe('lookups and pickers', () => {
  it('looks the sixth pin-code digit up once and fills state and city; a shorter pin code clears them', async () => {
    await openForm();
    // Five digits clear the loaded Maharashtra and Mumbai at once.
    type('Pin Code', '56000');
    expect(value('State')).toBe('');
    expect(value('City')).toBe('');
    type('Pin Code', '560001');
    await flush();
    // Comparing the whole list of bodies also proves that the five-digit text sent no lookup.
    expect(sim.requestsTo('Common/allpincode').map((r) => r.body)).toEqual([{ pincode: '560001' }]);
    expect([value('State'), value('City')]).toEqual(['Karnataka', 'Bengaluru']);
    expect(loaderOpen()).toBe(false);

    tapContinue();
    await flush();
    expect(lastBodyEntries()).toContainEqual(['office_state', '6']);
    expect(lastBodyEntries()).toContainEqual(['office_city', '121']);
    expect(lastBodyEntries()).toContainEqual(['office_pincode', '560001']);
  });

  it('leaves state and city as they were when the pin-code lookup fails', async () => {
    await openForm();
    // The text goes from one six-digit code straight to another, so the clearing for shorter codes
    // does not run and the loaded state and city are still there when the lookup fails.
    type('Pin Code', '999999');
    await flush();
    expect(sim.requestsTo('Common/allpincode')).toHaveLength(1);
    expect([value('State'), value('City')]).toEqual(['Maharashtra', 'Mumbai']);
    // Unlike a failed city lookup, a failed pin-code lookup shows no message.
    expect(messages).toEqual([]);
    expect(loaderOpen()).toBe(false);
  });

  it("picks a state, which clears the city, then loads that state's cities behind the loader", async () => {
    await cacheLookupLists();
    await openForm();
    await pick('State', 'Karnataka');
    expect([value('State'), value('City')]).toEqual(['Karnataka', '']);

    await pick('City', 'Mysuru');
    // The id sent is that of the newly picked state: '6' for Karnataka, not the record's '9'.
    expect(sim.requestsTo('Common/city').map((r) => r.body)).toEqual([{ state_id: '6' }]);
    expect(value('City')).toBe('Mysuru');
    expect(loaderOpen()).toBe(false);

    tapContinue();
    await flush();
    expect(lastBodyEntries()).toContainEqual(['office_state', '6']);
    expect(lastBodyEntries()).toContainEqual(['office_city', '122']);
  });

  it('closes the loader and shows the message when the city lookup fails, keeping the city', async () => {
    sim.set(lookupsAnswerKey('Common/city'), { status: 400, body: { response_msg: 'City Not Found' } });
    await openForm();
    // Clicked directly because no sheet opens here, and `pick` would throw on that.
    fireEvent.click(field('City'));
    await flush();
    expect(loaderOpen()).toBe(false);
    expect(messages).toEqual(['City Not Found']);
    expect(value('City')).toBe('Mumbai');
  });

  it('picks education, salary mode and employment type from the cached lists and sends their ids', async () => {
    await cacheLookupLists();
    await openForm();
    await pick('Education', 'Post Graduate');
    await pick('Mode Of Salary', 'Cheque');
    await pick('Employment Type', 'Self Employed');
    expect([value('Education'), value('Mode Of Salary'), value('Employment Type')]).toEqual([
      'Post Graduate',
      'Cheque',
      'Self Employed',
    ]);
    tapContinue();
    await flush();
    // Education is sent by its name, the other two by id.
    expect(lastBodyEntries()).toContainEqual(['education', 'Post Graduate']);
    expect(lastBodyEntries()).toContainEqual(['salary_mode', '2']);
    expect(lastBodyEntries()).toContainEqual(['employment_type', '3']);
  });

  it('takes the salary date the calendar confirms, written day-month-year', async () => {
    await openForm();
    fireEvent.click(field('Salary Date'));
    await flush();
    const popup = screen.getByTestId('wheel-date-popup');
    const today = new Date();
    // Confirmed without turning a wheel, so the popup's starting date is taken: today, not the
    // record's 01-07-2024.
    fireEvent.click(within(popup).getByText('Confirm'));
    await flush();
    const dd = String(today.getDate()).padStart(2, '0');
    // `getMonth` counts from zero, hence the added one; with the padding, the fifth of July gives
    // '05-07-' and the year.
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    expect(value('Salary Date')).toBe(`${dd}-${mm}-${today.getFullYear()}`);
  });

  // City is not in this table: its list is fetched on the tap and does not come from the cache.
  it.each([
    ['State', 'Some Error on State Field'],
    ['Education', 'Error with Education Field'],
    ['Mode Of Salary', 'Error with salary Mode Field'],
    ['Employment Type', 'Error with Employment Type Field'],
  ] as const)('says why %s cannot be picked when its list was never cached', async (label, text) => {
    await openForm();
    fireEvent.click(field(label));
    await flush();
    expect(messages).toEqual([text]);
    expect(screen.queryByTestId(/list-sheet|search-sheet/)).toBeNull();
  });
});

describe('saving', () => {
  it('shows the answer, refreshes the profile flags and closes the form', async () => {
    await openForm();
    type('Designation', 'Lead Analyst');
    tapContinue();
    await flush();
    expect(messages).toEqual(['Employment details updated successfully']);
    expect(sim.requestsTo('User/checkuserdetails/')).toHaveLength(1);
    // Still only the fetch made on opening: this save refreshes the flags, not the record.
    expect(sim.requestsTo(FETCH)).toHaveLength(1);
    expect(loaderOpen()).toBe(false);
    expect(formOpen()).toBe(false);
    // The page under the form is visible again, so exactly the form was closed.
    expect(screen.getByText('apply')).toBeTruthy();
  });

  it('opened from the apply-loan screen, refreshes its employment card instead of the flags', async () => {
    await openForm(true);
    // Counted after the form has opened, so its own fetch is included and the later rise comes
    // from the save.
    const before = sim.requestsTo(FETCH).length;
    tapContinue();
    await flush();
    expect(sim.requestsTo(FETCH).length).toBeGreaterThan(before);
    expect(LoanEmpCubit.get().state.kind).toBe('LoanEmpLoaded');
    expect(sim.requestsTo('User/checkuserdetails/')).toEqual([]);
    expect(formOpen()).toBe(false);
  });

  it.each([
    ['a refusal with a message', { status: 500, body: { response_msg: 'Server busy' } }, 'Server busy'],
    ['a refusal without one', { status: 400, body: {} }, 'Something Went Wrong'],
    ['no network', 'down', 'No Internet Connection'],
  ] as const)('keeps every value after %s, and sends them again', async (_name, failure, text) => {
    await cacheLookupLists();
    setDetailRecord(sim, 'employment', EMPLOYMENT_RECORDS.salariedBelowThreshold);
    // Only the save is forced to fail; the record and the lookups still answer, so the edits below
    // work.
    sim.set(detailsAnswerKey(SAVE), failure as DetailsAnswer);
    await openForm();
    type('Company Name', 'Sai Krupa Traders');
    // The lookup fills in Bengaluru, so its flush has to come before the city is picked; a late
    // answer would overwrite Mysuru.
    type('Pin Code', '560001');
    await flush();
    await pick('City', 'Mysuru');
    await pick('Mode Of Salary', 'Cash');
    // 21000 stays below the threshold, so the statement is still there to tap; one tap turns the
    // record's true into false.
    type('Salary', '21000');
    fireEvent.click(screen.getByText(FAMILY_INCOME_STATEMENT));

    tapContinue();
    await flush();
    expect(messages).toEqual([text]);
    expect(loaderOpen()).toBe(false);
    expect(formOpen()).toBe(true);
    expect(sim.requestsTo('User/checkuserdetails/')).toEqual([]);
    const sent = lastBodyEntries();
    // Mixes edited and untouched values: state '6' comes from the pin-code lookup and city '122'
    // from the picker, while the designation, address and date are the record's.
    expect(sent).toEqual([
      ['company_name', 'Sai Krupa Traders'],
      ['designation', 'Sales Associate'],
      ['salary', '21000'],
      ['salary_mode', '3'],
      ['office_address', 'Plot 24, MIDC, Andheri East'],
      ['office_city', '122'],
      ['office_state', '6'],
      ['office_pincode', '560001'],
      ['salary_date', '01-07-2024'],
      ['education', 'Graduate'],
      ['workingemail', 'rohan.sharma@infosys.com'],
      ['employment_type', '1'],
      ['micro_status', false],
    ]);
    expect([value('Company Name'), value('City'), value('Mode Of Salary'), value('Salary')]).toEqual([
      'Sai Krupa Traders',
      'Mysuru',
      'Cash',
      '21000',
    ]);
    expect(
      (screen.getByRole('checkbox', { name: FAMILY_INCOME_STATEMENT }) as HTMLInputElement).checked,
    ).toBe(false);

    sim.set(detailsAnswerKey(SAVE), undefined);
    tapContinue();
    await flush();
    // Nothing was typed again, so the second body must equal the first. The closed form below is
    // what shows that this second save went through, as the failed one left it open.
    expect(lastBodyEntries()).toEqual(sent);
    expect(formOpen()).toBe(false);
  });
});
