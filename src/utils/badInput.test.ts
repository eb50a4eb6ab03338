/*
 * Runs the form checks and the input formatters on awkward text: other scripts, emoji, markup,
 * invisible characters and stray spaces. The first part hands each text straight to the checks and
 * compares the answers with a table. The second pastes text into a model of a field, so formatters
 * and length limit act first and the check sees only what they leave. The last part tests the
 * length limit by itself, which has to count characters as a reader sees them and not UTF-16
 * units.
 */
import { describe, expect, it } from 'vitest';
import { InputValidation } from './InputValidation';
import { loanAmountValidator } from '../widgets/dialog/loanAmountValidator';
import { nameCheck, pinCodeCheck } from '../registration/screen/registrationChecks';
import { fatherNameCheck } from '../information/personal/screen/personalInfoChecks';
import {
  ACCOUNT_MAX_LENGTH,
  IFSC_LENGTH,
  accountNumberCheck,
  ifscCheck,
} from '../information/banking/screen/bankingChecks';
import { companyNameCheck, salaryCheck } from '../information/professional/screen/professionalChecks';
import { nameCheck as familyNameCheck, nameLetters } from '../dashboard/screen/income/familyIncomeChecks';
import { CardNumberFormatter } from '../widgets/text_input/CardNumberFormatter';
import { FilteringTextInputFormatter } from '../widgets/text_input/FilteringTextInputFormatter';
import { formatEdit } from '../widgets/text_input/formatEdit';
import { IndianMobileNumberFormatter } from '../widgets/text_input/IndianMobileNumberFormatter';
import { textEditingValue } from '../widgets/text_input/TextEditingValue';
import type { TextInputFormatter } from '../widgets/text_input/TextInputFormatter';
import { UpperCaseTextFormatter } from '../widgets/text_input/UpperCaseTextFormatter';

/** Texts users type or paste that the happy-path tests never try. */
const bad = {
  long: 'Ravi Kumar '.repeat(28).slice(0, 300),
  devanagari: 'राम कुमार',
  mixedScripts: 'Ravi राम',
  arabicRlm: '\u200Fمحمد Ali',
  hebrewOverride: 'Ali \u202Eדוד',
  emojiShort: 'a😀',
  emojiAddress: 'Flat😀',
  html: '<script>alert(1)</script>',
  sql: "' OR 1=1 --",
  leading: ' Ravi Kumar',
  trailing: 'Ravi Kumar ',
  inner: 'Ravi  Kumar',
  nbspEdge: '\u00A0Ravi Kumar',
  nbspInner: 'Ravi\u00A0Kumar',
  zwspEnd: 'Ravi Kumar\u200B',
  zwspInner: 'Ra\u200Bvi',
  pastedPhone: '+91 98765 43210',
} as const;

/**
 * Taken from the keys of `bad`, so a text added there is at once tried on every check in the
 * table, with the row's usual answer expected unless an exception is named.
 */
type BadInput = keyof typeof bad;
/**
 * The message the field would show, or null when the check accepts the text.
 */
type Answer = string | null;

/** One answer for every bad input: `usual` unless an exception names another. */
function answers(usual: Answer, exceptions: Partial<Record<BadInput, Answer>>): Record<BadInput, Answer> {
  const all = {} as Record<BadInput, Answer>;
  // The `in` test lets an exception of null win over a usual message. For the pin code the usual
  // answer is "Enter Pin Code" and `emojiAddress` is null, so that one text is expected to pass; a
  // plain `??` on the exception would bring the message back.
  for (const name of Object.keys(bad) as BadInput[])
    all[name] = name in exceptions ? (exceptions[name] ?? null) : usual;
  return all;
}

/**
 * The name and salary rows expect this for an ordinary or no-break space at an edge. The e-mail,
 * address and landmark rows expect it for an edge zero-width space or right-to-left mark as well.
 */
const EDGE = 'First and last characters should not be whitespace';
/**
 * The reference name is trimmed before its check. `trim` takes off a no-break space, so `nbspEdge`
 * passes, but it leaves U+200B in place, so `zwspEnd` gets this answer.
 */
