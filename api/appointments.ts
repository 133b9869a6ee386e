// Booked consultations: the record, its creation, the lists by status and the confirmation.
import { http, type Envelope } from '@/api/http';
import { moneyWrite } from '@/api/moneyWrite';

export type AppointmentType = 'chat' | 'voice' | 'video';
export type AppointmentStatus = 'pending' | 'confirmed' | 'cancelled' | 'completed';
export type AppointmentGender = 'MALE' | 'FEMALE' | 'OTHER';
export type SchedulingFor = 'Self' | 'Child' | 'Parent' | 'Other';

/** How an appointment embeds its patient and its professional in list replies. */
export interface AppointmentUser {
  _id: string;
  name: string;
  profilePicture: string;
  /** The professional's specialty. */
  specialty?: string;
  role?: string;
  avatar?: string;
}

/** A booked consultation as the list replies carry it. */
export interface Appointment {
  _id: string;
  status: AppointmentStatus | 'upcoming' | string;
  /** ISO 8601 text in UTC of the consultation's start. */
  date: string;
  type?: AppointmentType | string;
  patient?: AppointmentUser | string;
  professional: AppointmentUser;
  gender?: string;
  age?: number;
  schedulingFor?: string;
  locationData?: string;
  contact?: string;
  duration?: number;
  reason?: string;
  notes?: string;
  /** Shown as it stands when a reply carries it. */
  time?: string;
  createdAt?: string;
  updatedAt?: string;
  [key: string]: unknown;
}

/** The creation body; the backend reads the fields in this order. */
export interface NewAppointment {
  type: AppointmentType;
  date: string;
  patient: string;
  professional: string;
  status: 'pending';
  gender: string;
  age: number;
  schedulingFor: string;
  locationData: string;
  contact: string;
  duration: 30;
  reason: string;
  notes: '';
}

export interface AppointmentDetails {
  type: AppointmentType;
  /** The start of the consultation. */
  date: Date;
  patient: string;
  professional: string;
  gender: string;
  age: number;
  schedulingFor: string;
  locationData: string;
  contact: string;
  reason: string;
}

/**
 * The creation body in the backend's field order, with the fixed status, duration and notes;
 * the gender in upper case and the start written in UTC with milliseconds.
 */
export function appointmentBody(details: AppointmentDetails): NewAppointment {
  return {
    type: details.type,
    date: details.date.toISOString(),
    patient: details.patient,
    professional: details.professional,
    status: 'pending',
    gender: details.gender.toUpperCase(),
    age: details.age,
    schedulingFor: details.schedulingFor,
    locationData: details.locationData,
    contact: details.contact,
    duration: 30,
    reason: details.reason,
    notes: '',
  };
}

/** POST /appointments/: books a consultation (the backend prices it). */
export const createAppointment = (body: NewAppointment, idempotencyKey?: string) =>
  http.post<Envelope>('/appointments/', body, moneyWrite(idempotencyKey));

export type AppointmentParty = 'patient' | 'professional';

/**
 * GET /appointments/?patient=…&status=…&upcoming=false (or `professional=`): the user's
 * appointments of one status, all in one reply. The values go into the query as they stand.
 */
export const getAppointments = (party: AppointmentParty, userId: string, status: string) =>
  http.get<Envelope<Appointment[]>>(
    `/appointments/?${party}=${userId}&status=${status}&upcoming=false`,
  );

/** POST /appointments/{id}/confirm: the professional accepts a pending booking. No body. */
export const confirmAppointment = (id: string) =>
  http.post<Envelope>(`/appointments/${encodeURIComponent(id)}/confirm`, undefined, {
    jsonContentType: false,
  });
