// Texts for numbers, amounts, greetings, ages and dates as the screens show them.
// Every function here is pure (apart from reading the clock) and never throws.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A value a date can be read from: a Date, or an ISO 8601 text. */
export type DateInput = Date | string;

/** A date, an ISO 8601 text, or milliseconds since the epoch. */
export type DateTimeInput = Date | string | number;

function isDate(value: unknown): value is Date {
  return Object.prototype.toString.call(value) === '[object Date]';
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

// Extended-format ISO 8601: a date alone (YYYY, YYYY-MM, YYYY-MM-DD), or a full date with a time
// (HH:mm, HH:mm:ss, HH:mm:ss.fff), separated by "T" (or a blank), with an optional offset
// ("Z", ±HH:mm, ±HHmm, ±HH).
const ISO_PATTERN =
  /^(\d{4})(?:-(\d{2})(?:-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?)?)?$/;

/**
 * Reads an ISO 8601 text. A date alone means midnight UTC; a date and time without an offset
 * means local time. Anything else (other date notations included) gives an invalid Date, so the
 * result never depends on the engine's own lenient date parsing.
 */
export function parseIsoDate(text: string): Date {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return new Date(NaN);
  const [, y, mo, d, hh, mm, ss, frac, offset] = match;
  const year = Number(y);
  const month = mo === undefined ? 1 : Number(mo);
  const day = d === undefined ? 1 : Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return new Date(NaN);

  const result = new Date(0);
  if (hh === undefined) {
    result.setUTCFullYear(year, month - 1, day);
    result.setUTCHours(0, 0, 0, 0);
    return result;
  }

  const hour = Number(hh);
  const minute = Number(mm);
  const second = ss === undefined ? 0 : Number(ss);
  const ms = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
  if (hour > 23 || minute > 59 || second > 59) return new Date(NaN);

  if (offset === undefined) {
    // setFullYear keeps years 0 to 99 as they are (the Date constructor would add 1900).
    const local = new Date(2000, 0, 1, 0, 0, 0, 0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }

  result.setUTCFullYear(year, month - 1, day);
  result.setUTCHours(hour, minute, second, ms);
  if (offset !== 'Z' && offset !== 'z') {
    const sign = offset[0] === '-' ? -1 : 1;
    const digits = offset.slice(1).replace(':', '');
    const offHours = Number(digits.slice(0, 2));
    const offMinutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (offHours > 23 || offMinutes > 59) return new Date(NaN);
    result.setTime(result.getTime() - sign * (offHours * 60 + offMinutes) * 60_000);
  }
  return result;
}

/** A Date is used as it is, a text is read as ISO 8601; anything else is not a date. */
function readDate(value: unknown): Date | null {
  if (isDate(value)) return value;
  if (typeof value === 'string') return parseIsoDate(value);
  return null;
}

function isValid(date: Date | null): date is Date {
  return date !== null && !Number.isNaN(date.getTime());
}

function readDateTime(value: unknown): Date | null {
  if (typeof value === 'number') return new Date(value);
  return readDate(value);
}

/** The text an unreadable appointment value is shown as. */
function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Puts digit-group commas in the whole-number digits: "1234567" gives "1,234,567", -1234 gives
 * "-1,234". Digits that follow a decimal point are left as they are (1234.5678 gives
 * "1,234.5678"). Nothing is rounded.
 */
export function formatNumber(value: number | string): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'string' ? value : String(value);
  return text.replace(/\.?\d+/g, (run) =>
    run.startsWith('.') ? run : run.replace(/\B(?=(\d{3})+$)/g, ','),
  );
}

/** "just now", "5 minutes ago", "yesterday", "last week", "3 months ago", "a year ago"… */
export function formatRelativeTime(date: DateInput | null | undefined): string {
  const read = readDate(date);
  if (!isValid(read)) return 'Invalid date';

  const s = Math.floor((Date.now() - read.getTime()) / 1000);
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  const d = Math.floor(h / 24);

  if (s < 60) return 'just now';
  if (m < 60) return m === 1 ? '1 minute ago' : `${m} minutes ago`;
  if (h < 24) return h === 1 ? '1 hour ago' : `${h} hours ago`;
  if (d === 1) return 'yesterday';
  if (d < 7) return `${d} days ago`;
  if (d < 14) return 'last week';
  if (d < 28) return `${Math.floor(d / 7)} weeks ago`;
  if (d < 60) return 'last month';
  const months = Math.floor(d / 30);
  if (months < 12) return `${months} months ago`;
  const years = Math.max(1, Math.floor(d / 365));
  return years === 1 ? 'a year ago' : `${years} years ago`;
}

/** The greeting of the home screens for the local hour of now. */
export function getGreeting(): string {
  const hour = new Date().getHours();
  if (hour >= 5 && hour < 12) return 'Good morning';
  if (hour >= 12 && hour < 18) return 'Good afternoon';
  return 'Good evening';
}

/** Whole years since the birth date; the birthday itself counts. NaN when it cannot be read. */
export function calculateAge(date: DateInput | null | undefined): number {
  const birth = readDate(date);
  if (!isValid(birth)) return NaN;
  const now = new Date();
  let years = now.getFullYear() - birth.getFullYear();
  const monthDiff = now.getMonth() - birth.getMonth();
  if (monthDiff < 0 || (monthDiff === 0 && now.getDate() < birth.getDate())) years -= 1;
  return years;
}

function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/**
 * "Friday, 1st Aug 2025" in local time. A value that is not a valid date comes back as its text
 * (a text unchanged), so it can always be shown.
 */
export function formatAppointmentDate(value: DateTimeInput | null | undefined): string {
  const date = readDateTime(value);
  if (!isValid(date)) return asText(value);
  const day = date.getDate();
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${WEEKDAYS[date.getDay()]}, ${day}${ordinalSuffix(day)} ${MONTHS[date.getMonth()]} ${year}`;
}

/**
 * "9:05 AM" in local time on the 12-hour clock. A value that is not a valid date comes back as
 * its text (a text unchanged).
 */
export function formatAppointmentTime(value: DateTimeInput | null | undefined): string {
  const date = readDateTime(value);
  if (!isValid(date)) return asText(value);
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The whole naira of an amount, grouped by the locale (the device's unless given): 1234.99 gives
 * "1,234" on an English locale. Fractions are cut off, not rounded. A text is read from its
 * start (blanks, an optional sign, digits; thousands commas are ignored); a text that does not
 * begin with a number gives "NaN".
 */
export function formatAmount(
  value: number | string | boolean | null | undefined,
  locale?: string,
): string {
  if (value === undefined || value === null || value === false || value === 0) return '0';
  if (value === '' || value === '0') return '0';

  let whole: number;
  if (typeof value === 'number') {
    // Truncate the number itself: its text form can be exponential (5.5e-17, 1e+21).
    whole = Number.isFinite(value) ? Math.trunc(value) : NaN;
  } else {
    const match = /^\s*([+-]?\d+)/.exec(String(value).replace(/,/g, ''));
    whole = match ? Number(match[1]) : NaN;
  }
  if (Number.isNaN(whole)) return 'NaN';
  // -0 (from -0.5 or "-0") is shown as 0.
  return (whole + 0).toLocaleString(locale, { maximumFractionDigits: 0 });
}

/** "50%", "33.3%": whole percentages without decimals, others with one. */
export function calculateCompletionPercentage(done: number, total: number): string {
  if (total === 0) return '0%';
  // Multiply first: 7 / 100 * 100 is 7.000000000000001, 7 * 100 / 100 is 7.
  const p = (done * 100) / total;
  return Number.isInteger(p) ? `${p}%` : `${p.toFixed(1)}%`;
}

/** Each word's first letter in upper case, the rest as written: "general practitioner" gives
 * "General Practitioner". A missing text gives "". */
export function capitalizeWords(text: string | null | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_, space: string, c: string) => space + c.toUpperCase(),
  );
}
