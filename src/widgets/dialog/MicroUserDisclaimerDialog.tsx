import { useState } from 'react';
import { MicroUserPostDisclaimerCubit } from '../../dashboard/cubit/MicroUserPostDisclaimerCubit';
import { MyButton } from '../MyButton';
import { DialogCheckBoxRow } from './DialogCheckBoxRow';
import { MyDialogFrame } from './MyDialogFrame';
import { VerticalGap } from './VerticalGap';

export interface MicroUserDisclaimerDialogProps {
  readonly initiallyTicked: boolean;
  /** The loan's `apply_loan_data_id`. */
  readonly loanId: string;
  /** The declaration as the backend words it. */
  readonly text: string;
}

/**
 * The family-income declaration before the loan agreement. "I Confirm" posts the tick
 * ("1" or "0") for the loan; the agreement page closes the dialog when the answer arrives.
 */
export function MicroUserDisclaimerDialog({ initiallyTicked, loanId, text }: MicroUserDisclaimerDialogProps) {
  const [ticked, setTicked] = useState(initiallyTicked);
  const confirm = () =>
    void MicroUserPostDisclaimerCubit.get().postMicroDisclaimer(ticked ? '1' : '0', loanId);
  return (
    <MyDialogFrame>
      <DialogCheckBoxRow checked={ticked} onChanged={setTicked} text={text} />
      <VerticalGap height={20} />
      <MyButton label="I Confirm" onPressed={confirm} />
    </MyDialogFrame>
  );
}
