// The booking calendar: six days from today, six fixed time slots, and the start of the
// consultation that a day and a slot make, in the phone's local time.

export const TIME_SLOTS = [
  '09:00 AM',
  '10:00 AM',
  '11:00 AM',
  '12:00 PM',
  '01:00 PM',
  '02:00 PM',
] as const;
export type TimeSlot = (typeof TIME_SLOTS)[number];

/** "11:00 AM", selected when the screen opens. */
export const DEFAULT_SLOT = 2;
export const DAY_COUNT = 6;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export interface BookingDay {
  /** "Sun" to "Sat". */
  day: (typeof WEEKDAYS)[number];
  /** Day of the month. */
  date: number;
  /** The month's short name in the phone's language, upper-cased. */
  month: string;
  /** Local midnight of that day. */
  full: Date;
  isToday: boolean;
}

/** Today and the five days after it, by the local calendar (months and years roll over). */
export function bookingDays(now: Date, locale?: string): BookingDay[] {
  return Array.from({ length: DAY_COUNT }, (_, i) => {
    const full = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
    return {
      day: WEEKDAYS[full.getDay()],
      date: full.getDate(),
      month: full.toLocaleString(locale, { month: 'short' }).toUpperCase(),
      full,
      isToday: i === 0,
    };
  });
}

/** The slot on the 24-hour clock: "12:00 PM" is noon, "01:00 PM" is 13:00. */
export function slotClock(slot: string): { hours: number; minutes: number } {
  const match = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i.exec(slot.trim());
  if (!match) throw new Error(`not a time slot: ${slot}`);
  const hour12 = Number(match[1]) % 12;
  const pm = match[3].toUpperCase() === 'PM';
  return { hours: pm ? hour12 + 12 : hour12, minutes: Number(match[2]) };
}

/** The local instant the slot begins on that day. */
export function slotStart(day: Date, slot: string): Date {
  const { hours, minutes } = slotClock(slot);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
}

/** A slot that has already begun cannot be booked. */
export const hasBegun = (day: Date, slot: string, now: Date): boolean =>
  slotStart(day, slot).getTime() <= now.getTime();

/** The first slot of the day still ahead, or -1 when the whole day is past. */
export const firstOpenSlot = (day: Date, now: Date): number =>
  TIME_SLOTS.findIndex((slot) => !hasBegun(day, slot, now));

/**
 * What the screen opens with: today at "11:00 AM"; once that has begun, today's next open
 * slot; once today is over, tomorrow at "11:00 AM".
 */
export function initialChoice(days: BookingDay[], now: Date): { day: number; slot: number } {
  if (!hasBegun(days[0].full, TIME_SLOTS[DEFAULT_SLOT], now)) return { day: 0, slot: DEFAULT_SLOT };
  const open = firstOpenSlot(days[0].full, now);
  return open === -1 ? { day: 1, slot: DEFAULT_SLOT } : { day: 0, slot: open };
}

/** The slot to keep when another day is chosen: the same one unless it has begun there. */
export function slotForDay(day: Date, slot: number, now: Date): number {
  if (!hasBegun(day, TIME_SLOTS[slot], now)) return slot;
  const open = firstOpenSlot(day, now);
  return open === -1 ? slot : open;
}

/** The day as the cards and the form show it: "Fri, 1 AUG". */
export const dayLabel = (d: BookingDay): string => `${d.day}, ${d.date} ${d.month}`;
