/** The Chromium flags every run of the app in a browser uses: tests, the bench and Lighthouse. */
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
