// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FamilyIncomeOverrideKeys,
  MICRO_USER_SAVE_TEXT,
} from '../../../../sim/handlers/familyIncomeHandlers';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { UserCommonModal } from '../../../form_helper/network/modal/user_common_modal/UserCommonModal';
import { RegistrationCubit } from '../../../registration/cubit/RegistrationCubit';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { snackBarChannel } from '../../../utils/snackBarChannel';
import { DashBoardModal } from '../../network/modal/DashBoardModal';
import { MicroFamilyIncomeScreen } from './MicroFamilyIncomeScreen';

const SAVE = 'User/microUserSave';
/**
 * The handle is used both to replace answers and to read the recorded requests. Tests expect exact
 * request counts, so they depend on each test starting with an empty record.
 */
const { state: sim } = startSimulator();
/**
 * Taken when the module loads, before a test changes the window, so it is the height to restore
 * to.
 */
const fullHeight = window.innerHeight;
let messages: string[];
let stopListening: () => void;

/**
 * Holds only the gender and marital lists. Religion is absent because the form fetches that list
 * from the backend each time the field is tapped.
 */
const COMMON_LISTS = {
  response_code: 200,
  response_data: {
    gender: [
      { id: '1', name: 'Male' },
      { id: '2', name: 'Female' },
    ],
    marital: [
      { id: '1', name: 'Single' },
      { id: '2', name: 'Married' },
    ],
  },
};

// Everything the form reads from storage is written and awaited before a test renders it: the user
// for the request headers, the dashboard data for the loan id and the common lists for the two
// choice fields.
beforeEach(async () => {
  messages = [];
  stopListening = snackBarChannel.listen((request) => messages.push(request.message));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-7c41', user_id: '40227' }) }),
  );
  // The save body takes its loanId from apply_loan_data_id, here 8841; loanNo differs on purpose
  // so that a mix-up of the two would show.
  await MyStorage.setDashBoardData(
    DashBoardModal.fromJson({
      response_data: { loan_details: { apply_loan_data_id: '8841', loanNo: 'BV2026' } },
    }),
  );
  await MyStorage.setUserCommonData(UserCommonModal.fromJson(COMMON_LISTS));
});
afterEach(() => {
  stopListening();
  // The height is put back while the form is still mounted, so the event reaches its listeners and
  // has to run inside act. This also covers a keyboard test that fails before restoring the height
  // itself.
  act(() => {
    window.innerHeight = fullHeight;
    window.dispatchEvent(new Event('resize'));
  });
  cleanup();
  AppCubits.reset();
});

/**
 * Runs 20 turns of the event loop, each inside act, so that chained promises and the renders they
 * cause can settle. It waits for no particular condition: a flow that needs more turns would be
 * checked too early.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * The dashboard page is pushed first so that a page is left to show when a successful save removes
 * the form.
 */
async function renderForm(): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  void navigator.push(pageRoute(() => <p>dashboard</p>));
  void navigator.push(pageRoute(() => <MicroFamilyIncomeScreen />));
  render(<NavigatorView navigator={navigator} />);
  await flush();
  return navigator;
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Sets the whole value in one change event, not key by key, so a field's filter gets the complete
 * text at once, as with a paste.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await flush();
};
/**
 * The first flush lets the choices appear, which for religion includes a fetch; the second lets
 * the pick reach the field. The entry's text must be on screen only once, since getByText throws
 * on several matches.
 */
const choose = async (label: string, entry: string) => {
  fireEvent.click(field(label));
  await flush();
  fireEvent.click(screen.getByText(entry));
  await flush();
};

/**
 * Fills the eight typed fields and none of the four picked ones. The spaces around the name are
 * there to show that the sent text is trimmed.
 */
function typeValidFields(): void {
  type('Full Name (As per PAN Card)', ' Sunita Devi ');
  type('Relation with borrower', 'Wife');
  type('PAN Card No.', 'BKRPS4821M');
  type('Aadhaar Card', '482915730264');
  type('Occupation', 'Teacher');
  type('Address', 'Flat 12, Shanti Niwas, Kothrud');
  type('Pin Code', '411038');
  type('Income Of Earning', '420000');
}

async function pickBirthDate(): Promise<void> {
  fireEvent.click(screen.getByTestId('family-income-calendar'));
  await flush();
  await userEvent.click(screen.getByTestId('wheel-year-1992'));
  // The month wheel counts from zero, so 7 is August and the picked date reads 14-08-1992.
  await userEvent.click(screen.getByTestId('wheel-month-7'));
  await userEvent.click(screen.getByTestId('wheel-day-14'));
  await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  await flush();
}

