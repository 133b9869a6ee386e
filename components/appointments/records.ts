// Reading appointment records for the lists, the dashboard and the details screen.
import type { Appointment, AppointmentUser } from '@/api/appointments';
import { parseIsoDate } from '@/utils/format';

/** The route parameters that open one appointment's details; every value is text. */
export interface AppointmentDetailsParams {
  address?: string;
  age?: string;
  name?: string;
  date?: string;
  type?: string;
  reason?: string;
  id?: string;
  profilePicture?: string;
  schedulingFor?: string;
  [key: string]: string | undefined;
}

/** The embedded user of a reply, or nothing when the reply carries only an id or none. */
export function embeddedUser(value: unknown): AppointmentUser | undefined {
  return value !== null && typeof value === 'object' ? (value as AppointmentUser) : undefined;
}

const asText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/**
 * The details parameters of an appointment, built the same way by the dashboard and the
 * "Bookings" tab. A field the record lacks is left out, and the details show it empty.
 */
export function appointmentDetailsParams(appointment: Appointment): AppointmentDetailsParams {
  const patient = embeddedUser(appointment.patient);
  const params: AppointmentDetailsParams = {
    address: asText(appointment.locationData),
    age: asText(appointment.age),
    name: asText(patient?.name),
    date: asText(appointment.date),
    type: asText(appointment.type),
    reason: asText(appointment.reason),
    id: asText(appointment._id),
    profilePicture: asText(patient?.profilePicture),
    schedulingFor: asText(appointment.schedulingFor),
  };
  for (const key of Object.keys(params)) if (params[key] === undefined) delete params[key];
  return params;
}

/** Each word's first letter in upper case, the rest as it stands: "video call" → "Video Call". */
export const capitalizeWords = (value: unknown): string =>
  (typeof value === 'string' ? value : '').replace(
    /(^|\s)(\S)/g,
    (_, space: string, c: string) => space + c.toUpperCase(),
  );

const LONG_DATE: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
};

/** "Friday, August 1, 2025" in the phone's time zone; a text that is no date as it stands. */
export function longDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const date = parseIsoDate(value);
  return Number.isNaN(date.getTime()) ? value : date.toLocaleDateString('en-US', LONG_DATE);
}

/** A date's time in milliseconds for ordering; a record without a readable date sorts last. */
export function dateValue(value: unknown): number {
  const time = typeof value === 'string' ? parseIsoDate(value).getTime() : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}
