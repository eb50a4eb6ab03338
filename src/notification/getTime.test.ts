/*
 * Checks the relative time texts by working backwards: a span is subtracted from a fixed clock,
 * written in the backend's layout and handed to `getTime` with that same clock. Other cases pass
 * literal texts, to fix how the half-day marker is read and which inputs give no text. Dates are
 * built and read as local time throughout, so the results do not hang on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { getTime } from './getTime';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** The device clock of every case: 21 December 2026, 10:00:00 local time. */
const NOW = new Date(2026, 11, 21, 10, 0, 0).getTime();

/**
 * The parser accepts two-digit fields only, so "9" has to become "09".
 */
const two = (value: number) => String(value).padStart(2, '0');

/** An insert time in the backend's layout, with the marker in lower case as it sends it. */
function insertTimeOf(date: Date): string {
  // The twelve-hour clock has no hour 0: hour 0 becomes 12 am, 12 stays 12 pm and 13 becomes 1 pm.
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const marker = date.getHours() < 12 ? 'am' : 'pm';
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(hour)}:${two(date.getMinutes())}:${two(date.getSeconds())} ${marker}`;
}

/**
 * A negative span gives a time ahead of the clock. Spans must be whole seconds, because the
 * written layout drops milliseconds.
 */
const ago = (elapsed: number) => getTime(insertTimeOf(new Date(NOW - elapsed)), NOW);

describe('getTime', () => {
  // The rows sit on both sides of the limits, where the unit changes, and on halves, which round
  // up. The limit is tested before rounding: 44.5 minutes is still below 45, so it gives "45
  // minutes ago", while 45 itself gives "about an hour ago". Months count 30 days and years 365,
  // so 364 days is 12.13 months and reads "12 months ago".
  it.each<[string, number, string]>([
    ['ten seconds ahead of the clock', -10 * SECOND, 'a moment ago'],
    ['a year ahead of the clock', -365 * DAY, 'a moment ago'],
    ['no time at all', 0, 'a moment ago'],
    ['44 seconds', 44 * SECOND, 'a moment ago'],
    ['45 seconds', 45 * SECOND, 'a minute ago'],
    ['89 seconds', 89 * SECOND, 'a minute ago'],
    ['90 seconds (1.5 minutes round up)', 90 * SECOND, '2 minutes ago'],
    ['44 minutes', 44 * MINUTE, '44 minutes ago'],
    ['44.5 minutes', 44 * MINUTE + 30 * SECOND, '45 minutes ago'],
    ['45 minutes', 45 * MINUTE, 'about an hour ago'],
    ['89 minutes', 89 * MINUTE, 'about an hour ago'],
    ['90 minutes (1.5 hours round up)', 90 * MINUTE, '2 hours ago'],
    ['100 minutes', 100 * MINUTE, '2 hours ago'],
    ['23 hours', 23 * HOUR, '23 hours ago'],
    ['24 hours', 24 * HOUR, 'a day ago'],
    ['47 hours', 47 * HOUR, 'a day ago'],
    ['48 hours', 48 * HOUR, '2 days ago'],
    ['29.5 days', 29 * DAY + 12 * HOUR, '30 days ago'],
    ['30 days', 30 * DAY, 'about a month ago'],
    ['59 days', 59 * DAY, 'about a month ago'],
    ['60 days', 60 * DAY, '2 months ago'],
    ['75 days (2.5 months round up)', 75 * DAY, '3 months ago'],
    ['364 days', 364 * DAY, '12 months ago'],
    ['365 days', 365 * DAY, 'about a year ago'],
    ['400 days', 400 * DAY, 'about a year ago'],
    ['729 days', 729 * DAY, 'about a year ago'],
    ['730 days', 730 * DAY, '2 years ago'],
    ['800 days', 800 * DAY, '2 years ago'],
    ['912.5 days (2.5 years round up)', 912 * DAY + 12 * HOUR, '3 years ago'],
  ])('%s back gives "%s"', (_case, elapsed, text) => {
    expect(ago(elapsed)).toBe(text);
  });

  // The rows cover both meanings of 12, a marker in mixed case and text after the 22nd character,
  // which is cut off before matching.
  it.each<[string, Date]>([
    ['2024-01-01 12:30:00 am', new Date(2024, 0, 1, 0, 30, 0)],
    ['2024-01-01 12:30:00 pm', new Date(2024, 0, 1, 12, 30, 0)],
    ['2024-01-01 09:05:00 Pm', new Date(2024, 0, 1, 21, 5, 0)],
    ['2024-03-05 07:41:09 AM', new Date(2024, 2, 5, 7, 41, 9)],
    ['2024-03-05 07:41:09 pm (sent from the web panel)', new Date(2024, 2, 5, 19, 41, 9)],
  ])('reads %s as local time', (text, date) => {
    // Two neighbouring minutes pin the parsed time to within half a minute; a wrong half-day would
    // be off by twelve hours.
    expect(getTime(text, date.getTime() + 10 * MINUTE)).toBe('10 minutes ago');
    expect(getTime(text, date.getTime() + 9 * MINUTE)).toBe('9 minutes ago');
  });

  // The inputs fail at different points. Those with fewer than 22 characters stop at the length
  // check; "yesterday, around noon" has exactly 22, so it gets past that and is turned down by the
  // pattern, as are the unknown marker and the reversed date.
  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['empty', ''],
    ['without a marker', '2026-12-21 09:00:00'],
    ['cut short', '2026-12-21 09:00'],
    ['not a time', 'yesterday, around noon'],
    ['an ISO time', '2026-12-21T09:00:00.000Z'],
    ['an unknown marker', '2026-12-21 09:00:00 xm'],
    ['a date in another order', '21-12-2026 09:00:00 am'],
  ])('gives no text for an insert time that is %s', (_case, text) => {
    expect(getTime(text, NOW)).toBe('');
  });

  it('uses the device clock when no time is given', () => {
    // The lost milliseconds and the time between the two clock readings make the span slightly
    // longer than three hours, which rounding absorbs.
    expect(getTime(insertTimeOf(new Date(Date.now() - 3 * HOUR)))).toBe('3 hours ago');
  });
});
