/*
 * Checks the booking calendar: the days offered, the instant a day and slot stand for, and which
 * slot is selected as time passes. Each case fixes "now" as a Lagos instant and passes it in, so
 * the real clock plays no part. The code under test reads the local calendar, so the suite also
 * depends on the process running in Lagos time.
 */
import {
  bookingDays,
  dayLabel,
  hasBegun,
  initialChoice,
  slotForDay,
  slotStart,
  TIME_SLOTS,
} from './bookingDays';

/** Local time in Lagos, written as the clock on the wall shows it. */
const lagos = (text: string) => new Date(`${text}+01:00`);

describe('the start of the consultation in Lagos time', () => {
  it.each([
    ['09:00 AM', '2025-08-01T08:00:00.000Z'],
    ['10:00 AM', '2025-08-01T09:00:00.000Z'],
    ['11:00 AM', '2025-08-01T10:00:00.000Z'],
    ['12:00 PM', '2025-08-01T11:00:00.000Z'],
    ['01:00 PM', '2025-08-01T12:00:00.000Z'],
    ['02:00 PM', '2025-08-01T13:00:00.000Z'],
  ])('%s on 1 Aug 2025 starts at %s', (slot, iso) => {
    const [day] = bookingDays(lagos('2025-08-01T07:30:00'));
    expect(slotStart(day.full, slot).toISOString()).toBe(iso);
  });

  it('runs in Lagos time', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so -60 means one hour ahead. If
    // this fails, the other failures here probably come from the time zone setting.
    expect(new Date('2025-08-01T12:00:00.000Z').getTimezoneOffset()).toBe(-60);
  });

  it('counts from the local day even when UTC is still on the day before', () => {
    // 00:30 in Lagos is 23:30 UTC of the 31st.
    const [day] = bookingDays(lagos('2025-08-01T00:30:00'));
    expect(day.date).toBe(1);
    expect(slotStart(day.full, '09:00 AM').toISOString()).toBe('2025-08-01T08:00:00.000Z');
  });
});

describe('the six days', () => {
  it('run from today over the month’s end, with today marked', () => {
    // The locale is pinned because the month's short name depends on it. Day 30 + 2 gives 32
    // August, which the Date constructor rolls over to 1 September.
    const days = bookingDays(lagos('2025-08-30T15:00:00'), 'en-US');
    expect(days.map(dayLabel)).toEqual([
      'Sat, 30 AUG',
      'Sun, 31 AUG',
      'Mon, 1 SEP',
      'Tue, 2 SEP',
      'Wed, 3 SEP',
      'Thu, 4 SEP',
    ]);
    expect(days.map((d) => d.isToday)).toEqual([true, false, false, false, false, false]);
  });

  it('roll over the year', () => {
    const days = bookingDays(lagos('2025-12-29T09:00:00'), 'en-US');
    expect(days.map((d) => [d.date, d.full.getFullYear()])).toEqual([
      [29, 2025],
      [30, 2025],
      [31, 2025],
      [1, 2026],
      [2, 2026],
      [3, 2026],
    ]);
  });
});

describe('slots that have begun', () => {
  const now = lagos('2025-08-01T11:00:00');
  const [today, tomorrow] = bookingDays(now);

  it('are today’s up to this minute, never a later day’s', () => {
    // The comparison includes equality, so at exactly 11:00 the third slot already counts as
    // begun.
    expect(TIME_SLOTS.map((s) => hasBegun(today.full, s, now))).toEqual([
      true,
      true,
      true, // 11:00 has just begun
      false,
      false,
      false,
    ]);
    expect(TIME_SLOTS.some((s) => hasBegun(tomorrow.full, s, now))).toBe(false);
  });

  // At 11:00 the default slot 2 has begun and slot 3 is next. At 14:10 even the 02:00 PM slot has
  // begun, so the choice moves to tomorrow's default.
  it.each([
    ['before 11:00', '2025-08-01T10:59:00', { day: 0, slot: 2 }],
    ['at 11:00', '2025-08-01T11:00:00', { day: 0, slot: 3 }],
    ['during the last slot', '2025-08-01T14:10:00', { day: 1, slot: 2 }],
    ['at night', '2025-08-01T23:50:00', { day: 1, slot: 2 }],
  ])('the screen opens %s on a bookable choice', (_case, clock, choice) => {
    const at = lagos(clock);
    const days = bookingDays(at);
    expect(initialChoice(days, at)).toEqual(choice);
    // Whatever the hour, the opening choice must still lie ahead.
    expect(hasBegun(days[choice.day].full, TIME_SLOTS[choice.slot], at)).toBe(false);
  });

  it('moves a begun slot to the day’s next open one when today is chosen again', () => {
    const at = lagos('2025-08-01T12:30:00');
    const [day0, day1] = bookingDays(at);
    expect(slotForDay(day1.full, 0, at)).toBe(0);
    // At 12:30 slots 0 to 3 have begun, so slot 0 moves to 4, "01:00 PM". Slot 5 is still ahead
    // and stays, as does slot 0 on the next day.
    expect(slotForDay(day0.full, 0, at)).toBe(4);
    expect(slotForDay(day0.full, 5, at)).toBe(5);
  });
});
