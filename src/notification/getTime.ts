/** "yyyy-MM-dd hh:mm:ss" followed by a blank and the half-day marker. */
const INSERT_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2}) (AM|PM)$/;
const INSERT_TIME_LENGTH = 22;

/** Halves go away from zero (Math.round sends -2.5 to -2). */
function rounded(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The local time of an insert time such as "2024-03-05 07:41:09 pm": the first 22
 * characters, the marker in any case; 12 AM is the hour after midnight. Out-of-range
 * fields roll over (month 13 is January of the next year). Undefined when the text is
 * shorter or does not match.
 */
function parseInsertTime(text: string): Date | undefined {
  if (text.length < INSERT_TIME_LENGTH) return undefined;
  const normalised = text.slice(0, 19) + text.slice(19, INSERT_TIME_LENGTH).toUpperCase();
  const match = INSERT_TIME.exec(normalised);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, marker] = match;
  const clockHour = Number(hour);
  const hours = (clockHour === 12 ? 0 : clockHour) + (marker === 'PM' ? 12 : 0);
  const date = new Date(Number(year), Number(month) - 1, Number(day), hours, Number(minute), Number(second));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** English relative time of a span in milliseconds, without the trailing "ago". */
function relativeSpan(elapsedMs: number): string {
  const seconds = elapsedMs / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${rounded(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${rounded(hours)} hours`;
  if (hours < 48) return 'a day';
  if (days < 30) return `${rounded(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${rounded(days / 30)} months`;
  if (days / 365 < 2) return 'about a year';
  return `${rounded(days / 365)} years`;
}

/**
 * How long ago a notification was recorded ("3 hours ago"), from its insert time
 * and the device clock. A time in the future counts as "a moment ago". An absent,
 * short or malformed insert time gives "" (the screens then show no time).
 */
export function getTime(insertTime: string | undefined, now: number = Date.now()): string {
  if (insertTime === undefined) return '';
  const then = parseInsertTime(insertTime);
  if (then === undefined) return '';
  return `${relativeSpan(Math.trunc(now) - then.getTime())} ago`;
}
