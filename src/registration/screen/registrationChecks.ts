import { InputValidation } from '../../utils/InputValidation';

const NOT_NAME_CHARACTER = /[^A-Za-z\s.]/;
const LETTER = /[A-Za-z]/;
const LETTER_AFTER_DOT = /\.[A-Za-z]/;

/** The full-name check: first failing rule wins; a dot may only end a word ("R. K. SHARMA"). */
export function nameCheck(text: string): string | null {
  if (text.length === 0) return 'Please enter name';
  if (text.startsWith('0')) return 'Incorrect name format';
  if (text.trim().length === 0) return 'Only whitespace not allowed';
  if (text !== text.trim()) return 'First and last characters should not be whitespace';
  if (NOT_NAME_CHARACTER.test(text)) return 'Name should only contain letters, spaces, and a single dot';
  if (text.trim() === '.') return 'Name should not start with dot';
  if (text.includes('..')) return 'Name should contain only one dot';
  if (!LETTER.test(text)) return 'Dot should only appear after a character';
  const words = text.split(/\s+/).filter((word) => word.length > 0);
  if (words.some((word) => word.startsWith('.') || LETTER_AFTER_DOT.test(word)))
    return 'Dot should only appear after a character';
  return null;
}

/** The PAN check shared with PAN verification. */
export function panCheck(text: string): string | null {
  return InputValidation.validatePanCard(text);
}

/** The e-mail check. */
export function emailCheck(text: string): string | null {
  return InputValidation.emailValidation(text);
}

/** The pin-code check: exactly six characters. */
export function pinCodeCheck(text: string): string | null {
  return text.length === 6 ? null : 'Enter Pin Code';
}

/** The keyboard the PAN field asks for: letters for the first five and the last character, digits between. */
export type PanKeyboard = 'letters' | 'digits';

/** The keyboard after the PAN text reached `length`; unchanged for lengths that switch nothing. */
export function panKeyboardAfter(length: number, current: PanKeyboard): PanKeyboard {
  if (current === 'letters' && (length === 5 || length === 8)) return 'digits';
  if (current === 'digits' && (length === 4 || length === 9)) return 'letters';
  return current;
}
