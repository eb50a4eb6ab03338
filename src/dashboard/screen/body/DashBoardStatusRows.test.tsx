// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimulator } from '../../../testing/simulator';
import { dashboardModal, renderBody, settleAndCleanup } from './bodyTestHarness';
import { getWidget } from './getWidget';

startSimulator();
// The bank-statement fetch of the bodies prints its answer.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(settleAndCleanup);

/**
 * A function and not a stored element, so each use looks the chip up in the body rendered by the
 * current test. It throws when there is no chip, which is why the tests for absence query by id
 * themselves.
 */
const chip = () => screen.getByTestId('dashboard-status-chip');

describe('the status rows', () => {
  it('show the first row as the status with its value in capitals, then the label and value rows', () => {
    renderBody(getWidget('0', dashboardModal('0')));
    const rows = screen.getByTestId('dashboard-status-rows');
    expect(within(rows).getByText('Loan Status')).toBeTruthy();
    // The capitals are part of the text itself, since the chip converts the string; capitals made
    // by styling would not show up in textContent.
    expect(chip().textContent).toBe('UNDER VERIFICATION');
    expect(within(rows).getByRole('separator')).toBeTruthy();
    for (const [key, val] of [
      ['Application No', 'BRN25010642'],
      ['Applied Amount', '₹ 15,000'],
      ['Applied On', '06-01-2025'],
    ]) {
      expect(within(rows).getByText(key as string)).toBeTruthy();
      expect(within(rows).getByText(val as string)).toBeTruthy();
    }
  });

  it('show empty texts for rows without "key" or "val"', () => {
    // Each row lacks something: the status its key, the second its value, the third its key and
    // the last both.
    const modal = dashboardModal('0', {
      home_page: [{ val: 'Under Verification' }, { key: 'Applied On' }, { val: '₹ 15,000' }, {}],
    });
    renderBody(getWidget('0', modal));
    const rows = screen.getByTestId('dashboard-status-rows');
    expect(chip().textContent).toBe('UNDER VERIFICATION');
    // The texts join without gaps: an empty key and the chip, then Applied On with an empty value,
    // an empty key with the amount, and nothing for the last row.
    expect(rows.textContent).toBe('UNDER VERIFICATIONApplied On₹ 15,000');
    expect(rows.textContent).not.toContain('undefined');
  });

  it('show an empty chip for a status row without "val"', () => {
    renderBody(getWidget('1', dashboardModal('1', { home_page: [{ key: 'Loan Status' }] })));
    // The chip is still rendered, and so can still be tapped, when its text is empty.
    expect(chip().textContent).toBe('');
  });

  it.each([
    ['an absent "home_page"', { home_page: null }],
    ['an empty "home_page"', { home_page: [] }],
  ])('are left out for %s', (_case, data) => {
    renderBody(getWidget('0', dashboardModal('0', data)));
    // The whole block goes, not just its rows, so no empty background or divider is left behind.
    expect(screen.queryByTestId('dashboard-status-rows')).toBeNull();
    expect(screen.queryByTestId('dashboard-status-chip')).toBeNull();
  });

  it('show only the status row for a single entry', () => {
    renderBody(
      getWidget('2', dashboardModal('2', { home_page: [{ key: 'Loan Status', val: 'Disbursed' }] })),
    );
    // With one entry the list of detail rows is empty, so nothing follows the status.
    expect(screen.getByTestId('dashboard-status-rows').textContent).toBe('Loan StatusDISBURSED');
  });
});

describe('the status chip', () => {
  it.each([
    ['under verification, "status" "3"', '0', { status: '3' }, 'rgb(26, 145, 203)', 'rgb(255, 255, 255)'],
    ['under verification, "status" "1"', '0', { status: '1' }, 'rgb(240, 173, 78)', 'rgb(69, 74, 72)'],
    ['under verification, no "status"', '0', { status: null }, 'rgb(240, 173, 78)', 'rgb(69, 74, 72)'],
    ['approved', '1', {}, 'rgb(77, 182, 41)', 'rgb(255, 255, 255)'],
    ['disbursed "2"', '2', {}, 'rgb(77, 182, 41)', 'rgb(255, 255, 255)'],
    ['disbursed "7"', '7', {}, 'rgb(33, 150, 243)', 'rgb(255, 255, 255)'],
    ['disbursed "8"', '8', { loanstatus: '8' }, 'rgb(77, 182, 41)', 'rgb(255, 255, 255)'],
  ] as const)('is coloured for %s', (_case, loanStatus, loan, background, text) => {
    // For '8' the answer of '2' serves as the base and its loanstatus is replaced, because the
    // chip takes its colour from loan_details and not from the status given to getWidget.
    renderBody(getWidget(loanStatus, dashboardModal(loanStatus === '8' ? '2' : loanStatus, {}, loan)));
    // The computed style reports hex colours as rgb: #4DB629 becomes 77, 182, 41.
    expect(getComputedStyle(chip()).backgroundColor).toBe(background);
    expect(getComputedStyle(chip().querySelector('span') as HTMLElement).color).toBe(text);
  });

  it.each([
    ['2', true, '2'],
    ['7', false, '7'],
    ['8', false, '2'],
  ] as const)('of disbursed "loanstatus" "%s" starts with a tick: %s', (loanStatus, tick, status) => {
    // The same value goes to getWidget, which picks the body, and into loan_details, which decides
    // the tick.
    renderBody(getWidget(loanStatus, dashboardModal(status, {}, { loanstatus: loanStatus })));
    expect(chip().querySelector('[data-icon="check"]') !== null).toBe(tick);
  });

  it.each([
    ['under verification', 2, '0'],
    ['approved', 3, '1'],
    ['disbursed', 3, '2'],
  ] as const)('of the %s body selects tab %i when tapped', (_case, tab, status) => {
    // The tab differs by body: under verification passes 2 to its status rows, approved and
    // disbursed pass 3.
    const { navbar } = renderBody(getWidget(status, dashboardModal(status)));
    fireEvent.click(chip());
    expect(navbar.index).toBe(tab);
  });
});

describe('the disbursed body', () => {
  it('offers "Loan Details", which selects the repayment tab', () => {
    // An overdue loan, '7', changes the chip's colour but keeps the disbursed body and its button.
    const { navbar } = renderBody(getWidget('7', dashboardModal('7')));
    fireEvent.click(screen.getByRole('button', { name: 'Loan Details' }));
    expect(navbar.index).toBe(3);
  });
});