/**
 * Adds the four picked values to the typed ones, which gives a form that passes all checks.
 */
async function fillWholeForm(): Promise<void> {
  typeValidFields();
  await pickBirthDate();
  await choose('Marital Status', 'Married');
  await choose('Gender', 'Female');
  await choose('Religion', 'Hindu');
}

describe('MicroFamilyIncomeScreen save', () => {
  it('sends the stored loan id, the trimmed texts and the religion code, then closes with the reply', async () => {
    await renderForm();
    expect(screen.getByText('Details of family income')).toBeTruthy();
    await fillWholeForm();
    expect(field('Date of Birth').value).toBe('14-08-1992');
    expect(field('Religion').value).toBe('Hindu');
    await submit();

    // Takes the first recorded save. The comparison below is on serialized text, so the order of
    // the keys matters, and numbers such as the income have to be sent as strings.
    const [request] = sim.requestsTo(SAVE);
    // The simulator lists Hindu as id "1", r_id "101": the code is what the backend keeps.
    expect(JSON.stringify(request?.body)).toBe(
      '{"loanId":"8841","name":"Sunita Devi","dob":"14-08-1992","gender":"Female","marital_status":"Married","relation_borrower":"Wife","pan_no":"BKRPS4821M","aadhar_no":"482915730264","occupation":"Teacher","religion":"101","address":"Flat 12, Shanti Niwas, Kothrud","pincode":"411038","income":"420000"}',
    );
    // Both values come from the user stored in beforeEach: user_id and, as the token, the record's
    // id.
    expect(request?.headers).toMatchObject({ user_id: '40227', token: 'tok-7c41' });
    expect(screen.queryByTestId('family-income-screen')).toBeNull();
    expect(screen.getByText('dashboard')).toBeTruthy();
    // Exactly one message, the backend's reply, shown although the form that asked for it is
    // already closed.
    expect(messages).toEqual([MICRO_USER_SAVE_TEXT]);
  });

  it('keeps the form and its values when the save fails, and sends again', async () => {
    sim.set(FamilyIncomeOverrideKeys.microUserSaveAnswer, {
      status: 400,
      body: { response_code: 400, response_msg: 'Aadhaar number already used' },
    });
    await renderForm();
    await fillWholeForm();
    await submit();
    expect(messages).toEqual(['Aadhaar number already used']);
    expect(screen.getByTestId('family-income-screen')).toBeTruthy();
    expect(field('Aadhaar Card').value).toBe('482915730264');
    // The loader must be closed on failure too, or it would stay over the form.
    expect(screen.queryByRole('progressbar')).toBeNull();

    sim.set(FamilyIncomeOverrideKeys.microUserSaveAnswer, undefined);
    // Nothing is typed again before this second submit, so its success shows that the form kept
    // all its values, the picked ones included.
    await submit();
    expect(sim.requestsTo(SAVE)).toHaveLength(2);
    expect(screen.queryByTestId('family-income-screen')).toBeNull();
  });
});

