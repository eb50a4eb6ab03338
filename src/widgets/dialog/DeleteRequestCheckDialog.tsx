import { MyColor } from '../../utils/MyColor';
import { MyText } from '../MyText';
import { MyDialogFrame } from './MyDialogFrame';
import { MyDialogTextButton } from './MyDialogTextButton';
import { useCloseDialog } from './useCloseDialog';

export interface DeleteRequestCheckDialogProps {
  /** Runs on "Yes"; the caller closes the dialog and sends the deletion request. */
  readonly onYes: () => void;
}

/** The confirmation before an account-deletion request. */
export function DeleteRequestCheckDialog({ onYes }: DeleteRequestCheckDialogProps) {
  const close = useCloseDialog();
  return (
    <MyDialogFrame
      title="Are you Sure ?"
      actions={
        <>
          <MyDialogTextButton label="No" onPressed={close} />
          <MyDialogTextButton label="Yes" color={MyColor.warningRed} onPressed={onYes} />
        </>
      }
    >
      <MyText text="You want to delete your data?" />
    </MyDialogFrame>
  );
}
