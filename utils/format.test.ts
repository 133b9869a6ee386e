/*
 * These tests fix the exact output of the date, number and text formatters, mostly as tables of
 * input and expected result. Dates go through the same reading rules throughout: ISO texts only, a
 * date alone meaning midnight UTC and a date-time without an offset meaning local time. Functions
 * that depend on the present run against a frozen clock. Many rows sit on either side of a
 * threshold, so moving a limit by one step makes a test fail.
 */
import {
  calculateAge,
  capitalizeWords,
  calculateCompletionPercentage,
  formatAmount,
  formatAppointmentDate,
  formatAppointmentTime,
  formatNumber,
  formatRelativeTime,
  getGreeting,
  parseIsoDate,
} from './format';

// Local dates are built with the Date constructor so these tests pass in any time zone.
const NOW = new Date(2025, 5, 15, 12, 0, 0);

/**
 * Freezes the clock at the given moment, so that code asking for the current time gets this date.
 * It can be called again within a test to move to another moment.
 */
function setNow(date: Date) {
  jest.useFakeTimers();
  jest.setSystemTime(date);
}

// Runs after each test, including those that never froze the clock, so no fake time leaks into the
// next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('parseIsoDate', () => {
  // An offset is subtracted to reach UTC: 10:30 at -0530 is 16:00, and 00:30 at +02 is 22:30 on
  // the day before. Fractions of a second are read as milliseconds, so ".25" is 250 and ".123456"
  // is cut to 123.
  it.each([
    ['2025-08-01', Date.UTC(2025, 7, 1)],
    ['2025-08', Date.UTC(2025, 7, 1)],
    ['2025', Date.UTC(2025, 0, 1)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['2025-08-01T10:30', new Date(2025, 7, 1, 10, 30).getTime()],
    ['2025-08-01T10:30:15.25', new Date(2025, 7, 1, 10, 30, 15, 250).getTime()],
    ['2025-08-01 10:30:15', new Date(2025, 7, 1, 10, 30, 15).getTime()],
    ['2025-08-01T10:30:00Z', Date.UTC(2025, 7, 1, 10, 30)],
    ['2025-08-01T10:30:00.123456Z', Date.UTC(2025, 7, 1, 10, 30, 0, 123)],
    ['2025-08-01T10:30:00+01:00', Date.UTC(2025, 7, 1, 9, 30)],
    ['2025-08-01T10:30:00-0530', Date.UTC(2025, 7, 1, 16, 0)],
    ['2025-08-01T00:30+02', Date.UTC(2025, 6, 31, 22, 30)],
    ['  2025-08-01T10:30:00Z ', Date.UTC(2025, 7, 1, 10, 30)],
  ])('reads %j', (text, expected) => {
    expect(parseIsoDate(text).getTime()).toBe(expected);
  });

  it('keeps two-digit years as they are', () => {
    // Date.UTC and the Date constructor both turn years 0 to 99 into 1900 to 1999, so a plain call
    // would give 1950 here.
    expect(parseIsoDate('0050-03-04').getUTCFullYear()).toBe(50);
    expect(parseIsoDate('0050-03-04T08:00').getFullYear()).toBe(50);
  });

  // Texts the engine's own parser would accept or roll over are refused.
  it.each([
    '',
    'tomorrow',
    'Aug 1 2025',
    '2025/08/01',
    '08/01/2025',
    '1722470400000',
    '2025-13-01',
    '2025-00-10',
    '2025-02-29',
    '2025-04-31',
    '2025-08-01T24:00',
    '2025-08-01T10:60',
    '2025-08-01T10:30:00+25:00',
    '2025-08-01T10',
  ])('refuses %j', (text) => {
    // A refused text gives a Date whose time is NaN rather than an exception. Days that do not
    // exist count as refused: 2025-02-29 must not roll over to 1 March.
    expect(Number.isNaN(parseIsoDate(text).getTime())).toBe(true);
  });
});

