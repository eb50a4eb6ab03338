/*
 * Checks the date arithmetic behind the pickers: the ranges for a given day, the text forms and
 * their parsing, and the wheel entries with the dates they stand for. The time zone is set before
 * the `describe` blocks build their dates, so code reading UTC parts instead of local ones would
 * show a wrong day.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { birthDateBounds, isoDateText, parseIsoDate, salaryDateBounds, slashDateText } from './localDates';
import { dateOfWheels, wheelOptions } from './wheelOptions';

// India is ahead of UTC: just after local midnight the UTC date is still the day before.
const previousZone = process.env.TZ;
process.env.TZ = 'Asia/Kolkata';
afterAll(() => {
  process.env.TZ = previousZone;
});

/**
 * Takes the month counted from 1, unlike `Date`: `day(2026, 3, 5)` is 5 March.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * Compares calendar days only; the time of day is lost here and needs its own check.
 */
const texts = (bounds: { minimum: Date; initial: Date; maximum: Date }) => ({
  minimum: isoDateText(bounds.minimum),
  initial: isoDateText(bounds.initial),
  maximum: isoDateText(bounds.maximum),
});

describe('wheel picker bounds', () => {
  it.each([
    ['an ordinary day', new Date(2026, 11, 21, 15, 40), '2008-12-21'],
    ['29 February rolls over to 1 March', new Date(2028, 1, 29, 9, 0), '2010-03-01'],
    ['1 March of a leap year', new Date(2028, 2, 1, 0, 30), '2010-03-01'],
    ['31 December', new Date(2026, 11, 31, 23, 59), '2008-12-31'],
  ])('birth date on %s: latest and initial date 18 years back', (_, today, latest) => {
    // For 29 February 2028 the year becomes 2010, whose February has 28 days, so day 29 lands on 1
    // March.
    expect(texts(birthDateBounds(today))).toEqual({
      minimum: '1969-01-01',
      initial: latest,
      maximum: latest,
    });
  });

  it.each([
    [day(2026, 7, 31), '2026-10-01'],
    [day(2026, 11, 30), '2027-01-30'],
    [day(2026, 12, 31), '2027-03-03'],
    [day(2026, 3, 5), '2026-05-05'],
  ])('salary date on %s reaches %s', (today, maximum) => {
    // From 31 December 2026 the target is 31 February 2027; with 28 days in that month, the 3 days
    // left over give 3 March.
    expect(texts(salaryDateBounds(today))).toEqual({
      minimum: '1969-01-01',
      initial: isoDateText(today),
      maximum,
    });
  });

  it('starts the salary picker at today 00:00 even late in the evening', () => {
    const { initial } = salaryDateBounds(new Date(2026, 2, 5, 23, 10));
    expect([initial.getHours(), initial.getMinutes(), isoDateText(initial)]).toEqual([0, 0, '2026-03-05']);
  });
});

describe('date texts', () => {
  it('writes the local date, not the UTC one, just after midnight', () => {
    const halfPastMidnight = new Date(2026, 2, 5, 0, 30);
    // Confirms that the zone is in effect: 00:30 at five and a half hours ahead of UTC is 19:00
    // the day before. Without that gap the next two checks could not tell local from UTC.
    expect(halfPastMidnight.toISOString().slice(0, 10)).toBe('2026-03-04');
    expect(isoDateText(halfPastMidnight)).toBe('2026-03-05');
    expect(slashDateText(halfPastMidnight)).toBe('5/3/2026');
  });

  it.each([
    [day(2026, 3, 5), '2026-03-05', '5/3/2026'],
    [day(2025, 12, 25), '2025-12-25', '25/12/2025'],
    [day(2000, 1, 1), '2000-01-01', '1/1/2000'],
  ])('%s is %s and %s', (date, iso, slashed) => {
    expect([isoDateText(date), slashDateText(date)]).toEqual([iso, slashed]);
  });

  // "2026-02-30" fits the pattern, but `Date` rolls it to 2 March, and reading the parts back
  // exposes the difference. "5/3/2026" already fails the pattern.
  it.each(['2026-02-30', '2026-13-01', '', '5/3/2026'])('refuses %j as a date', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });

  it('reads a date field value as that local day at 00:00', () => {
    // Comparing instants matters: `new Date('2026-03-05')` means midnight UTC, which is 05:30
    // here.
    expect(parseIsoDate('2026-03-05')?.getTime()).toBe(day(2026, 3, 5).getTime());
  });
});

describe('wheels', () => {
  const bounds = birthDateBounds(new Date(2026, 11, 21));

  it('offers nothing after the latest date', () => {
    const atLatest = wheelOptions(bounds.maximum, bounds);
    expect(atLatest.years.at(0)).toBe(1969);
    expect(atLatest.years.at(-1)).toBe(2008);
    expect(atLatest.months.at(-1)).toBe(11);
    expect(atLatest.days.at(-1)).toBe(21);
    // The year is the last one but the month is not, so February 2008 keeps all its 29 days.
    expect(wheelOptions(day(2008, 2, 10), bounds).days.at(-1)).toBe(29);
  });

  // Months count from 0 in these wheel values: day 31 with month 1 is cut to 28 February 2001.
  it.each([
    ['a day the month lacks becomes its last day', { day: 31, month: 1, year: 2001 }, '2001-02-28'],
    ['past the latest date snaps back to it', { day: 25, month: 11, year: 2008 }, '2008-12-21'],
    ['a plain turn', { day: 5, month: 2, year: 2001 }, '2001-03-05'],
  ])('%s', (_, wheels, expected) => {
    expect(isoDateText(dateOfWheels(wheels, bounds))).toBe(expected);
  });
});
