import { debugPrint } from '../../utils/debugPrint';
/** Parses stored JSON texts by key, leaving out the ones that do not parse. */
export function parseEntries(texts: Iterable<readonly [string, string]>): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  for (const [key, text] of texts) {
    try {
      entries[key] = JSON.parse(text);
    } catch {
      debugPrint(`Stored value of "${key}" is not JSON; ignored`);
    }
  }
  return entries;
}
