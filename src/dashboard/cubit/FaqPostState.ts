/** The states of the FAQ answer post; the error carries the text to show. */
export type FaqPostState =
  | { kind: 'FaqPostInitial' }
  | { kind: 'FaqPostLoading' }
  | { kind: 'FaqPostLoaded' }
  | { kind: 'FaqPostError'; error: string };
