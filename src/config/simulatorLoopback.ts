const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost']);

/**
 * Whether `address` is a plain-http address on this machine (127.0.0.1 or localhost):
 * the local simulator's, which only builds for the simulator may use. Every other
 * address must be https.
 */
export function isLoopbackHttp(address: URL): boolean {
  return address.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname);
}
