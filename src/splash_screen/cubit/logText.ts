/**
 * A value as the attribution log lines write it: maps as "{key: value, ...}",
 * lists as "[a, b]", absent values as "null", anything else as its text.
 */
export function logText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(logText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, item]) => `${key}: ${logText(item)}`).join(', ')}}`;
  }
  return String(value);
}
