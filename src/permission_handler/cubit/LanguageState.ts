/** States of recording the language consent. */
export type LanguageState =
  | { readonly kind: 'LanguageInitial' }
  | { readonly kind: 'LanguageLoading' }
  | { readonly kind: 'LanguageLoaded' }
  | { readonly kind: 'LanguageError'; readonly error: string };
