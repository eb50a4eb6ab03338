import { InfoScreenFrame } from '../../../widgets/InfoScreenFrame';
import { useState } from 'react';
import { useCubitState, useScreenCubit } from '../../../core/cubit/hooks';
import { MySnackBar } from '../../../utils/MySnackBar';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import { ResiDetailCubit } from '../cubit/ResiDetailCubit';
import type { ResiDetailState } from '../cubit/ResiDetailState';
import { ResidentialFormValues } from './ResidentialFormValues';
import { ResidentialIntoSubmit } from './ResidentialIntoSubmit';

/**
 * The residential details form ("/residential_screen"). It fetches the saved details
 * and shows them in the form; a failed fetch shows the error panel, whose "Try Again"
 * fetches again. The back arrow leaves without saving.
 */
export function ResidentialInfoScreen() {
  const [values] = useState(() => new ResidentialFormValues());
  // The listener is attached as the holder is made, before its fetch can answer, so
  // no answer is missed. The fields take the saved values when the answer arrives,
  // before the form is drawn with them; from then on only the user's edits, the
  // pickers and the lookups change them.
  const details = useScreenCubit(
    () => {
      const holder = new ResiDetailCubit();
      holder.subscribe((next: ResiDetailState) => {
        if (next.kind === 'ResidentialDetailLoaded') values.fill(next.modal.response_data);
        else if (next.kind === 'ResidentialDetailError') MySnackBar.showSnackBar(next.error);
      });
      return holder;
    },
    (holder) => holder.start(),
  );
  const state = useCubitState(details);

  let body;
  if (state.kind === 'ResidentialDetailLoading') body = <MyLoader />;
  else if (state.kind === 'ResidentialDetailLoaded') body = <ResidentialIntoSubmit values={values} />;
  else body = <MyErrorWidget retry={() => void details.getResidentialDetails()} />;

  return <InfoScreenFrame testId="residential-screen">{body}</InfoScreenFrame>;
}
