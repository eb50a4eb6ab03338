import { debugPrint } from '../../../utils/debugPrint';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitState } from '../../../core/cubit/hooks';
import { h } from '../../../core/layout/scale';
import { useBackInterceptor, useNavigator, useRouteHandle } from '../../../core/navigator/hooks';
import { MyStorage } from '../../../storage/MyStorage';
import { MyColor } from '../../../utils/MyColor';
import { MyDialogBox } from '../../../widgets/dialog/MyDialogBox';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import { useTextEditingController } from '../../../widgets/text_input/useTextEditingController';
import { LoanAgreementCubit } from '../../cubit/LoanAgreementCubit';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { LoanAgreementBody } from './LoanAgreementBody';
import { useLoanVerifyListener } from './useLoanVerifyListener';

export interface LoanAgreementScreenProps {
  /** The dashboard record of the approved loan, handed on by the agreement page. */
  readonly modal: DashBoardModal;
}

const OTP_LENGTH = 6;

/**
 * Signs the loan agreement: lists the loan's key figures and takes the six-digit OTP
 * sent after "I Agree". The sixth digit sends the code at once; "Submit" (shown once six
 * digits were typed) sends what is entered. Back asks "Do You Want to Exit?" first.
 */
export function LoanAgreementScreen({ modal }: LoanAgreementScreenProps) {
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const details = useCubit(LoanAgreementCubit);
  const detailsState = useCubitState(details);
  // The holder lives for the run: until this opening's fetch starts, its last state is stale.
  const [openedAt] = useState(() => details.version);
  const [user] = useState(() => MyStorage.getUserData());
  const [enteredCode, setEnteredCode] = useState('');
  const [showSubmit, setShowSubmit] = useState(false);
  const pin = useTextEditingController();
  const verify = useLoanVerifyListener(modal);
  const fetched = useRef(false);

  const initialLoadData = () => {
    debugPrint('Initial Reload Called');
    void details.getLoanAgreementData();
  };

  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    initialLoadData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  useBackInterceptor(async () => {
    if ((await MyDialogBox.showWarning(navigator)) === true) navigator.removeRoute(handle);
    return true;
  });

  const sendCode = (code: string) => {
    void verify.verifyOtpLoan(
      modal.response_data?.loan_details?.loanNo ?? '',
      user.response_data?.mobile ?? '',
      code,
    );
  };

  const onChanged = (code: string) => {
    setEnteredCode(code);
    if (code.length === OTP_LENGTH) setShowSubmit(true);
  };

  let body = null;
  if (details.version !== openedAt) {
    switch (detailsState.kind) {
      case 'LoanAgreementWebLoading':
        body = (
          <Box sx={{ height: h(400), display: 'flex' }}>
            <MyLoader />
          </Box>
        );
        break;
      case 'LoanAgreementError':
        body = (
          <Box sx={{ height: h(428), display: 'flex' }}>
            <MyErrorWidget retry={() => void details.getLoanAgreementData()} />
          </Box>
        );
        break;
      case 'LoanAgreementLoaded':
        body = (
          <LoanAgreementBody
            modal={detailsState.modal}
            pin={pin}
            showSubmit={showSubmit}
            onChanged={onChanged}
            onCompleted={sendCode}
            onSubmit={() => sendCode(enteredCode)}
          />
        );
        break;
    }
  }

  return (
    <Box
      data-testid="loan-agreement-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="Loan Agreement" popOnBack isPop />
      {body}
    </Box>
  );
}
