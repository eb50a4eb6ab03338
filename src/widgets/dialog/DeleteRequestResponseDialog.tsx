import { MyButton } from '../MyButton';
import { MyText } from '../MyText';
import { MyDialogFrame } from './MyDialogFrame';
import { useCloseDialog } from './useCloseDialog';
import { VerticalGap } from './VerticalGap';

export interface DeleteRequestResponseDialogProps {
  /** The backend's answer to the deletion request. */
  readonly message: string;
}

/** The backend's answer to an account-deletion request, with "Go Back". */
export function DeleteRequestResponseDialog({ message }: DeleteRequestResponseDialogProps) {
  const close = useCloseDialog();
  return (
    <MyDialogFrame title={<MyText text={message} />}>
      <VerticalGap height={16} />
      <MyButton label="Go Back" onPressed={close} />
    </MyDialogFrame>
  );
}