const NAME_INVALID = 'Enter a Valid Name';
/**
 * "Flat😀" is six UTF-16 units but five characters and is expected to be too short, so an emoji
 * must not count as two.
 */
const ADDRESS_SHORT = 'Enter at least 6 characters for the address';
const LANDMARK_SHORT = 'Enter at least 6 characters for the landmark details';
/**
 * The check measures UTF-16 units: the Devanagari text has nine and passes, while the mixed Latin
 * and Devanagari one has eight and gets this answer.
 */
const ACCOUNT_RANGE = 'Account number should range between 9 - 18 digits';

/** Each check as its form calls it, with its answer to every bad input. */
const table: Record<string, [(text: string) => Answer, Record<BadInput, Answer>]> = {
  'reference name (trimmed)': [
    (text) => InputValidation.validateName(text.trim()),
    answers(null, {
      devanagari: NAME_INVALID,
      arabicRlm: NAME_INVALID,
      hebrewOverride: NAME_INVALID,
      emojiShort: 'Name should contain at least 3 letters',
      html: NAME_INVALID,
      sql: NAME_INVALID,
      zwspEnd: NAME_INVALID,
      zwspInner: NAME_INVALID,
      pastedPhone: NAME_INVALID,
    }),
  ],
  PAN: [InputValidation.validatePanCard, answers('Please Enter Valid Pancard Number', {})],
  'mobile number (trimmed)': [
    (text) => InputValidation.validateNumber(text.trim()),
    answers('Please enter a valid number (digits only).', {}),
  ],
  'e-mail': [
    InputValidation.emailValidation,
    answers('Enter correct email', {
      arabicRlm: EDGE,
      leading: EDGE,
      trailing: EDGE,
      nbspEdge: EDGE,
      zwspEnd: EDGE,
    }),
  ],
  address: [
    InputValidation.addressValidation,
    answers(null, {
      devanagari: 'Address must contain letters / words.',
      arabicRlm: EDGE,
      emojiShort: ADDRESS_SHORT,
      emojiAddress: ADDRESS_SHORT,
      leading: EDGE,
      trailing: EDGE,
      nbspEdge: EDGE,
      zwspEnd: EDGE,
      zwspInner: ADDRESS_SHORT,
      pastedPhone: 'Address must contain letters / words.',
    }),
  ],
  landmark: [
    InputValidation.landmarkValidation,
    answers(null, {
      devanagari: 'Nearest landmark must contain letters / words.',
      arabicRlm: EDGE,
      emojiShort: LANDMARK_SHORT,
      emojiAddress: LANDMARK_SHORT,
      leading: EDGE,
      trailing: EDGE,
      nbspEdge: EDGE,
      zwspEnd: EDGE,
      zwspInner: LANDMARK_SHORT,
      pastedPhone: 'Nearest landmark must contain letters / words.',
    }),
  ],
  'loan amount (maximum 50000)': [
    (text) => loanAmountValidator(text, '50000') ?? null,
    answers('Enter Correct Amount', {}),
  ],
  'full name': [
    nameCheck,
    answers('Name should only contain letters, spaces, and a single dot', {
      long: null,
      leading: EDGE,
      trailing: EDGE,
      inner: null,
      nbspEdge: EDGE,
      nbspInner: null,
    }),
  ],
  "father's name": [
    fatherNameCheck,
    answers("Father's Name should only contain letters, spaces, and a single dot", {
      long: null,
      leading: EDGE,
      trailing: EDGE,
      inner: null,
      nbspEdge: EDGE,
      nbspInner: null,
    }),
  ],
  'company name': [
    companyNameCheck,
    answers('Company Name should only contain letters, spaces, and a single dot', {
      long: null,
      leading: EDGE,
      trailing: EDGE,
      inner: null,
      nbspEdge: EDGE,
      nbspInner: null,
    }),
  ],
  salary: [
    (text) => salaryCheck(text, 'Salaried'),
    answers('Enter Correct Amount', { leading: EDGE, trailing: EDGE, nbspEdge: EDGE }),
  ],
  // The next checks sit behind fields that filter what can be typed (see the field table
  // below); on their own they look only at the length or the first character.
  income: [InputValidation.salaryChecked, answers(null, {})],
  IFSC: [
    ifscCheck,
    answers('Please Fill This', {
      long: null,
      html: null,
      sql: null,
      inner: null,
      zwspEnd: null,
      pastedPhone: null,
    }),
  ],
  'account number': [
    accountNumberCheck,
    answers(null, {
      mixedScripts: ACCOUNT_RANGE,
      hebrewOverride: ACCOUNT_RANGE,
      emojiShort: ACCOUNT_RANGE,
      emojiAddress: ACCOUNT_RANGE,
      zwspInner: ACCOUNT_RANGE,
    }),
  ],
  'pin code': [pinCodeCheck, answers('Enter Pin Code', { emojiAddress: null })],
};

