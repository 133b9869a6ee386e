// The profile rules that both profile forms share: reading the session user into form values,
// number-field parsing, the checks run on "Save" and the texts of a refused save.
import type { HttpResult } from '@/api/http';
import type { SessionUser, UserLocation } from '@/utils/types';

export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;
export const GENDERS = ['male', 'female', 'other'] as const;

/** The place both forms send while no real location is known. */
export const EMPTY_LOCATION: UserLocation = { address: '', latitude: 1, longitude: 1 };

export interface ProfileFormValues {
  name: string;
  /** Lower case: "male", "female", "other" or "". */
  gender: string;
  phone: string;
  address: string;
  bloodGroup: string;
  /** "YYYY-MM-DD" or "". */
  birthday: string;
  weight: number;
  height: number;
  description: string;
  location: UserLocation;
  profilePicture: string;
}

export const INITIAL_FORM_VALUES: ProfileFormValues = {
  name: '',
  gender: '',
  phone: '',
  address: '',
  bloodGroup: '',
  birthday: '',
  weight: 1,
  height: 1,
  description: '',
  location: { ...EMPTY_LOCATION },
  profilePicture: '',
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** A weight or height: 1 when absent, 0 or not a number. */
const measure = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n !== 0 && value !== null && value !== '' ? n : 1;
};

/** The form values the session user gives. */
export function formValuesFromUser(
  user: Partial<SessionUser> | null | undefined,
): ProfileFormValues {
  return {
    name: text(user?.name),
    gender: text(user?.gender).toLowerCase(),
    phone: text(user?.phone),
    address: text(user?.address),
    bloodGroup: text(user?.bloodGroup),
    birthday: text(user?.birthday),
    weight: measure(user?.weight),
    height: measure(user?.height),
    description: text(user?.description),
    location: { ...EMPTY_LOCATION },
    profilePicture: text(user?.profilePicture),
  };
}

const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * What a number field holds after a change: the leading decimal number of the typed text
 * (sign, digits, fraction, exponent), or 0 when the text starts with none.
 */
export function parseLeadingNumber(typed: string): number {
  const match = LEADING_NUMBER.exec(typed);
  if (!match) return 0;
  const n = Number(match[0]);
  return Number.isNaN(n) ? 0 : n;
}

/** The whole number its leading digits give (blanks before them skipped), or null. */
export function leadingWholeNumber(value: unknown): number | null {
  const match = /^\s*(\d+)/.exec(text(value));
  return match ? Number.parseInt(match[1], 10) : null;
}

// ---------------------------------------------------------------------------------------------
// Checks on "Save"

export interface PersonalErrors {
  name: string;
  gender: string;
  phone: string;
  address: string;
}

export const NO_PERSONAL_ERRORS: PersonalErrors = { name: '', gender: '', phone: '', address: '' };

export const REQUIRED_TEXTS = {
  name: 'Name is required',
  gender: 'Gender is required',
  phone: 'Phone number is required',
  address: 'Address is required',
} as const;

/** The error of one required text field after a change: blank after trimming, or none. */
export const recheck = (field: 'name' | 'phone' | 'address', value: string): string =>
  value.trim() === '' ? REQUIRED_TEXTS[field] : '';

/** The four required personal fields; every one is tested. */
export function checkRequiredPersonal(values: ProfileFormValues): PersonalErrors {
  return {
    name: values.name.trim() === '' ? REQUIRED_TEXTS.name : '',
    gender: values.gender === '' ? REQUIRED_TEXTS.gender : '',
    phone: values.phone.trim() === '' ? REQUIRED_TEXTS.phone : '',
    address: values.address.trim() === '' ? REQUIRED_TEXTS.address : '',
  };
}

export const hasAnyError = (errors: object): boolean =>
  Object.values(errors).some((e) => typeof e === 'string' && e !== '');

