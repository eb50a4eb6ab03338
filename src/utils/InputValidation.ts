import { LinkTargets } from './LinkTargets';

/** Answers of the address-like checks, in the order the checks run. */
interface AddressTexts {
  empty: string;
  whitespaceOnly: string;
  leadingZero: string;
  edgeWhitespace: string;
  noLetters: string;
  doubleDot: string;
  tooShort: string;
  misplacedDot: string;
}

const latinLetter = /[a-zA-Z]/;
const digit = /[0-9]/;
const panCard = /^[A-Z]{3}[P]{1}[A-Z]{1}[0-9]{4}[A-Z]{1}$/;
const digitsOnly = /^\d+$/;
const dotInsideWord = /\b\w*\.\w*\w*\b/;
// Characters that take no room on screen: the soft hyphen, zero-width spaces and joiners,
// direction marks and overrides, the byte-order mark. A name holding one reads like
// another name, and at either end of a text they stand in for an unseen space.
const invisible = /[\u00AD\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/;
const invisibleAtEdge = new RegExp(`^${invisible.source}|${invisible.source}$`);
const everyInvisible = new RegExp(invisible.source, 'g');

/** Lengths count characters, so that an emoji or a letter outside the basic plane counts once. */
function characterCount(text: string): number {
  return Array.from(text).length;
}

function hasEdgeWhitespace(text: string): boolean {
  return text.trim() !== text || invisibleAtEdge.test(text);
}

function checkAddressLike(text: string, texts: AddressTexts): string | null {
  if (text.length === 0) return texts.empty;
  if (text.trim().length === 0) return texts.whitespaceOnly;
  if (text.startsWith('0')) return texts.leadingZero;
  if (hasEdgeWhitespace(text)) return texts.edgeWhitespace;
  if (!latinLetter.test(text)) return texts.noLetters;
  if (text.includes('..')) return texts.doubleDot;
  if (characterCount(text) < 6) return texts.tooShort;
  const words = text.split(' ');
  if (words.some((word) => word.startsWith('.') || dotInsideWord.test(word))) return texts.misplacedDot;
  return null;
}

/** Field validators: each answers the error text of the first failing check, or null when the text is valid. */
export class InputValidation {
  /** True when the text shows nothing: it holds only white space and invisible characters, or nothing at all. */
  static showsNothing(text: string): boolean {
    return text.replace(everyInvisible, '').trim() === '';
  }

  static validateName(text: string): string | null {
    if (text.length === 0) return 'Enter Your Name';
    if (characterCount(text) < 3) return 'Name should contain at least 3 letters';
    if (!latinLetter.test(text)) return 'Enter a Valid Name';
    if (digit.test(text)) return 'Enter a Valid Name';
    if (invisible.test(text)) return 'Enter a Valid Name';
    return null;
  }

  static validatePanCard(text: string): string | null {
    if (text.length === 0) return 'Please Enter Pancard Number';
    if (!panCard.test(text)) return 'Please Enter Valid Pancard Number';
    return null;
  }

  static validateNumber(text: string): string | null {
    if (text.length === 0) return 'Please enter your number.';
    if (!digitsOnly.test(text)) return 'Please enter a valid number (digits only).';
    if ('012345'.includes(text.charAt(0))) return 'The first digit cannot be 0-5.';
    if (text.length < 10) return 'Please enter a valid 10-digit number.';
    return null;
  }

  static emailValidation(text: string): string | null {
    if (text.length === 0) return 'Please enter email';
    if (text.trim().length === 0) return 'Only whitespace not allowed';
    if (text.startsWith('0')) return 'Please enter correct email';
    if (hasEdgeWhitespace(text)) return 'First and last characters should not be whitespace';
    if (!LinkTargets.isEmailAddress(text)) return 'Enter correct email';
    return null;
  }

  static addressValidation(text: string): string | null {
    return checkAddressLike(text, {
      empty: 'Please enter address detail',
      whitespaceOnly: 'Only whitespace not allowed',
      leadingZero: 'Please enter correct address',
      edgeWhitespace: 'First and last characters should not be whitespace',
      noLetters: 'Address must contain letters / words.',
      doubleDot: 'Address Name should contain only one dot',
      tooShort: 'Enter at least 6 characters for the address',
      misplacedDot: 'Dot should only appear after a character',
    });
  }

  static landmarkValidation(text: string): string | null {
    return checkAddressLike(text, {
      empty: 'Please enter nearest landmark detail',
      whitespaceOnly: 'Only whitespace not allowed',
      leadingZero: 'Please enter correct nearest landmark details',
      edgeWhitespace: 'First and last characters should not be whitespace',
      noLetters: 'Nearest landmark must contain letters / words.',
      doubleDot: 'Nearest landmark details should contain only one dot',
      tooShort: 'Enter at least 6 characters for the landmark details',
      misplacedDot: 'Dot should only appear after a character',
    });
  }

  static salaryChecked(text: string): string | null {
    if (text.length === 0) return 'Please enter your Income';
    if (text.startsWith('0')) return 'Please enter correct Income';
    return null;
  }
}
