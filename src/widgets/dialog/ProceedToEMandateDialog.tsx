import { MyButton } from '../MyButton';
import { MyDialogFrame } from './MyDialogFrame';
import { VerticalGap } from './VerticalGap';

export interface ProceedToEMandateDialogProps {
  readonly onProceed: () => void;
}

/** The step from the signed agreement to the e-mandate; "Proceed" runs the caller's move on. */
export function ProceedToEMandateDialog({ onProceed }: ProceedToEMandateDialogProps) {
  return (
    <MyDialogFrame
      title="Agreement Signed Successfully. Please proceed to sign E-mandate"
      titleSize={16}
      titleAlign="center"
    >
      <VerticalGap height={16} />
      <MyButton label="Proceed" onPressed={onProceed} />
    </MyDialogFrame>
  );
}
