/*
 * Shows a title with two choices and no body. "No" calls the function from `useCloseDialog`;
 * "Exit" calls `exitApp` without closing the dialog first, on the control that `appControl()`
 * returns at the moment of the press.
 */
import { appControl } from '../../platform/appControl';
import { MyColor } from '../../utils/MyColor';
import { MyDialogFrame } from './MyDialogFrame';
import { MyDialogTextButton } from './MyDialogTextButton';
import { useCloseDialog } from './useCloseDialog';

/** The consent screen's exit question: "No" closes it, "Exit" closes the app. */
export function PermissionExitDialog() {
  const close = useCloseDialog();
  return (
    <MyDialogFrame
      title="Are You Sure ?"
      actions={
        <>
          <MyDialogTextButton label="No" onPressed={close} />
          <MyDialogTextButton
            label="Exit"
            color={MyColor.warningRed}
            onPressed={() => void appControl().exitApp()}
          />
        </>
      }
    />
  );
}
