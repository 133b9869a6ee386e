// The week of working hours as the screen holds it, and the body the backend takes.
import type { Availability, DaySlot } from '@/api/availability';

export const WEEK_DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

export type WeekDay = (typeof WEEK_DAYS)[number];

export const DAY_NAMES: Record<WeekDay, string> = {
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
  sunday: 'Sunday',
};

/** One day on the screen: open or not, and its times in local clock time (none until chosen). */
export interface DayHours {
  open: boolean;
  start: Date | null;
  end: Date | null;
}

export type Week = Record<WeekDay, DayHours>;

/** A clock time of the local day 1 January 2025. */
const clock = (hours: number, minutes = 0) => new Date(2025, 0, 1, hours, minutes, 0, 0);

/** Monday to Friday open from 9:00 to 17:30 local time; the weekend closed, without times. */
export function defaultWeek(): Week {
  const weekday = (): DayHours => ({ open: true, start: clock(9), end: clock(17, 30) });
  const weekend = (): DayHours => ({ open: false, start: null, end: null });
  return {
    monday: weekday(),
    tuesday: weekday(),
    wednesday: weekday(),
    thursday: weekday(),
    friday: weekday(),
    saturday: weekend(),
    sunday: weekend(),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A time button's text: "05:30 PM"; a day without a time shows "09:00 AM". */
export function formatTime(date: Date | null): string {
  if (!date) return '09:00 AM';
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(hour12)}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The UTC hour without a leading zero and the two-digit UTC minutes: "8:00", "16:30", "0:05".
 * The backend keeps working hours in UTC by weekday, so a local time near midnight lands on
 * the UTC clock of the day before or after (00:30 in Lagos is sent as 23:30) while it stays
 * under the same day's key: that is the form the backend expects, and it judges the slot.
 */
export function convertToHourMinute(date: Date): string {
  return `${date.getUTCHours()}:${pad(date.getUTCMinutes())}`;
}

/** What a time never chosen stands for: the "09:00 AM" its button shows. */
const shownTime = (date: Date | null) => date ?? clock(9);

const slotOf = (day: DayHours): DaySlot => ({
  start: convertToHourMinute(shownTime(day.start)),
  end: convertToHourMinute(shownTime(day.end)),
});

/**
 * The body of the save: a closed weekday (and a closed Saturday) is `false`, a closed Sunday an
 * empty slot; the times are sent as chosen, without any check.
 */
export function availabilityBody(week: Week): Availability {
  const weekday = (day: WeekDay) => (week[day].open ? slotOf(week[day]) : false);
  return {
    monday: weekday('monday'),
    tuesday: weekday('tuesday'),
    wednesday: weekday('wednesday'),
    thursday: weekday('thursday'),
    friday: weekday('friday'),
    saturday: weekday('saturday'),
    sunday: week.sunday.open ? slotOf(week.sunday) : { start: '', end: '' },
  };
}
