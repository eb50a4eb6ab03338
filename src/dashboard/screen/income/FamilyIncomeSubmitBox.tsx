import { hasAnswerMessage } from '../../../service_helper/runRequest';
import { useCubitListener, useScreenCubit } from '../../../core/cubit/hooks';
import { useNavigator, useRouteHandle } from '../../../core/navigator/hooks';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { InfoBoxContinueWidget } from '../../../widgets/InfoBoxContinueWidget';
import type { MicroUserSaveBody } from '../../cubit/MicroUserSaveBody';
import { MicroUserSaveCubit } from '../../cubit/MicroUserSaveCubit';
import type { MicroUserSaveState } from '../../cubit/MicroUserSaveState';

export interface FamilyIncomeSubmitBoxProps {
  /** Checks the form and answers the body to send, or undefined after showing why not. */
  readonly collect: () => MicroUserSaveBody | undefined;
}

/**
 * The "Submit" box of the family-income form. It owns the save holder, so the holder
 * lives as long as the box is shown; a success closes the form.
 */
export function FamilyIncomeSubmitBox({ collect }: FamilyIncomeSubmitBoxProps) {
  const navigator = useNavigator();
  const route = useRouteHandle();
  const loader = useScreenLoader();
  const save = useScreenCubit(() => new MicroUserSaveCubit());

  useCubitListener(save, (state: MicroUserSaveState) => {
    switch (state.kind) {
      case 'MicroUserSaveLoading':
        loader.open();
        break;
      case 'MicroUserSaveLoaded':
        loader.close();
        navigator.removeRoute(route);
        if (hasAnswerMessage(state.modal.response_msg)) MySnackBar.showSnackBar(state.modal.response_msg);
        break;
      case 'MicroUserSaveError':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
      default:
        break;
    }
  });

  const submit = () => {
    const body = collect();
    if (body) void save.postMicroUserSave(body);
  };

  return <InfoBoxContinueWidget label="Submit" onPressed={submit} />;
}
