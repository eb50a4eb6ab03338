import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useId } from 'react';
import { useCubit, useCubitListener } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useNavigator } from '../../../core/navigator/hooks';
import { MyColor } from '../../../utils/MyColor';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { MyButton } from '../../../widgets/MyButton';
import { MyText } from '../../../widgets/MyText';
import { LoanAgreementOTPCubit } from '../../cubit/LoanAgreementOTPCubit';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { loanAgreementPage, notInterestedPage } from '../approvedStepPages';

export interface AgreementAcceptancePanelProps {
  /** The loan record the page was opened with; handed on to the next page. */
  readonly modal: DashBoardModal;
  readonly accepted: boolean;
  readonly onAcceptedChange: (accepted: boolean) => void;
}

const PANEL_BACKGROUND = '#F5F5F5';
/** Side inset of the panel and the gap between its buttons. */
const SIDE_INSET = 15;
const BUTTON_GAP = 10;
/** Each button takes half of the panel's inner width, less half the gap. */
const BUTTON_WIDTH = (414 - 2 * SIDE_INSET - BUTTON_GAP) / 2;

/**
 * The terms' acceptance under the agreement page: the tick, "I Agree", which asks for the
 * signing OTP and moves on to signing once it is sent, and "Not Interested".
 */
export function AgreementAcceptancePanel({
  modal,
  accepted,
  onAcceptedChange,
}: AgreementAcceptancePanelProps) {
  const navigator = useNavigator();
  const loader = useScreenLoader();
  const otpCubit = useCubit(LoanAgreementOTPCubit);
  const textId = useId();

  useCubitListener(otpCubit, (state) => {
    if (state.kind === 'LoanAgreementLoading') {
      loader.open();
    } else if (state.kind === 'LoanAgreementOTPLoaded') {
      loader.close();
      void navigator.pushReplacement(loanAgreementPage(modal));
    } else if (state.kind === 'LoanAgreementOTPError') {
      loader.close();
      MySnackBar.showSnackBar(state.error);
    }
  });

  const agree = () => {
    if (!accepted) MySnackBar.showSnackBar('Please accept the Terms and Conditions');
    else void otpCubit.getLoanAgreeOtp();
  };

  return (
    <Box
      sx={{
        flex: 2,
        minHeight: 0,
        backgroundColor: PANEL_BACKGROUND,
        paddingLeft: w(SIDE_INSET),
        paddingRight: w(SIDE_INSET),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <Checkbox
          checked={accepted}
          onChange={(_event, value) => onAcceptedChange(value)}
          slotProps={{ input: { 'aria-labelledby': textId } }}
          sx={{ width: w(20), height: h(20), padding: 0, '&.Mui-checked': { color: MyColor.primary } }}
        />
        <Box id={textId} onClick={() => onAcceptedChange(!accepted)} sx={{ cursor: 'pointer', minWidth: 0 }}>
          <MyText text="I accept the terms and conditions of Brontavel." fontSize={15} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: w(BUTTON_GAP) }}>
        <MyButton label="I Agree" width={BUTTON_WIDTH} onPressed={agree} />
        <MyButton
          label="Not Interested"
          width={BUTTON_WIDTH}
          onPressed={() => void navigator.pushReplacement(notInterestedPage(modal))}
        />
      </Box>
    </Box>
  );
}
