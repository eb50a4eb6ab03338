/*
 * Renders a text-variant button whose label keeps the capitalisation it is given, because the
 * upper-casing that Material UI applies by default is switched off here.
 */
import Button from '@mui/material/Button';
import { MyColor } from '../../utils/MyColor';
import { MyText } from '../../widgets/MyText';

export interface RepaymentTextButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
}

/** A flat text button in the theme colour. */
export function RepaymentTextButton({ label, onPressed }: RepaymentTextButtonProps) {
  return (
    <Button variant="text" onClick={onPressed} sx={{ textTransform: 'none' }}>
      <MyText text={label} color={MyColor.primary} />
    </Button>
  );
}
