/**
 * Why `page` cannot be shown when ids its address needs are missing (empty or absent):
 * missingIdsText('The sanction letter', [['your user id', '1042'], ['the loan id', '']])
 * is "The sanction letter cannot be shown: the loan id is missing."
 */
export function missingIdsText(
  page: string,
  ids: ReadonlyArray<readonly [name: string, value: string | undefined]>,
): string {
  const missing = ids.filter(([, value]) => !value).map(([name]) => name);
  if (missing.length === 0) return `${page} cannot be shown.`;
  return `${page} cannot be shown: ${missing.join(' and ')} ${missing.length > 1 ? 'are' : 'is'} missing.`;
}
