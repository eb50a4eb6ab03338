import type { ResponseData } from '../network/modal/packages_modal/ResponseData';

/** The smallest amount that may be borrowed; a product offering less cannot be chosen. */
export const MIN_LOAN_AMOUNT = 3000;

/** What the loan amount screen is opened with. */
export interface ProductChoice {
  readonly productId: string;
  readonly maxAmount: string;
}

/** Whether a text is a plain decimal number (digits, an optional fraction), as the backend writes amounts. */
function isPlainNumber(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text.trim());
}

/**
 * The values a product card opens the loan amount screen with, or nothing when the
 * product cannot be chosen: it has no id, or its maximum is not a number of at
 * least the smallest loan amount (the amount screen's range would be empty).
 */
export function productChoice(product: ResponseData): ProductChoice | undefined {
  const { id, maxAmount } = product;
  if (id === undefined || id === '' || maxAmount === undefined || !isPlainNumber(maxAmount)) return undefined;
  if (Number(maxAmount) < MIN_LOAN_AMOUNT) return undefined;
  return { productId: id, maxAmount };
}
