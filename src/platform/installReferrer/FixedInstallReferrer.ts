import type { InstallReferrer, ReferrerDetails } from './InstallReferrer';

/** The browser build's and tests' referrer: answers a set referrer text, or fails when none is set. */
export class FixedInstallReferrer implements InstallReferrer {
  constructor(
    private readonly referrer: string | undefined,
    private readonly version: string | null = '1.0.0',
    private readonly beginSeconds = 0,
  ) {}

  getReferrerDetails(): Promise<ReferrerDetails> {
    if (this.referrer === undefined) return Promise.reject(new Error('Install referrer service unavailable'));
    return Promise.resolve({
      installReferrer: this.referrer,
      installVersion: this.version,
      installBeginTimestampSeconds: this.beginSeconds,
    });
  }
}
