/**
 * The one state of both document-type fetches; none carries data (the lists are in the
 * device cache), and a failed accommodation fetch also ends in `DocAddTypeError`.
 */
export type DocumentState =
  | { readonly kind: 'DocumentInitial' }
  | { readonly kind: 'DocAddTypeLoading' }
  | { readonly kind: 'DocAddTypeLoaded' }
  | { readonly kind: 'DocAddTypeError' }
  | { readonly kind: 'DocAccomodationLoading' }
  | { readonly kind: 'DocAccomodationLoaded' };
