// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  PENDING_EVERYTHING,
  setProfileFlags,
  type ProfileFlags,
} from '../../../sim/handlers/profileHandlers';
import { tabsAnswerKey } from '../../../sim/handlers/tabsHandlers';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { ProfileCubit } from '../../profile/cubit/ProfileCubit';
import { BankStatementArguments } from '../../routing/BankStatementArguments';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { startSimulator } from '../../testing/simulator';
import { ReqDocumentScreen } from './ReqDocumentScreen';

const PROFILE_PATH = 'User/checkuserdetails/';
const ADDRESS_TYPES = 'UserDocs/getAddressDocType/';
const ACCOMMODATION_TYPES = 'UserDocs/getAccomandationDocType/';
/**
 * The order is that of the rows on screen. The status and route lists in the table below are
 * matched to these titles by index.
 */
const TITLES = ['PAN Card', 'Address Proof', 'Salary Slip', 'Bank E-Statement'];

const { state } = startSimulator('loanstatus-0');

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-3a71', user_id: '10482' }) }),
  );
});
// The flags live in the app-wide ProfileCubit, so the registry is reset after each test; otherwise
// a checklist could open with the flags of the test before.
afterEach(() => {
  cleanup();
  AppCubits.reset();
});

/** The checklist over a stand-in home page; every other name opens a stand-in page. */
function renderChecklist(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) =>
    settings.name === '/req_document_Screen'
      ? pageRoute(() => <ReqDocumentScreen />, settings)
      : pageRoute(() => <p>stand-in {settings.name}</p>, settings),
  );
  navigator.setInitialRoute('/home');
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushNamed('/req_document_Screen'));
  return navigator;
}

/** Fetches the flags as the opener would have, then opens the checklist. */
async function openChecklist(): Promise<AppNavigator> {
  // The checklist does not fetch the flags itself, so they are loaded before it opens. Flags a
  // test sets in the simulator must be in place before this call.
  await ProfileCubit.get().getProfile();
  const navigator = renderChecklist();
  await screen.findByRole('button', { name: /^PAN Card/ });
  return navigator;
}

/**
 * A row's accessible name also holds its status, as in "PAN CardView", so the title is matched
 * only at the start.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Cuts the title off the row's text: "PAN CardPending" without its first 8 characters leaves
 * "Pending".
 */
const statusOf = (title: string) => row(title).textContent?.slice(title.length);
const top = (navigator: AppNavigator) => navigator.current?.settings;

/** What a row tap hands to the route: nothing, the refresh callback, or the statement arguments. */
type Passed = 'nothing' | 'refresh' | 'statement';

/**
 * Proves that a callback really fetches the flags by comparing the request count before and after
 * it. The count is relative because the opening fetch and earlier rows of the same test have
 * already added requests.
 */
async function expectRefreshes(refresh: () => void): Promise<void> {
  const before = state.requestsTo(PROFILE_PATH).length;
  act(() => refresh());
  await waitFor(() => expect(state.requestsTo(PROFILE_PATH)).toHaveLength(before + 1));
}

