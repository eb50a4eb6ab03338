import { characterCount } from '../../../widgets/text_input/characters';

/** A pin code is looked up once it has this many characters. */
export const PIN_CODE_LENGTH = 6;

/** The pin-code check on Continue: only an empty (or blank) pin code is refused. */
export function pinCodeCheck(text: string): string | null {
  return text.trim() === '' ? 'Please Fill This Field' : null;
}

/** Whether a pin code is complete enough to be looked up. */
export function isWholePinCode(text: string): boolean {
  return characterCount(text) === PIN_CODE_LENGTH;
}

/** Shown when a tap on a state field finds no stored state list. */
export const NO_STATE_LIST_TEXT = 'Some Error on State Field';

/** Shown when a tap on the residence type finds no stored residence-type list. */
export const NO_RESIDENCE_TYPE_LIST_TEXT = 'Some Error on Residence Type Field';