/** The birthday's refusal text, or null when it passes (an empty birthday always passes). */
export function birthdayRefusal(birthday: string, now: Date = new Date()): string | null {
  if (birthday === '') return null;
  const parts = birthday.split('-');
  if (parts.length !== 3) return 'Birthday must be in YYYY-MM-DD format.';
  const [year, month, day] = parts.map(leadingWholeNumber);
  if (year === null || month === null || day === null) return 'Birthday contains invalid numbers.';
  const thisYear = now.getFullYear();
  if (year < 1900 || year > thisYear) return `Birthday year must be between 1900 and ${thisYear}.`;
  const date = new Date(year, month - 1, day);
  // A day or month past its range would roll over into the next month (31 February gives
  // early March): such a date is refused, not carried.
  if (
    Number.isNaN(date.getTime()) ||
    date.getFullYear() !== year ||
    date.getMonth() !== month - 1 ||
    date.getDate() !== day
  ) {
    return 'Birthday is not a valid date.';
  }
  if (date.getTime() > now.getTime()) return 'Birthday cannot be in the future.';
  return null;
}

export const WEIGHT_TEXT = 'Please enter a valid weight (1-700 kg).';
export const HEIGHT_TEXT = 'Please enter a valid height (21-300 cm).';

export const weightPasses = (w: number): boolean => w > 0 && w <= 700;
export const heightPasses = (h: number): boolean => h > 20 && h <= 300;

/** What stops a save after the required fields: an alert, a toast, or nothing. */
export type DetailRefusal = { alert: string } | { toast: string } | null;

/** The birthday, weight and height checks, in that order. */
export function checkDetails(values: ProfileFormValues, now: Date = new Date()): DetailRefusal {
  const birthday = birthdayRefusal(values.birthday, now);
  if (birthday) return { alert: birthday };
  if (!weightPasses(values.weight)) return { toast: WEIGHT_TEXT };
  if (!heightPasses(values.height)) return { toast: HEIGHT_TEXT };
  return null;
}

// ---------------------------------------------------------------------------------------------
// A refused save

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The parsed reply when the body was JSON. */
function parsed(result: HttpResult<unknown>): unknown {
  return result.reached && result.isJson ? result.body : undefined;
}

/** The error text of a refused profile save. */
export function saveFailureText(result: HttpResult<unknown>): string {
  const body = parsed(result);
  if (body !== null && typeof body === 'object') {
    const { message, errors } = body as { message?: unknown; errors?: unknown };
    if (typeof message === 'string' && message !== '') return message;
    if (isSet(errors)) return JSON.stringify(errors);
  }
  if (result.reached && result.text !== '') return result.text;
  return `Failed to update profile (status ${result.reached ? result.status : 0})`;
}

/** The "Validation error" alert's text for a 422 reply. */
export function validationAlertText(result: HttpResult<unknown>): string {
  if (result.reached && result.isJson) {
    return typeof result.body === 'string' ? result.body : JSON.stringify(result.body);
  }
  if (result.reached && result.text !== '') return result.text;
  return 'status 422';
}

// ---------------------------------------------------------------------------------------------
// Birthday picking

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" with month and day padded to two digits. */
export const formatBirthday = ({ year, month, day }: DateParts): string =>
  `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;

/** The date parts remembered before the first pick: 35 years back, 1 January. */
export const initialBirthdayParts = (now: Date = new Date()): DateParts => ({
  year: now.getFullYear() - 35,
  month: 1,
  day: 1,
});

/**
 * The remembered parts updated from the held birthday: each of its three parts that reads
 * as a whole number other than 0 replaces the remembered one.
 */
export function partsFromBirthday(held: string, remembered: DateParts): DateParts {
  const parts = held.split('-');
  if (parts.length !== 3) return remembered;
  const [y, m, d] = parts.map(leadingWholeNumber);
  return {
    year: y ? y : remembered.year,
    month: m ? m : remembered.month,
    day: d ? d : remembered.day,
  };
}

/** The local date a system date picker answered, as "YYYY-MM-DD". */
export const birthdayFromDate = (date: Date): string =>
  formatBirthday({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
