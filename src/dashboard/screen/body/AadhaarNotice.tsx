/*
 * Shows a notice on the dashboard that opens the Aadhaar screen, drawn from the shared profile
 * state and hidden until that state asks for it.
 */
import { useCubit, useCubitState } from '../../../core/cubit/hooks';
import { useNavigator } from '../../../core/navigator/hooks';
import { ProfileCubit } from '../../../profile/cubit/ProfileCubit';
import { DashBoardNotice } from './DashBoardNotice';

/**
 * Exported so that other code can refer to the exact wording.
 */
export const AADHAAR_NOTICE_TEXT = 'Please Verify your Aadhaar';

/** Leads to the Aadhaar verification while the profile reports it as still to be done. */
export function AadhaarNotice() {
  const navigator = useNavigator();
  const state = useCubitState(useCubit(ProfileCubit));
  // The strict comparison hides the notice while the profile is not loaded, and also when its data
  // or the flag is absent.
  if (state.kind !== 'ProfileLoaded' || state.modal.response_data?.govt_aadhar !== true) return null;
  return (
    <DashBoardNotice
      text={AADHAAR_NOTICE_TEXT}
      icon="arrowForward"
      onTap={() =>
        void navigator.pushNamed('/govt_aadhaar_screen', {
          isApplyScreen: false,
          isDashBoardScreen: true,
          isNotComeFromRegiScreen: true,
        })
      }
    />
  );
}
