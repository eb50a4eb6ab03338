import Button from '@mui/material/Button';
import { h, r, w } from '../core/layout/scale';
import { MyColor } from '../utils/MyColor';
import { MyText } from './MyText';

/** The outline of a button. */
export interface ButtonBorder {
  readonly color: string;
  /** Width in logical pixels; default 1. */
  readonly width?: number;
}

export interface MyButtonProps {
  /** Height in design units; default 50. */
  readonly height?: number;
  /** Width in design units; default 242. */
  readonly width?: number;
  readonly label: string;
  /** Without an action the button is disabled. */
  readonly onPressed?: () => void;
  readonly backgroundColor?: string;
  readonly labelColor?: string;
  readonly border?: ButtonBorder;
  /** Label font size in design units (sp); default 16. */
  readonly labelSize?: number;
}

/** Fill of a disabled button. */
const DISABLED_BACKGROUND = 'rgba(0, 0, 0, 0.12)';

/** The rounded, flat button of the app; it occupies exactly its width and height. */
export function MyButton({
  height = 50,
  width = 242,
  label,
  onPressed,
  backgroundColor = MyColor.primary,
  labelColor = MyColor.white,
  border,
  labelSize = 16,
}: MyButtonProps) {
  const outline = border ? `${border.width ?? 1}px solid ${border.color}` : '0 solid transparent';
  return (
    <Button
      disableElevation
      disabled={onPressed === undefined}
      onClick={onPressed}
      sx={{
        flex: 'none',
        width: w(width),
        minWidth: 0,
        height: h(height),
        padding: 0,
        borderRadius: r(40),
        border: outline,
        textTransform: 'none',
        backgroundColor,
        boxShadow: 'none',
        '&:hover': { backgroundColor, boxShadow: 'none' },
        '&.Mui-disabled': { backgroundColor: DISABLED_BACKGROUND },
      }}
    >
      <MyText text={label} fontSize={labelSize} color={labelColor} />
    </Button>
  );
}