describe('MicroFamilyIncomeScreen checks', () => {
  // The picked values are missing as well, yet the only snack bar is the general one: typed fields
  // are checked first, and a failure there ends the check.
  it('shows the field messages and "Fill all the details" when a typed field fails', async () => {
    await renderForm();
    await submit();
    expect(messages).toEqual(['Fill all the details']);
    for (const message of [
      'Enter Your Name',
      'Please Enter Pancard Number',
      'Please enter address detail',
      'Please enter your Income',
    ])
      expect(screen.getByText(message)).toBeTruthy();
    // The form has eight typed fields. Four have the messages of their own listed above, and the
    // other four share this one.
    expect(screen.getAllByText('Please Fill This Field')).toHaveLength(4);
    expect(sim.requestsTo(SAVE)).toEqual([]);
  });

  // Both values start with a zero, and that is enough to be refused, even for 0500. The message
  // appears after typing, without a submit.
  it.each([
    ['0', 'Please enter correct Income'],
    ['0500', 'Please enter correct Income'],
  ])('refuses the income "%s"', async (income, message) => {
    await renderForm();
    type('Income Of Earning', income);
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('asks for the missing choices in order: date of birth, then marital status', async () => {
    await renderForm();
    typeValidFields();
    // Religion is chosen up front so that only date, marital status and gender are left to ask
    // for. Each submit reports the first missing one and stops there.
    await choose('Religion', 'Hindu');
    await submit();
    expect(messages).toEqual(['Select Your Date of Birth']);
    await pickBirthDate();
    await submit();
    // Messages pile up over the submits, so only the latest is compared.
    expect(messages.at(-1)).toBe('Select Your Marital Status');
    await choose('Marital Status', 'Single');
    await submit();
    expect(messages.at(-1)).toBe('Select Your Gender');
    expect(sim.requestsTo(SAVE)).toEqual([]);
  });

  it('lets a text of spaces pass the "Please Fill This Field" checks but not the name', async () => {
    await renderForm();
    type('Full Name (As per PAN Card)', '   ');
    type('Pin Code', '4110');
    type('Address', 'Flat 12, Shanti Niwas');
    await submit();
    expect(screen.getByText('Enter Your Name')).toBeTruthy();
  });
});

describe('MicroFamilyIncomeScreen fields', () => {
  // Each row gives a label, the typed text and what stays. Characters that are not allowed are
  // dropped before the length limit applies: the name loses its digit and is then cut at 20
  // characters, the trailing space included. The Aadhaar number has 14 digits left after its
  // dashes and keeps 12, the pin code keeps 6 of 7 and the income 10 of 11. Occupation loses its
  // inner space, and the PAN is cut at 10 characters with its lower case kept.
  it.each([
    ['Full Name (As per PAN Card)', 'Sunita 2 Devi Sharma Kulkarni', 'Sunita  Devi Sharma '],
    ['Relation with borrower', 'Son 1', 'Son'],
    ['Occupation', 'Civil Engineer2', 'CivilEngineer'],
    ['Aadhaar Card', '4829-1573-0264-99', '482915730264'],
    ['Pin Code', '411 0389', '411038'],
    ['Income Of Earning', '12,34,56,78,901', '1234567890'],
    ['PAN Card No.', 'bkrps4821mx', 'bkrps4821m'],
  ])('%s keeps what it allows', async (label, typed, kept) => {
    await renderForm();
    type(label, typed);
    await flush();
    expect(field(label).value).toBe(kept);
  });

  it('does not show the applicant date the shared picker still holds', async () => {
    // Months count from zero in Date, so this is 5 March 1995. It is set before the form renders,
    // like a date left in the shared holder by an earlier screen, and must not show up as this
    // person's birth date.
    RegistrationCubit.get().setDate(new Date(1995, 2, 5));
    await renderForm();
    expect(field('Date of Birth').value).toBe('');
    await pickBirthDate();
    expect(field('Date of Birth').value).toBe('14-08-1992');
  });

  it('marks the current religion, remembers a new choice, and keeps it when a later fetch fails', async () => {
    await renderForm();
    await choose('Religion', 'Sikh');
    fireEvent.click(field('Religion'));
    await flush();
    expect(screen.getByText('Select Your Religion')).toBeTruthy();
    // The sheet marks the entry chosen before: Sikh has the value 4 in the fetched list.
    expect(screen.getByRole('radio', { checked: true }).getAttribute('value')).toBe('4');
    fireEvent.click(screen.getByText('Jain'));
    await flush();
    // Set only now, so that the two earlier fetches succeed and just the third one fails.
    sim.set(FamilyIncomeOverrideKeys.religionAnswer, 'down');
    fireEvent.click(field('Religion'));
    await flush();
    expect(messages).toEqual(['No Internet Connection']);
    expect(field('Religion').value).toBe('Jain');
    // One request for each tap on the field: the first choice, the reopened sheet and the failed
    // try. The list is not cached between taps.
    expect(sim.requestsTo('Common/usersreligion/')).toHaveLength(3);
  });

  it('says which list is missing when the common lists were never stored', async () => {
    // Replaces the lists stored in beforeEach with a record that has no data. It must happen
    // before the form is rendered.
    await MyStorage.setUserCommonData(UserCommonModal.fromJson({ response_code: 200 }));
    await renderForm();
    fireEvent.click(field('Marital Status'));
    // Both fields are tapped before the flush, so the two messages also show that neither tap
    // opened a sheet that blocks the other.
    fireEvent.click(field('Gender'));
    await flush();
    expect(messages).toEqual(['Some Error with Marital Field', 'Some Error with Gender Field']);
    expect(screen.queryByText('Select your Gender')).toBeNull();
  });

  it('hides the "Submit" box while the keyboard is open', async () => {
    await renderForm();
    act(() => {
      // jsdom has no on-screen keyboard, so one is imitated by making the window 300 pixels lower
      // and firing the resize event that a browser would send.
      window.innerHeight = fullHeight - 300;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // Back at full height the box has to return without the form being opened again.
    act(() => {
      window.innerHeight = fullHeight;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});
