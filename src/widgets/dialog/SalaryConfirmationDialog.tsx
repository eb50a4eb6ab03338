import { useState } from 'react';
import { UpdateMicroStatusCubit } from '../../dashboard/cubit/UpdateMicroStatusCubit';
import { MyButton } from '../MyButton';
import { DialogCheckBoxRow } from './DialogCheckBoxRow';
import { MyDialogFrame } from './MyDialogFrame';
import { VerticalGap } from './VerticalGap';

export interface SalaryConfirmationDialogProps {
  readonly initiallyTicked: boolean;
}

const STATEMENT =
  'I confirm my family (me,spouse and unmarried children) annual income is more than Rs 300000/-.';

/**
 * The family-income confirmation of the dashboard. "I Confirm" posts the tick ("1" or
 * "0"); the dashboard closes the dialog once the answer is a success.
 */
export function SalaryConfirmationDialog({ initiallyTicked }: SalaryConfirmationDialogProps) {
  const [ticked, setTicked] = useState(initiallyTicked);
  const confirm = () => void UpdateMicroStatusCubit.get().postMicroStatus(ticked ? '1' : '0');
  return (
    <MyDialogFrame title="Salary Confirmation" titleAlign="center">
      <DialogCheckBoxRow checked={ticked} onChanged={setTicked} text={STATEMENT} />
      <VerticalGap height={20} />
      <MyButton label="I Confirm" onPressed={confirm} />
    </MyDialogFrame>
  );
}
