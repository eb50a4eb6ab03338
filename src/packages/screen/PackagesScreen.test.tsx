// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabsAnswerKey, type TabsAnswer } from '../../../sim/handlers/tabsHandlers';
import { NavbarCubit } from '../../bottom_nav_bar/cubit/NavbarCubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { appControl, type RecordingAppControl } from '../../platform/appControl';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { StorageKeys } from '../../storage/StorageKeys';
import { startSimulator } from '../../testing/simulator';
import { PackagesCubit } from '../cubit/PackagesCubit';
import type { PackagesState } from '../cubit/PackagesState';
import { PackagesModal } from '../network/modal/packages_modal/PackagesModal';
import { PackagesScreen } from './PackagesScreen';

// The amount screen as a stand-in that shows what it was opened with.
vi.mock('./loan_amount/LoanAmountScreen', () => ({
  // vi.mock is hoisted above the imports, so the code that opens the amount screen already gets
  // this component. Both props go into one string, which lets a single text query prove the id and
  // the maximum together.
  LoanAmountScreen: ({ productId, maxAmount }: { productId: string; maxAmount: string }) => (
    <p data-testid="amount-stand-in">{`amount screen for ${productId} up to ${maxAmount}`}</p>
  ),
}));

/**
 * Used both to fix the simulator's answer and to count the requests made, so the two refer to the
 * same endpoint.
 */
const PATH = 'Loan/productList/';
/**
 * The odd spelling and the seven dots are part of the value, because the screen compares the whole
 * text. It is written out instead of imported, so a changed constant in the app makes the sign-out
 * tests fail.
 */
const UNAUTHORISED = 'Unauthurized Aceess.......';
const { state: sim } = startSimulator();

// Runs before each test, not once, because the sign-out tests erase the store, and with it this
// user.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-77', user_id: '3301' }) }),
  );
});
// The tree is unmounted before the registry is reset, so no screen is still listening to a cubit
// at that moment. Without the reset, the packages state and the selected tab could carry over into
// the next test.
afterEach(() => {
  cleanup();
  AppCubits.reset();
});

/**
 * Passing undefined lifts the fixed answer, after which the simulator serves its own three
 * products again; the "Try Again" test depends on that.
 */
function answer(fixed: TabsAnswer | undefined): void {
  sim.set(tabsAnswerKey(PATH), fixed);
}

/**
 * Wraps the records in a successful answer. Every field is a string, numbers included, as in days:
 * '30'.
 */
function products(...records: Record<string, string>[]): TabsAnswer {
  return { status: 200, body: { response_code: 200, response_status: 1, response_data: records } };
}

