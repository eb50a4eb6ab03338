import { InfoScreenFrame } from '../../../widgets/InfoScreenFrame';
import { useCubitListener, useCubitState, useScreenCubit } from '../../../core/cubit/hooks';
import { MySnackBar } from '../../../utils/MySnackBar';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import { EmploymentDetailCubit } from '../cubit/EmploymentDetailCubit';
import type { EmploymentDetailState } from '../cubit/EmploymentDetailState';
import { ProfessionalInfoSubmit } from './ProfessionalInfoSubmit';

export interface ProfessionalInfoScreenProps {
  /** True when opened from the apply-loan screen: a save then refreshes its employment card. */
  readonly isApplyScreen?: boolean;
}

/**
 * The professional-details form: fetches the employment record on opening and shows
 * the form filled with it, a spinner while it loads, or the error view with "Try Again".
 */
export function ProfessionalInfoScreen({ isApplyScreen = false }: ProfessionalInfoScreenProps) {
  const details = useScreenCubit(
    () => new EmploymentDetailCubit(),
    (holder) => holder.start(),
  );
  const state = useCubitState(details);

  useCubitListener(details, (next: EmploymentDetailState) => {
    if (next.kind === 'EmploymentDetailError') MySnackBar.showSnackBar(next.error);
  });

  let body;
  if (state.kind === 'EmploymentDetailLoaded') {
    body = <ProfessionalInfoSubmit isApplyScreen={isApplyScreen} record={state.modal.response_data} />;
  } else if (state.kind === 'EmploymentDetailLoading') {
    body = <MyLoader />;
  } else {
    body = <MyErrorWidget retry={() => void details.getEmpDetails()} />;
  }

  return <InfoScreenFrame testId="professional-screen">{body}</InfoScreenFrame>;
}
