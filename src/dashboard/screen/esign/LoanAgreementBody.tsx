/*
 * Lays out the loaded agreement as one scrolling column and keeps no state of its own. The digits
 * live in the caller's `pin` controller, and the caller decides through `showSubmit` whether the
 * button is drawn. Typing goes out through `onChanged` and `onCompleted`, handed unchanged to the
 * OTP field, while a tap on the button calls `onSubmit`. The countdown takes no props, so nothing
 * typed here reaches it.
 */
import Box from '@mui/material/Box';
import { h, r, w } from '../../../core/layout/scale';
import { InfoTitleWidget } from '../../../widgets/InfoTitleWidget';
import { MyButton } from '../../../widgets/MyButton';
import { MyOtpInput } from '../../../widgets/MyOtpInput';
import { MyText } from '../../../widgets/MyText';
import type { TextEditingController } from '../../../widgets/text_input/TextEditingController';
import type { LoanAgreementDataModel } from '../../network/modal/LoanAgreementDataModel';
import { LoanAgreementCountdown } from './LoanAgreementCountdown';
import { LoanAgreementFigures } from './LoanAgreementFigures';

export interface LoanAgreementBodyProps {
  /**
   * Without `response_data` the figures get an empty list, and the rest of the column, OTP field
   * included, is still drawn.
   */
  readonly modal: LoanAgreementDataModel;
  readonly pin: TextEditingController;
  /**
   * LoanAgreementScreen sets this once six digits were typed and does not take it back when digits
   * are deleted, so a shorter code can be submitted.
   */
  readonly showSubmit: boolean;
  readonly onChanged: (code: string) => void;
  readonly onCompleted: (code: string) => void;
  /**
   * Carries no code: the caller sends the last value it received through `onChanged`, so that
   * callback must keep it up to date.
   */
  readonly onSubmit: () => void;
}

/**
 * The loaded agreement: the figures, the notes, the OTP field, the countdown and
 * "Submit". The column scrolls as a whole and opens scrolled to its end, so the field
 * and buttons stay in view above the keyboard.
 */
export function LoanAgreementBody({
  modal,
  pin,
  showSubmit,
  onChanged,
  onCompleted,
  onSubmit,
}: LoanAgreementBodyProps) {
  return (
    // A reversed column starts scrolled to its end and stays anchored there.
    <Box
      data-testid="agreement-body"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}
    >
      <Box
        sx={{
          flex: '1 0 auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          gap: h(16),
          boxSizing: 'border-box',
          paddingLeft: w(20),
          paddingRight: w(20),
          paddingBottom: h(20),
        }}
      >
        <InfoTitleWidget title="Loan Details" subtitle="" />
        <LoanAgreementFigures rows={modal.response_data ?? []} />
        <MyText
          text="Please note that by entering the otp you agree to the above."
          fontSize={18}
          textAlign="center"
        />
        <MyText
          text="An OTP has been sent to your registered mobile number"
          fontWeight={300}
          textAlign="center"
        />
        <Box sx={{ '& [data-testid="otp-cell"]': { borderRadius: r(19) } }}>
          <MyOtpInput controller={pin} onChanged={onChanged} onCompleted={onCompleted} autoFocus />
        </Box>
        <LoanAgreementCountdown />
        {showSubmit && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <MyButton label="Submit" width={150} onPressed={onSubmit} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
