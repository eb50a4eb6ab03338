import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../core/cubit/hooks';
import { fileDownloader } from '../../platform/download';
import { MySnackBar } from '../../utils/MySnackBar';
import { eraseStoreAndCloseApp, UNAUTHORISED_MESSAGE } from '../../utils/unauthorisedSignOut';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { MyErrorWidget } from '../../widgets/MyErrorWidget';
import { MyLoader } from '../../widgets/MyLoader';
import { RepaymentCubit } from '../cubit/RepaymentCubit';
import { NO_PRODUCT_MESSAGE } from '../cubit/repaymentMessages';
import { RepaymentChargesView } from './RepaymentChargesView';
import { RepaymentNoLoanView } from './RepaymentNoLoanView';

/**
 * The fourth tab, "Repayment", built with the tab shell and living as long as it: the
 * current loan's charges, or the no-active-loan view, from the app-wide repayment data,
 * which it fetches when it is made (every tap on the tab fetches again). Whichever
 * screen started a repayment fetch, an unauthorised answer to it erases the store and
 * closes the app. A statement download runs on the tab itself, so its spinner and its
 * closing message outlive a reload of the view.
 */
export function RepaymentScreen() {
  const repayment = useCubit(RepaymentCubit);
  const state = useCubitState(repayment);
  const [downloadProgress, setDownloadProgress] = useState<number | null>(null);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void repayment.getRepayment();
  }, [repayment]);

  useCubitListener(repayment, (next) => {
    if (next.kind === 'RepaymentErrorState' && next.error === UNAUTHORISED_MESSAGE) {
      void eraseStoreAndCloseApp();
    }
  });

  const refresh = () => repayment.getRepayment();

  // The button gives way to the spinner as soon as the download starts, so a second tap
  // cannot start the same download again.
  const download = (url: string) => {
    const running = fileDownloader().download(url, {
      onProgress: (_fileName, progress) => setDownloadProgress(progress),
      onCompleted: () => {
        MySnackBar.showSnackBar('DownLoad Complete');
        setDownloadProgress(null);
      },
      onFailed: () => {
        MySnackBar.showSnackBar('DownLoad InComplete');
        setDownloadProgress(null);
      },
    });
    if (running) setDownloadProgress(0);
  };

  let body;
  switch (state.kind) {
    case 'RepaymentLoadingState':
      body = <MyLoader />;
      break;
    case 'RepaymentLoadedState':
      body =
        state.modal.response_data?.payment_status === '0' ? (
          <RepaymentNoLoanView onRefresh={refresh} />
        ) : (
          <RepaymentChargesView
            modal={state.modal}
            onRefresh={refresh}
            downloadProgress={downloadProgress}
            onDownload={download}
          />
        );
      break;
    case 'RepaymentErrorState':
      body =
        state.error === NO_PRODUCT_MESSAGE ? (
          <RepaymentNoLoanView onRefresh={refresh} />
        ) : (
          <MyErrorWidget retry={() => void refresh()} />
        );
      break;
    case 'RepaymentInitial':
      body = <MyErrorWidget retry={() => void refresh()} />;
      break;
  }

  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      data-testid="repayment-screen"
    >
      <InfoCustomAppBar height={56} title="Repayment" isBackArrow popOnBack={false} isPop />
      {body}
    </Box>
  );
}
