// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { LoanChargesModal } from '../network/modal/loan_charges_modal/LoanChargesModal';
import { Emidata } from '../network/modal/loan_charges_modal/Emidata';
import { RepaymentScheduleScreen } from './RepaymentScheduleScreen';
import { isOverdueAmount, showContainer } from './scheduleBadge';

// Unmounts the tree after each test; `screen` searches the whole document and would otherwise also
// find tiles left by an earlier test.
afterEach(cleanup);

/**
 * Written in the rgb form because `getComputedStyle` reports colours that way and the tests
 * compare plain strings.
 */
const GREY = 'rgb(151, 151, 151)';
const TEXT = 'rgb(69, 74, 72)';

/**
 * Takes raw JSON through `fromJson`, so parsing is exercised along with the screen. The schedule
 * is pushed over a placeholder tab before the first render, which gives the back arrow a page to
 * return to; the navigator is returned so that tests can count its pages.
 */
function renderSchedule(json: unknown): AppNavigator {
  const navigator = new AppNavigator();
  const modal = LoanChargesModal.fromJson(json);
  navigator.setRouteGenerator(() => pageRoute(() => <p>the tab</p>));
  navigator.setInitialRoute('/bot_nav_bar');
  void navigator.push(pageRoute(() => <RepaymentScheduleScreen modal={modal} />));
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const instalments = (emidata: unknown[]) => renderSchedule({ response_data: { emidata } });
/**
 * The query form gives an empty array when there is no tile, where the get form would throw.
 */
const tiles = () => screen.queryAllByTestId('instalment');
/** The texts a tile shows, in order (the empty ones left out). */
const textsOf = (tile: HTMLElement) =>
  Array.from(tile.querySelectorAll('span'))
    .filter((span) => span.children.length === 0 && span.textContent !== '')
    .map((span) => span.textContent);
/**
 * `getByText` throws unless exactly one element matches, so the text passed in must be unique
 * within its tile.
 */
const colourOf = (tile: HTMLElement, text: string) => getComputedStyle(within(tile).getByText(text)).color;

describe('showContainer', () => {
  // A list of one at index 0, so the outcome depends on nothing but the two values given.
  const badge = (status: string | undefined, overdue: string | undefined) =>
    showContainer([new Emidata({ status, overdue })], 0);

  // Status "0" gets a badge only with overdue exactly "1", while "1" and "2" get theirs whatever
  // the overdue value is. The status is compared as exact text: " 2" with its leading space gives
  // nothing.
  it.each([
    ['0', '1', { text: 'Overdue', background: '#FFD6D9', textColor: '#D12B36', width: 90 }],
    ['0', '0', undefined],
    ['0', '2', undefined],
    ['0', undefined, undefined],
    ['1', '0', { text: 'Partial Payment', background: '#CDCBF7', textColor: '#5954D4', width: 160 }],
    ['1', '5', { text: 'Partial Payment', background: '#CDCBF7', textColor: '#5954D4', width: 160 }],
    ['2', '3', { text: 'Paid', background: '#EDEDED', textColor: '#7D7D7D', width: 90 }],
    ['2', undefined, { text: 'Paid', background: '#EDEDED', textColor: '#7D7D7D', width: 90 }],
    ['3', '1', undefined],
    [' 2', '0', undefined],
    [undefined, '1', undefined],
  ])('status %j with overdue %j gives %j', (status, overdue, expected) => {
    expect(badge(status, overdue)).toEqual(expected);
  });

  it('gives nothing for an index past the list', () => {
    expect(showContainer([], 0)).toBeUndefined();
  });
});

describe('isOverdueAmount', () => {
  // Only whole numbers above zero count. "007" reads as 7 and passes, while "1.5" and "six" are
  // not whole numbers and an absent value is not overdue.
  it.each([
    ['1', true],
    ['6', true],
    ['0', false],
    ['-1', false],
    ['007', true],
    ['1.5', false],
    ['six', false],
    ['', false],
    [undefined, false],
  ])('%j is %j', (overdue, expected) => {
    expect(isOverdueAmount(overdue)).toBe(expected);
  });
});

describe('RepaymentScheduleScreen', () => {
  it('lists the instalments in order with their amounts, due dates and badges', () => {
    // The first instalment is paid yet has overdue "3", which shows that the badge follows the
    // status while the grey follows the overdue count alone.
    instalments([
      { amount: '15915', duedate: '14-08-2024', status: '2', overdue: '3', emi_fixed: '15915' },
      { amount: '16505', duedate: '14-09-2024', status: '0', overdue: '1', emi_fixed: '15915' },
      { amount: '123456', duedate: '14-10-2024', status: '1', overdue: '0', emi_fixed: '15915' },
      { amount: '1500', duedate: '14-11-2024', status: '0', overdue: '0', emi_fixed: '1500' },
    ]);
    expect(screen.getByText('Repayment Schedule')).toBeTruthy();
    // The fixed EMI does not appear in these lists because the tiles are still closed. The last
    // tile has no third text since status "0" with overdue "0" has no badge.
    expect(tiles().map(textsOf)).toEqual([
      ['₹ 15,915', '14-08-2024', 'Paid'],
      ['₹ 16,505', '14-09-2024', 'Overdue'],
      ['₹ 1,23,456', '14-10-2024', 'Partial Payment'],
      ['₹ 1,500', '14-11-2024'],
    ]);
    const titles = ['₹ 15,915', '₹ 16,505', '₹ 1,23,456', '₹ 1,500'];
    // Overdue "3" and "1" turn the first two amounts grey; "0" leaves the other two in the normal
    // text colour.
    expect(tiles().map((tile, index) => colourOf(tile, titles[index]!))).toEqual([GREY, GREY, TEXT, TEXT]);
    expect(screen.getAllByRole('separator')).toHaveLength(4);
  });

  it('greys an amount overdue by more than a day without the "Overdue" badge', () => {
    // The two rules part here: "2" is above zero, so the amount is grey, but the badge asks for
    // exactly "1".
    instalments([{ amount: '100', status: '0', overdue: '2' }]);
    const [tile] = tiles();
    expect(colourOf(tile!, '₹ 100')).toBe(GREY);
    expect(within(tile!).queryByTestId('schedule-badge')).toBeNull();
  });

  it('shows the actual EMI amount when a tile is opened', () => {
    instalments([{ amount: '16505', duedate: '14-09-2024', status: '0', overdue: '1', emi_fixed: '15915' }]);
    // The closed content is not in the document at all, rather than merely hidden, so a plain text
    // query is enough to prove it.
    expect(screen.queryByText('Actual EMI Amount')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /16,505/ }));
    expect(screen.getByText('Actual EMI Amount')).toBeTruthy();
    expect(screen.getByText('₹ 15,915')).toBeTruthy();
  });

  it('shows missing values as a dash or nothing, never as null', () => {
    // The missing amount and fixed EMI each become a dash, while the missing due date becomes an
    // empty text, which `textsOf` drops.
    instalments([{ status: '0' }]);
    const [tile] = tiles();
    fireEvent.click(within(tile!).getByRole('button'));
    expect(textsOf(tile!)).toEqual(['-', 'Actual EMI Amount', '-']);
    expect(tile!.textContent).not.toMatch(/null|undefined/);
  });

  // Each case removes one more level of the answer, and all of them have to end in the same empty
  // list.
  it.each([
    ['an empty schedule', { response_data: { emidata: [] } }],
    ['no schedule', { response_data: {} }],
    ['no repayment data', {}],
  ])('shows an empty list under the title bar for %s', (_name, json) => {
    renderSchedule(json);
    expect(screen.getByText('Repayment Schedule')).toBeTruthy();
    expect(screen.getByTestId('repayment-schedule').childElementCount).toBe(0);
  });

  it('goes back to the tab with its back arrow', () => {
    const navigator = instalments([]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Two pages were on the stack, the tab and the schedule, so one left means that just the
    // schedule was closed.
    expect(navigator.getSnapshot()).toHaveLength(1);
  });
});
