/** Decides whether a listed name matches the value the caller's field holds. */
export type MatchRule = (current: string, name: string) => boolean;

const unlessEmpty =
  (rule: MatchRule): MatchRule =>
  (current, name) =>
    current !== '' && rule(current, name);

/** The ways the pickers mark the current choice; an empty value marks nothing. */
export const sheetMatchRules = {
  exact: unlessEmpty((current, name) => current === name),
  /** Both in capitals. */
  upperCase: unlessEmpty((current, name) => current.toUpperCase() === name.toUpperCase()),
  /** The value in capitals against the name as listed. */
  upperCaseValue: unlessEmpty((current, name) => current.toUpperCase() === name),
  /** Both in lower case. */
  lowerCase: unlessEmpty((current, name) => current.toLowerCase() === name.toLowerCase()),
} satisfies Record<string, MatchRule>;

/** Whether a searchable row shows for the query: always for an empty one, else by "Item " + name. */
export function matchesQuery(query: string, name: string): boolean {
  return query === '' || `Item ${name}`.toLowerCase().includes(query.toLowerCase());
}