// Gives each check its own group with one test per bad text, so a failure names both the field and
// the text.
describe.each(Object.entries(table))('the %s check under bad input', (_field, [check, expected]) => {
  it.each(Object.keys(bad) as BadInput[])('%s', (name) => {
    // Several checks arrive here detached from `InputValidation`, so a method that turned to
    // `this` for a helper would break. `toBe` also tells null from undefined, so an accepting
    // check must answer exactly null.
    expect(check(bad[name])).toBe(expected[name]);
  });
});

/**
 * Keeps ASCII digits only: "५६००01" leaves "01", because Devanagari digits are dropped and not
 * converted.
 */
const digits = [FilteringTextInputFormatter.digitsOnly];
/**
 * Changes case but removes nothing, so spaces, zero-width characters and markup stay in the field
 * and the check has to refuse them.
 */
const upperCase = [new UpperCaseTextFormatter()];

/** A form field as its screen sets it up: the formatters, the length limit and the check. */
interface Field {
  /**
   * Applied in list order, each to the result of the one before, and all of them before the length
   * limit.
   */
  readonly formatters: readonly TextInputFormatter[];
  /**
   * Counted in visible characters: a limit of 20 holds twenty emoji, which are forty UTF-16 units.
   */
  readonly maxLength: number;
  readonly check: (text: string) => Answer;
}

/**
 * Order matters in the login field. "+91 98765 43210" first becomes "919876543210", then the
 * mobile formatter drops the 91, and only then is the limit of ten applied; cutting first would
 * leave "9198765432".
 */
const fields: Record<string, Field> = {
  'login mobile number': {
    formatters: [FilteringTextInputFormatter.digitsOnly, new IndianMobileNumberFormatter()],
    maxLength: 10,
    check: (text) => InputValidation.validateNumber(text.trim()),
  },
  PAN: { formatters: upperCase, maxLength: 10, check: InputValidation.validatePanCard },
  'full name': { formatters: [], maxLength: 20, check: nameCheck },
  'family full name': { formatters: nameLetters, maxLength: 20, check: familyNameCheck },
  IFSC: { formatters: upperCase, maxLength: IFSC_LENGTH, check: ifscCheck },
  'account number': { formatters: digits, maxLength: ACCOUNT_MAX_LENGTH, check: accountNumberCheck },
  'pin code': { formatters: digits, maxLength: 6, check: pinCodeCheck },
  income: { formatters: digits, maxLength: 10, check: InputValidation.salaryChecked },
  'loan amount (maximum 50000)': {
    formatters: digits,
    maxLength: 5,
    // The validator may answer undefined for a good amount; `?? null` turns that into the one
    // value the comparisons accept.
    check: (text) => loanAmountValidator(text, '50000') ?? null,
  },
};

/** Pastes `text` into the empty field: what the field then holds and what its check says. */
function paste(field: Field, text: string): [string, Answer] {
  // The old value is empty, so a text that is too long gets cut to the limit. A field that is
  // already full refuses the edit instead, as a later test shows.
  const held = formatEdit(
    textEditingValue(''),
    textEditingValue(text),
    field.formatters,
    field.maxLength,
  ).text;
  // The check is given the held text and not the pasted one, which is why a paste with stray
  // characters can still be accepted.
  return [held, field.check(held)];
}

