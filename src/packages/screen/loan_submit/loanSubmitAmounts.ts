import { IndianMoneySeperator } from '../../../utils/IndianMoneySeperator';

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
