import type { ResponseData as ProfileFlags } from '../../../profile/network/modal/profile_modal/ResponseData';

/** The smallest amount the slider and the edit dialog offer, in rupees. */
export const LOAN_AMOUNT_MIN = 3000;

/** The slider's step and the edit dialog's rounding, in rupees. */
export const LOAN_AMOUNT_STEP = 500;

/**
 * Whole rupees of an amount text: the whole part of x, or one more when the hundredths
 * of x are 99 (999.99 gives "1000", 999.5 gives "999", 3500.0 gives "3500"). Plain
 * digits, no grouping.
 */
export function roundOffValue(text: string): string {
  const x = Number(text);
  const whole = Math.trunc(x);
  const hundredths = Math.trunc(x * 100) % 100;
  return String(hundredths === 99 ? whole + 1 : whole);
}

/** An amount as it is sent: the decimal form that reads back to it, whole numbers with ".0". */
export function decimalForm(amount: number): string {
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/** The digits before the decimal point of an amount text ("3500.0" gives "3500"). */
export function wholePart(text: string): string {
  const dot = text.indexOf('.');
  return dot === -1 ? text : text.slice(0, dot);
}

/**
 * The amount the screen shows for a slider value: `roundOffValue` of it, unless that
 * lifts it above the maximum (a maximum such as 14999.99), when it stays at its whole
 * rupees.
 */
export function sliderAmount(value: number, maxAmount: number): number {
  const rounded = Number(roundOffValue(decimalForm(value)));
  return rounded > maxAmount ? Math.trunc(value) : rounded;
}

/**
 * A typed amount on the 500 grid: the nearest multiple of 500 (halves upwards), or,
 * when that lies above the maximum, the largest multiple of 500 not above the typed
 * amount (maximum 10999: 10800 gives 10500, never 11000).
 */
export function stepAmount(typed: number, maxAmount: number): number {
  const nearest = Math.round(typed / LOAN_AMOUNT_STEP) * LOAN_AMOUNT_STEP;
  if (nearest <= maxAmount) return nearest;
  return Math.floor(typed / LOAN_AMOUNT_STEP) * LOAN_AMOUNT_STEP;
}

/**
 * The product's maximum as a number, or undefined when the text is not a plain decimal
 * number or lies below the smallest amount (the slider would have no range).
 */
export function readMaxAmount(text: string): number | undefined {
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined;
  const amount = Number(text);
  return amount >= LOAN_AMOUNT_MIN ? amount : undefined;
}

/**
 * Whether "Proceed" is offered for the loan status of the dashboard: with no loan
 * ("") and for the statuses "3" and "5"; never for a running application ("0", "1",
 * "2", "4"), any other value or none.
 */
export function switchCaseStatement(loanstatus: string | undefined): boolean {
  switch (loanstatus) {
    case '':
    case '3':
    case '5':
      return true;
    default:
      return false;
  }
}

/**
 * Whether nothing stands between the applicant and the contact references: the selfie
 * and the personal details are not pending, and the professional, residential and
 * banking details are each done (a missing one of these three is not done).
 */
export function passesProfileGate(flags: ProfileFlags | undefined): boolean {
  return (
    flags?.selfi !== true &&
    flags?.personal !== true &&
    flags?.employeement === false &&
    flags?.residential === false &&
    flags?.bank === false
  );
}