// Characters that survive the formatters use up places. In the PAN field " ABCPD1234E" keeps its
// space and loses the final E, so it is refused, while a zero-width space at the end is itself the
// eleventh character and is cut, leaving a valid number.
describe('what a pasted text leaves in a field, and what the field says of it', () => {
  // Each row gives the field's name, the pasted text, the text held afterwards and the check's
  // answer to it.
  it.each<[string, string, string, Answer]>([
    ['login mobile number', bad.pastedPhone, '9876543210', null],
    ['login mobile number', '98765\u200B43210', '9876543210', null],
    ['login mobile number', '\u00A09876543210\u00A0', '9876543210', null],
    ['login mobile number', '९८७६५४३२१०', '', 'Please enter your number.'],
    ['login mobile number', bad.html, '1', 'The first digit cannot be 0-5.'],
    ['login mobile number', bad.sql, '11', 'The first digit cannot be 0-5.'],
    ['login mobile number', bad.devanagari, '', 'Please enter your number.'],
    ['PAN', 'abcpd1234e', 'ABCPD1234E', null],
    ['PAN', 'ABC\u200BPD1234E', 'ABC\u200BPD1234', 'Please Enter Valid Pancard Number'],
    ['PAN', 'ABCPD1234E\u200B', 'ABCPD1234E', null],
    ['PAN', ' ABCPD1234E', ' ABCPD1234', 'Please Enter Valid Pancard Number'],
    ['PAN', bad.html, '<SCRIPT>AL', 'Please Enter Valid Pancard Number'],
    ['PAN', bad.sql, "' OR 1=1 -", 'Please Enter Valid Pancard Number'],
    ['PAN', '\u0915\u093F'.repeat(11), '\u0915\u093F'.repeat(10), 'Please Enter Valid Pancard Number'],
    ['full name', bad.long, 'Ravi Kumar Ravi Kuma', null],
    [
      'full name',
      '😀'.repeat(21),
      '😀'.repeat(20),
      'Name should only contain letters, spaces, and a single dot',
    ],
    ['full name', bad.zwspEnd, bad.zwspEnd, 'Name should only contain letters, spaces, and a single dot'],
    ['full name', bad.nbspInner, bad.nbspInner, null],
    ['family full name', bad.pastedPhone, '  ', 'Enter Your Name'],
    ['family full name', bad.devanagari, ' ', 'Enter Your Name'],
    ['family full name', bad.html, 'scriptalertscript', null],
    ['family full name', bad.zwspInner, 'Ravi', null],
    ['family full name', bad.nbspInner, 'RaviKumar', null],
    ['IFSC', 'sbin0001234', 'SBIN0001234', null],
    ['IFSC', '😀'.repeat(10), '😀'.repeat(10), 'Please Fill This'],
    ['IFSC', bad.devanagari, 'राम कुमार', 'Please Fill This'],
    ['account number', bad.pastedPhone, '919876543210', null],
    ['account number', '1234 5678 9012 3456 7890', '123456789012345678', null],
    ['account number', bad.html, '1', 'Account number should range between 9 - 18 digits'],
    ['account number', bad.devanagari, '', 'Please Fill This'],
    ['pin code', '560 001', '560001', null],
    ['pin code', '५६००01', '01', 'Enter Pin Code'],
    ['income', '₹ 25,000', '25000', null],
    ['income', bad.sql, '11', null],
    ['income', bad.long, '', 'Please enter your Income'],
    ['loan amount (maximum 50000)', '₹ 5,000', '5000', null],
    ['loan amount (maximum 50000)', bad.pastedPhone, '91987', 'Enter amount below than 50000'],
    ['loan amount (maximum 50000)', bad.html, '1', 'Enter amount above than 3000'],
  ])('%s given %j holds %j: %j', (name, pasted, held, answer) => {
    const field = fields[name];
    // Stops a row with a misspelt field name with a clear message, and narrows the type for the
    // call below.
    if (!field) throw new Error(`no field ${name}`);
    expect(paste(field, pasted)).toEqual([held, answer]);
  });
});

