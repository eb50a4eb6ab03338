import { useCubit, useCubitListener } from '../../core/cubit/hooks';
import { hasAnswerMessage } from '../../service_helper/runRequest';
import { MySnackBar } from '../../utils/MySnackBar';
import { useScreenLoader } from '../../utils/useScreenLoader';
import { UpdateInfoCubit } from './cubit/UpdateInfoCubit';
import type { UpdateInfoState } from './cubit/UpdateInfoState';

/** The detail section a form saves; its states are "Update<section>Loading" and so on. */
export type UpdateInfoSection = 'PersonalInfo' | 'EmpDetail' | 'ResiDetail' | 'BankDetail';

/**
 * How a detail form follows its own save on the app-wide update holder: the blocking
 * loader while it runs; on a failure the text in a snack bar and the form left as it
 * is; on success the answer's message (none when it has none) and then `onSaved`.
 * States of the other sections are ignored, and so is everything while `isActive`
 * answers false (the form is covered by another page).
 */
export function useUpdateInfoResult(
  section: UpdateInfoSection,
  onSaved: () => void,
  isActive: () => boolean = () => true,
): void {
  const loader = useScreenLoader();
  useCubitListener(useCubit(UpdateInfoCubit), (state: UpdateInfoState) => {
    if (!isActive()) return;
    if (state.kind === `Update${section}Loading`) {
      loader.open();
    } else if (state.kind === `Update${section}Error` && 'error' in state) {
      loader.close();
      MySnackBar.showSnackBar(state.error);
    } else if (state.kind === `Update${section}Loaded` && 'modal' in state) {
      loader.close();
      if (hasAnswerMessage(state.modal.response_msg)) MySnackBar.showSnackBar(state.modal.response_msg);
      onSaved();
    }
  });
}
