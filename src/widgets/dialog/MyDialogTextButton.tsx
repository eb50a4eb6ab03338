import Button from '@mui/material/Button';
import { MyText } from '../MyText';

export interface MyDialogTextButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /** Label colour; the destructive choice of a pair passes the warning red. */
  readonly color?: string;
}

/** One of a dialog's paired choices: a flat text button. */
export function MyDialogTextButton({ label, onPressed, color }: MyDialogTextButtonProps) {
  return (
    <Button variant="text" onClick={onPressed} sx={{ textTransform: 'none' }}>
      <MyText text={label} color={color} />
    </Button>
  );
}
