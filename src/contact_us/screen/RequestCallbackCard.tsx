import { useCubit, useCubitListener } from '../../core/cubit/hooks';
import { MySnackBar } from '../../utils/MySnackBar';
import { useScreenLoader } from '../../utils/useScreenLoader';
import { ReqCallbackCubit } from '../cubit/ReqCallbackCubit';
import type { ResponseData } from '../network/modal/ResponseData';
import { customCard } from './customCard';

const ANIMATION = '/assets/lottie/missedcall.json';
/** Shown when a successful answer carries no message. */
export const CALLBACK_REQUESTED = 'Your call-back request has been received';

export interface RequestCallbackCardProps {
  readonly record: ResponseData;
}

/** The call-back card: asks for a call back and shows the answer in a snack bar while the card is shown. */
export function RequestCallbackCard({ record }: RequestCallbackCardProps) {
  const cubit = useCubit(ReqCallbackCubit);
  const loader = useScreenLoader();
  useCubitListener(cubit, (state) => {
    switch (state.kind) {
      case 'ReqCallbackLoading':
        loader.open();
        break;
      case 'ReqCallbackLoaded':
        loader.close();
        MySnackBar.showSnackBar(state.modal.response_msg ?? CALLBACK_REQUESTED);
        break;
      case 'ReqCallbackError':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
    }
  });
  return customCard(
    record.header ?? '',
    record.subheader ?? '',
    ANIMATION,
    () => void cubit.getReqCallback(),
    'contact-card-usercallback',
  );
}
