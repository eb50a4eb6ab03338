/** The smallest amount a loan can be asked for, in rupees. */
export const MIN_LOAN_AMOUNT = 3000;

/**
 * Checks an amount typed in rupees against 3000 and `maxAmount` (a digit text), the
 * first rule that applies giving the message: empty, below 3000, above the maximum,
 * a leading zero. The range comes first, so a text of zeros alone is below 3000 and
 * "Enter Correct Amount" is reported only for an amount in range. A text that is not
 * digits alone is not a correct amount either.
 */
export function loanAmountValidator(text: string, maxAmount: string): string | undefined {
  if (text === '') return 'Enter Your amount ';
  // Digits only: Number() would also read " 5000", "5e3", "+5000" and "5000.5".
  if (!/^[0-9]+$/.test(text)) return 'Enter Correct Amount';
  const amount = Number(text);
  if (amount < MIN_LOAN_AMOUNT) return `Enter amount above than ${MIN_LOAN_AMOUNT}`;
  if (amount > Number(maxAmount)) return `Enter amount below than ${maxAmount}`;
  if (text.startsWith('0')) return 'Enter Correct Amount';
  return undefined;
}
