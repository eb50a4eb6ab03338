// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PENDING_EVERYTHING,
  ProfileOverrideKeys,
  REMARKS_MISSING_TEXT,
  setProfileFlags,
  type ProfileFlags,
} from '../../../sim/handlers/profileHandlers';
import { tabsAnswerKey } from '../../../sim/handlers/tabsHandlers';
import { NavbarCubit } from '../../bottom_nav_bar/cubit/NavbarCubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { DashboardCubit } from '../../dashboard/cubit/DashboardCubit';
import type { DashboardState } from '../../dashboard/cubit/DashboardState';
import { DashBoardModal } from '../../dashboard/network/modal/DashBoardModal';
import { FormHelperApiCubit } from '../../form_helper/cubit/FormHelperApiCubit';
import { RoutePreloads } from '../../routing/RoutePreloads';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { startSimulator } from '../../testing/simulator';
import { snackBarChannel } from '../../utils/snackBarChannel';
import { ProfileCubit } from '../cubit/ProfileCubit';
import { ProfileScreen } from './ProfileScreen';

/**
 * Used both to plant an answer through `tabsAnswerKey` and to count the requests sent, so a change
 * here moves both uses together.
 */
const PROFILE_PATH = 'User/checkuserdetails/';
const CANCEL_PATH = 'Loan/mandatecancelrequest';
/**
 * The expected request bodies further down spell this number out in full, so a new value has to be
 * put there as well.
 */
const LOAN_NO = 'BRN25010642';
const ACTIVE_LOAN_TEXT =
  'Your loan is currently active please close it first in order to cancel your e-mandate';
/**
 * The order matters: statuses and routes are matched to these titles by index, so it has to stay
 * the order in which `profileRows` returns its rows.
 */
const TITLES = [
  'Personal Details',
  'Professional Details',
  'Residential Details',
  'Bank Details',
  'Documents',
];

/**
 * One simulator serves the whole file. Tests that expect an exact count, such as two profile
 * requests, rely on the recorded requests starting empty for each test.
 */
const { state } = startSimulator('loanstatus-2');
let snacks: string[];
let stopListening: () => void;

// The user is stored, and awaited, before a test renders, because the tab sends its requests from
// its first effect. The listener reads the variable `snacks` when a message arrives, so it pushes
// into the array made for the current test.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-5d20', user_id: '10482' }) }),
  );
  snacks = [];
  stopListening = snackBarChannel.listen((request) => snacks.push(request.message));
});
// The tree is unmounted before the cubits are reset, so no mounted tab is left holding a cubit of
// the finished test. Restoring the mocks undoes the spies placed on cubit prototypes, which would
// otherwise carry over into the next test.
afterEach(() => {
  stopListening();
  cleanup();
  AppCubits.reset();
  vi.restoreAllMocks();
});

/**
 * The tab as the shell holds it, on a page named "/bot_nav_bar"; every other name
 * opens a stand-in page, so a tap is judged by the route it pushed.
 */
function renderTab(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) =>
    settings.name === '/bot_nav_bar'
      ? pageRoute(() => <ProfileScreen />)
      : pageRoute(() => <p>stand-in {settings.name}</p>, settings),
  );
  navigator.setInitialRoute('/bot_nav_bar');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * The "Documents" row is rendered only in the `ProfileLoaded` state, so finding it means the flags
 * have arrived. Tests of the loading, failed or initial state have to call `renderTab` instead,
 * since this wait would time out.
 */
async function openTab(): Promise<AppNavigator> {
  const navigator = renderTab();
  await screen.findByRole('button', { name: /^Documents/ });
  return navigator;
}

const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * The tile's text is the title directly followed by its status, so cutting off the title leaves
 * the status: "Bank DetailsPending" without its first 12 characters is "Pending".
 */
const statusOf = (title: string) => row(title).textContent?.slice(title.length);
const top = (navigator: AppNavigator) => navigator.current?.settings;
const kinds = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.spec.kind);

/** The kinds on the stack after each change from now on. */
function recordStacks(navigator: AppNavigator): string[][] {
  // `kinds` builds a new array at each change, so a later push or pop cannot alter a stack already
  // recorded. The stack as it stands when the recording starts is not included.
  const seen: string[][] = [];
  navigator.subscribe(() => seen.push(kinds(navigator)));
  return seen;
}

