// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimulator } from '../../../testing/simulator';
import { dashboardModal, renderBody, settleAndCleanup } from './bodyTestHarness';
import { getWidget } from './getWidget';

const { state } = startSimulator();
// The bank-statement fetch of the bodies prints its answer.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(settleAndCleanup);

/**
 * The path is written out here instead of taken from the cubit, so a changed endpoint makes the
 * counts below fail.
 */
const BANK_STATEMENT_PATH = 'UserDocs/dashboardbanstatementdate/';

describe('getWidget', () => {
  // The last three rows pin the exact string match: '01' and ' 1' would reach the approved body if
  // the status were parsed as a number, and ' 1' also if it were trimmed.
  it.each([
    ['0', 'dashboard-body-under-verify'],
    ['1', 'dashboard-body-approved'],
    ['2', 'dashboard-body-disbursed'],
    ['7', 'dashboard-body-disbursed'],
    ['8', 'dashboard-body-disbursed'],
    ['3', 'dashboard-body-initial'],
    ['4', 'dashboard-body-initial'],
    ['5', 'dashboard-body-initial'],
    ['6', 'dashboard-body-initial'],
    ['9', 'dashboard-body-initial'],
    ['', 'dashboard-body-initial'],
    [' 1', 'dashboard-body-initial'],
    ['01', 'dashboard-body-initial'],
  ])('shows for "loanstatus" "%s" the body %s', (loanStatus, testId) => {
    renderBody(getWidget(loanStatus, dashboardModal('1')));
    expect(screen.getByTestId(testId)).toBeTruthy();
    // Counting by the shared test id prefix proves that no second body is rendered beside the
    // expected one.
    expect(document.querySelectorAll('[data-testid^="dashboard-body-"]')).toHaveLength(1);
  });

  it.each([
    ['0', 1],
    ['3', 1],
    ['1', 0],
    ['2', 0],
  ])('for "loanstatus" "%s" asks %i time(s) whether a bank statement is due', async (loanStatus, asked) => {
    const { bankStatement } = renderBody(getWidget(loanStatus, dashboardModal('0')));
    // An expected request can be awaited through the cubit's state, but an absent one gives no
    // signal, so that case waits 20 ms before counting.
    if (asked > 0) await waitFor(() => expect(bankStatement.state.kind).toBe('BankstatementLoaded'));
    else await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.requestsTo(BANK_STATEMENT_PATH)).toHaveLength(asked);
  });
});
