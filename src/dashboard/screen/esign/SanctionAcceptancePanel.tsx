import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useId } from 'react';
import { useCubit, useCubitListener } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useNavigator } from '../../../core/navigator/hooks';
import { RepaymentCubit } from '../../../repayment/cubit/RepaymentCubit';
import { MyColor } from '../../../utils/MyColor';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { MyButton } from '../../../widgets/MyButton';
import { MyText } from '../../../widgets/MyText';
import { DashboardCubit } from '../../cubit/DashboardCubit';
import { SanctionCubit } from '../../cubit/SanctionCubit';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { agreementLetterPage, notInterestedPage } from '../approvedStepPages';

export interface SanctionAcceptancePanelProps {
  /** The loan record the page was opened with; handed on unchanged to the next page. */
  readonly modal: DashBoardModal;
  readonly accepted: boolean;
  readonly onAcceptedChange: (accepted: boolean) => void;
}

const PANEL_BACKGROUND = '#F5F5F5';
const TEXT_COLOR = '#616161';
/** Side inset of the panel and the gap between its buttons. */
const SIDE_INSET = 15;
const BUTTON_GAP = 10;
/** Each button takes half of the panel's inner width, less half the gap. */
const BUTTON_WIDTH = (414 - 2 * SIDE_INSET - BUTTON_GAP) / 2;

/**
 * The acceptance under the sanction letter: the tick, "I Agree", which records the
 * acceptance and moves on to the agreement, and "Not Interested".
 */
export function SanctionAcceptancePanel({ modal, accepted, onAcceptedChange }: SanctionAcceptancePanelProps) {
  const navigator = useNavigator();
  const loader = useScreenLoader();
  const sanctionCubit = useCubit(SanctionCubit);
  const textId = useId();

  useCubitListener(sanctionCubit, (state) => {
    if (state.kind === 'SanctionLoading') {
      loader.open();
    } else if (state.kind === 'SanctionLoaded') {
      loader.close();
      void DashboardCubit.get().getDashBoardData();
      void RepaymentCubit.get().getRepayment();
      void navigator.pushReplacement(agreementLetterPage(modal));
    } else if (state.kind === 'SanctionError') {
      loader.close();
      MySnackBar.showSnackBar(state.error);
    }
  });

  const agree = () => {
    if (!accepted) MySnackBar.showSnackBar('Please accept the Terms and Conditions');
    else void sanctionCubit.postSanctionPdf(modal.response_data?.loan_details?.application_no ?? '');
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
          <MyText
            text="I have read and accept the terms mentioned in the sanction Letter."
            fontSize={15}
            color={TEXT_COLOR}
          />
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
