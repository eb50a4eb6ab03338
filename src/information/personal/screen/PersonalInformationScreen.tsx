import { InfoScreenFrame } from '../../../widgets/InfoScreenFrame';
import { useEffect, useRef } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../../core/cubit/hooks';
import { GetSelfieCubit } from '../../../dashboard/cubit/GetSelfieCubit';
import { MySnackBar } from '../../../utils/MySnackBar';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import type { PersonalInfoState } from '../cubit/PersonalInfoState';
import { usePersonalInfoCubit } from '../cubit/usePersonalInfoCubit';
import { PersonalInfoSubmit } from './PersonalInfoSubmit';

/**
 * The personal-details screen ("/personal_Screen"): fetches the applicant's personal
 * record and shows it as the personal form, with the stored selfie at its head. A
 * failed fetch shows the error panel, whose "Try Again" fetches again, and its text
 * in a snack bar.
 */
export function PersonalInformationScreen() {
  const selfie = useCubit(GetSelfieCubit);
  const personal = usePersonalInfoCubit();
  const state = useCubitState(personal);

  const askedForSelfie = useRef(false);
  useEffect(() => {
    if (askedForSelfie.current) return;
    askedForSelfie.current = true;
    void selfie.getSelfie();
  }, [selfie]);

  useCubitListener(personal, (next: PersonalInfoState) => {
    if (next.kind === 'PersonalInfoError') MySnackBar.showSnackBar(next.error);
  });

  let body;
  if (state.kind === 'PersonalInfoLoaded') {
    // A new record builds a new form.
    body = <PersonalInfoSubmit key={personal.version} record={state.modal.response_data} />;
  } else if (state.kind === 'PersonalInfoLoading' || state.kind === 'PersonalInfoInitial') {
    // Until the first fetch has started the record is as good as loading.
    body = <MyLoader />;
  } else {
    body = <MyErrorWidget retry={() => void personal.getPersonalDetails()} />;
  }

  return <InfoScreenFrame testId="personal-screen">{body}</InfoScreenFrame>;
}