/** The tab on the shell's page ("/bot_nav_bar"), as the shell holds it. */
function renderTab(): AppNavigator {
  // The generator ignores the requested name and builds the same tab each time. The navigator is
  // returned so that tests can look at the page stack after a tap.
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(() => pageRoute(() => <PackagesScreen />));
  navigator.setInitialRoute('/bot_nav_bar');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * The queryAll form gives an empty array where getAll would throw, so it serves both for waiting
 * and for asserting that there are no cards.
 */
const cards = () => screen.queryAllByTestId('product-card');
/**
 * Leaves out stack entries of other kinds, so the counts below speak of pages alone.
 */
const pages = (navigator: AppNavigator) => navigator.getSnapshot().filter((e) => e.spec.kind === 'page');
/**
 * Sends a state through the same cubit instance the screen listens to. act flushes the rendering,
 * so assertions can follow at once without waiting.
 */
const emit = (next: PackagesState) => act(() => AppCubits.get(PackagesCubit).emit(next));

describe('PackagesScreen cards', () => {
  it('shows the heading, then one card per product in order with its texts', async () => {
    renderTab();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByText('Products')).toBeTruthy();
    expect(screen.getByText('Available Offers')).toBeTruthy();
    expect(
      screen.getByText('Based on your profile you are eligible for the following products'),
    ).toBeTruthy();
    // textContent joins the texts with no separator, hence "30Select30 DAYS". Comparing whole
    // arrays checks the order of the cards as well as the order of the texts inside them.
    expect(cards().map((card) => card.textContent)).toEqual([
      'Salary Advance 30Select30 DAYSDuration₹ 50,000Maximum Amount' +
        'Get up to 50,000 rupees before payday and repay in one go after 30 days.',
      'Flexi Advance 61Select61 DAYSDuration₹ 1,00,000Maximum Amount' +
        'Borrow up to 1,00,000 rupees and repay in two monthly instalments.',
      'Quick Cash 15Select15 DAYSDuration₹ 25,000Maximum Amount' +
        'A small advance for urgent needs, repaid after 15 days.',
    ]);
  });

  // The last three digits form one group and the rest go in pairs: 12345678 splits into 1, 23, 45
  // and 678. The 3000 row has a single comma, as in western grouping.
  it.each([
    ['50000', '30', '₹ 50,000', '30 DAYS'],
    ['100000', '7', '₹ 1,00,000', '7 DAYS'],
    ['3000', '90', '₹ 3,000', '90 DAYS'],
    ['12345678', '365', '₹ 1,23,45,678', '365 DAYS'],
  ])('groups a maximum of %s the Indian way and shows %s days', async (maxAmount, days, money, duration) => {
    answer(products({ id: '5', productName: 'Plan', days, maxAmount, productDescription: 'About' }));
    renderTab();
    const card = await screen.findByTestId('product-card');
    expect(within(card).getByText(money)).toBeTruthy();
    expect(within(card).getByText(duration)).toBeTruthy();
  });

  it('shows nothing in place of missing values, never "null" or "undefined"', async () => {
    // One record has an explicit null and the other has no fields at all. Only the fixed labels
    // may remain, so a stray "DAYS" or rupee sign would also break the exact match.
    answer({ status: 200, body: { response_data: [{ id: '4', productName: null }, {}] } });
    renderTab();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((card) => card.textContent)).toEqual([
      'SelectDurationMaximum Amount',
      'SelectDurationMaximum Amount',
    ]);
  });

  // A missing list counts as an empty one, not as a failure, which is why the retry button must be
  // absent in both cases.
  it.each([
    ['an empty list', { response_data: [] }],
    ['an answer without a list', { response_code: 200 }],
  ])('%s shows the heading and no cards', async (_name, body) => {
    answer({ status: 200, body });
    renderTab();
    expect(await screen.findByText('Available Offers')).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});

describe('PackagesScreen body by state', () => {
  // "Plan A" is not among the simulator's products, so finding it proves that the emitted state is
  // on screen and not the fetched list.
  const loaded: PackagesState = {
    kind: 'PackagesLoadedState',
    modal: PackagesModal.fromJson({ response_data: [{ id: '1', productName: 'Plan A', maxAmount: '5000' }] }),
  };
  // The third column names the expected body. The initial state expects the panel because the
  // screen's switch sends it to the same default branch as an error.
  it.each<[string, PackagesState, 'spinner' | 'panel' | 'list']>([
    ['initial', { kind: 'PackagesInitial' }, 'panel'],
    ['loading', { kind: 'PackagesLoadingState' }, 'spinner'],
    ['error', { kind: 'PackagesErrorState', error: 'Server busy' }, 'panel'],
    ['loaded', loaded, 'list'],
  ])('%s shows the %s', async (_name, shown, body) => {
    renderTab();
    // Lets the screen's own fetch finish first; an answer arriving later would replace the state
    // emitted next.
    await waitFor(() => expect(cards()).toHaveLength(3));
    emit(shown);
    expect(screen.queryByRole('progressbar') !== null).toBe(body === 'spinner');
    expect(screen.queryByRole('button', { name: 'Try Again' }) !== null).toBe(body === 'panel');
    // With the spinner or the panel there are no cards, so the map yields an empty array; with the
    // list, the one card holding "Plan A" yields [true].
    expect(cards().map((card) => within(card).queryByText('Plan A') !== null)).toEqual(
      body === 'list' ? [true] : [],
    );
    // The panel does not show the error text carried by the state.
    expect(screen.queryByText('Server busy')).toBeNull();
    expect(screen.getByText('Products')).toBeTruthy();
  });

  it('a failed fetch shows the panel; "Try Again" fetches again and shows the list', async () => {
    answer({ status: 500, body: { response_msg: 'Server busy' } });
    renderTab();
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    // Must come before the click, since the click starts the request that should succeed.
    answer(undefined);
    fireEvent.click(retry);
    // No waiting here: the loading state has to be on screen as soon as the click is handled,
    // before the answer arrives.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // One request from opening the tab and one from the retry.
    expect(sim.requestsTo(PATH)).toHaveLength(2);
  });

  it('a pull on the list fetches again through the spinner and shows the new list', async () => {
    renderTab();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Set only after the first list has come, so the single card can only be the result of the
    // pull.
    answer(products({ id: '8', productName: 'Only One', days: '10', maxAmount: '8000' }));
    const seen: string[] = [];
    // Subscribed after the first load, so the array holds the states of the refresh alone.
    AppCubits.get(PackagesCubit).subscribe((next) => seen.push(next.kind));
    const list = screen.getByTestId('refresh-scroller');
    // The finger travels 190 pixels down, from 10 to 200, and then lets go, which counts as a
    // pull.
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(seen).toEqual(['PackagesLoadingState', 'PackagesLoadedState']);
    expect(within(cards()[0]!).getByText('Only One')).toBeTruthy();
  });

  it('the back arrow selects the home tab and closes nothing', async () => {
    const navigator = renderTab();
    // Moves off the home tab first; otherwise index 0 at the end would prove nothing.
    AppCubits.get(NavbarCubit).changeBottomNavBar(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(AppCubits.get(NavbarCubit).index).toBe(0);
    // The tab's page is the only entry, and it must survive the back arrow.
    expect(navigator.getSnapshot()).toHaveLength(1);
  });
});

describe('PackagesScreen on the unauthorised answer', () => {
  // The near misses differ by one dot fewer, one dot more, letter case or a leading space, so any
  // trimming or loose comparison in the screen would fail here.
  it.each([
    [UNAUTHORISED, true],
    ['Unauthurized Aceess......', false],
    ['Unauthurized Aceess........', false],
    ['unauthurized aceess.......', false],
    [` ${UNAUTHORISED}`, false],
    ['Something Went Wrong', false],
  ])('%j erases the store and closes the app: %s', async (text, signsOut) => {
    // A second key next to the user data shows whether the whole store was erased or left alone.
    await MyStorage.writeData(StorageKeys.FCMToken, 'push-1');
    answer({ status: 401, body: { response_msg: text } });
    renderTab();
    // The panel appears for every one of these texts, so it marks the moment when the answer has
    // reached the screen.
    await screen.findByRole('button', { name: 'Try Again' });
    const control = appControl() as RecordingAppControl;
    if (signsOut) {
      await waitFor(() => expect(control.calls).toEqual([{ call: 'exitApp' }]));
      expect(MyStorage.readData(StorageKeys.FCMToken)).toBeUndefined();
      expect(MyStorage.readData(StorageKeys.localUserData)).toBeUndefined();
    } else {
      // Proving that nothing happens takes time: these 20 ms give a wrongly started sign-out the
      // chance to show itself.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(control.calls).toEqual([]);
      expect(MyStorage.readData(StorageKeys.FCMToken)).toBe('push-1');
    }
  });

  it('closes the app once however many unauthorised answers arrive', async () => {
    renderTab();
    await waitFor(() => expect(cards()).toHaveLength(3));
    emit({ kind: 'PackagesErrorState', error: UNAUTHORISED });
    emit({ kind: 'PackagesErrorState', error: UNAUTHORISED });
    const control = appControl() as RecordingAppControl;
    await waitFor(() => expect(control.calls).toEqual([{ call: 'exitApp' }]));
    // The first exit already satisfies the wait above; this pause would let a second one be
    // recorded before the final check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(control.calls).toEqual([{ call: 'exitApp' }]);
  });
});

describe('choosing a product', () => {
  it('a tap on a card pushes the amount screen, unnamed, with the product id and maximum', async () => {
    const navigator = renderTab();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Taps the product name, not the button, so the card itself must react. The amount screen then
    // gets the raw "100000", not the grouped "1,00,000" shown on the card.
    fireEvent.click(within(cards()[1]!).getByText('Flexi Advance 61'));
    expect(await screen.findByText('amount screen for 2 up to 100000')).toBeTruthy();
    expect(pages(navigator).map((entry) => entry.displayName)).toEqual(['/bot_nav_bar', '']);
  });

  it('"Select" pushes the same page once', async () => {
    const navigator = renderTab();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The button sits inside a card that reacts to taps itself. Exactly two pages on the stack
    // rule out one click pushing the amount screen twice.
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: 'Select' }));
    expect(await screen.findByText('amount screen for 1 up to 50000')).toBeTruthy();
    expect(pages(navigator)).toHaveLength(2);
  });

  it.each([
    ['without an id', { productName: 'P', maxAmount: '50000' }],
    ['with an empty id', { id: '', productName: 'P', maxAmount: '50000' }],
    ['without a maximum', { id: '6', productName: 'P' }],
    ['with a maximum that is no number', { id: '6', productName: 'P', maxAmount: '50k' }],
    ['with a maximum below 3000', { id: '6', productName: 'P', maxAmount: '2999' }],
  ])('a product %s cannot be chosen', async (_name, record) => {
    answer(products(record));
    const navigator = renderTab();
    const card = await screen.findByTestId('product-card');
    const select = within(card).getByRole('button', { name: 'Select' });
    expect((select as HTMLButtonElement).disabled).toBe(true);
    // The disabled button says nothing about the card's own tap, so the name is tapped too, and
    // the stack must still hold one page after the pause.
    fireEvent.click(within(card).getByText('P'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(pages(navigator)).toHaveLength(1);
  });

  // The limit is inclusive: 2999 is refused in the cases above, while 3000 opens the amount
  // screen.
  it('a maximum of exactly 3000 can be chosen', async () => {
    answer(products({ id: '7', productName: 'P', maxAmount: '3000' }));
    renderTab();
    fireEvent.click(within(await screen.findByTestId('product-card')).getByText('P'));
    expect(await screen.findByText('amount screen for 7 up to 3000')).toBeTruthy();
  });
});
