/**
 * Read-only typing: TypeScript callers can spread the shared list, not change it.
 */
export const chromiumFlags: readonly string[];
