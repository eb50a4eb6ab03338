import { IndianMoneySeperator } from '../../../utils/IndianMoneySeperator';

/** Amounts typed in the edit dialog move to a multiple of this. */
const AMOUNT_STEP = 500;

/**
 * The whole rupees of an amount text: the part before the first "."; one more when that
 * part ends in "99" (14999 gives 15000, 5500.0 gives 5500) — unless one more would lie
 * above the product's maximum, which no amount shown or sent may pass (14999 with a
 * maximum of 14999 stays 14999).
 */
export function roundOffValue(text: string, maxAmount: number): string {
  const whole = text.split('.')[0] ?? '';
  if (!whole.endsWith('99')) return whole;
  const next = Number(whole) + 1;
  return next > maxAmount ? whole : String(next);
}

/** An amount in whole rupees with Indian digit grouping, without the sign (14999 gives 15,000). */
export function groupedAmount(amount: number, maxAmount: number): string {
  return IndianMoneySeperator.formatAmount(roundOffValue(String(amount), maxAmount));
}

/** An amount as the screen shows it: the sign, a space and the grouped whole rupees. */
export function shownAmount(amount: number, maxAmount: number): string {
  return `₹ ${groupedAmount(amount, maxAmount)}`;
}

/**
 * A typed amount moved to a multiple of 500: the nearest one (halves upwards, 3250 gives
 * 3500), unless that lies above `maxAmount`; then the largest multiple not above the
 * typed amount (10800 with a maximum of 10999 gives 10500).
 */
export function stepAmount(typed: number, maxAmount: number): number {
  const nearest = Math.round(typed / AMOUNT_STEP) * AMOUNT_STEP;
  return nearest > maxAmount ? Math.floor(typed / AMOUNT_STEP) * AMOUNT_STEP : nearest;
}

/** A grouped integer after the sign, or nothing when there is no value. */
export function rupees(value: number | undefined): string {
  return value === undefined ? '' : `₹ ${IndianMoneySeperator.formatAmount(String(value))}`;
}
