import type { GoogleAccount } from './GoogleAccount';

/** The address the browser build's Google account answers. */
export const FAKE_GOOGLE_EMAIL = 'ravi.kumar@gmail.com';

/**
 * The Google account of the browser build and of tests: answers a set address
 * (null as if the user cancelled) or, with `failure`, rejects; counts the calls.
 */
export class FakeGoogleAccount implements GoogleAccount {
  calls = 0;
  failure: Error | undefined;

  constructor(public email: string | null = FAKE_GOOGLE_EMAIL) {}

  pickEmail(): Promise<string | null> {
    this.calls += 1;
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.email);
  }
}
