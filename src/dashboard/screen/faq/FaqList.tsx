import Box from '@mui/material/Box';
import { useState } from 'react';
import { useCubit, useCubitListener } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useNavigator } from '../../../core/navigator/hooks';
import type { SelfieModal } from '../../../required_document/network/modal/SelfieModal';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { MyDialogBox } from '../../../widgets/dialog/MyDialogBox';
import { InfoTitleWidget } from '../../../widgets/InfoTitleWidget';
import { FaqPostCubit } from '../../cubit/FaqPostCubit';
import type { FAQModal } from '../../network/modal/FAQModal';
import { FaqSection } from './FaqSection';

export interface FaqListProps {
  readonly modal: FAQModal;
  /** The user's record; its name goes into the thank-you note. */
  readonly selfie: SelfieModal;
}

/**
 * The fetched questions, at most one open at a time. An answer's "Yes" or "No" asks
 * for a call back; while the list is shown it follows that request with the loader,
 * then the thank-you note or the failure's text.
 */
export function FaqList({ modal, selfie }: FaqListProps) {
  const navigator = useNavigator();
  const loader = useScreenLoader();
  const faqPost = useCubit(FaqPostCubit);
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);

  useCubitListener(faqPost, (state) => {
    switch (state.kind) {
      case 'FaqPostLoading':
        loader.open();
        break;
      case 'FaqPostLoaded':
        loader.close();
        MyDialogBox.faqDialogBox(selfie.data?.fullname ?? '', navigator);
        break;
      case 'FaqPostError':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
      default:
        break;
    }
  });

  const entries = modal.response_data ?? [];
  return (
    <Box data-testid="faq-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ height: h(10) }} />
      <Box sx={{ paddingX: w(16), paddingBottom: h(10) }}>
        <InfoTitleWidget title="How Can We Help you ?" subtitle="" />
      </Box>
      {entries.map((entry, index) => (
        <FaqSection
          key={index}
          question={entry.question ?? ''}
          answer={entry.answer ?? ''}
          expanded={openIndex === index}
          onToggle={() => setOpenIndex((open) => (open === index ? undefined : index))}
          onAnswer={() => void faqPost.postFaq()}
        />
      ))}
    </Box>
  );
}
