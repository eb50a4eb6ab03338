import { MyButton } from '../MyButton';
import { MyText } from '../MyText';
import { MyDialogFrame } from './MyDialogFrame';
import { useCloseDialog } from './useCloseDialog';
import { VerticalGap } from './VerticalGap';

/** The answer to an e-mandate cancellation request while the loan is still active. */
export function CancelMandateDialog() {
  const close = useCloseDialog();
  return (
    <MyDialogFrame>
      <MyText
        text="Your loan is currently active please close it first in order to cancel your e-mandate"
        textAlign="center"
      />
      <VerticalGap height={20} />
      <MyButton label="OK" onPressed={close} />
    </MyDialogFrame>
  );
}
