/*
 * Lets the user choose a start and an end date and reports both through callbacks. The dates are
 * held in component state; each row opens the calendar picker as a further route on the same
 * navigator and stores its answer. The start can be moved past the end, so their order is checked
 * on confirming: the dialog then either shows a refusal and stays open, or calls onStart, onEnd
 * and its own close, in that order.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import SvgIcon from '@mui/material/SvgIcon';
import { useState } from 'react';
import { h, sp, w } from '../../core/layout/scale';
import { useNavigator, useRouteHandle } from '../../core/navigator/hooks';
import { AppFonts } from '../../utils/AppFonts';
import { MyColor } from '../../utils/MyColor';
import { isoDateText, slashDateText } from './localDates';
import { showCalendarDatePicker } from './showCalendarDatePicker';

export interface DateRangeDialogProps {
  /** Receives the start date as "yyyy-MM-dd" on "Confirm". */
  readonly onStart: (date: string) => void;
  /** Receives the end date as "yyyy-MM-dd" on "Confirm", after the start. */
  readonly onEnd: (date: string) => void;
}

/** Length of the range offered at first: 90 days of 24 hours. */
export const DEFAULT_RANGE_MS = 90 * 24 * 60 * 60 * 1000;

/** Earliest start date the start picker offers. */
const EARLIEST_START = new Date(2000, 0, 1);

const DATE_PURPLE = '#A62B91';

export const REVERSED_RANGE_MESSAGE = 'Start date cannot be after the end date';

const CALENDAR_PATH =
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z';

/**
 * The two handlers differ in the area they cover. onRowTap answers anywhere in the row, including
 * the date, because a click there bubbles up; onDateTap answers on the date and its icon only.
 * With both set, a click on the date would run both.
 */
function DateRow(props: {
  readonly label: string;
  readonly date: Date;
  readonly testId: string;
  readonly onRowTap?: () => void;
  readonly onDateTap?: () => void;
}) {
  return (
    <Box
      data-testid={`${props.testId}-row`}
      onClick={props.onRowTap}
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', cursor: 'pointer' }}
    >
      <Box component="span" sx={{ fontSize: sp(16) }}>
        {props.label}
      </Box>
      <Box
        component="span"
        role="button"
        data-testid={props.testId}
        onClick={props.onDateTap}
        sx={{ display: 'flex', alignItems: 'center', gap: w(4), color: DATE_PURPLE, fontWeight: 'bold' }}
      >
        {slashDateText(props.date)}
        <SvgIcon sx={{ color: DATE_PURPLE }}>
          <path d={CALENDAR_PATH} />
        </SvgIcon>
      </Box>
    </Box>
  );
}

/**
 * Choice of a statement period: a start and an end date, at first the last 90 days.
 * "Confirm" hands both over as "yyyy-MM-dd" and closes the dialog, unless the start
 * lies after the end; "Cancel" closes it without handing anything over.
 */
export function DateRangeDialog({ onStart, onEnd }: DateRangeDialogProps) {
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const [endDate, setEndDate] = useState(() => new Date());
  // Derived from endDate and not from a second clock reading, so the two lie exactly 90 days
  // apart: 5 March 2026 gives 5 December 2025. The time of day is kept until a picked date
  // replaces it.
  const [startDate, setStartDate] = useState(() => new Date(endDate.getTime() - DEFAULT_RANGE_MS));
  const [refused, setRefused] = useState(false);

  // Takes out this dialog's own route even when another lies above it, as can happen if onStart or
  // onEnd pushes one before confirm closes the dialog.
  const close = () => {
    if (navigator.current === handle) navigator.pop();
    else navigator.removeRoute(handle);
  };
  // Today is read anew at each opening. The end date sets no limit here, so the user can move the
  // start first and the end afterwards.
  const pickStart = async () => {
    const picked = await showCalendarDatePicker(navigator, {
      firstDate: EARLIEST_START,
      initialDate: startDate,
      lastDate: new Date(),
    });
    // A cancelled picker answers undefined and changes nothing, and a refusal message stays until
    // a different date is stored.
    if (picked && picked.getTime() !== startDate.getTime()) {
      setStartDate(picked);
      setRefused(false);
    }
  };
  // The start is the earliest date on offer. If it has passed the end, say start 1 February and
  // end 10 January, the picker opens at 1 February, the nearest date it allows.
  const pickEnd = async () => {
    const picked = await showCalendarDatePicker(navigator, {
      firstDate: startDate,
      initialDate: endDate,
      lastDate: new Date(),
    });
    if (picked && picked.getTime() !== endDate.getTime()) {
      setEndDate(picked);
      setRefused(false);
    }
  };
  const confirm = () => {
    const start = isoDateText(startDate);
    const end = isoDateText(endDate);
    // Comparing the ISO texts orders the dates by day and ignores the time. With a start of 5
    // December 00:30 and a picked end of 5 December 00:00 the texts are equal, so the range is
    // accepted; comparing the Date values would refuse it.
    if (start > end) {
      setRefused(true);
      return;
    }
    onStart(start);
    onEnd(end);
    close();
  };

  return (
    <Box data-testid="date-range-dialog" sx={{ padding: w(24), fontFamily: AppFonts.poppins }}>
      <Box component="h2" sx={{ margin: 0, textAlign: 'center', fontSize: sp(20), fontWeight: 'normal' }}>
        Select Date Range
      </Box>
      <Box
        sx={{
          width: w(300),
          height: h(250),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <DateRow
          label="Start Date:"
          date={startDate}
          testId="range-start"
          onDateTap={() => void pickStart()}
        />
        <Box sx={{ height: h(20) }} />
        <DateRow label="End Date:" date={endDate} testId="range-end" onRowTap={() => void pickEnd()} />
        <Box sx={{ height: h(16) }} />
        {refused && (
          <Box role="alert" sx={{ color: MyColor.warningRed, fontSize: sp(14) }}>
            {REVERSED_RANGE_MESSAGE}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: w(8) }}>
        <Button variant="text" onClick={close}>
          Cancel
        </Button>
        <Button variant="contained" onClick={confirm}>
          Confirm
        </Button>
      </Box>
    </Box>
  );
}
