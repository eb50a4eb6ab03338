/** States of `LocationTrackerCubit`; only `postLocation` emits them. */
export type LocationTrackerState =
  | { readonly kind: 'LocationTrackerInitial' }
  | { readonly kind: 'LocationTrackerLoading' }
  | { readonly kind: 'LocationTrackerLoaded' }
  | { readonly kind: 'LocationTrackerError' };