describe('ReqDocumentScreen rows', () => {
  // The routes of the four rows while their documents are pending, in the order of TITLES, each
  // with the kind of argument it must receive.
  const UPLOADS: [string, Passed][] = [
    ['/panCard_card_screen', 'refresh'],
    ['/addressProof_screen', 'refresh'],
    ['/salary_slip_screen', 'refresh'],
    ['/bank_statement_screen', 'statement'],
  ];
  // The routes of finished documents. The salary slip and the bank statement have the same entries
  // as in UPLOADS: their route does not depend on the flag, only the status text does. That is why
  // the case with only the salary slip pending still expects VIEWS.
  const VIEWS: [string, Passed][] = [
    ['/panCard_view_screen', 'nothing'],
    ['/addressProof_view_screen', 'nothing'],
    ['/salary_slip_screen', 'refresh'],
    ['/bank_statement_screen', 'statement'],
  ];
  // Each case gives the flags, the four statuses and the four routes. A missing flag and a null
  // flag both count as not pending. In the Aadhaar case the screen has an extra row, but only the
  // four titles are compared here.
  it.each<[string, ProfileFlags, string[], [string, Passed][]]>([
    ['nothing pending', {}, ['View', 'View', 'View', 'View'], VIEWS],
    ['everything pending', PENDING_EVERYTHING, ['Pending', 'Pending', 'Pending', 'Pending'], UPLOADS],
    [
      'the PAN card pending alone',
      { pancard_fileverify: true },
      ['Pending', 'View', 'View', 'View'],
      [UPLOADS[0]!, ...VIEWS.slice(1)],
    ],
    [
      'the address proof and the statement pending',
      { address_proof_verify: true, bank_verify: true },
      ['View', 'Pending', 'View', 'Pending'],
      [VIEWS[0]!, UPLOADS[1]!, VIEWS[2]!, UPLOADS[3]!],
    ],
    [
      'the salary slip pending alone',
      { salary_verify_file: true },
      ['View', 'View', 'Pending', 'View'],
      VIEWS,
    ],
    [
      'the four flags without a value',
      { pancard_fileverify: null, address_proof_verify: null, salary_verify_file: null, bank_verify: null },
      ['View', 'View', 'View', 'View'],
      VIEWS,
    ],
    [
      'other documents pending (Aadhaar, accommodation) but not these four',
      { idproofverify: true, aggrement_verify: true },
      ['View', 'View', 'View', 'View'],
      VIEWS,
    ],
  ])(
    'with %s: the statuses, and the route and argument of each tap',
    async (_name, flags, statuses, routes) => {
      setProfileFlags(state, flags);
      const navigator = await openChecklist();

      expect(TITLES.map(statusOf)).toEqual(statuses);
      // One checklist serves all four taps, so each round has to return to it before the next row
      // can be clicked.
      for (const [index, title] of TITLES.entries()) {
        fireEvent.click(row(title));
        const [name, passed] = routes[index]!;
        const settings = top(navigator);
        expect(settings?.name, title).toBe(name);
        const args = settings?.arguments;
        // The finished PAN card and address proof get no argument; a callback is run to see that
        // it works, not just checked for its type.
        if (passed === 'nothing') {
          expect(args, title).toBeUndefined();
        } else if (passed === 'refresh') {
          expect(typeof args, title).toBe('function');
          await expectRefreshes(args as () => void);
        } else {
          expect(args, title).toBeInstanceOf(BankStatementArguments);
          expect((args as BankStatementArguments).origin, title).toBe(2);
          await expectRefreshes((args as BankStatementArguments).refreshCallback);
        }
        // The refresh above may have replaced the list with the spinner, so after the pop the test
        // waits for the PAN row before it goes on to the next title.
        act(() => void navigator.pop());
        await screen.findByRole('button', { name: /^PAN Card/ });
      }
    },
  );

  it('shows the heading, its line and the four rows with their icons in order', async () => {
    await openChecklist();
    expect(screen.getByText('Required Documents')).toBeTruthy();
    expect(screen.getByText('Please Provide the following documents to proceed your loan')).toBeTruthy();
    // The back arrow is a button too; only the checklist rows carry a status attribute, so the
    // filter keeps just those.
    const rows = screen.getAllByRole('button').filter((button) => button.dataset.status !== undefined);
    expect(rows.map((button) => button.querySelector('img')?.getAttribute('src'))).toEqual([
      '/assets/images/req_doc/pan2.png',
      '/assets/images/req_doc/resident.png',
      '/assets/images/req_doc/salary-slip2.png',
      '/assets/images/req_doc/statement2.png',
    ]);
  });

  it('reads the flag when a row is tapped: after a refresh the finished row opens its view', async () => {
    setProfileFlags(state, { pancard_fileverify: true });
    const navigator = await openChecklist();
    expect(statusOf('PAN Card')).toBe('Pending');

    // Changes only what the simulator will answer next. The screen goes on showing "Pending" until
    // the flags are fetched again.
    setProfileFlags(state, { pancard_fileverify: false });
    const list = screen.getByTestId('refresh-scroller');
    // A drag from 10 down to 200, 190 pixels, on the scroller stands for the pull that refreshes
    // the list.
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    // The list gives way to the spinner while the flags load.
    expect(screen.queryByText('Required Documents')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(statusOf('PAN Card')).toBe('View'));
    fireEvent.click(row('PAN Card'));
    // The same row would have opened the upload route before the refresh. Reaching the view
    // without an argument shows that the tap uses the new flag.
    expect(top(navigator)).toEqual({ name: '/panCard_view_screen', arguments: undefined });
  });
});

