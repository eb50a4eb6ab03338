// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { detailsAnswerKey, SECTIONS, setDetailRecord } from '../../../../sim/handlers/detailsHandlers';
import { NoticesOverrideKeys } from '../../../../sim/handlers/noticesHandlers';
import { documentsAnswerKey, UPLOAD_SELFIE_PATH } from '../../../../sim/handlers/documentHandlers';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { UserCommonModal } from '../../../form_helper/network/modal/user_common_modal/UserCommonModal';
import { RecordingPermissions, setPermissions } from '../../../platform/permissions';
import { ReqDocumentCubit } from '../../../required_document/cubit/ReqDocumentCubit';
import { SelfieCubit } from '../../../required_document/cubit/SelfieCubit';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { snackBarChannel } from '../../../utils/snackBarChannel';
import { UpdateInfoCubit } from '../../update_info/cubit/UpdateInfoCubit';
import { PersonalInformationScreen } from './PersonalInformationScreen';

/**
 * Paths as the simulator logs them. FETCH and SAVE belong to the personal record, PROFILE is the
 * refresh expected after a save or a selfie upload, and SELFIE is the request for the stored
 * selfie.
 */
const FETCH = 'User/personalinfodetails/';
const SAVE = 'User/updatepersonalinfo/';
const PROFILE = 'User/checkuserdetails/';
const SELFIE = 'UserDocs/viewUserDocs/';
/**
 * One simulator serves all tests here: `sim.set` fixes an answer, undefined takes the fixed answer
 * away, and `requestsTo` lists what was sent. The exact request counts below need a log that
 * starts empty in each test.
 */
const { state: sim } = startSimulator();
/**
 * Taken before any test shrinks the window, so it is the height that means "no keyboard".
 */
const fullHeight = window.innerHeight;
/**
 * Snack bar texts of the running test, in the order they were requested. Many tests compare the
 * whole list, so an extra message fails them too.
 */
let messages: string[];
let stopListening: () => void;

/**
 * Each list holds the default record's value (Male, Single) and one other, so picking Female or
 * Married is a visible change.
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

// Storage is filled before any screen exists, because the form reads the picker lists only when it
// opens.
beforeEach(async () => {
  messages = [];
  stopListening = snackBarChannel.listen((request) => messages.push(request.message));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-19', user_id: '10482' }) }),
  );
  await MyStorage.setUserCommonData(UserCommonModal.fromJson(COMMON_LISTS));
});
// The height is restored while the screen is still mounted, so its keyboard hook hears the resize.
// The tree is unmounted before the app-wide holders are reset, which leaves no mounted widget
// listening to a holder being dropped.
afterEach(() => {
  stopListening();
  act(() => {
    window.innerHeight = fullHeight;
    window.dispatchEvent(new Event('resize'));
  });
  cleanup();
  AppCubits.reset();
});

/**
 * Lets pending work run for twenty turns of the event loop, each inside `act` so that React
 * applies the updates. Simulated answers, state changes and page changes follow one another over
 * several turns, so a single turn would not do. It is a fixed number of turns, not a check that
 * everything has finished.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * Puts a plain page under the form, so the stack holds two entries while the form is open and one
 * after it closes. Returns once the first fetches have had time to settle.
 */
async function openForm(): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  void navigator.push(pageRoute(() => <p>profile tab</p>));
  void navigator.push(pageRoute(() => <PersonalInformationScreen />));
  render(<NavigatorView navigator={navigator} />);
  await flush();
  return navigator;
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Replaces the whole value in one change event, as a paste would, rather than key by key.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * Finds the button by role, so it throws if the Continue box is hidden.
 */
const pressContinue = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await flush();
};
/**
 * Taps the disabled picker field itself. The first flush lets the sheet open, the second lets the
 * pick reach the field and the sheet leave. The entry's text must occur once on the page; a value
 * inside an input does not count as text.
 */
