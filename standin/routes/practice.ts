// The professional's practice: the weekly working hours.
import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { fieldsOf } from '../input';
import { requireUser } from '../session';
import type { DayHours, WeeklyHours } from '../types';

export const WEEK_DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const satisfies readonly (keyof WeeklyHours)[];

/** "H:MM" in UTC: the hour without a leading zero, two-digit minutes. */
const HOUR_MINUTE = /^(?:\d|1\d|2[0-3]):[0-5]\d$/;

/** One day as sent, or the reason it cannot be stored. */
function readDay(value: unknown): DayHours | string {
  if (value === false) return false;
  const fields = fieldsOf(value);
  const { start, end } = fields;
  if (typeof start !== 'string' || typeof end !== 'string' || Object.keys(fields).length !== 2) {
    return 'must be false or an object with start and end';
  }
  // A closed day may also come as an empty slot.
  if (start === '' && end === '') return { start, end };
  if (!HOUR_MINUTE.test(start) || !HOUR_MINUTE.test(end)) {
    return 'start and end must be times like 8:00 or 16:30 (UTC)';
  }
  // The times are UTC, so a local slot near midnight can end "before" it starts: kept as sent.
  return { start, end };
}

export function register(app: FastifyInstance): void {
  app.put('/professionals/availability', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (user.role !== 'PROFESSIONAL') {
      return fail(reply, 403, 'Only professionals have working hours');
    }
    const body = fieldsOf(request.body);
    const unknown = Object.keys(body).filter((k) => !(WEEK_DAYS as readonly string[]).includes(k));
    if (unknown.length > 0) return fail(reply, 400, `Unknown day: ${unknown.join(', ')}`);
    const week = {} as WeeklyHours;
    for (const day of WEEK_DAYS) {
      if (!(day in body)) return fail(reply, 400, `${day} is required`);
      const read = readDay(body[day]);
      if (typeof read === 'string') return fail(reply, 400, `${day} ${read}`);
      week[day] = read;
    }
    user.availability = week;
    user.updatedAt = new Date().toISOString();
    return ok(reply, 'Availability updated successfully', week);
  });
}
