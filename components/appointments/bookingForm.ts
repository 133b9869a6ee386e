// The patient booking form's fields, their checks and the price shown in the payment summary.
import type { AppointmentType } from '@/api/appointments';
import type { RateParams } from '@/components/appointments/bookingParams';
import { readNumber } from '@/components/discovery/doctors';
import { calculateAge } from '@/utils/format';
import type { SessionUser } from '@/utils/types';

export const SCHEDULING_CHOICES = ['Self', 'Child', 'Parent', 'Other'] as const;
export const GENDER_CHOICES = ['Male', 'Female', 'Other'] as const;
export const TYPE_CHOICES = ['Chat', 'Voice', 'Video'] as const;
export type TypeChoice = (typeof TYPE_CHOICES)[number];

export interface BookingFields {
  schedulingFor: string;
  gender: string;
  type: string;
  /** undefined once the field is emptied; NaN when what was typed is no number. */
  age: number | undefined;
  location: string;
  contact: string;
  issue: string;
}

export type FieldKey = 'schedulingFor' | 'gender' | 'type' | 'age' | 'location' | 'phone' | 'issue';
export type FieldErrors = Partial<Record<FieldKey, string>>;

/** The form as it opens for the signed-in user: gender, age and phone from the profile. */
export function initialFields(user: Pick<SessionUser, 'gender' | 'birthday' | 'phone'> | null) {
  const age = user?.birthday ? calculateAge(user.birthday) : 0;
  return {
    schedulingFor: '',
    gender: user?.gender ?? '',
    type: '',
    age: Number.isNaN(age) ? 0 : age,
    location: '',
    contact: user?.phone ?? '',
    issue: '',
  } satisfies BookingFields;
}

/**
 * The checks of "Continue", in this order. Texts are not trimmed: a location of blanks passes,
 * and the contact is counted in characters of any kind.
 */
export function validate(f: BookingFields): FieldErrors {
  const errors: FieldErrors = {};
  if (!f.schedulingFor) errors.schedulingFor = 'Required';
  if (!f.gender) errors.gender = 'Required';
  if (!f.type) errors.type = 'Required';
  if (f.age === undefined || Number.isNaN(f.age) || f.age < 1) errors.age = 'Valid age required';
  if (!f.location) errors.location = 'Required';
  if (!f.contact || f.contact.length < 10) errors.phone = 'Valid phone number required';
  if (!f.issue) errors.issue = 'Required';
  return errors;
}

/** The age field's text: the number as it was read, nothing when there is none. */
export const ageText = (age: number | undefined): string =>
  age === undefined || Number.isNaN(age) ? '' : String(age);

/** What the age field keeps of a typed text: a number ("12." and "012" are 12), or none. */
export const readAge = (text: string): number | undefined =>
  text === '' ? undefined : Number(text);

/** The type as the creation body names it. */
export const typeValue = (type: string): AppointmentType => type.toLowerCase() as AppointmentType;

const RATE_PARAM: Record<TypeChoice, keyof RateParams> = {
  Chat: 'doctorChatRate',
  Voice: 'doctorCallRate',
  Video: 'doctorVideoCallRate',
};

/** The professional's price for the chosen type, when the details screen passed one. */
export function rateFor(type: string, rates: RateParams): number | undefined {
  const key = RATE_PARAM[type as TypeChoice];
  if (!key) return undefined;
  const n = readNumber(rates[key]);
  return Number.isFinite(n) ? n : undefined;
}
