/*
 * Lets the user turn the wheels freely and hands over a date only on "Confirm". The picked date
 * lives in this component's state: each turn replaces it and it flows back into the wheels. It has
 * to be rendered inside a navigator route, whose handle it uses to close itself.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { h, sp } from '../../core/layout/scale';
import { useNavigator, useRouteHandle } from '../../core/navigator/hooks';
import { MyColor } from '../../utils/MyColor';
import { localTimestamp } from '../../utils/localTimestamp';
import type { DateBounds } from './localDates';
import { WheelDatePicker } from './WheelDatePicker';
import { debugPrint } from '../../utils/debugPrint';

export interface WheelDatePopupProps {
  readonly bounds: DateBounds;
  /** Receives the picked date (local, 00:00) on "Confirm". */
  readonly onConfirm: (date: Date) => void;
}

const CONFIRM_BLUE = '#1A91CB';
/**
 * Used twice: scaled by `h` for the surrounding box, and as plain pixels for the wheels, with the
 * box cutting off what overflows.
 */
const WHEELS_HEIGHT = 200;

/** The bottom popup of a wheel date picker: the wheels above "Cancel" and "Confirm". */
export function WheelDatePopup({ bounds, onConfirm }: WheelDatePopupProps) {
  const navigator = useNavigator();
  const handle = useRouteHandle();
  // Read on the first render only. Confirming without a turn hands over `bounds.initial`.
  const [picked, setPicked] = useState(bounds.initial);
  const close = () => {
    // Popping is right only while this popup is the current route; with another route on top,
    // removal by handle keeps that one open.
    if (navigator.current === handle) navigator.pop();
    else navigator.removeRoute(handle);
  };
  const button = (text: string, color: string, onClick: () => void) => (
    <Button variant="text" onClick={onClick} sx={{ color, fontSize: sp(17), textTransform: 'none' }}>
      {text}
    </Button>
  );
  return (
    <Box
      data-testid="wheel-date-popup"
      sx={{ height: h(250), backgroundColor: MyColor.white, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ height: h(WHEELS_HEIGHT), overflow: 'hidden' }}>
        <WheelDatePicker value={picked} bounds={bounds} onChange={setPicked} height={WHEELS_HEIGHT} />
      </Box>
      <Box sx={{ height: h(10) }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        {button('Cancel', MyColor.warningRed, close)}
        {button('Confirm', CONFIRM_BLUE, () => {
          // Runs before `close`, so the receiver has the date by the time the popup starts to go.
          onConfirm(picked);
          debugPrint(localTimestamp(picked));
          close();
        })}
      </Box>
    </Box>
  );
}
