import type { Emidata } from '../network/modal/loan_charges_modal/Emidata';

/** How one badge of the schedule looks: its text, colours and width in design units. */
export interface ScheduleBadgeLook {
  readonly text: string;
  readonly background: string;
  readonly textColor: string;
  readonly width: number;
}

const OVERDUE: ScheduleBadgeLook = {
  text: 'Overdue',
  background: '#FFD6D9',
  textColor: '#D12B36',
  width: 90,
};
const PARTIAL: ScheduleBadgeLook = {
  text: 'Partial Payment',
  background: '#CDCBF7',
  textColor: '#5954D4',
  width: 160,
};
const PAID: ScheduleBadgeLook = { text: 'Paid', background: '#EDEDED', textColor: '#7D7D7D', width: 90 };

/**
 * The badge of instalment `index`, or undefined for none: "Paid" for status "2",
 * "Partial Payment" for "1", and "Overdue" only for status "0" with overdue exactly "1".
 */
export function showContainer(emidata: readonly Emidata[], index: number): ScheduleBadgeLook | undefined {
  const instalment = emidata[index];
  switch (instalment?.status) {
    case '0':
      return instalment.overdue === '1' ? OVERDUE : undefined;
    case '1':
      return PARTIAL;
    case '2':
      return PAID;
    default:
      return undefined;
  }
}

/**
 * Whether the amount of an instalment is drawn as overdue (grey): its "overdue" read as
 * a whole number is 1 or more. An absent value or one that is not a whole number
 * written as digits counts as not overdue.
 */
export function isOverdueAmount(overdue: string | undefined): boolean {
  if (overdue === undefined || !/^\s*[+-]?\d+\s*$/.test(overdue)) return false;
  return Number.parseInt(overdue, 10) >= 1;
}
