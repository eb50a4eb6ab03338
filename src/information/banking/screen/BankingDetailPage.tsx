import { InfoScreenFrame } from '../../../widgets/InfoScreenFrame';
import type { ReactNode } from 'react';
import { useCubitListener, useCubitState } from '../../../core/cubit/hooks';
import { MySnackBar } from '../../../utils/MySnackBar';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import type { BankingDetailCubit } from '../cubit/BankingDetailCubit';
import type { BankingDetailState } from '../cubit/BankingDetailState';
import type { ResponseData as BankRecord } from '../network/modal/ResponseData';

export interface BankingDetailPageProps {
  readonly details: BankingDetailCubit;
  readonly testId: string;
  /** What the page shows once the bank record has loaded. */
  readonly children: (record: BankRecord | undefined) => ReactNode;
}

/**
 * The page around the bank record, shared by the form and the view: a white app bar
 * whose back arrow closes it, the spinner while the record loads, the error panel
 * (its message also in a snack bar) with "Try Again", and the loaded content.
 */
export function BankingDetailPage({ details, testId, children }: BankingDetailPageProps) {
  const state = useCubitState(details);

  useCubitListener(details, (next: BankingDetailState) => {
    if (next.kind === 'BankingDetailError') MySnackBar.showSnackBar(next.error);
  });

  let body;
  switch (state.kind) {
    case 'BankingDetailLoaded':
      body = children(state.modal.response_data);
      break;
    case 'BankingDetailLoading':
      body = <MyLoader />;
      break;
    default:
      body = <MyErrorWidget retry={() => void details.getBankDetails()} />;
      break;
  }

  return <InfoScreenFrame testId={testId}>{body}</InfoScreenFrame>;
}
