import { useCubit, useCubitListener } from '../../core/cubit/hooks';
import { useNavigator } from '../../core/navigator/hooks';
import { MySnackBar } from '../../utils/MySnackBar';
import { useScreenLoader } from '../../utils/useScreenLoader';
import { MyDialogBox } from '../../widgets/dialog/MyDialogBox';
import { DeleteCallbackCubit } from '../cubit/DeleteCallbackCubit';
import type { ResponseData } from '../network/modal/ResponseData';
import { customCard } from './customCard';

const ANIMATION = '/assets/lottie/delete-icon.json';
/** Shown when a successful answer carries no message. */
export const DELETION_REQUESTED = 'Your account deletion request has been received';

export interface DeleteRequestCardProps {
  readonly record: ResponseData;
}

/**
 * The account-deletion card: asks for a confirmation, sends the request and shows
 * the answer in a dialog (a refusal in a snack bar) while the card is shown.
 */
export function DeleteRequestCard({ record }: DeleteRequestCardProps) {
  const cubit = useCubit(DeleteCallbackCubit);
  const navigator = useNavigator();
  const loader = useScreenLoader();
  useCubitListener(cubit, (state) => {
    switch (state.kind) {
      case 'DeleteCallbackLoading':
        loader.open();
        break;
      case 'DeleteCallbackLoaded':
        loader.close();
        MyDialogBox.showDeleteReqResponseDialog(state.modal.response_msg ?? DELETION_REQUESTED, navigator);
        break;
      case 'DeleteCallbackError':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
    }
  });
  const confirm = () =>
    MyDialogBox.showDeleteReqCheckDialog(() => {
      navigator.pop();
      void cubit.getDeleteReq();
    }, navigator);
  return customCard(
    record.header ?? '',
    record.subheader ?? '',
    ANIMATION,
    confirm,
    'contact-card-deleterequest',
  );
}
