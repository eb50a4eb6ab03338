import Box from '@mui/material/Box';
import { MyColor } from '../../utils/MyColor';
import { MyButton } from '../../widgets/MyButton';

export interface DenyAgreeButtonsProps {
  /** Width of each button in design units. */
  readonly buttonWidth: number;
  readonly onDeny: () => void;
  readonly onAgree: () => void;
}

/** "Deny" and "I Agree" side by side, of equal width. */
export function DenyAgreeButtons({ buttonWidth, onDeny, onAgree }: DenyAgreeButtonsProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      <MyButton
        width={buttonWidth}
        label="Deny"
        onPressed={onDeny}
        backgroundColor={MyColor.white}
        labelColor={MyColor.grey}
        border={{ color: MyColor.grey }}
      />
      <MyButton width={buttonWidth} label="I Agree" onPressed={onAgree} />
    </Box>
  );
}
