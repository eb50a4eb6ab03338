import { MyText } from '../MyText';
import { MyDialogFrame } from './MyDialogFrame';
import { MyDialogTextButton } from './MyDialogTextButton';
import { useCloseDialog } from './useCloseDialog';

export interface AlertCheckLoanDialogProps {
  /** The amount in whole rupees with Indian digit grouping, without the sign. */
  readonly amount: string;
  /** Goes on with the application; the caller closes the dialog. */
  readonly onOK: () => void;
}

/** The last question before a loan application: the amount asked for, "Cancel" or "OK". */
export function AlertCheckLoanDialog({ amount, onOK }: AlertCheckLoanDialogProps) {
  const close = useCloseDialog();
  return (
    <MyDialogFrame
      title="Are you sure ?"
      actions={
        <>
          <MyDialogTextButton label="Cancel" onPressed={close} />
          <MyDialogTextButton label="OK" onPressed={onOK} />
        </>
      }
    >
      <MyText text={`You want ₹ ${amount}`} />
    </MyDialogFrame>
  );
}
