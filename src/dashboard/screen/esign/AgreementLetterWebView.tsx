import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import { useCubit, useCubitState } from '../../../core/cubit/hooks';
import { MyWebView } from '../../../service_helper/MyWebView';
import type { WebViewController } from '../../../service_helper/WebViewController';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';
import { MyStorage } from '../../../storage/MyStorage';
import { MyColor } from '../../../utils/MyColor';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import { MicroUserDisclaimerCubit } from '../../cubit/MicroUserDisclaimerCubit';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { AgreementAcceptancePanel } from './AgreementAcceptancePanel';
import { agreementLetterUrl } from './agreementLetterUrl';
import { useAgreementDisclaimerListeners } from './useAgreementDisclaimerListeners';

export interface AgreementLetterWebViewProps {
  /** The loan record the page was opened with. */
  readonly modal: DashBoardModal;
}

/**
 * The loan agreement: the backend's agreement page of the signed-in user's loan with the
 * acceptance panel below it. The family-income disclaimer check runs on every opening and
 * the content is shown only once it has answered; meanwhile the page already loads out of
 * sight. Without a user or loan id there is no page to show and the screen says so.
 */
export function AgreementLetterWebView({ modal }: AgreementLetterWebViewProps) {
  const loanId = modal.response_data?.loan_details?.apply_loan_data_id ?? '';
  const disclaimerCubit = useCubit(MicroUserDisclaimerCubit);
  const disclaimer = useCubitState(disclaimerCubit);
  const [pageLoading, setPageLoading] = useState(true);
  const [accepted, setAccepted] = useState(false);
  const [url] = useState(() => agreementLetterUrl(MyStorage.getUserData().response_data?.user_id, loanId));
  const openPage = (): WebViewController | undefined => {
    if (url === undefined) return undefined;
    console.debug('agreementLetterUrl - ' + url);
    return WebViewHelper.getWebView(() => setPageLoading(false), url);
  };
  const [controller, setController] = useState(openPage);
  // Each controller gets a frame of its own, so a retry loads the page afresh.
  const [frameKey, setFrameKey] = useState(0);
  const checked = useRef(false);

  useAgreementDisclaimerListeners(loanId);

  // Before the first paint, so a check answered for an earlier opening never shows.
  useLayoutEffect(() => {
    if (checked.current || url === undefined) return;
    checked.current = true;
    void disclaimerCubit.postMicroDisclaimer(loanId);
  }, [disclaimerCubit, loanId, url]);

  const retry = () => {
    void disclaimerCubit.postMicroDisclaimer(loanId);
    setController(openPage());
    setFrameKey((key) => key + 1);
  };

  const shown = disclaimer.kind === 'MicroUserDisclaimerLoaded';
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}>
      <InfoCustomAppBar height={56} title="Loan Agreement" isBackArrow popOnBack isPop />
      {controller === undefined ? (
        <MyErrorWidget />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box
            data-testid="agreement-page"
            sx={{ flex: 8, minHeight: 0, position: 'relative', display: shown ? 'block' : 'none' }}
          >
            <MyWebView key={frameKey} controller={controller} />
            {pageLoading && (
              <Box data-testid="agreement-page-loading" sx={{ position: 'absolute', inset: 0 }}>
                <MyLoader />
              </Box>
            )}
          </Box>
          {shown && (
            <AgreementAcceptancePanel modal={modal} accepted={accepted} onAcceptedChange={setAccepted} />
          )}
          {disclaimer.kind === 'MicroUserDisclaimerLoading' && <MyLoader />}
          {(disclaimer.kind === 'MicroUserDisclaimerInitial' ||
            disclaimer.kind === 'MicroUserDisclaimerError') && <MyErrorWidget retry={retry} />}
        </Box>
      )}
    </Box>
  );
}
