/** The single state of `UserReferenceNumberCubit`. */
export type UserReferenceNumberState = { readonly kind: 'UserReferenceNumberInitial' };
