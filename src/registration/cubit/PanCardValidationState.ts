/** The only state of `PanCardValidationCubit`. */
export type PanCardValidationState = { readonly kind: 'PanCardValidationInitial' };
