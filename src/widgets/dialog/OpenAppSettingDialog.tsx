import { MyButton } from '../MyButton';
import { MyDialogFrame } from './MyDialogFrame';

export interface OpenAppSettingDialogProps {
  readonly title: string;
  /** Opens the settings page; the caller closes the dialog when it returns. */
  readonly onOpen: () => void;
}

/** Points the user to the app's settings page after a permission was refused. */
export function OpenAppSettingDialog({ title, onOpen }: OpenAppSettingDialogProps) {
  return (
    <MyDialogFrame title={title}>
      <MyButton label="Open App Settings" onPressed={onOpen} />
    </MyDialogFrame>
  );
}
