/*
 * Checks how local times become button labels and the UTC body that is saved. The dates are built
 * from local clock parts, so the expected texts hold only when the tests run in a zone one hour
 * ahead of UTC.
 */
import {
  availabilityBody,
  convertToHourMinute,
  defaultWeek,
  formatTime,
  type Week,
} from './availability';

// Lagos is one hour ahead of UTC all year.
const lagos = (hours: number, minutes = 0) => new Date(2025, 0, 1, hours, minutes);

// The 00:30 row wraps to 23:30 of the previous UTC day; only the clock survives, since the text
// carries no date.
it.each([
  ['09:00', '8:00', lagos(9)],
  ['17:30', '16:30', lagos(17, 30)],
  ['01:05', '0:05', lagos(1, 5)],
  ['00:30', '23:30', lagos(0, 30)],
  ['23:59', '22:59', lagos(23, 59)],
])('%s in Lagos is sent as %s', (_label, text, date) => {
  expect(convertToHourMinute(date)).toBe(text);
});

// Hours 0 and 12 both leave 0 modulo 12 and must read 12, with AM and PM telling them apart.
it.each([
  ['17:30', '05:30 PM', lagos(17, 30)],
  ['09:00', '09:00 AM', lagos(9)],
  ['00:05', '12:05 AM', lagos(0, 5)],
  ['12:00', '12:00 PM', lagos(12)],
  ['no time', '09:00 AM', null],
])('the button of %s reads %s', (_label, text, date) => {
  expect(formatTime(date)).toBe(text);
});

/**
 * The default 9:00 to 17:30, one hour earlier in UTC.
 */
const open = { start: '8:00', end: '16:30' };

it('sends the defaults as 8:00 to 16:30 on weekdays and a closed weekend', () => {
  // Comparing entries rather than the object also pins the order of the days.
  expect(Object.entries(availabilityBody(defaultWeek()))).toEqual([
    ['monday', open],
    ['tuesday', open],
    ['wednesday', open],
    ['thursday', open],
    ['friday', open],
    ['saturday', false],
    ['sunday', { start: '', end: '' }],
  ]);
});

it('sends a closed weekday as false and keeps its times for when it opens again', () => {
  const week: Week = defaultWeek();
  // Only the flag flips; start and end stay in the week, so reopening brings back the same slot.
  week.wednesday.open = false;
  expect(availabilityBody(week).wednesday).toBe(false);
  week.wednesday.open = true;
  expect(availabilityBody(week).wednesday).toEqual(open);
});

it('sends an opened weekend day with its chosen times, or the shown 09:00 for none', () => {
  const week: Week = defaultWeek();
  week.saturday = { open: true, start: lagos(10), end: null };
  week.sunday = { open: true, start: null, end: lagos(14, 15) };
  const body = availabilityBody(week);
  // The missing end becomes 09:00 local, hence "8:00", even though that is before the start.
  expect(body.saturday).toEqual({ start: '9:00', end: '8:00' });
  expect(body.sunday).toEqual({ start: '8:00', end: '13:15' });
});

it('sends times as chosen, a reversed slot and one across midnight UTC included', () => {
  const week: Week = defaultWeek();
  week.monday = { open: true, start: lagos(0, 30), end: lagos(8) };
  week.tuesday = { open: true, start: lagos(18), end: lagos(9) };
  const body = availabilityBody(week);
  expect(body.monday).toEqual({ start: '23:30', end: '7:00' });
  expect(body.tuesday).toEqual({ start: '17:00', end: '8:00' });
});
