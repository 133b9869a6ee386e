import { SEED_EMAILS, SEED_IDS } from './seed';
import { startTestStandin } from './testing';

const standin = startTestStandin();
let professional: string;

beforeEach(async () => {
  professional = await standin.session(SEED_EMAILS.professional);
});

const OPEN = { start: '8:00', end: '16:30' };
/**
 * Shows the accepted forms of a day: a slot with times, `false`, or a slot whose two times are
 * both empty. `over` is spread last and can replace a day or add an unknown key.
 */
const week = (over: Record<string, unknown> = {}) => ({
  monday: OPEN,
  tuesday: OPEN,
  wednesday: false,
  thursday: OPEN,
  friday: OPEN,
  saturday: false,
  sunday: { start: '', end: '' },
  ...over,
});

describe('the seed professional’s practice', () => {
  const list = async (status: string, authorization = professional) =>
    (
      await standin.call(
        'GET',
        `/api/appointments/?professional=${SEED_IDS.professional}&status=${status}&upcoming=false`,
        authorization,
      )
    ).json().data as { status: string; patient: { _id: string; name: string } }[];

  it('has appointments in every status, each with its patient embedded', async () => {
    for (const status of ['pending', 'confirmed', 'cancelled', 'completed']) {
      const found = await list(status);
      // Needed beside the next check, because `every` is true for an empty list and would hide a
      // status without appointments.
      expect(found.length).toBeGreaterThan(0);
      expect(found.every((a) => a.status === status && typeof a.patient.name === 'string')).toBe(
        true,
      );
    }
  });

  it('lets a professional look its patients up, without their account details', async () => {
    const res = await standin.call('GET', `/api/users/${SEED_IDS.patient}`, professional);
    expect(res.statusCode).toBe(200);
    // Exact equality is the point here: an email, phone or other account field in the reply would
    // be an extra key and fail the test.
    expect(res.json().data).toEqual({
      _id: SEED_IDS.patient,
      name: 'Amaka Obi',
      role: 'PATIENT',
      profilePicture: expect.stringContaining('/static/avatars/'),
    });
  });

  it('adds the patient of an accepted booking to the professional’s patients', async () => {
    const newPro = await standin.session(SEED_EMAILS.newProfessional);
    const patient = await standin.session(SEED_EMAILS.patient);
    // 86,400,000 ms is 24 hours, so the booking lies in the future whenever the test runs.
    const date = new Date(Date.now() + 86_400_000).toISOString();
    const booked = await standin.call('POST', '/api/appointments/', patient, {
      type: 'chat',
      date,
      patient: SEED_IDS.patient,
      professional: SEED_IDS.newProfessional,
      status: 'pending',
      gender: 'FEMALE',
      age: 33,
      schedulingFor: 'Self',
      locationData: 'Lekki',
      contact: '08031234567',
      duration: 30,
      reason: 'Cough',
      notes: '',
    });
    const id = booked.json().data._id as string;
    // The patient books and the professional confirms, using the id from the booking's reply. The
    // list read next must hold exactly this one patient.
    await standin.call('POST', `/api/appointments/${id}/confirm`, newPro);
    const own = await standin.call('GET', `/api/users/${SEED_IDS.newProfessional}`, newPro);
    expect(own.json().data.patients).toEqual([SEED_IDS.patient]);
  });

  it('seeds a professional past both checks who has not been welcomed yet', async () => {
    const newPro = await standin.session(SEED_EMAILS.newProfessional);
    const own = await standin.call('GET', `/api/users/${SEED_IDS.newProfessional}`, newPro);
    expect(own.json().data).toMatchObject({
      role: 'PROFESSIONAL',
      verified: true,
      professionalVerified: true,
      welcomed: false,
    });
  });
});

describe('PUT /api/professionals/availability', () => {
  const save = (payload: unknown, authorization = professional) =>
    standin.call('PUT', '/api/professionals/availability', authorization, payload);

  it('stores the week as sent, a slot across midnight UTC included', async () => {
    // The end, 16:30, is earlier on the clock than the start, 23:30. Such a slot must be stored
    // unchanged, neither refused nor swapped.
    const sent = week({ friday: { start: '23:30', end: '16:30' } });
    const res = await save(sent);
    expect(res.json()).toEqual({
      success: true,
      message: 'Availability updated successfully',
      data: sent,
    });
    const own = await standin.call('GET', `/api/users/${SEED_IDS.professional}`, professional);
    expect(own.json().data.availability).toEqual(sent);
  });

  // Hours are written without a leading zero, so "8:00" passes in `week` while "08:00" is refused.
  // The last column is only a part of the message; for a bad value it is the name of the day at
  // fault.
  it.each([
    [
      'a missing day',
      (() => {
        const w: Record<string, unknown> = week();
        delete w.sunday;
        return w;
      })(),
      'sunday is required',
    ],
    ['an unknown key', week({ funday: false }), 'Unknown day: funday'],
    ['a time with a leading zero', week({ monday: { start: '08:00', end: '16:30' } }), 'monday'],
    ['an hour past 23', week({ monday: { start: '24:00', end: '16:30' } }), 'monday'],
    ['half an empty slot', week({ sunday: { start: '', end: '9:00' } }), 'sunday'],
    ['a day sent as true', week({ tuesday: true }), 'tuesday'],
  ])('refuses %s and keeps what was stored', async (_case, payload, message) => {
    const res = await save(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(message);
    const own = await standin.call('GET', `/api/users/${SEED_IDS.professional}`, professional);
    // The seeded professional has no availability yet, so a refused week must leave the field
    // absent, not partly filled.
    expect(own.json().data.availability).toBeUndefined();
  });

  it('is for professionals only', async () => {
    const patient = await standin.session(SEED_EMAILS.patient);
    // The week itself is valid in both calls, so only the caller decides: a signed-in patient gets
    // 403, an unknown token 401.
    expect((await save(week(), patient)).statusCode).toBe(403);
    expect((await save(week(), 'Bearer nope')).statusCode).toBe(401);
  });
});
