/** Whether the device has a usable connection, as the connectivity watch last reported it. */
export type InternetState =
  { kind: 'InternetInitial' } | { kind: 'InternetConnected' } | { kind: 'InternetDisconnected' };
