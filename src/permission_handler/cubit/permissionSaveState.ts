/** States of recording the acceptance of the privacy policy. */
export type permissionSaveState =
  | { readonly kind: 'permissionSaveStateInitial' }
  | { readonly kind: 'permissionSaveStateLoading' }
  | { readonly kind: 'permissionSaveStateLoaded' }
  | { readonly kind: 'permissionSaveStateError'; readonly error: string };