function showDashboard(dashboard: DashboardState): void {
  // The state is emitted from outside React; `act` flushes the re-render, so the button is already
  // shown or hidden when this returns.
  act(() => AppCubits.get(DashboardCubit).emit(dashboard));
}

/**
 * The data goes through the real `fromJson`, so null and missing keys reach the screen just as
 * they would from a backend answer.
 */
const loanAnswer = (data: Record<string, unknown>) =>
  DashBoardModal.fromJson({ response_code: 200, response_data: data });
/**
 * Meets both conditions of `cancellableLoanNo`: the flag is exactly true and the loan number is
 * not empty. A new modal is built at each call, so tests share none.
 */
const cancellable = (): DashboardState => ({
  kind: 'DashboardLoaded',
  modal: loanAnswer({ mandatecancelbtn: true, loan_details: { application_no: LOAN_NO } }),
});

describe('ProfileScreen set-up', () => {
  it('asks for fresh flags, then the four lookup lists in order, once, when it is made', async () => {
    const calls: string[] = [];
    // The spies sit on the prototype, so they catch the calls whichever instance the screen gets.
    // They write to the same array as the `getProfile` spy, which lets the order between the two
    // cubits be checked too.
    for (const method of ['getUserCommonList', 'getState', 'getSalaryModeList', 'getEmploymentType'] as const)
      vi.spyOn(FormHelperApiCubit.prototype, method).mockImplementation(() => {
        calls.push(method);
        return Promise.resolve();
      });
    vi.spyOn(ProfileCubit.prototype, 'getProfile').mockImplementation(() => {
      calls.push('getProfile');
      return Promise.resolve();
    });
    renderTab();
    // No waiting is needed: `render` flushes the effect, and the effect starts all five calls
    // without awaiting any of them.
    expect(calls).toEqual([
      'getProfile',
      'getUserCommonList',
      'getState',
      'getSalaryModeList',
      'getEmploymentType',
    ]);
  });

  it('shows "My Profile" with a back arrow that selects the home tab and closes nothing', async () => {
    const navigator = await openTab();
    // Moves the selection off the home tab first, so that the 0 expected below can come only from
    // the tap on the arrow.
    AppCubits.get(NavbarCubit).changeBottomNavBar(4);
    expect(screen.getByText('My Profile')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(AppCubits.get(NavbarCubit).index).toBe(0);
    expect(navigator.getSnapshot()).toHaveLength(1);
  });
});

type Route = readonly [string, Record<string, boolean>?];
/**
 * A fixed-length tuple lets the type checker know that an entry such as `FORMS[2]` exists; a plain
 * array would not promise that.
 */
type FiveRoutes = readonly [Route, Route, Route, Route, Route];
/**
 * The arguments are written out instead of imported from `profileRows`, so a changed value in
 * `AADHAAR_FROM_PROFILE` makes these tests fail.
 */
const AADHAAR: Route = [
  '/govt_aadhaar_screen',
  { isApplyScreen: false, isDashBoardScreen: false, isNotComeFromRegiScreen: true },
];
const VIEWS: FiveRoutes = [
  ['/personal_view_Screen'],
  ['/professional_view_Screen'],
  ['/residential_view_screen'],
  ['/bank_view_screen'],
  ['/req_document_Screen'],
];
/**
 * The documents entry is the same as in `VIEWS`, because that row has a single route whatever the
 * flags say.
 */
const FORMS: FiveRoutes = [
  ['/personal_Screen'],
  ['/professional_Screen'],
  ['/residential_screen'],
  ['/bank_screen'],
  ['/req_document_Screen'],
];

describe('ProfileScreen rows', () => {
  // Statuses and routes follow the order of `TITLES`. They can disagree: with `personal` false and
  // `selfi` true, `pending` is false and the row reads "View", yet `personalForm` is true and the
  // tap opens "/personal_Screen". `govt_aadhar` changes the residential route only while
  // `residential` is not exactly false. Flags left out of a case count as done, as the `{}` case
  // shows.
  it.each<[string, ProfileFlags | 'no flags', string[], readonly Route[]]>([
    ['nothing pending', {}, ['View', 'View', 'View', 'View', 'OPEN'], VIEWS],
    [
      'everything pending, Aadhaar included',
      PENDING_EVERYTHING,
      ['Pending', 'Pending', 'Pending', 'Pending', 'OPEN'],
      [FORMS[0], FORMS[1], AADHAAR, FORMS[3], FORMS[4]],
    ],
    [
      'personal done but the selfie missing',
      { personal: false, selfi: true },
      ['View', 'View', 'View', 'View', 'OPEN'],
      [FORMS[0], ...VIEWS.slice(1)],
    ],
    [
      'residential pending without Aadhaar',
      { residential: true, govt_aadhar: false },
      ['View', 'View', 'Pending', 'View', 'OPEN'],
      [VIEWS[0], VIEWS[1], FORMS[2], VIEWS[3], VIEWS[4]],
    ],
    [
      'Aadhaar pending alone, residential done',
      { residential: false, govt_aadhar: true },
      ['View', 'View', 'View', 'View', 'OPEN'],
      VIEWS,
    ],
    [
      'the four section flags null',
      { personal: null, employeement: null, residential: null, bank: null, govt_aadhar: true },
      ['Pending', 'Pending', 'Pending', 'Pending', 'OPEN'],
      [FORMS[0], FORMS[1], AADHAAR, FORMS[3], FORMS[4]],
    ],
    [
      'personal done and the selfie null',
      { personal: false, selfi: null },
      ['View', 'View', 'View', 'View', 'OPEN'],
      [FORMS[0], ...VIEWS.slice(1)],
    ],
    ['an answer without flags', 'no flags', ['Pending', 'Pending', 'Pending', 'Pending', 'OPEN'], FORMS],
  ])('with %s: the statuses, and the route each tap pushes', async (_name, flags, statuses, routes) => {
    // This body has no "response_data", so `profileRows` receives undefined: no section is exactly
    // false and all are pending. The residential row still opens its own form, since a missing
    // `govt_aadhar` is not true. The answer must be planted before the tab opens, because the
    // fetch starts on mount.
    if (flags === 'no flags')
      state.set(tabsAnswerKey(PROFILE_PATH), {
        status: 200,
        body: { response_code: 200, response_msg: 'ok' },
      });
    else setProfileFlags(state, flags);
    const navigator = await openTab();

    expect(TITLES.map(statusOf)).toEqual(statuses);
    for (const [index, title] of TITLES.entries()) {
      fireEvent.click(row(title));
      const [name, args] = routes[index] ?? [];
      expect(top(navigator), title).toEqual({ name, arguments: args });
      // Returns to the tab so that the next row can be tapped. The `void` keeps the callback's
      // result undefined, so `act` stays synchronous.
      act(() => void navigator.pop());
    }
  });

  it('fetches the code of the forms and views its rows open before any row is tapped', async () => {
    const requested: string[] = [];
    // Loaders are registered for the routes of both lists, not just the expected ones, so
    // preloading a route that no row opens would also land in `requested` and break the exact
    // comparison.
    for (const [name] of [...VIEWS, ...FORMS, AADHAAR])
      RoutePreloads.register(name, () => {
        requested.push(name);
        return Promise.resolve();
      });
    // Pending personal data leads to the form, and residential with `govt_aadhar` to the Aadhaar
    // screen; professional and bank, left out here, lead to their views.
    setProfileFlags(state, { personal: true, residential: true, govt_aadhar: true });
    const navigator = await openTab();
    await waitFor(() =>
      expect(requested).toEqual([
        '/personal_Screen',
        '/professional_view_Screen',
        '/govt_aadhaar_screen',
        '/bank_view_screen',
        '/req_document_Screen',
      ]),
    );
    // Nothing was opened: the code came ahead of any tap.
    expect(kinds(navigator)).toEqual(['page']);
  });

  it('follows a refresh: a pull fetches the flags again and the rows change', async () => {
    setProfileFlags(state, { bank: true });
    const navigator = await openTab();
    expect(statusOf('Bank Details')).toBe('Pending');

    // Changes only the simulator's answer; the row keeps "Pending" until the pull below, a drag of
    // 190 pixels downwards, fetches again.
    setProfileFlags(state, { bank: false });
    const list = screen.getByTestId('refresh-scroller');
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    await waitFor(() => expect(statusOf('Bank Details')).toBe('View'));
    // One request came from the mount and one from the pull.
    expect(state.requestsTo(PROFILE_PATH)).toHaveLength(2);
    fireEvent.click(row('Bank Details'));
    expect(top(navigator)).toEqual({ name: '/bank_view_screen', arguments: undefined });
  });

  it('shows the spinner while the flags load and the error panel when they fail; "Try Again" refetches', async () => {
    state.set(tabsAnswerKey(PROFILE_PATH), { status: 500, body: { response_msg: 'Server busy' } });
    renderTab();
    // Checked without waiting: the fetch starts in the mount effect, and the loading state is on
    // screen before the answer arrives.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    // The error panel receives only the `retry` callback, so the backend's message must not
    // appear.
    expect(screen.queryByText('Server busy')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Documents/ })).toBeNull();

    // Removing the planted answer lets the simulator give its normal one, so the retry can
    // succeed.
    state.set(tabsAnswerKey(PROFILE_PATH), undefined);
    // Counted before the click because the mount has already asked for this list. "Try Again"
    // repeats only the flags and this one list, which is why "Common/state" stays at one request.
    const lookupsBefore = state.requestsTo('Common/usercommon/').length;
    fireEvent.click(retry);
    await screen.findByRole('button', { name: /^Documents/ });
    expect(state.requestsTo(PROFILE_PATH)).toHaveLength(2);
    expect(state.requestsTo('Common/usercommon/')).toHaveLength(lookupsBefore + 1);
    expect(state.requestsTo('Common/state')).toHaveLength(1);
  });

  it('shows the error panel before any fetch has answered', () => {
    // The mocked call resolves without emitting a state, so the cubit keeps its initial one, which
    // the screen's `switch` sends to its default branch, the error panel.
    vi.spyOn(ProfileCubit.prototype, 'getProfile').mockResolvedValue();
    renderTab();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });
});

