import Box from '@mui/material/Box';
import { useCubit, useCubitListener, useCubitState, useScreenCubit } from '../../../core/cubit/hooks';
import { useNavigator, useRouteHandle } from '../../../core/navigator/hooks';
import { SOMETHING_WENT_WRONG } from '../../../service_helper/runRequest';
import { MyColor } from '../../../utils/MyColor';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import { DashboardCubit } from '../../cubit/DashboardCubit';
import { NotInterestedCubit } from '../../cubit/NotInterestedCubit';
import { PostNotInterestedCubit } from '../../cubit/PostNotInterestedCubit';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { NotInterestedForm } from './NotInterestedForm';

export interface NotInterestedScreenProps {
  /** The dashboard answer of the approved loan the user declines. */
  readonly modal: DashBoardModal;
}

/**
 * Where the user declines an approved loan and says why. The reasons are fetched once
 * when the screen opens ("Try Again" fetches them anew); once the choice is sent the
 * dashboard reloads and this screen closes.
 */
export function NotInterestedScreen({ modal }: NotInterestedScreenProps) {
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const loader = useScreenLoader();
  const reasons = useScreenCubit(
    () => new NotInterestedCubit(),
    (holder) => holder.start(),
  );
  const state = useCubitState(reasons);
  const post = useCubit(PostNotInterestedCubit);
  const dashboard = useCubit(DashboardCubit);

  useCubitListener(post, (next) => {
    switch (next.kind) {
      case 'PostNotIntrestedLoading':
        loader.open();
        break;
      case 'PostNotIntrestedLoaded': {
        loader.close();
        void dashboard.getDashBoardData();
        navigator.removeRoute(handle);
        const message = next.modal.response_msg;
        if (message !== undefined) MySnackBar.showSnackBar(message);
        break;
      }
      case 'PostNotIntrestedError':
        loader.close();
        MySnackBar.showSnackBar(next.error);
        break;
      default:
        break;
    }
  });

  const send = (reason: string, remarks: string) => {
    const loanId = modal.response_data?.loan_details?.application_no ?? '';
    // Without the loan's number the backend could not tell which loan is declined.
    if (loanId === '') {
      MySnackBar.showSnackBar(SOMETHING_WENT_WRONG);
      return;
    }
    void post.postReason(loanId, reason, remarks);
  };

  let body;
  if (state.kind === 'NotInterestedLoading') body = <MyLoader />;
  else if (state.kind === 'NotInterestedLoaded')
    body = <NotInterestedForm reasons={state.modal} onSubmit={send} />;
  else body = <MyErrorWidget retry={() => void reasons.getNotInterestedData()} />;

  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="Not Interested" isBackArrow isPop popOnBack />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}
