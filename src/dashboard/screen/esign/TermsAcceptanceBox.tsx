import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useId } from 'react';
import { h, w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { MyButton } from '../../../widgets/MyButton';
import { MyText } from '../../../widgets/MyText';

export interface TermsAcceptanceBoxProps {
  /** The sentence the user accepts by ticking the box (tapping it toggles the box too). */
  readonly text: string;
  readonly textColor?: string;
  readonly accepted: boolean;
  readonly onAcceptedChange: (accepted: boolean) => void;
  readonly onAgree: () => void;
  readonly onNotInterested: () => void;
}

const PANEL_BACKGROUND = '#F5F5F5';
/** Side inset of the panel and the gap between its buttons. */
const SIDE_INSET = 15;
const BUTTON_GAP = 10;
/** Each button takes half of the panel's inner width, less half the gap. */
const BUTTON_WIDTH = (414 - 2 * SIDE_INSET - BUTTON_GAP) / 2;

/** The grey box under a signing page: the tick with its sentence, "I Agree" and "Not Interested". */
export function TermsAcceptanceBox({
  text,
  textColor,
  accepted,
  onAcceptedChange,
  onAgree,
  onNotInterested,
}: TermsAcceptanceBoxProps) {
  const textId = useId();
  return (
    <Box
      sx={{
        flex: 2,
        minHeight: 0,
        backgroundColor: PANEL_BACKGROUND,
        paddingLeft: w(SIDE_INSET),
        paddingRight: w(SIDE_INSET),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <Checkbox
          checked={accepted}
          onChange={(_event, value) => onAcceptedChange(value)}
          slotProps={{ input: { 'aria-labelledby': textId } }}
          sx={{ width: w(20), height: h(20), padding: 0, '&.Mui-checked': { color: MyColor.primary } }}
        />
        <Box id={textId} onClick={() => onAcceptedChange(!accepted)} sx={{ cursor: 'pointer', minWidth: 0 }}>
          <MyText text={text} fontSize={15} {...(textColor === undefined ? {} : { color: textColor })} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: w(BUTTON_GAP) }}>
        <MyButton label="I Agree" width={BUTTON_WIDTH} onPressed={onAgree} />
        <MyButton label="Not Interested" width={BUTTON_WIDTH} onPressed={onNotInterested} />
      </Box>
    </Box>
  );
}
