/*
 * Shows a notice with two buttons that end differently. OK runs only the caller's callback and
 * closes nothing here, while Cancel goes through the navigator and takes away two routes in turn.
 */
import { useNavigator } from '../../core/navigator/hooks';
import { MyText } from '../MyText';
import { MyDialogFrame } from './MyDialogFrame';
import { MyDialogTextButton } from './MyDialogTextButton';
import { useCloseDialog } from './useCloseDialog';

export interface SelfiePermissionDialogProps {
  readonly onOK: () => void;
}

/** The camera-permission notice of the selfie screen; "Cancel" leaves the dialog and that screen. */
export function SelfiePermissionDialog({ onOK }: SelfiePermissionDialogProps) {
  const navigator = useNavigator();
  const close = useCloseDialog();
  // The dialog must go first, so that the pop takes the screen beneath it. In the reverse order
  // the pop would take the dialog while it is on top, and the screen would stay.
  const cancel = () => {
    close();
    navigator.pop();
  };
  return (
    <MyDialogFrame
      title="Give Camera permission"
      actions={
        <>
          <MyDialogTextButton label="Cancel" onPressed={cancel} />
          <MyDialogTextButton label="OK" onPressed={onOK} />
        </>
      }
    >
      <MyText text="Open App Settings" />
    </MyDialogFrame>
  );
}
