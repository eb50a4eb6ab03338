// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BANK_STATEMENT_NOTICE_TEXT,
  NoticesOverrideKeys,
  dueBankStatementData,
} from '../../../../sim/handlers/noticesHandlers';
import { BankStatementArguments } from '../../../routing/BankStatementArguments';
import { startSimulator } from '../../../testing/simulator';
import { BankStatmentModal } from '../../network/modal/BankStatmentModal';
import { AADHAAR_NOTICE_TEXT } from './AadhaarNotice';
import { dashboardModal, loadedProfile, renderBody, settleAndCleanup } from './bodyTestHarness';
import { getWidget } from './getWidget';
import { PENDING_DOCUMENT_TEXT } from './PendingDocumentNotice';

const { state } = startSimulator();
// The bank-statement fetch of the bodies prints its answer.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
// The fetches started by a body are awaited before it is unmounted, so a late answer does not run
// into the next test.
afterEach(settleAndCleanup);

/**
 * The result follows the order of this list, not of the screen, so it tells which notices are
 * shown but cannot prove their order.
 */
const noticeTexts = () =>
  [PENDING_DOCUMENT_TEXT, BANK_STATEMENT_NOTICE_TEXT, AADHAAR_NOTICE_TEXT].filter(
    (text) => screen.queryByRole('button', { name: text }) !== null,
  );

/** Renders a body whose bank-statement fetch has answered. */
async function renderLoadedBody(loanStatus: '0' | '3') {
  // In these tests '0' renders the under-verification body and '3' the initial body; both start
  // the bank-statement fetch.
  const rendered = renderBody(getWidget(loanStatus, dashboardModal(loanStatus)));
  // Waiting for the answer matters for the tests that emit their own state afterwards: a fetch
  // still running could overwrite it.
  await waitFor(() => expect(rendered.bankStatement.state.kind).toBe('BankstatementLoaded'));
  return rendered;
}

describe('the notices of the under-verification body', () => {
  it('show all three, in order, when documents, a statement and the Aadhaar are pending', async () => {
    // Set before rendering, because the rendered body starts the fetch that this data answers.
    state.set(NoticesOverrideKeys.bankStatementData, dueBankStatementData());
    const { profile } = await renderLoadedBody('0');
    // The act call lets React apply the emitted state before the assertions read the screen.
    act(() =>
      profile.emit({ kind: 'ProfileLoaded', modal: loadedProfile({ bank_verify: true, govt_aadhar: true }) }),
    );
    expect(noticeTexts()).toEqual([PENDING_DOCUMENT_TEXT, BANK_STATEMENT_NOTICE_TEXT, AADHAAR_NOTICE_TEXT]);
    // The buttons come in document order, which makes this the actual check of the sequence.
    const order = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // The status chip is a button without an aria-label, so it yields null and has to be filtered
    // out.
    expect(order.filter((label) => label !== null)).toEqual([
      PENDING_DOCUMENT_TEXT,
      BANK_STATEMENT_NOTICE_TEXT,
      AADHAAR_NOTICE_TEXT,
    ]);
  });

  it.each([
    ['idproofverify', true],
    ['pancard_fileverify', true],
    ['address_proof_verify', true],
    ['bank_verify', true],
    ['selfi', false],
    ['govt_aadhar', false],
  ])('show the pending-documents notice for the flag "%s": %s', async (flag, shown) => {
    const { profile } = await renderLoadedBody('0');
    // One flag at a time is set, so each of the four document flags must be enough alone. The last
    // two cases, selfi and govt_aadhar, must not raise this notice.
    act(() => profile.emit({ kind: 'ProfileLoaded', modal: loadedProfile({ [flag]: true }) }));
    expect(screen.queryByRole('button', { name: PENDING_DOCUMENT_TEXT }) !== null).toBe(shown);
  });

  it.each([
    ['loading', { kind: 'ProfileLoading' }],
    ['failed', { kind: 'ProfileError', error: 'No Internet Connection' }],
    ['without "response_data"', { kind: 'ProfileLoaded', modal: loadedProfile(undefined) }],
    [
      'with the flags false',
      { kind: 'ProfileLoaded', modal: loadedProfile({ bank_verify: false, govt_aadhar: false }) },
    ],
  ] as const)('show no profile notice while the profile is %s', async (_case, profileState) => {
    const { profile } = await renderLoadedBody('0');
    act(() => profile.emit(profileState));
    // An empty list covers the bank-statement notice as well: no due statement was set up here, so
    // nothing may remain whatever the profile state.
    expect(noticeTexts()).toEqual([]);
  });

  it.each([
    [PENDING_DOCUMENT_TEXT, ['/req_document_Screen']],
    [
      AADHAAR_NOTICE_TEXT,
      [
        '/govt_aadhaar_screen',
        { isApplyScreen: false, isDashBoardScreen: true, isNotComeFromRegiScreen: true },
      ],
    ],
  ])('open on "%s" its screen', async (text, push) => {
    const { profile, pushNamed } = await renderLoadedBody('0');
    // Both notices are on screen in either case, so the tap also proves that each one leads to its
    // own target.
    act(() =>
      profile.emit({
        kind: 'ProfileLoaded',
        modal: loadedProfile({ idproofverify: true, govt_aadhar: true }),
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: text }));
    // Comparing the whole call list demands exactly one push, and for the documents screen a push
    // without any arguments.
    expect(pushNamed.mock.calls).toEqual([push]);
  });
});

