import { IndianMoneySeperator } from '../../../utils/IndianMoneySeperator';

/** "₹", a blank and the grouped amount; nothing at all when the amount is missing. */
export function rupeeText(amount: string | number | null | undefined): string {
  if (amount === null || amount === undefined || amount === '') return '';
  return `₹ ${IndianMoneySeperator.formatAmount(String(amount))}`;
}
