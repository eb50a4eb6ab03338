/** States of registering the installation id. */
export type SaveCommonIdState =
  | { readonly kind: 'SaveCommonIdInitial' }
  | { readonly kind: 'SaveCommonIdLoading' }
  | { readonly kind: 'SaveCommonIdLoaded' }
  | { readonly kind: 'SaveCommonIdError'; readonly error: string };
