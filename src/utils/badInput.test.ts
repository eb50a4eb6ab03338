import { describe, expect, it } from 'vitest';
import { InputValidation } from './InputValidation';
import { loanAmountValidator } from '../widgets/dialog/loanAmountValidator';
import { nameCheck, pinCodeCheck } from '../registration/screen/registrationChecks';
import { fatherNameCheck } from '../information/personal/screen/personalInfoChecks';
import { accountNumberCheck, ifscCheck } from '../information/banking/screen/bankingChecks';
import { companyNameCheck, salaryCheck } from '../information/professional/screen/professionalChecks';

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

type BadInput = keyof typeof bad;
type Answer = string | null;

/** One answer for every bad input: `usual` unless an exception names another. */
function answers(usual: Answer, exceptions: Partial<Record<BadInput, Answer>>): Record<BadInput, Answer> {
  const all = {} as Record<BadInput, Answer>;
  for (const name of Object.keys(bad) as BadInput[])
    all[name] = name in exceptions ? (exceptions[name] ?? null) : usual;
  return all;
}

const EDGE = 'First and last characters should not be whitespace';
const NAME_INVALID = 'Enter a Valid Name';
const ADDRESS_SHORT = 'Enter at least 6 characters for the address';
const LANDMARK_SHORT = 'Enter at least 6 characters for the landmark details';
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

describe.each(Object.entries(table))('the %s check under bad input', (_field, [check, expected]) => {
  it.each(Object.keys(bad) as BadInput[])('%s', (name) => {
    expect(check(bad[name])).toBe(expected[name]);
  });
});
