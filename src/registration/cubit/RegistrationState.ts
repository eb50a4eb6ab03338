/*
 * Describes everything the registration holder can emit as one union told apart by `kind`, so
 * checking `kind` gives access to the matching `modal` or `error`. The registration and each
 * lookup go from loading to loaded or error, while a picked date and a permission answer arrive as
 * single states. All share one holder, so a new state replaces the previous one, even that of
 * another operation; a listener must pick out the kinds it handles.
 */
import type { CityModal } from '../../form_helper/network/modal/city_modal/CityModal';
import type { EmploymentTypeModal } from '../../form_helper/network/modal/employment_type_modal/EmploymentTypeModal';
import type { PinCodeModal } from '../../form_helper/network/modal/pin_code_modal/PinCodeModal';
import type { StateModal } from '../../form_helper/network/modal/state_modal/StateModal';

/** A picked date as "dd-MM-yyyy"; read by every screen that listens to registration. */
export interface DatePickerState {
  readonly kind: 'DatePickerState';
  /**
   * 5 March 2001 arrives as "05-03-2001", the format `RegistrationInput.dob` expects.
   */
  readonly date: string;
}

/** Every state of `RegistrationCubit`. */
export type RegistrationState =
  | { readonly kind: 'RegistrationInitial' }
  | { readonly kind: 'RegistrationLoadingState' }
  | { readonly kind: 'RegistrationLoadedState' }
  | { readonly kind: 'RegistrationErrorState'; readonly error: string }
  | { readonly kind: 'EmpLoadingState' }
  | { readonly kind: 'EmpTypeLoadedState'; readonly modal: EmploymentTypeModal }
  | { readonly kind: 'EmpTypeErrorState'; readonly error: string }
  | { readonly kind: 'StateLoadingState' }
  | { readonly kind: 'StateLoadedState'; readonly modal: StateModal }
  | { readonly kind: 'StateErrorState'; readonly error: string }
  | { readonly kind: 'CityLoadingState' }
  | { readonly kind: 'CityLoadedState'; readonly modal: CityModal }
  | { readonly kind: 'CityErrorState'; readonly error: string }
  | { readonly kind: 'PinCodeLoadingState' }
  | { readonly kind: 'PinCodeLoadedState'; readonly modal: PinCodeModal }
  | { readonly kind: 'PinCodeErrorState'; readonly error: string }
  | DatePickerState
  | { readonly kind: 'LocationPermissionGranted' }
  | { readonly kind: 'LocationPermissionDenied' };
