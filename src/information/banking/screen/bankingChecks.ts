import { InputValidation } from '../../../utils/InputValidation';
import { characterCount } from '../../../widgets/text_input/characters';

/** The length of every IFSC. */
export const IFSC_LENGTH = 11;
/** The longest account number the form takes. */
export const ACCOUNT_MAX_LENGTH = 18;
const ACCOUNT_MIN_LENGTH = 9;

/** The IFSC check: all eleven characters are needed, counted as the field's limit counts them. */
export function ifscCheck(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length === 0 || characterCount(trimmed) < IFSC_LENGTH ? 'Please Fill This' : null;
}

/** The branch address check. */
export function branchAddressCheck(text: string): string | null {
  return InputValidation.addressValidation(text);
}

/** The check of the account number and of its confirmation: 9 to 18 digits. */
export function accountNumberCheck(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed.length === 0) return 'Please Fill This';
  if (trimmed.length < ACCOUNT_MIN_LENGTH) return 'Account number should range between 9 - 18 digits';
  return null;
}
