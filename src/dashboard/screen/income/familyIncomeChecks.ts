import { FilteringTextInputFormatter } from '../../../widgets/text_input/FilteringTextInputFormatter';

/** Letters and spaces: a full name keeps the spaces between its words. */
export const nameLetters = [FilteringTextInputFormatter.allow(/[a-zA-Z ]/)];
/** Letters A-Z and a-z only. */
export const lettersOnly = [FilteringTextInputFormatter.allow(/[a-zA-Z]/)];
export const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/** A name of spaces only would be sent empty, so it counts as no name. */
export function nameCheck(text: string): string | null {
  return text.trim().length === 0 ? 'Enter Your Name' : null;
}

/** Only an empty text fails; a text of spaces passes. */
export function fillCheck(text: string): string | null {
  return text.length === 0 ? 'Please Fill This Field' : null;
}

/** The picked values "Submit" needs besides the typed ones, each trimmed. */
export interface FamilyIncomeChoices {
  readonly dob: string;
  readonly maritalStatus: string;
  readonly gender: string;
  readonly religion: string;
}

/** The message for the first missing choice, in the order the form asks; null when all are made. */
export function missingChoiceMessage(choices: FamilyIncomeChoices): string | null {
  if (choices.dob === '') return 'Select Your Date of Birth';
  if (choices.maritalStatus === '') return 'Select Your Marital Status';
  if (choices.gender === '') return 'Select Your Gender';
  if (choices.religion === '') return 'Select Your Religion';
  return null;
}
