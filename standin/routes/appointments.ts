// Appointments: booking one (paid into escrow from the patient's wallet), the lists by status,
// and the professional's confirmation.
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { fieldsOf, rawTextField, textField, type Fields } from '../input';
import { move, newReference, recordTransaction, walletOf } from '../money';
import { requireUser } from '../session';
import type { AppointmentRecord, Gender, UserAccount } from '../types';
import { embedded, newObjectId, ownId } from './discovery';

/**
 * These are the values accepted for the list's status filter. 'upcoming' here matches a stored
 * status, separately from the `upcoming` query flag, which compares dates.
 */
const APPOINTMENT_STATUSES = ['pending', 'confirmed', 'cancelled', 'completed', 'upcoming'];
const TYPES = ['chat', 'voice', 'video'] as const;
type ConsultationType = (typeof TYPES)[number];
const GENDERS: Gender[] = ['MALE', 'FEMALE', 'OTHER'];
const SCHEDULING_FOR = ['Self', 'Child', 'Parent', 'Other'];

/** Which of the professional's prices (naira per 30 minutes) a consultation type costs. */
const RATE_FIELD = {
  chat: 'chatRate',
  voice: 'callRate',
  video: 'videoCallRate',
} as const satisfies Record<ConsultationType, keyof UserAccount>;

/** The price of one consultation of that type; 0 when the professional has set none. */
export function rateOf(professional: UserAccount, type: ConsultationType): number {
  // The table lookup picks the price field, so type 'voice' reads callRate.
  const rate = professional[RATE_FIELD[type]];
  // Missing, non-numeric, NaN, infinite, zero and negative rates all become 0, so callers can
  // compare and subtract without further checks. A price of 0 makes the booking free and skips the
  // escrow step.
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0 ? rate : 0;
}

/**
 * Copies the record and swaps the two party ids for embedded objects, leaving the stored
 * appointment holding plain ids.
 */
export function appointmentReply(db: Db, appointment: AppointmentRecord) {
  return {
    ...appointment,
    patient: embedded(db, appointment.patient),
    professional: embedded(db, appointment.professional, ['specialty', 'role']),
  };
}

/**
 * Narrows an unknown body value to a member of the list. Matching is exact and case-sensitive, so
 * 'male' is not accepted for 'MALE'.
 */
const oneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  typeof value === 'string' && (list as readonly string[]).includes(value);

/** The first thing wrong with a booking body, in the order the fields are sent. */
function bookingError(body: Fields, now: number): string | undefined {
  if (!oneOf(TYPES, body.type)) return 'type must be chat, voice or video';
  const date = rawTextField(body, 'date');
  if (!date || Number.isNaN(Date.parse(date))) return 'date must be an ISO 8601 date and time';
  // A time equal to now is refused too; the date must lie strictly ahead.
  if (Date.parse(date) <= now) return 'That time has already passed. Please choose a later time.';
  if (body.status !== 'pending') return 'status must be "pending"';
  if (!oneOf(GENDERS, body.gender)) return 'gender must be MALE, FEMALE or OTHER';
  const age = body.age;
  // The number must arrive as a JSON number: 30 passes, while "30" and 30.5 do not. Both 1 and 150
  // are accepted.
  if (typeof age !== 'number' || !Number.isInteger(age) || age < 1 || age > 150) {
    return 'age must be a whole number from 1 to 150';
  }
  if (!oneOf(SCHEDULING_FOR, body.schedulingFor)) {
    return 'schedulingFor must be Self, Child, Parent or Other';
  }
  if (rawTextField(body, 'locationData') === undefined) return 'locationData is required';
  const contact = rawTextField(body, 'contact');
  if (contact === undefined || contact.length < 10) return 'contact must be a phone number';
  if (body.duration !== 30) return 'duration must be 30';
  if (rawTextField(body, 'reason') === undefined) return 'reason is required';
  // Notes may be left out, but an explicit null is refused because its typeof is 'object'.
  if (body.notes !== undefined && typeof body.notes !== 'string') return 'notes must be text';
  return undefined;
}

/**
 * The store is read through the holder on each call instead of being captured once, so a store put
 * in its place later is picked up by these routes.
 */