const choose = async (label: string, entry: string) => {
  fireEvent.click(field(label));
  await flush();
  fireEvent.click(screen.getByText(entry));
  await flush();
};
/**
 * Loaders are entries of the navigator's stack like pages are, so they are counted there by kind
 * and not looked for in the document.
 */
const loaders = (navigator: AppNavigator) =>
  navigator.getSnapshot().filter((entry) => entry.handle.kind === 'loader').length;
/**
 * The test id sits on the form's scrolling box, so it is absent while the spinner or the error
 * panel is shown.
 */
const formShown = () => screen.queryByTestId('personal-form') !== null;

/**
 * The order matters: `values` returns the fields in this order, and the expected arrays are
 * written to match.
 */
const FIELDS = [
  'PAN Card No.',
  'Full Name (As per PAN Card)',
  "Father's Name",
  'Alternate Number',
  'Email',
  'Date of Birth',
  'Gender',
  'Marital Status',
] as const;
const values = () => FIELDS.map((label) => field(label).value);

describe('PersonalInformationScreen fetch', () => {
  // Renders by hand because `openForm` flushes before it returns, and the spinner would be gone by
  // then.
  it('shows the spinner, then the form filled from the record, after asking for the selfie', async () => {
    const navigator = new AppNavigator();
    void navigator.push(pageRoute(() => <PersonalInformationScreen />));
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await flush();

    expect(screen.getByText('Personal Information')).toBeTruthy();
    expect(screen.getByText('Please fill in the following instructions')).toBeTruthy();
    expect(values()).toEqual([
      'ABCPS1234K',
      'ROHAN KUMAR SHARMA',
      'Suresh Sharma',
      '9876501234',
      'rohan.sharma@example.in',
      '14-02-1994',
      'Male',
      'Single',
    ]);
    // Four of these are read-only. Gender and marital status are disabled too, but a tap on them
    // opens a sheet.
    for (const label of [
      'PAN Card No.',
      'Full Name (As per PAN Card)',
      'Email',
      'Date of Birth',
      'Gender',
      'Marital Status',
    ])
      expect(field(label).disabled, label).toBe(true);
    expect(field("Father's Name").disabled).toBe(false);
    expect(field('Alternate Number').disabled).toBe(false);
    expect(field("Father's Name").inputMode).toBe('text');
    expect(field('Alternate Number').inputMode).toBe('tel');
    expect(field('Email').inputMode).toBe('email');
    // Placeholders are compared exactly, including the trailing space in "Enter your name ".
    for (const [label, hint] of [
      ['PAN Card No.', 'Enter PAN number'],
      ['Full Name (As per PAN Card)', 'Enter your name '],
      ["Father's Name", "Enter father's Name"],
      ['Alternate Number', 'Enter alternate number'],
      ['Email', 'Enter your email'],
      ['Date of Birth', 'dd-mm-yyyy'],
      ['Gender', 'Select gender'],
      ['Marital Status', 'Select marital status'],
    ] as const)
      expect(field(label).placeholder, label).toBe(hint);
    // Exactly one fetch, although the screen has been drawn more than once on the way from spinner
    // to form.
    expect(sim.requestsTo(FETCH)).toHaveLength(1);
    expect(sim.requestsTo(SELFIE).map((request) => request.body)).toEqual([{ doctype: 'selfie' }]);
    expect(messages).toEqual([]);
  });

  // The record arrives but its values are absent, so each controller starts from its "" fallback.
  it('shows a record without values as empty fields, never "null"', async () => {
    sim.reset('new-user');
    await openForm();
    expect(values()).toEqual(['', '', '', '', '', '', '', '']);
  });

  it('shows the refusal in a snack bar over the error panel, and "Try Again" builds the form', async () => {
    sim.set(detailsAnswerKey(FETCH), { status: 400, body: { response_msg: 'Details not found' } });
    await openForm();
    expect(messages).toEqual(['Details not found']);
    expect(screen.getByText("We're sorry! Unable to load this page. Please try again.")).toBeTruthy();
    expect(formShown()).toBe(false);

    // Takes the fixed refusal away, so the retry gets the normal record.
    sim.set(detailsAnswerKey(FETCH), undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    expect(field("Father's Name").value).toBe('Suresh Sharma');
    // The first fetch and the retry. The message list below still holds the one refusal, so a good
    // retry adds no snack bar.
    expect(sim.requestsTo(FETCH)).toHaveLength(2);
    expect(messages).toEqual(['Details not found']);
  });

  it('shows a lost connection with its fixed text', async () => {
    // The request gets no answer at all, so the text shown cannot come from a "response_msg".
    sim.set(detailsAnswerKey(FETCH), 'down');
    await openForm();
    expect(messages).toEqual(['No Internet Connection']);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });
});

describe('PersonalInformationScreen checks', () => {
  // Each value shows one message even where two rules could apply: "   " also begins with
  // whitespace but gets the whitespace-only text. "S.. Sharma" is refused for its doubled dot,
  // while "A. B. Cde" further down passes with two dots that stand apart.
  it.each([
    ['', "Please enter father's name"],
    ['0Suresh', 'Incorrect name format'],
    ['   ', 'Only whitespace not allowed'],
    [' Suresh', 'First and last characters should not be whitespace'],
    ['Suresh5 Sharma', "Father's Name should only contain letters, spaces, and a single dot"],
    ['.', "Father's Name should not start with dot"],
    ['S.. Sharma', "Father's Name should contain only one dot"],
    ['. .', 'Dot should only appear after a character'],
    ['A.B Cde', 'Dot should only appear after a character'],
  ] as const)("Father's Name %j shows %j and sends nothing", async (typed, message) => {
    await openForm();
    type("Father's Name", typed);
    await pressContinue();
    // Looks only inside this field's own form control, so the right message under the wrong field
    // would fail.
    const helper = field("Father's Name").closest('.MuiFormControl-root');
    expect(within(helper as HTMLElement).getByText(message)).toBeTruthy();
    expect(sim.requestsTo(SAVE)).toEqual([]);
    expect(messages).toEqual([]);
  });

  // Each row breaks one rule: "5876543210" has ten digits but starts with 5, while "987654321"
  // starts well but has nine digits.
  it.each([
    ['', 'Please enter your number.'],
    ['5876543210', 'The first digit cannot be 0-5.'],
    ['987654321', 'Please enter a valid 10-digit number.'],
  ] as const)('Alternate Number %j shows %j and sends nothing', async (typed, message) => {
    await openForm();
    type('Alternate Number', typed);
    await pressContinue();
    const helper = field('Alternate Number').closest('.MuiFormControl-root');
    expect(within(helper as HTMLElement).getByText(message)).toBeTruthy();
    expect(sim.requestsTo(SAVE)).toEqual([]);
    expect(messages).toEqual([]);
  });

  // Validation does not stop at the first failing field. The count of helper texts in the whole
  // document proves that the other six fields stay unmarked.
  it('shows both messages at once and marks nothing else', async () => {
    await openForm();
    type("Father's Name", '');
    type('Alternate Number', '');
    await pressContinue();
    expect(screen.getAllByText(/^(Please enter father's name|Please enter your number\.)$/)).toHaveLength(2);
    expect(document.querySelectorAll('.MuiFormHelperText-root')).toHaveLength(2);
  });

  it('keeps only digits in the alternate number, ten at most', async () => {
    await openForm();
    type('Alternate Number', '');
    // The digits are 987654321077, cut to the first ten. Cutting before filtering would keep
    // "98-765 432" and leave only eight digits.
    type('Alternate Number', '98-765 43210 77');
    await flush();
    expect(field('Alternate Number').value).toBe('9876543210');
  });

  // The counterpart of the refusals above: a dot after an initial is fine when a space follows,
  // and a leading 9 is allowed. The request count shows that the save really went out.
  it('accepts a name with initials and a ten-digit number starting with 9', async () => {
    await openForm();
    type("Father's Name", 'A. B. Cde');
    type('Alternate Number', '9123456780');
    await pressContinue();
    expect(document.querySelectorAll('.MuiFormHelperText-root')).toHaveLength(0);
    expect(sim.requestsTo(SAVE)).toHaveLength(1);
  });
});

describe('PersonalInformationScreen save', () => {
  it('sends the record with the changed values and empty contacts, then refreshes the flags and closes', async () => {
    const navigator = await openForm();
    type("Father's Name", 'Mahesh K. Rao');
    type('Alternate Number', '9123456780');
    await choose('Gender', 'Female');
    await choose('Marital Status', 'Married');
    expect(field('Gender').value).toBe('Female');
    expect(field('Marital Status').value).toBe('Married');
    // Clicked without the flush of `pressContinue`, so the loader can be seen while the answer is
    // still on its way.
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(loaders(navigator)).toBe(1);
    await flush();

    const requests = sim.requestsTo(SAVE);
    expect(requests).toHaveLength(1);
    // Compares the complete body. Name, PAN and birth date come unchanged from the record, the
    // e-mail is not sent, and `relation_status` is not passed by the form, so the update holder
    // adds it.
    expect(requests[0]?.body).toEqual({
      alterMobile: '9123456780',
      father_name: 'Mahesh K. Rao',
      gender: 'Female',
      marital_status: 'Married',
      emprelationship1: '',
      relationName1: '',
      relationMobile1: '',
      emprelationship2: '',
      relationName2: '',
      relationMobile2: '',
      fullname: 'ROHAN KUMAR SHARMA',
      pan_no: 'ABCPS1234K',
      dob: '14-02-1994',
      relation_status: false,
    });
    expect(messages).toEqual([SECTIONS.personal.savedText]);
    // The refresh of the pending flags, sent once by the form's success callback.
    expect(sim.requestsTo(PROFILE)).toHaveLength(1);
    expect(loaders(navigator)).toBe(0);
    expect(screen.queryByTestId('personal-screen')).toBeNull();
    // Only the plain page is left: both the loader and the form are gone from the stack.
    expect(navigator.getSnapshot()).toHaveLength(1);
  });

  it('sends the shown values trimmed', async () => {
    // Pads values the user cannot type into. Father's name and number keep their valid defaults,
    // so the checks let the save through.
    setDetailRecord(sim, 'personal', { pan_no: ' ABCPS1234K ', dob: '14-02-1994 ', gender: ' Male' });
    await openForm();
    await pressContinue();
    const body = sim.requestsTo(SAVE)[0]?.body as Record<string, unknown>;
    expect([body.pan_no, body.dob, body.gender]).toEqual(['ABCPS1234K', '14-02-1994', 'Male']);
  });

  // Covers both ways a save can fail: an answer whose own message is shown, and no answer, which
  // shows the fixed text.
  it.each([
    ['a refusal', { status: 500, body: { response_msg: 'Server busy' } } as const, 'Server busy'],
    ['a lost connection', 'down' as const, 'No Internet Connection'],
  ])('keeps every typed and picked value after %s, and sends again', async (_name, fixed, text) => {
    sim.set(detailsAnswerKey(SAVE), fixed);
    const navigator = await openForm();
    type("Father's Name", 'Mahesh Rao');
    type('Alternate Number', '9123456780');
    await choose('Gender', 'Female');
    await choose('Marital Status', 'Married');
    // Taken after all edits and before the press, so the comparison below shows that the failure
    // changed none of the eight fields.
    const typed = values();
    await pressContinue();

    expect(messages).toEqual([text]);
    expect(loaders(navigator)).toBe(0);
    expect(values()).toEqual(typed);
    expect(sim.requestsTo(PROFILE)).toEqual([]);

    // The second press happens on the same open form, without typing again, so its body proves
    // that the edits survived.
    sim.set(detailsAnswerKey(SAVE), undefined);
    await pressContinue();
    expect(sim.requestsTo(SAVE)).toHaveLength(2);
    expect(sim.requestsTo(SAVE)[1]?.body).toMatchObject({ father_name: 'Mahesh Rao', gender: 'Female' });
    expect(screen.queryByTestId('personal-screen')).toBeNull();
  });

  it('ignores the saves of other forms and saves made while another page covers it', async () => {
    const navigator = await openForm();
    // A loading state from another form on the same holder. The form listens for the personal save
    // only, so no loader may open.
    act(() => UpdateInfoCubit.get().emit({ kind: 'UpdateBankDetailLoading' }));
    expect(loaders(navigator)).toBe(0);

    act(() => void navigator.push(pageRoute(() => <p>another page</p>)));
    // Saves straight through the shared holder, as the covering page could. The save succeeds, but
    // the form beneath must neither show a message nor close.
    await act(() =>
      UpdateInfoCubit.get().updatePersonalDetails({
        alterMobile: '9123456780',
        father_name: 'Mahesh Rao',
        gender: 'Male',
        marital_status: 'Single',
        emprelationship1: '',
        relationName1: '',
        relationMobile1: '',
        emprelationship2: '',
        relationName2: '',
        relationMobile2: '',
        fullname: 'ROHAN KUMAR SHARMA',
        pan_no: 'ABCPS1234K',
        dob: '14-02-1994',
      }),
    );
    await flush();
    expect(loaders(navigator)).toBe(0);
    expect(messages).toEqual([]);
    // The plain page, the form and the covering page are all still there.
    expect(navigator.getSnapshot()).toHaveLength(3);
  });

  it('hides the Continue box while the keyboard is open', async () => {
    await openForm();
    // The open keyboard is imitated by a window 300 pixels shorter plus a resize event; the box
    // returns once the height does.
    act(() => {
      window.innerHeight = fullHeight - 300;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    act(() => {
      window.innerHeight = fullHeight;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  // Edits live only in the form's controllers, so leaving without Continue drops them. The
  // reopened screen makes its own record holder, hence the second fetch.
  it('closes with the back arrow and, opened again, shows the record as the backend keeps it', async () => {
    const navigator = await openForm();
    type("Father's Name", 'Mahesh Rao');
    await choose('Gender', 'Female');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(navigator.getSnapshot()).toHaveLength(1);
    expect(sim.requestsTo(SAVE)).toEqual([]);

    act(() => void navigator.push(pageRoute(() => <PersonalInformationScreen />)));
    await flush();
    expect(field("Father's Name").value).toBe('Suresh Sharma');
    expect(field('Gender').value).toBe('Male');
    expect(sim.requestsTo(FETCH)).toHaveLength(2);
  });
});

describe('PersonalInformationScreen pickers', () => {
  // The sheet's title is checked as "Select your" followed by the title word the form passes.
  // Picking through both sheets in turn also shows that each one writes to its own field.
  it('lists the stored gender and marital status entries under their titles', async () => {
    await openForm();
    fireEvent.click(field('Gender'));
    await flush();
    expect(screen.getByText('Select your Gender')).toBeTruthy();
    expect(screen.getByText('Female')).toBeTruthy();
    fireEvent.click(screen.getByText('Female'));
    await flush();
    fireEvent.click(field('Marital Status'));
    await flush();
    expect(screen.getByText('Select your Marital Status')).toBeTruthy();
    fireEvent.click(screen.getByText('Married'));
    await flush();
    expect([field('Gender').value, field('Marital Status').value]).toEqual(['Female', 'Married']);
  });

  it('says which list is missing when no common lists are stored, and opens nothing', async () => {
    // Must come before `openForm`, which is when the lists are read. Without "response_data" there
    // are no lists at all, which is the case the form reports.
    await MyStorage.setUserCommonData(UserCommonModal.fromJson({ response_code: 200 }));
    await openForm();
    fireEvent.click(field('Gender'));
    fireEvent.click(field('Marital Status'));
    await flush();
    expect(messages).toEqual(['Some Error with Gender Field', 'Some Error with Marital Field']);
    expect(screen.queryByText('Select your Gender')).toBeNull();
    expect([field('Gender').value, field('Marital Status').value]).toEqual(['Male', 'Single']);
  });

  it('uses the lists stored when the form opened', async () => {
    await openForm();
    // Stored after the form has opened, so a form that read storage at each drawing or tap would
    // offer "Transgender".
    await MyStorage.setUserCommonData(
      UserCommonModal.fromJson({ response_data: { gender: [{ id: '9', name: 'Transgender' }] } }),
    );
    // Drawn again after the change (the keyboard opens and closes), the form still holds
    // the lists it read when it opened.
    act(() => {
      window.innerHeight = fullHeight - 300;
      window.dispatchEvent(new Event('resize'));
    });
    act(() => {
      window.innerHeight = fullHeight;
      window.dispatchEvent(new Event('resize'));
    });
    fireEvent.click(field('Gender'));
    await flush();
    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.queryByText('Transgender')).toBeNull();
  });
});

describe('PersonalInformationScreen selfie', () => {
  it('shows the stored selfie without a prompt', async () => {
    await openForm();
    const block = screen.getByTestId('personal-selfie');
    expect(block.querySelector('img')?.getAttribute('src')).toMatch(/\/uploads\/selfie\/10482_selfie\.jpg$/);
    expect(screen.queryByText('Upload Selfie')).toBeNull();
  });

  it('shows the default picture with "Upload Selfie" while none is stored', async () => {
    sim.set(NoticesOverrideKeys.selfieData, { front: '', fullname: 'Rohan Kumar Sharma' });
    await openForm();
    const block = screen.getByTestId('personal-selfie');
    expect(block.querySelector('img')?.getAttribute('src')).toBe('/assets/images/profile.png');
    expect(within(block).getByText('Upload Selfie')).toBeTruthy();
  });

  it('opens the selfie camera from "Upload Selfie"', async () => {
    // Set before the tap, so the camera screen meets recorded permissions instead of the
    // platform's own.
    setPermissions(new RecordingPermissions());
    sim.set(NoticesOverrideKeys.selfieData, { front: '', fullname: 'Rohan Kumar Sharma' });
    const navigator = await openForm();
    fireEvent.click(screen.getByText('Upload Selfie'));
    // Waits for the screen to appear, for up to five seconds, because opening it is asynchronous
    // and may take longer than a flush.
    expect(await screen.findByTestId('selfie-screen', {}, { timeout: 5000 })).toBeTruthy();
    expect(navigator.getSnapshot().map((entry) => entry.handle.kind)).toEqual(['page', 'page', 'page']);
  });

  // The selfie and the record are separate requests: losing the first removes only its block, and
  // the form still fills.
  it('shows no selfie block when the selfie record could not be fetched', async () => {
    sim.set(NoticesOverrideKeys.selfieAnswer, { status: 500, body: { response_msg: 'Busy' } });
    await openForm();
    expect(screen.queryByTestId('personal-selfie')).toBeNull();
    expect(field("Father's Name").value).toBe('Suresh Sharma');
  });

  // Makes a new file on each call, so a test can tell by identity whether the very file it emitted
  // was uploaded.
  const captured = () =>
    new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'selfie_10482.jpg', { type: 'image/jpeg' });

  it('uploads a captured selfie with its place, then closes and refreshes the selfie and the flags', async () => {
    const navigator = await openForm();
    // The multipart form itself is checked against the backend in the upload holder's tests.
    const upload = vi.spyOn(ReqDocumentCubit.get(), 'postSelfie');
    // States are emitted on the capture holder directly, which stands in for the camera; the form
    // reacts to them while it is on top.
    act(() => SelfieCubit.get().emit({ kind: 'SelfieLoadingState' }));
    expect(loaders(navigator)).toBe(1);
    const file = captured();
    act(() =>
      SelfieCubit.get().emit({
        kind: 'SelfieLoadedState',
        file,
        position: { latitude: 12.9715987, longitude: 77 },
        address: '12,MG Road,,,,,,,,,',
      }),
    );
    await flush();

    // Coordinates are sent as text, and a whole number keeps one decimal: 77 becomes "77.0", while
    // 12.9715987 stays as it is. The address goes out unchanged, commas included.
    expect(upload.mock.calls).toEqual([
      [{ file, location: '12,MG Road,,,,,,,,,', latitude: '12.9715987', longitude: '77.0' }],
    ]);
    // Checks for the same object, which the comparison by value above does not prove.
    expect(upload.mock.calls[0]?.[0].file).toBe(file);
    expect(sim.requestsTo('UserDocs/uploadSelfie/')).toHaveLength(1);
    expect(messages).toEqual(['Selfie Image Uploaded']);
    expect(loaders(navigator)).toBe(0);
    expect(navigator.getSnapshot()).toHaveLength(1);
    // One request when the form opened and one after the upload.
    expect(sim.requestsTo(SELFIE)).toHaveLength(2);
    expect(sim.requestsTo(PROFILE)).toHaveLength(1);
  });

  it('shows "Uploading Error" for a failed upload and stays', async () => {
    sim.set(documentsAnswerKey(UPLOAD_SELFIE_PATH), {
      status: 400,
      body: { response_msg: 'Face not clear' },
    });
    const navigator = await openForm();
    act(() =>
      SelfieCubit.get().emit({
        kind: 'SelfieLoadedState',
        file: captured(),
        position: { latitude: 12.97, longitude: 77.64 },
        address: 'Indiranagar',
      }),
    );
    await flush();
    // The refusal's own text, "Face not clear", is not shown; a failed upload has a fixed message.
    expect(messages).toEqual(['Uploading Error']);
    expect(loaders(navigator)).toBe(0);
    expect(formShown()).toBe(true);
    expect(sim.requestsTo(PROFILE)).toEqual([]);
  });

  it('shows a failed capture and stays, with or without a loader open', async () => {
    const navigator = await openForm();
    // An error with no loader open. Nothing has to be closed here, and the form must not be closed
    // in its place; the next two states repeat it with a loader.
    act(() => SelfieCubit.get().emit({ kind: 'SelfieErrorState', message: 'Location Permission Denied' }));
    act(() => SelfieCubit.get().emit({ kind: 'SelfieLoadingState' }));
    act(() => SelfieCubit.get().emit({ kind: 'SelfieErrorState', message: 'Selfie Image Not Selected' }));
    await flush();
    expect(messages).toEqual(['Location Permission Denied', 'Selfie Image Not Selected']);
    expect(loaders(navigator)).toBe(0);
    expect(formShown()).toBe(true);
  });

  it('leaves the capture to the page on top while another page covers the form', async () => {
    const navigator = await openForm();
    act(() => void navigator.push(pageRoute(() => <p>camera</p>)));
    // Both holders are shared across pages, so the covered form hears these states too. It must
    // ignore them, or the user would get a second loader or message besides those of the page on
    // top.
    act(() => SelfieCubit.get().emit({ kind: 'SelfieLoadingState' }));
    act(() => ReqDocumentCubit.get().emit({ kind: 'ReqDocumentError', error: 'Busy' }));
    await flush();
    expect(loaders(navigator)).toBe(0);
    expect(messages).toEqual([]);
  });
});
