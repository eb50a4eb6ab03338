/*
 * Turns a tap on "I Agree" into a request and its outcome into navigation. A ticked tap posts
 * through the sanction cubit, whose states come back to the listener: loading opens the screen
 * loader, success or error closes it. Success replaces this page, while an error leaves it and the
 * tick in place for another tap. The tick itself is held by the parent.
 */
import { useCubit, useCubitListener } from '../../../core/cubit/hooks';
import { useNavigator } from '../../../core/navigator/hooks';
import { RepaymentCubit } from '../../../repayment/cubit/RepaymentCubit';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { DashboardCubit } from '../../cubit/DashboardCubit';
import { SanctionCubit } from '../../cubit/SanctionCubit';
import { TermsAcceptanceBox } from './TermsAcceptanceBox';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { agreementLetterPage, notInterestedPage } from '../approvedStepPages';

export interface SanctionAcceptancePanelProps {
  /** The loan record the page was opened with; handed on unchanged to the next page. */
  readonly modal: DashBoardModal;
  readonly accepted: boolean;
  readonly onAcceptedChange: (accepted: boolean) => void;
}

const TEXT_COLOR = '#616161';

/**
 * The acceptance under the sanction letter: the tick, "I Agree", which records the
 * acceptance and moves on to the agreement, and "Not Interested".
 */
export function SanctionAcceptancePanel({ modal, accepted, onAcceptedChange }: SanctionAcceptancePanelProps) {
  const navigator = useNavigator();
  const loader = useScreenLoader();
  const sanctionCubit = useCubit(SanctionCubit);

  useCubitListener(sanctionCubit, (state) => {
    if (state.kind === 'SanctionLoading') {
      loader.open();
    } else if (state.kind === 'SanctionLoaded') {
      loader.close();
      // Neither reload is awaited, so the agreement page opens without waiting for fresh data.
      void DashboardCubit.get().getDashBoardData();
      void RepaymentCubit.get().getRepayment();
      void navigator.pushReplacement(agreementLetterPage(modal));
    } else if (state.kind === 'SanctionError') {
      loader.close();
      MySnackBar.showSnackBar(state.error);
    }
  });

  // The button still responds while unticked, so this check is what keeps an unaccepted letter
  // from being posted. The id sent is `application_no`, such as BRT2024110387, not the
  // `apply_loan_data_id` in the letter's address.
  const agree = () => {
    if (!accepted) MySnackBar.showSnackBar('Please accept the Terms and Conditions');
    else void sanctionCubit.postSanctionPdf(modal.response_data?.loan_details?.application_no ?? '');
  };

  return (
    <TermsAcceptanceBox
      text="I have read and accept the terms mentioned in the sanction Letter."
      textColor={TEXT_COLOR}
      accepted={accepted}
      onAcceptedChange={onAcceptedChange}
      onAgree={agree}
      onNotInterested={() => void navigator.pushReplacement(notInterestedPage(modal))}
    />
  );
}
