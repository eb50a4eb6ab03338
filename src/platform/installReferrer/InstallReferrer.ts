/** What Google Play's install-referrer service tells about this installation. */
export interface ReferrerDetails {
  readonly installReferrer: string;
  /** The version of the app first installed; absent on some devices. */
  readonly installVersion: string | null;
  readonly installBeginTimestampSeconds: number;
}

/** The install-referrer service; fails where the platform has none. */
export interface InstallReferrer {
  getReferrerDetails(): Promise<ReferrerDetails>;
}
