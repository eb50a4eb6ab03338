/** The e-mail address of a Google account the user picks on the device. */
export interface GoogleAccount {
  /**
   * Lets the user pick a Google account, signs in with it and signs out again, so
   * the next call offers the choice anew. Answers the account's e-mail address, or
   * null when the user cancels; rejects on any other failure.
   */
  pickEmail(): Promise<string | null>;
}
