import { lazySchema, z } from '../service_helper/jsonSchema';

const emailAddress = lazySchema(() => z.email());
// Optional "+", then 6 to 15 digits; a single space or hyphen may separate two digits.
const phoneNumber = /^\+?\d(?:[ -]?\d){5,14}$/;

/** Checks for the targets of mail and telephone links before the app hands them to another app. */
export class LinkTargets {
  static isEmailAddress(text: string): boolean {
    return emailAddress().safeParse(text).success;
  }

  static isPhoneNumber(text: string): boolean {
    return phoneNumber.test(text);
  }
}
