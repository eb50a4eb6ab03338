/** The states of the sanction letter's acceptance; the error carries the text shown to the user. */
export type SanctionState =
  | { kind: 'SanctionInitial' }
  | { kind: 'SanctionLoading' }
  | { kind: 'SanctionLoaded' }
  | { kind: 'SanctionError'; error: string };