describe('ProfileScreen "Cancel E-Mandate" button', () => {
  const loaded = (data: Record<string, unknown>): DashboardState => ({
    kind: 'DashboardLoaded',
    modal: loanAnswer(data),
  });
  const loan = { application_no: LOAN_NO };
  // The hidden cases fail different checks of `cancellableLoanNo`: a state other than
  // `DashboardLoaded`, a flag that is not exactly true, or a loan number that is missing or empty.
  // An undefined dashboard means that the test emits nothing.
  it.each<[string, boolean, DashboardState | undefined]>([
    ['offered with a loan number', true, cancellable()],
    ['mandatecancelbtn false', false, loaded({ mandatecancelbtn: false, loan_details: loan })],
    ['mandatecancelbtn null', false, loaded({ mandatecancelbtn: null, loan_details: loan })],
    ['no dashboard answer yet', false, undefined],
    ['the dashboard loading', false, { kind: 'DashboardLoading' }],
    ['the dashboard failed', false, { kind: 'DashboardError', error: 'Server busy' }],
    ['offered without a loan record', false, loaded({ mandatecancelbtn: true })],
    [
      'offered without a loan number',
      false,
      loaded({ mandatecancelbtn: true, loan_details: { application_no: null } }),
    ],
    [
      'offered with an empty loan number',
      false,
      loaded({ mandatecancelbtn: true, loan_details: { application_no: '' } }),
    ],
  ])('%s: shown %s', async (_name, shown, dashboard) => {
    await openTab();
    if (dashboard) showDashboard(dashboard);
    expect(screen.queryByRole('button', { name: 'Cancel E-Mandate' }) !== null).toBe(shown);
  });
});

