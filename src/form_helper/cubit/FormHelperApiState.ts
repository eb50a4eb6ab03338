/**
 * The one state of the lookup-list holder, shared by all its operations; each form
 * reacts only to the states of the lists it uses. The list fetches carry no payload:
 * their result is in the device cache.
 */
export type FormHelperApiState =
  | { readonly kind: 'FormHelperApiInitial' }
  | { readonly kind: 'EmpLoadingState' }
  | { readonly kind: 'EmpTypeLoadedState' }
  | { readonly kind: 'EmpTypeErrorState' }
  | { readonly kind: 'SalaryModeLoadingState' }
  | { readonly kind: 'SalaryModeLoadedState' }
  | { readonly kind: 'SalaryModeErrorState' }
  | { readonly kind: 'StateLoadingState' }
  | { readonly kind: 'StateLoadedState' }
  | { readonly kind: 'StateErrorState' }
  | { readonly kind: 'UserCommonLoadingState' }
  | { readonly kind: 'UserCommonLoadedState' }
  | { readonly kind: 'UserCommonErrorState' };
