import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../core/cubit/hooks';
import { useNavigator, useRouteHandle } from '../../core/navigator/hooks';
import { dialogRoute } from '../../core/navigator/routes';
import { replaceByLoanSubmitScreen } from '../../packages/screen/loan_submit/openLoanSubmitScreen';
import { MyColor } from '../../utils/MyColor';
import { dialogShape } from '../../widgets/dialog/dialogShape';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { MyErrorWidget } from '../../widgets/MyErrorWidget';
import { MyLoader } from '../../widgets/MyLoader';
import { ContactRefStatusCubit } from '../cubit/ContactRefStatusCubit';
import type { ContactRefStatusState } from '../cubit/ContactRefStatusState';
import type { ContactRefStatusModal } from '../network/modal/contact_ref_status_modal/ContactRefStatusModal';
import type { LoanRoadArguments } from './loanRoadArguments';
import { ReferenceDialog } from './ReferenceDialog';

/**
 * How many references the status asks for, or undefined when none are needed. An answer
 * that does not ask for them plainly (the flag absent, or a count missing or below 1)
 * asks for none: the application goes on without references.
 */
function referencesAsked(status: ContactRefStatusModal): number | undefined {
  const count = status.response_count;
  if (status.response_dialog_refrence !== true || count === undefined || count < 1) return undefined;
  return count;
}

/**
 * Stands between the loan amount screen and the apply-loan screen: asks the backend
 * whether contact references are needed and, when they are, takes them in a dialog
 * that cannot be dismissed. Once they are accepted, or when none are needed, the
 * apply-loan screen takes this screen's place with the same arguments. A failed status
 * fetch shows the error panel with "Try Again" and a back arrow.
 */
export function CheckRefNumber(props: LoanRoadArguments) {
  const navigator = useNavigator();
  const route = useRouteHandle();
  const status = useCubit(ContactRefStatusCubit);
  const [failed, setFailed] = useState(false);
  const started = useRef(false);
  const latestArgs = useRef(props);
  useEffect(() => {
    latestArgs.current = props;
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void status.getContactRef();
  }, [status]);

  const goOn = () => {
    if (navigator.current === route) void replaceByLoanSubmitScreen(navigator, latestArgs.current);
  };

  const openReferenceDialog = (count: number) => {
    const cancel = () => {
      navigator.pop();
      navigator.pop();
    };
    void navigator.push(
      dialogRoute(() => <ReferenceDialog count={count} onAccepted={goOn} onCancel={cancel} />, {
        dismissible: false,
        dialogProps: dialogShape({ horizontalInset: 20 }),
      }),
    );
  };

  useCubitListener(status, (state: ContactRefStatusState) => {
    switch (state.kind) {
      case 'ContactRefStatusLoading':
        setFailed(false);
        break;
      case 'ContactRefStatusError':
        setFailed(true);
        break;
      case 'ContactRefStatusLoaded': {
        const count = referencesAsked(state.modal);
        if (count === undefined) goOn();
        else openReferenceDialog(count);
        break;
      }
      default:
        break;
    }
  });

  return (
    <Box
      data-testid="check-ref-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      {failed ? (
        <>
          <InfoCustomAppBar height={56} title="" isBackArrow popOnBack isPop />
          <MyErrorWidget retry={() => void status.getContactRef()} />
        </>
      ) : (
        <MyLoader />
      )}
    </Box>
  );
}
