// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../../core/navigator/routes';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { dashboardModal, renderBody } from './bodyTestHarness';
import { DashBoardApprovedScreen } from './DashBoardApprovedScreen';

/** The answers each signing page was opened with. */
const opened = vi.hoisted(() => [] as Array<{ page: string; modal: unknown }>);

vi.mock('../approvedStepPages', () => {
  const page = (name: string) => (modal: DashBoardModal) => {
    opened.push({ page: name, modal });
    return pageRoute(() => <p>{name} page</p>);
  };
  return {
    sanctionLetterPage: page('sanction'),
    agreementLetterPage: page('agreement'),
    eMandatePage: page('mandate'),
  };
});

// The array is emptied in place because the mocked pages keep a reference to this very object;
// entries left over would break the exact comparison in the next case.
afterEach(() => {
  cleanup();
  opened.length = 0;
});

const STEP_LABELS = ['Sanction Letter', 'Loan Agreement', 'Proceed E-Mandate'];

describe('DashBoardApprovedScreen', () => {
  it.each([
    [
      'the sanction letter pending',
      { sanction_status: '0', agreement_status: '0', mandatestatus: false },
      'Sanction Letter',
      'sanction',
    ],
    [
      'the sanction letter pending, the rest done',
      { sanction_status: '0', agreement_status: '1', mandatestatus: true },
      'Sanction Letter',
      'sanction',
    ],
    [
      'the agreement pending',
      { sanction_status: '1', agreement_status: '0', mandatestatus: false },
      'Loan Agreement',
      'agreement',
    ],
    [
      'the mandate pending',
      { sanction_status: '1', agreement_status: '1', mandatestatus: false },
      'Proceed E-Mandate',
      'mandate',
    ],
    ['all done', { sanction_status: '1', agreement_status: '1', mandatestatus: true }, undefined, undefined],
    [
      'the mandate flag absent',
      { sanction_status: '1', agreement_status: '1', mandatestatus: null },
      undefined,
      undefined,
    ],
    [
      'other status texts',
      { sanction_status: '', agreement_status: '2', mandatestatus: true },
      undefined,
      undefined,
    ],
  ])('offers the next step with %s', (_case, data, label, page) => {
    // The fields in data replace those of response_data, so each case sets exactly the three
    // values that decide the step.
    const modal = dashboardModal('1', data);
    const { navigator } = renderBody(<DashBoardApprovedScreen modal={modal} />);
    // Checking all three labels also proves that no second step is offered beside the expected
    // one.
    const shown = STEP_LABELS.filter((text) => screen.queryByRole('button', { name: text }) !== null);
    expect(shown).toEqual(label === undefined ? [] : [label]);
    // With no step left there is nothing to tap, so the navigation checks below apply to pending
    // steps alone.
    if (label === undefined) return;

    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(opened).toEqual([{ page, modal }]);
    // Two entries are the body's own page and the signing page pushed on top of it.
    expect(navigator.getSnapshot()).toHaveLength(2);
    expect(screen.getByText(`${page} page`)).toBeTruthy();
  });

  // The two places disagree on purpose: response_data says everything is signed, loan_details says
  // nothing is. Reading loan_details would bring up the Sanction Letter button.
  it('reads the steps from "response_data", not from "loan_details"', () => {
    const modal = dashboardModal(
      '1',
      { sanction_status: '1', agreement_status: '1', mandatestatus: true },
      { sanction_status: '0', agreement_status: '0' },
    );
    renderBody(<DashBoardApprovedScreen modal={modal} />);
    // The one button left is the status chip, which is a button too and shows its text in
    // capitals.
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(['APPROVED']);
  });
});
