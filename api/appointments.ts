// Booked consultations.
import { http, type Envelope } from '@/api/http';
import type { Appointment } from '@/utils/mockData';

export type AppointmentParty = 'patient' | 'professional';

/**
 * GET /appointments/?patient=…&status=…&upcoming=false (or `professional=`): the user's
 * appointments of one status, all in one reply. The values go into the query as they stand.
 */
export const getAppointments = (party: AppointmentParty, userId: string, status: string) =>
  http.get<Envelope<Appointment[]>>(
    `/appointments/?${party}=${userId}&status=${status}&upcoming=false`,
  );
