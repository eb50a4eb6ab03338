import { IndianMoneySeperator } from '../../utils/IndianMoneySeperator';

/** An amount after the rupee sign, grouped the Indian way ("₹ 1,23,456"); "-" when there is none. */
export function rupeeAmount(amount: string | undefined): string {
  if (amount === undefined || amount.trim() === '') return '-';
  return `₹ ${IndianMoneySeperator.formatAmount(amount)}`;
}