describe('formatNumber', () => {
  // Commas go into whole digits only, never after a decimal point, so 1234.5678 becomes
  // "1,234.5678". Within a longer text each run of digits is grouped by itself, and text without
  // such a run comes back as it was.
  it.each([
    [1000, '1,000'],
    [999, '999'],
    [0, '0'],
    [-1234, '-1,234'],
    [1234.5678, '1,234.5678'],
    [-1234567.891, '-1,234,567.891'],
    [0.000123, '0.000123'],
    ['1234567', '1,234,567'],
    ['1234.5678', '1,234.5678'],
    ['+1234567', '+1,234,567'],
    ['12345 and 67890', '12,345 and 67,890'],
    ['v1.23456', 'v1.23456'],
    ['abc', 'abc'],
    ['', ''],
  ])('formatNumber(%p) is %j', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});

describe('formatRelativeTime', () => {
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // The clock is set before each case, so the elapsed time subtracted from NOW is exact to the
  // millisecond.
  beforeEach(() => setNow(NOW));

  // Units are rounded down: 59 seconds and 999 ms is still "just now". Weeks end at day 27, and
  // days 28 to 59 are all "last month", although 28 days is less than a 30-day month. From day 360
  // it is "a year ago" until two full years of 365 days are reached at 730. Moments in the future
  // read "just now".
  it.each([
    [0, 'just now'],
    [59 * SECOND, 'just now'],
    [59 * SECOND + 999, 'just now'],
    [60 * SECOND, '1 minute ago'],
    [2 * MINUTE, '2 minutes ago'],
    [59 * MINUTE + 59 * SECOND, '59 minutes ago'],
    [60 * MINUTE, '1 hour ago'],
    [61 * MINUTE, '1 hour ago'],
    [2 * HOUR, '2 hours ago'],
    [23 * HOUR + 59 * MINUTE, '23 hours ago'],
    [24 * HOUR, 'yesterday'],
    [47 * HOUR, 'yesterday'],
    [48 * HOUR, '2 days ago'],
    [6 * DAY, '6 days ago'],
    [7 * DAY, 'last week'],
    [13 * DAY, 'last week'],
    [14 * DAY, '2 weeks ago'],
    [27 * DAY, '3 weeks ago'],
    [28 * DAY, 'last month'],
    [59 * DAY, 'last month'],
    [60 * DAY, '2 months ago'],
    [359 * DAY, '11 months ago'],
    [360 * DAY, 'a year ago'],
    [362 * DAY, 'a year ago'],
    [729 * DAY, 'a year ago'],
    [730 * DAY, '2 years ago'],
    [3650 * DAY, '10 years ago'],
    [-10 * MINUTE, 'just now'],
    [-400 * DAY, 'just now'],
  ])('%j ms ago gives %j', (elapsed, expected) => {
    expect(formatRelativeTime(new Date(NOW.getTime() - elapsed))).toBe(expected);
  });

  it('reads an ISO text with an offset', () => {
    expect(formatRelativeTime(new Date(NOW.getTime() - 5 * MINUTE).toISOString())).toBe(
      '5 minutes ago',
    );
  });

  it('reads a date alone as midnight UTC', () => {
    // Comparing two calls, instead of writing out a phrase, ties the text to the instant it must
    // stand for.
    expect(formatRelativeTime('2025-06-10')).toBe(
      formatRelativeTime(new Date(Date.UTC(2025, 5, 10))),
    );
  });

  // A number is refused here even when it is a valid time in milliseconds, unlike in
  // formatAppointmentDate, which reads one.
  it.each([
    ['an unreadable text', 'not a date'],
    ['a non-ISO text', 'June 14, 2025'],
    ['an invalid Date', new Date(NaN)],
    ['undefined', undefined],
    ['null', null],
    ['a number', NOW.getTime() as unknown as string],
  ])('gives "Invalid date" for %s', (_label, value) => {
    expect(formatRelativeTime(value)).toBe('Invalid date');
  });
});

describe('getGreeting', () => {
  // The rows pair the last minute of each part of the day with the first of the next: the greeting
  // changes at 5:00, 12:00 and 18:00 local time.
  it.each([
    [0, 0, 'Good evening'],
    [4, 59, 'Good evening'],
    [5, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [17, 59, 'Good afternoon'],
    [18, 0, 'Good evening'],
    [23, 59, 'Good evening'],
  ])('at %d:%d local time says %j', (hour, minute, expected) => {
    setNow(new Date(2025, 5, 15, hour, minute));
    expect(getGreeting()).toBe(expected);
  });
});

describe('calculateAge', () => {
  const birth = new Date(2000, 5, 15);

  // The age goes up at local midnight on the birthday. 30 May has a higher day number than the
  // 15th but still gives 24, and 1 July a lower one but gives 25, so the month has to be compared
  // before the day.
  it.each([
    [new Date(2025, 5, 14, 23, 59), 24],
    [new Date(2025, 5, 15, 0, 0), 25],
    [new Date(2025, 4, 30), 24],
    [new Date(2025, 6, 1), 25],
    [new Date(2025, 11, 31), 25],
    [new Date(2026, 0, 1), 25],
  ])('on %s is %d', (now, expected) => {
    setNow(now);
    expect(calculateAge(birth)).toBe(expected);
  });

  it('reads a local date-time text like the Date it names', () => {
    setNow(new Date(2025, 5, 15, 9, 0));
    expect(calculateAge('2000-06-15T00:00')).toBe(25);
    setNow(new Date(2025, 5, 14, 9, 0));
    expect(calculateAge('2000-06-15T00:00')).toBe(24);
  });

  it('reads a date alone as midnight UTC', () => {
    setNow(NOW);
    // Midnight UTC can fall on the day before in zones west of Greenwich, so the expected age is
    // computed from the same instant.
    expect(calculateAge('2000-06-15')).toBe(calculateAge(new Date(Date.UTC(2000, 5, 15))));
  });

  it.each([['not a date'], [''], [undefined], [new Date(NaN)]])('gives NaN for %p', (value) => {
    setNow(NOW);
    expect(calculateAge(value)).toBeNaN();
  });
});

describe('formatAppointmentDate', () => {
  // The ending follows the last digit, as in 21st, 22nd and 23rd, except that 11, 12 and 13 take
  // "th".
  it.each([
    [1, 'Friday, 1st Aug 2025'],
    [2, 'Saturday, 2nd Aug 2025'],
    [3, 'Sunday, 3rd Aug 2025'],
    [4, 'Monday, 4th Aug 2025'],
    [11, 'Monday, 11th Aug 2025'],
    [12, 'Tuesday, 12th Aug 2025'],
    [13, 'Wednesday, 13th Aug 2025'],
    [20, 'Wednesday, 20th Aug 2025'],
    [21, 'Thursday, 21st Aug 2025'],
    [22, 'Friday, 22nd Aug 2025'],
    [23, 'Saturday, 23rd Aug 2025'],
    [30, 'Saturday, 30th Aug 2025'],
    [31, 'Sunday, 31st Aug 2025'],
  ])('day %d of August 2025 is %j', (day, expected) => {
    expect(formatAppointmentDate(new Date(2025, 7, day, 9, 0))).toBe(expected);
  });

  it.each([
    ['a Date', new Date(2025, 8, 1)],
    ['milliseconds', new Date(2025, 8, 1).getTime()],
    ['a local date-time text', '2025-09-01T00:00'],
  ])('reads %s', (_label, value) => {
    expect(formatAppointmentDate(value)).toBe('Monday, 1st Sep 2025');
  });

  it('reads a date alone as midnight UTC', () => {
    expect(formatAppointmentDate('2025-08-01')).toBe(
      formatAppointmentDate(new Date(Date.UTC(2025, 7, 1))),
    );
  });

  it.each([
    ['not a date', 'not a date'],
    ['Aug 1, 2025', 'Aug 1, 2025'],
    ['2025-02-30', '2025-02-30'],
    ['', ''],
  ])('gives the unreadable text %j back unchanged', (value, expected) => {
    // An unreadable text is shown as it came, so "2025-02-30" is neither moved to March nor
    // replaced by an error word.
    expect(formatAppointmentDate(value)).toBe(expected);
  });

  it('always gives text, also for values that are no date', () => {
    // Values that are not texts are turned into one, but undefined and null give an empty text
    // rather than their names.
    expect(formatAppointmentDate(new Date(NaN))).toBe('Invalid Date');
    expect(formatAppointmentDate(NaN)).toBe('NaN');
    expect(formatAppointmentDate(undefined)).toBe('');
    expect(formatAppointmentDate(null)).toBe('');
  });
});

describe('formatAppointmentTime', () => {
  // Hours 0 and 12 are both shown as 12, with AM and PM telling them apart. Minutes are padded to
  // two digits while the hour is not, so 9:05 stays "9:05 AM".
  it.each([
    [0, 0, '12:00 AM'],
    [0, 5, '12:05 AM'],
    [0, 30, '12:30 AM'],
    [9, 5, '9:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '1:07 PM'],
    [23, 59, '11:59 PM'],
  ])('%d:%d local is %j', (hour, minute, expected) => {
    expect(formatAppointmentTime(new Date(2025, 7, 1, hour, minute))).toBe(expected);
  });

  it.each([
    ['milliseconds', new Date(2025, 7, 1, 14, 45).getTime()],
    ['a local date-time text', '2025-08-01T14:45:30'],
  ])('reads %s', (_label, value) => {
    // The seconds in the text are dropped, not rounded: 14:45:30 is still 2:45 PM.
    expect(formatAppointmentTime(value)).toBe('2:45 PM');
  });

  it('reads a UTC text in local time', () => {
    expect(formatAppointmentTime('2025-08-01T08:15:00Z')).toBe(
      formatAppointmentTime(new Date(Date.UTC(2025, 7, 1, 8, 15))),
    );
  });

  it.each([
    ['soon', 'soon'],
    ['9am', '9am'],
    [new Date(NaN), 'Invalid Date'],
    [undefined, ''],
  ])('gives %p back as text', (value, expected) => {
    expect(formatAppointmentTime(value)).toBe(expected);
  });
});

describe('formatAmount', () => {
  // Amounts are cut towards zero, so -1234.99 gives "-1,234" where rounding down would give
  // "-1,235". A text loses its commas and is read up to the first character that does not fit, so
  // "42 naira" is 42 and "0x10" is 0, while a leading "₦" leaves nothing to read. Small numbers
  // need care because 1e-7 written as text starts with a 1. Of the two booleans, only false counts
  // as zero.
  it.each([
    [0, '0'],
    ['0', '0'],
    ['', '0'],
    [false, '0'],
    [null, '0'],
    [undefined, '0'],
    [1234.99, '1,234'],
    [1234567, '1,234,567'],
    [-1234.99, '-1,234'],
    ['0.5', '0'],
    ['1234.99', '1,234'],
    ['1,234', '1,234'],
    ['1,234,567.89', '1,234,567'],
    ['  42 naira', '42'],
    ['+7', '7'],
    ['-15', '-15'],
    ['0x10', '0'],
    // Negative fractions and float residue are shown as 0, not "-0" or a stray digit.
    [-0.5, '0'],
    ['-0.5', '0'],
    [0.1 + 0.2 - 0.3, '0'],
    [1e-7, '0'],
    ['abc', 'NaN'],
    ['₦500', 'NaN'],
    [true, 'NaN'],
    [NaN, 'NaN'],
    [Infinity, 'NaN'],
  ])('formatAmount(%p) is %j on an English locale', (value, expected) => {
    expect(formatAmount(value, 'en-US')).toBe(expected);
  });

  it('groups by the device locale when none is given', () => {
    // The expected value is the whole number 1234567, so rounding 1234567.9 up would fail.
    // Formatting it with toLocaleString keeps the test free of the machine's own locale.
    expect(formatAmount(1234567.9)).toBe((1234567).toLocaleString());
    expect(formatAmount('1,234')).toBe((1234).toLocaleString());
  });

  it('groups by the given locale', () => {
    expect(formatAmount(1234567.9, 'de-DE')).toBe('1.234.567');
  });
});

describe('calculateCompletionPercentage', () => {
  // A total of 0 gives "0%" whatever was done, since 5 / 0 would be Infinity. One decimal is kept
  // and a trailing ".0" dropped. The 29 of 100 row catches float error: 0.29 * 100 comes out just
  // below 29.
  it.each([
    [0, 0, '0%'],
    [5, 0, '0%'],
    [0, 4, '0%'],
    [1, 2, '50%'],
    [1, 3, '33.3%'],
    [2, 3, '66.7%'],
    [3, 3, '100%'],
    [7, 100, '7%'],
    [29, 100, '29%'],
  ])('%d of %d is %j', (done, total, expected) => {
    expect(calculateCompletionPercentage(done, total)).toBe(expected);
  });
});

describe('capitalizeWords', () => {
  // Only the first letter of a word changes: the capital inside "mcKay" stays. A hyphen does not
  // start a new word, and repeated or leading spaces are kept.
  it.each<[string | undefined, string]>([
    ['general practitioner', 'General Practitioner'],
    ['amaka  obi', 'Amaka  Obi'],
    [' dr. ada-obi mcKay', ' Dr. Ada-obi McKay'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });
});
