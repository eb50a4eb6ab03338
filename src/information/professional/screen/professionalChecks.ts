/** The employment type whose applicants may leave the salary empty. */
export const NON_SALARIED = 'Non-Salaried';

/** Texts of the name-like checks of the company name and the designation. */
interface NameLikeTexts {
  readonly empty: string;
  readonly notLetters: string;
  readonly singleDot: string;
  readonly doubleDot: string;
}

const WHITESPACE_ONLY = 'Only whitespace not allowed';
const EDGE_WHITESPACE = 'First and last characters should not be whitespace';
const MISPLACED_DOT = 'Dot should only appear after a character';

const lettersSpacesDots = /^[A-Za-z\s.]+$/;
const wordCharacter = /\b\w(?:\.\s\w)?/;
const dotInsideWord = /\b\w*\.\w*\w*\b/;
const notWordOrSpace = /[^\w\s]/;
const digits = /^[0-9]+$/;

function hasEdgeWhitespace(text: string): boolean {
  return text.trim() !== text;
}

function nameLikeCheck(text: string, texts: NameLikeTexts): string | null {
  if (text.length === 0) return texts.empty;
  if (text.trim().length === 0) return WHITESPACE_ONLY;
  if (hasEdgeWhitespace(text)) return EDGE_WHITESPACE;
  if (!lettersSpacesDots.test(text)) return texts.notLetters;
  if (text === '.') return texts.singleDot;
  if (text.includes('..')) return texts.doubleDot;
  if (!wordCharacter.test(text)) return MISPLACED_DOT;
  if (text.split(' ').some((word) => dotInsideWord.test(word))) return MISPLACED_DOT;
  return null;
}

/** The employer's name: letters, spaces and dots placed after a word. */
export function companyNameCheck(text: string): string | null {
  return nameLikeCheck(text, {
    empty: 'Please enter company name',
    notLetters: 'Company Name should only contain letters, spaces, and a single dot',
    singleDot: 'Company Name should not start with dot',
    doubleDot: 'Company Name should contain only one dot',
  });
}

/** The designation, under the same rules as the company name. */
export function designationCheck(text: string): string | null {
  return nameLikeCheck(text, {
    empty: 'Please enter designation name',
    notLetters: 'Designation Name should only contain letters, spaces, and a single dot',
    singleDot: 'Designation Name should not start with dot',
    doubleDot: 'Designation Name should contain only one dot',
  });
}

/** The office pin code: exactly six characters (the field takes digits only). */
export function pinCodeCheck(text: string): string | null {
  return text.length === 6 ? null : 'Enter Pin Code';
}

/**
 * The monthly salary of an applicant of the given employment type. A non-salaried
 * applicant may leave it empty; anyone else must give a whole number of rupees
 * without a leading zero. A text the listed rules let through that is still not a
 * number (letters, inner spaces) is refused like a dot or a comma.
 */
export function salaryCheck(text: string, employmentType: string): string | null {
  if (employmentType === NON_SALARIED) return null;
  if (text.length === 0) return 'Please enter amount';
  if (text.trim().length === 0) return WHITESPACE_ONLY;
  if (text.startsWith('0')) return 'Please enter correct amount';
  if (hasEdgeWhitespace(text)) return EDGE_WHITESPACE;
  if (notWordOrSpace.test(text)) return 'Enter Correct Amount';
  if (!digits.test(text)) return 'Enter Correct Amount';
  return null;
}

/**
 * What the salary threshold is given after a salary edit or a Continue: nothing for a
 * non-salaried applicant (the threshold stays as it is); else the reset value 0, then,
 * when the salary passes its rules, the salary itself.
 */
export function salaryThresholdSteps(text: string, employmentType: string): readonly number[] {
  if (employmentType === NON_SALARIED) return [];
  return salaryCheck(text, employmentType) === null ? [0, Number(text)] : [0];
}

/** The salary the threshold is given when the form opens: the trimmed text as a number, −1 when empty. */
export function openingSalary(text: string): number {
  const trimmed = text.trim();
  return trimmed.length === 0 ? -1 : Number(trimmed);
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first `count` characters of a text (whole characters, never half of one). */
export function firstCharacters(text: string, count: number): string {
  let end = 0;
  let taken = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (taken === count) break;
    end += segment.length;
    taken += 1;
  }
  return text.slice(0, end);
}