export function register(app: FastifyInstance, ctx: StandinContext): void {
  const db = () => ctx.holder.db;

  app.post('/appointments', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    // ownId answers the request itself when the id does not match, so the handler only has to
    // stop.
    if (!ownId(reply, user, textField(body, 'patient'), 'patient')) return reply;
    if (user.role !== 'PATIENT') return fail(reply, 403, 'Only patients can book appointments');
    const professional = db().userById(textField(body, 'professional') ?? '');
    if (!professional || professional.role !== 'PROFESSIONAL') {
      return fail(reply, 404, 'Professional not found');
    }
    // This must run before the record is built: the casts below check nothing at run time and rely
    // on these tests.
    const error = bookingError(body, Date.now());
    if (error) return fail(reply, 400, error);

    const type = body.type as ConsultationType;
    const price = rateOf(professional, type);
    const wallet = walletOf(db(), user._id);
    // Funds are checked before anything is stored, so a refusal leaves no appointment behind. A
    // balance equal to the price is enough: 5000 against 5000 passes and leaves 0. No await
    // separates this check from the moves below, so another request cannot spend the money in
    // between.
    if (wallet.balance < price) {
      return fail(
        reply,
        400,
        'Insufficient wallet balance. Please fund your wallet and try again.',
      );
    }

    const now = new Date().toISOString();
    // The date is rewritten in UTC, so 2030-05-01T10:00:00+01:00 is stored as
    // 2030-05-01T09:00:00.000Z. The list route depends on this uniform form to sort dates as text.
    const appointment: AppointmentRecord = {
      _id: newObjectId(),
      type,
      date: new Date(body.date as string).toISOString(),
      status: 'pending',
      patient: user._id,
      professional: professional._id,
      gender: body.gender as Gender,
      age: body.age as number,
      schedulingFor: body.schedulingFor as string,
      locationData: body.locationData as string,
      contact: body.contact as string,
      duration: 30,
      reason: body.reason as string,
      notes: typeof body.notes === 'string' ? body.notes : '',
      createdAt: now,
      updatedAt: now,
    };
    db().appointments.push(appointment);
    if (price > 0) {
      // Held until the consultation: out of the balance, into escrow.
      move(wallet, 'balance', -price);
      // The two moves use the same amount with opposite signs, so the wallet's combined total
      // stays the same.
      move(wallet, 'escrowBalance', price);
      // The entry stays 'pending' and names the professional as receiver, though only the
      // patient's wallet has changed at this point.
      recordTransaction(db(), {
        owner: user._id,
        reference: newReference('RZ-APT'),
        type: 'transfer',
        status: 'pending',
        description: `Payment held for a ${type} consultation with ${professional.name}`,
        amount: price,
        from: user._id,
        to: professional._id,
      });
    }
    return ok(reply, 'Appointment booked successfully', appointmentReply(db(), appointment), 201);
  });

  app.get('/appointments', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const query = fieldsOf(request.query);
    const patient = textField(query, 'patient');
    const professional = textField(query, 'professional');
    // When both ids are sent, patient wins here and in the ownership check below, so the id that
    // is checked belongs to the field being filtered.
    const party = patient !== undefined ? 'patient' : 'professional';
    if (!ownId(reply, user, patient ?? professional, 'patient or professional')) return reply;
    const status = textField(query, 'status');
    if (status !== undefined && !APPOINTMENT_STATUSES.includes(status)) {
      return fail(reply, 400, `status must be one of ${APPOINTMENT_STATUSES.join(', ')}`);
    }
    // Only the text 'true' turns this on; other values leave past appointments in the list.
    const upcoming = textField(query, 'upcoming') === 'true';
    const now = Date.now();
    // filter builds a new array, so the sort does not reorder the stored appointments. The
    // earliest date comes first.
    const list = db()
      .appointments.filter(
        (a) =>
          a[party] === user._id &&
          (status === undefined || a.status === status) &&
          (!upcoming || Date.parse(a.date) >= now),
      )
      .sort((a, b) => a.date.localeCompare(b.date))
      .map((a) => appointmentReply(db(), a));
    return ok(reply, 'Appointments retrieved successfully', list);
  });

  app.post<{ Params: { id: string } }>('/appointments/:id/confirm', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const appointment = db().appointments.find((a) => a._id === request.params.id);
    if (!appointment) return fail(reply, 404, 'Appointment not found');
    if (appointment.professional !== user._id) {
      return fail(reply, 403, 'Only the appointment’s professional can confirm it');
    }
    // Confirming twice fails here, because the first call has already moved the status on from
    // 'pending'.
    if (appointment.status !== 'pending') {
      return fail(reply, 400, `This appointment is ${appointment.status}, not pending`);
    }
    appointment.status = 'confirmed';
    appointment.updatedAt = new Date().toISOString();
    // An accepted booking makes the patient one of the professional's patients.
    const patients = (user.patients ??= []);
    // The user is this appointment's professional, as checked above. The membership test keeps a
    // patient with several confirmed bookings listed once.
    if (!patients.includes(appointment.patient)) patients.push(appointment.patient);
    return ok(reply, 'Appointment confirmed successfully', appointmentReply(db(), appointment));
  });
}
