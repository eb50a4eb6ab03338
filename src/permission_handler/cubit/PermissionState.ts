/** States of `PermissionCubit`. */
export type PermissionState =
  | { readonly kind: 'PermissionInitial' }
  | { readonly kind: 'AllPermissionLoading' }
  | { readonly kind: 'AllPermissionGranted' }
  | {
      readonly kind: 'AllPermissionDenied';
      /**
       * False whenever `reqAllPermission` emits this state, since a granted location ends in
       * `AllPermissionGranted` instead.
       */
      readonly locationGranted: boolean;
      /**
       * Also false when the camera request failed.
       */
      readonly cameraGranted: boolean;
    }
  | { readonly kind: 'LocationPermissionGranted' }
  | { readonly kind: 'LocationPermissionDenied' };
