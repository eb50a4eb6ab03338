/*
 * Lets the user pick one day in a native date input and answers it as the result of the dialog's
 * route. The field's text is the only state; each render parses it back into a date and checks it
 * against the range, which decides whether "OK" can be pressed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { sp, w } from '../../core/layout/scale';
import { useNavigator, useRouteHandle } from '../../core/navigator/hooks';
import { MyColor } from '../../utils/MyColor';
import { clampDate, isoDateText, parseIsoDate, startOfDay } from './localDates';

export interface CalendarDatePickerProps {
  /** Earliest selectable date. */
  readonly firstDate: Date;
  /** The date shown first; one outside the selectable range shows the nearest selectable date. */
  readonly initialDate: Date;
  /** Latest selectable date. */
  readonly lastDate: Date;
}

/**
 * A calendar date picker: the system's date field limited to [firstDate, lastDate].
 * "OK" answers the chosen local date at 00:00; "Cancel" answers nothing.
 */
export function CalendarDatePickerDialog({ firstDate, initialDate, lastDate }: CalendarDatePickerProps) {
  const navigator = useNavigator();
  const handle = useRouteHandle();
  // Both limits are cut to midnight so that the limit days themselves can be chosen: a first date
  // of 5 December 00:30 would otherwise reject 5 December 00:00.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // The initialiser runs on the first render only, so a later change of initialDate does not
  // replace what the user entered.
  const [text, setText] = useState(() => isoDateText(clampDate(startOfDay(initialDate), first, last)));
  const chosen = parseIsoDate(text);
  // The input's min and max do not stop an out-of-range date from being typed, so the range is
  // checked here as well.
  const valid = chosen !== undefined && chosen >= first && chosen <= last;
  // Without a result the route answers undefined, which callers read as a cancel.
  const close = (result?: Date) => {
    if (navigator.current === handle) navigator.pop(result);
    else navigator.removeRoute(handle, result);
  };
  return (
    <Box sx={{ padding: w(20), display: 'flex', flexDirection: 'column', gap: w(16) }}>
      <Box component="label" sx={{ display: 'flex', flexDirection: 'column', gap: w(8), fontSize: sp(14) }}>
        Select date
        <input
          type="date"
          data-testid="calendar-date-input"
          value={text}
          min={isoDateText(first)}
          max={isoDateText(last)}
          onChange={(event) => setText(event.target.value)}
          style={{ fontSize: sp(18), padding: w(8) }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: w(8) }}>
        <Button variant="text" onClick={() => close()}>
          Cancel
        </Button>
        <Button
          variant="text"
          disabled={!valid}
          onClick={() => close(chosen)}
          sx={{ color: MyColor.primary }}
        >
          OK
        </Button>
      </Box>
    </Box>
  );
}
