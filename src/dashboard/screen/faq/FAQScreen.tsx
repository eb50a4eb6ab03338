import Box from '@mui/material/Box';
import { useCubitState, useScreenCubit } from '../../../core/cubit/hooks';
import type { SelfieModal } from '../../../required_document/network/modal/SelfieModal';
import { MyColor } from '../../../utils/MyColor';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import { FaqCubit } from '../../cubit/FaqCubit';
import { FaqList } from './FaqList';

export interface FAQScreenProps {
  /** The user's record as stored when the screen was opened; only its name is used. */
  readonly selfie: SelfieModal;
}

/**
 * The frequently asked questions. The list is fetched when the screen opens; a failed
 * fetch shows the error panel, whose "Try Again" fetches the list again.
 */
export function FAQScreen({ selfie }: FAQScreenProps) {
  const faq = useScreenCubit(
    () => new FaqCubit(),
    (holder) => holder.start(),
  );
  const state = useCubitState(faq);

  let body = null;
  if (state.kind === 'FaqLoading') body = <MyLoader />;
  else if (state.kind === 'FaqLoaded') body = <FaqList modal={state.modal} selfie={selfie} />;
  else if (state.kind === 'FaqError') body = <MyErrorWidget retry={() => void faq.getFaq()} />;

  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="FAQ" isBackArrow isPop popOnBack />
      <Box data-testid="faq-body" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
