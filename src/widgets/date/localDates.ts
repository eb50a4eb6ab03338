import { localTimestamp } from '../../utils/localTimestamp';

/** The range a date picker offers and where it starts; all three are local dates at 00:00. */
export interface DateBounds {
  readonly minimum: Date;
  readonly initial: Date;
  readonly maximum: Date;
}

/** Earliest date either wheel picker offers. */
export const EARLIEST_WHEEL_DATE = new Date(1969, 0, 1);

/** Youngest age an applicant may have, in years. */
export const ADULT_AGE = 18;

/** The local date of `date` at 00:00. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Number of days of a month (month counted from 0). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** `date` moved into [minimum, maximum]. */
export function clampDate(date: Date, minimum: Date, maximum: Date): Date {
  if (date.getTime() < minimum.getTime()) return minimum;
  if (date.getTime() > maximum.getTime()) return maximum;
  return date;
}

/**
 * Birth dates: from 1 January 1969 up to today's day and month 18 years back. A day
 * the earlier year lacks rolls over (29 February gives 1 March).
 */
export function birthDateBounds(today: Date): DateBounds {
  const latest = new Date(today.getFullYear() - ADULT_AGE, today.getMonth(), today.getDate());
  return { minimum: EARLIEST_WHEEL_DATE, initial: latest, maximum: latest };
}

/**
 * Salary dates: from 1 January 1969, starting at today, up to today's day two months
 * ahead; a day the later month lacks rolls over (31 July gives 1 October).
 */
export function salaryDateBounds(today: Date): DateBounds {
  return {
    minimum: EARLIEST_WHEEL_DATE,
    initial: startOfDay(today),
    maximum: new Date(today.getFullYear(), today.getMonth() + 2, today.getDate()),
  };
}

/** The local date as "yyyy-MM-dd" (leading zeros kept). */
export function isoDateText(date: Date): string {
  return localTimestamp(date).slice(0, 10);
}

/** The local date as day/month/year without leading zeros (5/3/2026). */
export function slashDateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** A "yyyy-MM-dd" text as the local date at 00:00; undefined for anything else. */
export function parseIsoDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}
