import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { MyColor } from '../../utils/MyColor';
import { MyText } from '../../widgets/MyText';

export interface OtpResendRowProps {
  /** Seconds left on the countdown; the link acts only at 0. */
  readonly seconds: number;
  readonly onResend: () => void;
}

/** "Resend OTP " on the left, grey while the countdown runs; the seconds left on the right. */
export function OtpResendRow({ seconds, onResend }: OtpResendRowProps) {
  const waiting = seconds !== 0;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <ButtonBase data-testid="resend-otp" aria-disabled={waiting} onClick={onResend}>
        <MyText text="Resend OTP " fontSize={15} color={waiting ? MyColor.grey : MyColor.primary} />
      </ButtonBase>
      {waiting && <MyText text={`${seconds} sec`} fontSize={15} color={MyColor.primary} />}
    </Box>
  );
}
