// A professional's weekly working hours.
import { http, type Envelope } from '@/api/http';

/** One open day: the slot's start and end as "H:MM" in UTC. */
export interface DaySlot {
  start: string;
  end: string;
}

/**
 * The week as the backend takes it, one key per day in this order. A closed weekday is
 * `false`; a closed Sunday is a slot with empty `start` and `end`.
 */
export interface Availability {
  monday: DaySlot | false;
  tuesday: DaySlot | false;
  wednesday: DaySlot | false;
  thursday: DaySlot | false;
  friday: DaySlot | false;
  saturday: DaySlot | false;
  sunday: DaySlot;
}

/** PUT /professionals/availability: replaces the signed-in professional's working hours. */
export const saveAvailability = (week: Availability) =>
  http.put<Envelope>('/professionals/availability', week);