describe('the bank-statement notice', () => {
  it('opens the statement screen from the dashboard, refreshing the profile afterwards', async () => {
    state.set(NoticesOverrideKeys.bankStatementData, dueBankStatementData());
    const { profile, pushNamed } = await renderLoadedBody('3');
    fireEvent.click(screen.getByRole('button', { name: BANK_STATEMENT_NOTICE_TEXT }));
    // Each recorded call is a list of the route name and then the arguments, hence index 1 here
    // and index 0 below.
    const args = pushNamed.mock.lastCall?.[1];
    expect(pushNamed.mock.lastCall?.[0]).toBe('/bank_statement_screen');
    expect(args).toBeInstanceOf(BankStatementArguments);
    // The value 1 is what the notice passes as FROM_DASHBOARD.
    expect((args as BankStatementArguments).origin).toBe(1);

    // Spying after the tap still works because the callback looks up getProfile on the cubit when
    // it runs, not when the arguments are built. The mocked result keeps a real profile request
    // from starting.
    const getProfile = vi.spyOn(profile, 'getProfile').mockResolvedValue();
    (args as BankStatementArguments).refreshCallback();
    expect(getProfile).toHaveBeenCalledOnce();
  });

  it.each([
    ['not due', false, { data: { showmessage: 'Upload later', uploadstatus: false } }],
    ['without "data"', false, { response_code: 200 }],
    ['due', true, { data: { showmessage: 'Upload your statement', uploadstatus: true } }],
  ])('for an answer %s is shown: %s', async (_case, shown, json) => {
    const { bankStatement } = await renderLoadedBody('3');
    // This replaces the state the fetch left behind, so the parsed answer of the case alone
    // decides what is shown.
    act(() => bankStatement.emit({ kind: 'BankstatementLoaded', modal: BankStatmentModal.fromJson(json) }));
    expect(screen.queryByRole('button', { name: 'Upload your statement' }) !== null).toBe(shown);
    // The backend's text for a statement that is not due must stay hidden, although showmessage is
    // filled.
    expect(screen.queryByRole('button', { name: 'Upload later' })).toBeNull();
  });

  it.each([
    ['loading', { kind: 'BankstatementLoading' }],
    ['failed', { kind: 'BankstatementError' }],
  ] as const)('is not shown while the fetch is %s', async (_case, noticeState) => {
    state.set(NoticesOverrideKeys.bankStatementData, dueBankStatementData());
    const { bankStatement } = await renderLoadedBody('3');
    // The notice is seen first, so its absence below can be put down to the emitted state and not
    // to a notice that never appeared.
    expect(screen.getByRole('button', { name: BANK_STATEMENT_NOTICE_TEXT })).toBeTruthy();
    act(() => bankStatement.emit(noticeState));
    expect(noticeTexts()).toEqual([]);
  });
});

describe('the initial body', () => {
  it('shows the Aadhaar notice before the bank-statement notice, and never the documents notice', async () => {
    // The statement, the Aadhaar and a document are all made pending, so the missing documents
    // notice comes from the body and not from the data.
    state.set(NoticesOverrideKeys.bankStatementData, dueBankStatementData());
    const { profile } = await renderLoadedBody('3');
    act(() =>
      profile.emit({
        kind: 'ProfileLoaded',
        modal: loadedProfile({ idproofverify: true, govt_aadhar: true }),
      }),
    );
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'))
      .filter((label) => label !== null);
    // The order is the reverse of the under-verification body, where the statement comes before
    // the Aadhaar.
    expect(labels).toEqual([AADHAAR_NOTICE_TEXT, BANK_STATEMENT_NOTICE_TEXT]);
  });

  // The middle number picks among buttons with the same text: View number 0 belongs to the
  // calculator and selects tab 1, View number 1 belongs to the profile and selects tab 4.
  it.each([
    ['Apply', 0, 2],
    ['View', 0, 1],
    ['View', 1, 4],
  ])('selects with "%s" (number %i) tab %i', (label, nth, tab) => {
    // The shortcuts do not depend on the bank-statement answer, so this test does not wait for it;
    // the cleanup does.
    const { navbar } = renderBody(getWidget('3', dashboardModal('3')));
    expect(screen.getByText('New Loan')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: label })[nth] as HTMLElement);
    expect(navbar.index).toBe(tab);
  });
});
