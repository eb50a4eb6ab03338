/** Where the phone was when a selfie was taken. */
export interface SelfiePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The states of the selfie capture: a loaded selfie is the cropped picture, ready to
 * upload with the position and the address found for it; the error carries the text
 * to show ("Location Permission Denied", "Selfie Image Not Selected", "Selfie Upload Failed").
 */
export type SelfieState =
  | { readonly kind: 'SelfieInitial' }
  | { readonly kind: 'SelfieLoadingState' }
  | {
      readonly kind: 'SelfieLoadedState';
      readonly file: File;
      readonly position: SelfiePosition;
      readonly address: string;
    }
  | { readonly kind: 'SelfieErrorState'; readonly message: string };
