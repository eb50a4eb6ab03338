import type { CityModal } from '../network/modal/city_modal/CityModal';
import type { IfscModal } from '../network/modal/ifsc_modal/IfscModal';
import type { PinCodeModal } from '../network/modal/pin_code_modal/PinCodeModal';

/**
 * The one state of the lookup-list holder, shared by all its operations; each form
 * reacts only to the states of the lists it uses. The list fetches carry no payload:
 * their result is in the device cache. The lookups carry their model, and the IFSC and
 * city errors a text for the snack bar.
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
  | { readonly kind: 'UserCommonErrorState' }
  | { readonly kind: 'IfscLoadingState' }
  | { readonly kind: 'IfscLoadedState'; readonly modal: IfscModal }
  | { readonly kind: 'IfscErrorState'; readonly error: string }
  | { readonly kind: 'CityLoadingState' }
  | { readonly kind: 'CityLoadedState'; readonly modal: CityModal }
  | { readonly kind: 'CityErrorState'; readonly error: string }
  | { readonly kind: 'SecondCityLoadingState' }
  | { readonly kind: 'SecondCityLoadedState'; readonly modal: CityModal }
  | { readonly kind: 'SecondCityErrorState'; readonly error: string }
  | { readonly kind: 'PinCodeeLoadingState' }
  | { readonly kind: 'PinCodeeLoadedState'; readonly modal: PinCodeModal }
  | { readonly kind: 'PinCodeeErrorState' }
  | { readonly kind: 'DatePickerLoading' }
  | { readonly kind: 'DatePickerLoaded'; readonly date: string };
