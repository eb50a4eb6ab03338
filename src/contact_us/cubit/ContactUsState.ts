import type { ContactUsModel } from '../network/modal/ContactUsModel';

/** The states of the contact-list holder; a failure carries no text (the screen shows its error panel). */
export type ContactUsState =
  | { kind: 'ContactUsInitial' }
  | { kind: 'ContactUsLoading' }
  | { kind: 'ContactUsLoaded'; modal: ContactUsModel }
  | { kind: 'ContactUsError' };