// The limit of 14 is twelve digits and the two spaces between their groups of four. Digits must be
// filtered before grouping, since the filter would strip the spaces again.
describe('the Aadhaar number field under pasted text', () => {
  // Its check depends on the screen's OTP state; here only what the field holds.
  const aadhaar = [FilteringTextInputFormatter.digitsOnly, new CardNumberFormatter()];
  // The third text has thirteen digits; the last one finds no place and is dropped.
  it.each([
    ['2345\u00A06789\u200B0123', '2345 6789 0123'],
    ['\u0968\u0969\u096A\u096B \u096C\u096D\u096E\u096F', ''],
    ['😀2345-6789-0123-4', '2345 6789 0123'],
    [bad.html, '1'],
  ])('%j holds %j', (pasted, held) => {
    expect(formatEdit(textEditingValue(''), textEditingValue(pasted), aadhaar, 14).text).toBe(held);
  });
});

// Every text here has characters made of several UTF-16 units or code points, or an invisible
// mark, where a cut by `length` could split a character or keep too few.
describe('a length limit keeps whole characters', () => {
  // Finds a high surrogate with no low one after it, or a low one with no high one before it: half
  // an emoji. Without a `g` flag, `test` keeps no position between cases, so sharing the pattern
  // is fine.
  const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
  const skinTone = '👍🏽';
  // Three emoji and two joiners, eight UTF-16 units in all, that count as one character.
  const family = '👨\u200D👩\u200D👧';
  // A pair of regional indicators. Three flags are six indicators in a row, so the cut has to fall
  // between pairs.
  const flag = '🇮🇳';
  // A letter followed by its combining accent: two units, one character, so a limit of three keeps
  // six units.
  const accented = 'e\u0301';

  // In the Devanagari row "रा", "म" and the space are the three characters kept. The right-to-left
  // mark counts as one too, so only two letters follow it.
  it.each<[string, string, number, string]>([
    ['emoji one past the limit', '😀'.repeat(11), 10, '😀'.repeat(10)],
    ['an emoji across the limit', 'ab😀', 2, 'ab'],
    ['an emoji right at the limit', 'ab😀', 3, 'ab😀'],
    ['an emoji with a skin tone', `a${skinTone}${skinTone}`, 2, `a${skinTone}`],
    ['a family joined by zero-width joiners', `${family}${family}`, 1, family],
    ['flags', flag.repeat(3), 2, flag.repeat(2)],
    ['Devanagari vowel signs', 'राम कुमार', 3, 'राम '],
    ['a letter with a combining accent', accented.repeat(4), 3, accented.repeat(3)],
    ['right-to-left text with its mark', '\u200Fمحمد', 3, '\u200Fمح'],
  ])('%s', (_name, pasted, maxLength, held) => {
    const result = formatEdit(textEditingValue(''), textEditingValue(pasted), [], maxLength);
    expect(result.text).toBe(held);
    expect(loneSurrogate.test(result.text)).toBe(false);
    // The caret goes to the end of the kept text and is measured in UTF-16 units: after ten emoji
    // it stands at 20, not 10.
    expect(result.selection).toEqual({ baseOffset: held.length, extentOffset: held.length });
  });

  it('refuses a character typed into a full field, an emoji included', () => {
    // Ten emoji fill a limit of ten exactly, though their `length` is 20.
    const full = textEditingValue('😀'.repeat(10));
    // `toBe` asks for the very same object: a refused edit returns the old value untouched, caret
    // included.
    expect(formatEdit(full, textEditingValue(`${'😀'.repeat(10)}😀`), [], 10)).toBe(full);
    expect(formatEdit(full, textEditingValue(`${'😀'.repeat(10)}a`), [], 10)).toBe(full);
  });

  it('cuts a capital-letter field after the capitals are made, so a ß read as SS still keeps to the limit', () => {
    // "straße" has six characters but becomes "STRASSE" with seven, so a limit applied before the
    // capitals would let one too many through.
    const result = formatEdit(textEditingValue(''), textEditingValue('straße'), upperCase, 6);
    expect(result.text).toBe('STRASS');
  });
});