describe('ProfileScreen e-mandate cancellation', () => {
  const field = () => within(screen.getByRole('dialog')).getByRole('textbox') as HTMLInputElement;
  const confirm = () =>
    userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
  const openRemarks = () => userEvent.click(screen.getByRole('button', { name: 'Cancel E-Mandate' }));
  // Bodies are compared as JSON text, so the order of the keys is checked too, which `toEqual` on
  // objects would ignore.
  const sentBodies = () => state.requestsTo(CANCEL_PATH).map((request) => JSON.stringify(request.body));

  // Leaves the remarks dialog open on top of the tab, so a recording started afterwards has the
  // closing of that dialog as its first change.
  async function openCancellable(): Promise<AppNavigator> {
    const navigator = await openTab();
    showDashboard(cancellable());
    await openRemarks();
    expect(within(screen.getByRole('dialog')).getByText('Remarks')).toBeTruthy();
    return navigator;
  }

  it('refuses an empty remark under the field and sends nothing', async () => {
    const navigator = await openCancellable();
    await confirm();
    expect(screen.getByText('Please Fill This Field')).toBeTruthy();
    // The dialog is still on the stack: the empty check stops the confirmation before anything is
    // closed or sent.
    expect(kinds(navigator)).toEqual(['page', 'dialog']);
    expect(sentBodies()).toEqual([]);
  });

  it('sends the remark with the loan number under the loader, then tells the loan is active and clears the remark', async () => {
    const navigator = await openCancellable();
    await userEvent.type(field(), 'Moving my salary account');
    const stacks = recordStacks(navigator);
    await confirm();

    await screen.findByText(ACTIVE_LOAN_TEXT);
    // In order: the remarks dialog closes, the loader opens, the loader closes, and the notice
    // opens. The loader has to close before the notice is pushed, or closing it could not leave
    // the bare page seen in between.
    expect(stacks).toEqual([['page'], ['page', 'loader'], ['page'], ['page', 'dialog']]);
    expect(sentBodies()).toEqual(['{"remarks":"Moving my salary account","loanNo":"BRN25010642"}']);
    expect(snacks).toEqual([]);

    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(kinds(navigator)).toEqual(['page']));
    await openRemarks();
    // The text controller belongs to the screen, not the dialog, so its text outlives the dialog.
    // It is empty here only because the listener cleared it on success.
    expect(field().value).toBe('');
  });

  // The failures are passed as functions so that the answer is planted while the test runs, not
  // when this table is built.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () =>
        state.set(ProfileOverrideKeys.cancelMandateAnswer, {
          status: 500,
          body: { response_msg: 'Mandate service unavailable' },
        }),
      'Mandate service unavailable',
    ],
    [
      'a lost connection',
      () => state.set(ProfileOverrideKeys.cancelMandateAnswer, 'down'),
      'No Internet Connection',
    ],
  ])(
    'after %s it closes the loader, shows the text in a snack bar and keeps the remark',
    async (_name, fail, text) => {
      fail();
      const navigator = await openCancellable();
      await userEvent.type(field(), 'Moving my salary account');
      const stacks = recordStacks(navigator);
      await confirm();
      await waitFor(() => expect(snacks).toEqual([text]));
      // There is no fourth stack, because the failure text goes through the snack bar channel and
      // pushes no route.
      expect(stacks).toEqual([['page'], ['page', 'loader'], ['page']]);
      expect(screen.queryByText(ACTIVE_LOAN_TEXT)).toBeNull();

      await openRemarks();
      expect(field().value).toBe('Moving my salary account');
    },
  );

  it('shows the backend refusal of a blank remark and keeps the spaces typed', async () => {
    await openCancellable();
    // Three spaces are not empty, so they pass the dialog's own check and are sent untrimmed. The
    // refusal then takes the error path, which does not clear the field.
    await userEvent.type(field(), '   ');
    await confirm();
    await waitFor(() => expect(snacks).toEqual([REMARKS_MISSING_TEXT]));
    expect(sentBodies()).toEqual(['{"remarks":"   ","loanNo":"BRN25010642"}']);
    await openRemarks();
    expect(field().value).toBe('   ');
  });

  it('a tap outside the remarks dialog sends nothing', async () => {
    const navigator = await openCancellable();
    // With a remark typed, the empty check cannot be the reason why nothing is sent.
    await userEvent.type(field(), 'Not now');
    // The container surrounds the dialog's paper, so a click on it counts as a click on the
    // backdrop.
    await userEvent.click(document.querySelector('.MuiDialog-container') as HTMLElement);
    await waitFor(() => expect(kinds(navigator)).toEqual(['page']));
    expect(sentBodies()).toEqual([]);
  });

  it('still sends and shows its answer after the tab shell was replaced by a new one', async () => {
    const navigator = await openTab();
    // The predicate returns false for all routes, so the old shell is removed and only the new one
    // remains. The new `ProfileScreen` has its own `started` and `loaderOpen` refs and its own
    // remark controller.
    act(() => void navigator.pushNamedAndRemoveUntil('/bot_nav_bar', () => false));
    await screen.findByRole('button', { name: /^Documents/ });
    expect(navigator.getSnapshot()).toHaveLength(1);
    showDashboard(cancellable());
    await openRemarks();
    await userEvent.type(field(), 'Second shell');
    await confirm();
    await screen.findByText(ACTIVE_LOAN_TEXT);
    expect(sentBodies()).toEqual(['{"remarks":"Second shell","loanNo":"BRN25010642"}']);
    // One answer, one notice: the tab that went away no longer listens.
    expect(screen.getAllByText(ACTIVE_LOAN_TEXT)).toHaveLength(1);
  });
});
