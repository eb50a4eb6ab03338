import { clampDate, daysInMonth, type DateBounds } from './localDates';

/** What the three wheels show: day of month, month counted from 0, full year. */
export interface WheelValue {
  readonly day: number;
  readonly month: number;
  readonly year: number;
  readonly [wheel: string]: number;
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

function range(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => first + index);
}

export function wheelValueOf(date: Date): WheelValue {
  return { day: date.getDate(), month: date.getMonth(), year: date.getFullYear() };
}

/**
 * The date a turn of the wheels stands for: a day the month lacks becomes its last
 * day, and a date outside the bounds snaps back to the nearest bound.
 */
export function dateOfWheels(value: WheelValue, bounds: Pick<DateBounds, 'minimum' | 'maximum'>): Date {
  const day = Math.min(value.day, daysInMonth(value.year, value.month));
  return clampDate(new Date(value.year, value.month, day), bounds.minimum, bounds.maximum);
}

/** The entries of each wheel for the date shown: only those that keep the date within the bounds. */
export function wheelOptions(shown: Date, { minimum, maximum }: Pick<DateBounds, 'minimum' | 'maximum'>) {
  const year = shown.getFullYear();
  const month = shown.getMonth();
  const firstMonth = year === minimum.getFullYear() ? minimum.getMonth() : 0;
  const lastMonth = year === maximum.getFullYear() ? maximum.getMonth() : 11;
  const atFirstMonth = year === minimum.getFullYear() && month === minimum.getMonth();
  const atLastMonth = year === maximum.getFullYear() && month === maximum.getMonth();
  return {
    days: range(
      atFirstMonth ? minimum.getDate() : 1,
      atLastMonth ? maximum.getDate() : daysInMonth(year, month),
    ),
    months: range(firstMonth, lastMonth),
    years: range(minimum.getFullYear(), maximum.getFullYear()),
  };
}