describe('ReqDocumentScreen set-up and states', () => {
  it('loads the accommodation and then the address-proof document types once when it opens', async () => {
    await openChecklist();
    // The address-proof list is the second one loaded, so once it is in storage both requests have
    // been made and their order can be compared.
    await waitFor(async () => expect((await MyStorage.getAddressData()).result).toBeDefined());
    const lists = state.requests
      .map((request) => request.path)
      .filter((path) => path === ADDRESS_TYPES || path === ACCOMMODATION_TYPES);
    // The exact list checks the order and also that each type list is requested only once.
    expect(lists).toEqual([ACCOMMODATION_TYPES, ADDRESS_TYPES]);
    expect((await MyStorage.getAccomadationData()).result).toBeDefined();
    // The checklist itself asks for no flags.
    expect(state.requestsTo(PROFILE_PATH)).toHaveLength(1);
  });

  it('shows the spinner until the flags come, and the error panel with a working "Try Again" when they fail', async () => {
    // Opened without the earlier fetch, so the cubit is still in its start state, which the
    // checklist shows as a spinner.
    renderChecklist();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Required Documents')).toBeNull();

    state.set(tabsAnswerKey(PROFILE_PATH), { status: 500, body: { response_msg: 'Server busy' } });
    // The failing fetch is started by the test, since the open checklist makes no profile request
    // by itself.
    await act(() => ProfileCubit.get().getProfile());
    expect(ProfileCubit.get().state.kind).toBe('ProfileError');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Required Documents')).toBeNull();

    // The usual answer is restored before the click; otherwise "Try Again" would fail once more.
    state.set(tabsAnswerKey(PROFILE_PATH), undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Required Documents')).toBeTruthy();
  });

  it('adds an "Aadhaar Card" row after the PAN row only while the Aadhaar picture is required', async () => {
    setProfileFlags(state, { idproofverify: true });
    const navigator = await openChecklist();
    // A function and not a stored list, so the buttons are read at the moment of the call. Title
    // and status run together in the text, as in "Aadhaar CardPending".
    const titles = () =>
      screen
        .getAllByRole('button')
        .filter((button) => button.dataset.status !== undefined)
        .map((button) => button.textContent);
    expect(titles()).toEqual([
      'PAN CardView',
      'Aadhaar CardPending',
      'Address ProofView',
      'Salary SlipView',
      'Bank E-StatementView',
    ]);
    fireEvent.click(row('Aadhaar Card'));
    expect(top(navigator)?.name).toBe('/aadhaar_card_screen');
    // The extra row hands over a refresh callback like the other uploads, and running it must
    // cause one more profile request.
    await expectRefreshes(top(navigator)?.arguments as () => void);
    act(() => void navigator.pop());

    // The row goes away only after a new fetch: the changed flag has to reach the cubit before the
    // list is drawn without it.
    setProfileFlags(state, { idproofverify: false });
    await act(() => ProfileCubit.get().getProfile());
    // Waiting for the PAN row first makes sure the list is back; during the spinner the Aadhaar
    // row would be absent anyway.
    expect(await screen.findByRole('button', { name: /^PAN Card/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Aadhaar Card/ })).toBeNull();
  });

  it('has an untitled app bar whose back arrow closes the checklist, and no home icon', async () => {
    const navigator = await openChecklist();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(top(navigator)?.name).toBe('/home');
  });
});
