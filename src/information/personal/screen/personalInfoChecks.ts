import { InputValidation } from '../../../utils/InputValidation';

const nameCharacters = /^[A-Za-z\s.]+$/;
const wordCharacter = /\b\w(?:\.\s\w)?/;
const dotInsideWord = /\b\w*\.\w*\w*\b/;

/**
 * The father's name check, on the text as typed: the first failing rule's message, or
 * null. Letters, spaces and dots only, and a dot may only close a word (as after an
 * initial): "A. B. Cde" passes, "A.B Cde" does not.
 */
export function fatherNameCheck(text: string): string | null {
  if (text.length === 0) return "Please enter father's name";
  if (text.startsWith('0')) return 'Incorrect name format';
  if (text.trim().length === 0) return 'Only whitespace not allowed';
  if (text.trim() !== text) return 'First and last characters should not be whitespace';
  if (!nameCharacters.test(text))
    return "Father's Name should only contain letters, spaces, and a single dot";
  if (text.trim() === '.') return "Father's Name should not start with dot";
  if (text.includes('..')) return "Father's Name should contain only one dot";
  if (!wordCharacter.test(text)) return 'Dot should only appear after a character';
  const words = text.split(' ');
  if (words.some((word) => word.startsWith('.') || dotInsideWord.test(word))) {
    return 'Dot should only appear after a character';
  }
  return null;
}

/** The alternate number check, on the trimmed text. */
export function alternateNumberCheck(text: string): string | null {
  return InputValidation.validateNumber(text.trim());
}
