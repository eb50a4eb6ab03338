import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import { useCubit, useCubitState } from '../../../core/cubit/hooks';
import type { WebViewController } from '../../../service_helper/WebViewController';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';
import { usePageLoadStatus } from '../../../service_helper/usePageLoadStatus';
import { MyStorage } from '../../../storage/MyStorage';
import { MyColor } from '../../../utils/MyColor';
import { debugPrint } from '../../../utils/debugPrint';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import { MicroUserDisclaimerCubit } from '../../cubit/MicroUserDisclaimerCubit';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { AgreementAcceptancePanel } from './AgreementAcceptancePanel';
import { PageUnavailableNotice } from './PageUnavailableNotice';
import { SigningWebPage } from './SigningWebPage';
import { agreementLetterUrl } from './agreementLetterUrl';
import { missingIdsText } from './missingIdsText';
import { useAgreementDisclaimerListeners } from './useAgreementDisclaimerListeners';

export interface AgreementLetterWebViewProps {
  /** The loan record the page was opened with. */
  readonly modal: DashBoardModal;
}

/** This opening's agreement page, or why there is none. */
function openAgreement(loanId: string): WebViewController | string {
  const userId = MyStorage.getUserData().response_data?.user_id;
  const url = agreementLetterUrl(userId, loanId);
  if (url === undefined) {
    return missingIdsText('The loan agreement', [
      ['your user id', userId],
      ['the loan id', loanId],
    ]);
  }
  debugPrint('agreementLetterUrl - ' + url);
  return WebViewHelper.getWebView(() => undefined, url, { confirmAnswer: true });
}

/**
 * The loan agreement: the backend's agreement page of the signed-in user's loan with the
 * acceptance panel below it. The family-income disclaimer check runs on every opening and
 * the content is shown only once it has answered; meanwhile the page already loads out of
 * sight. The acceptance is offered only once the page has loaded (answered 2xx); a page
 * that failed shows the error panel with "Try Again" instead. Without a user or loan id
 * there is no page to ask for and the screen says which is missing.
 */
export function AgreementLetterWebView({ modal }: AgreementLetterWebViewProps) {
  const loanId = modal.response_data?.loan_details?.apply_loan_data_id ?? '';
  const disclaimerCubit = useCubit(MicroUserDisclaimerCubit);
  const disclaimer = useCubitState(disclaimerCubit);
  const [accepted, setAccepted] = useState(false);
  const [opening] = useState(() => openAgreement(loanId));
  const status = usePageLoadStatus(typeof opening === 'string' ? undefined : opening);
  const checked = useRef(false);

  useAgreementDisclaimerListeners(loanId);

  // Before the first paint, so a check answered for an earlier opening never shows.
  useLayoutEffect(() => {
    if (checked.current || typeof opening === 'string') return;
    checked.current = true;
    void disclaimerCubit.postMicroDisclaimer(loanId);
  }, [disclaimerCubit, loanId, opening]);

  if (typeof opening === 'string') {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}>
        <InfoCustomAppBar height={56} title="Loan Agreement" isBackArrow popOnBack isPop />
        <PageUnavailableNotice text={opening} />
      </Box>
    );
  }

  // A failed check asks again and loads the page afresh.
  const retry = () => {
    void disclaimerCubit.postMicroDisclaimer(loanId);
    opening.reload();
  };

  const shown = disclaimer.kind === 'MicroUserDisclaimerLoaded';
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}>
      <InfoCustomAppBar height={56} title="Loan Agreement" isBackArrow popOnBack isPop />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          data-testid="agreement-page"
          sx={{ flex: 8, minHeight: 0, position: 'relative', display: shown ? 'block' : 'none' }}
        >
          <SigningWebPage controller={opening} loadingTestId="agreement-page-loading" />
        </Box>
        {shown && status === 'loaded' && (
          <AgreementAcceptancePanel modal={modal} accepted={accepted} onAcceptedChange={setAccepted} />
        )}
        {disclaimer.kind === 'MicroUserDisclaimerLoading' && <MyLoader />}
        {(disclaimer.kind === 'MicroUserDisclaimerInitial' ||
          disclaimer.kind === 'MicroUserDisclaimerError') && <MyErrorWidget retry={retry} />}
      </Box>
    </Box>
  );
}
