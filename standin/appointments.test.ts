import { SEED_EMAILS, SEED_IDS } from './seed';
import { startTestStandin } from './testing';

const standin = startTestStandin();
let patient: string;
let professional: string;

/**
 * The default is evaluated at each call, so it picks up the session that beforeEach has just
 * stored, not the undefined value from load time.
 */
const get = (url: string, authorization = patient) => standin.call('GET', url, authorization);
const book = (payload: Record<string, unknown>, authorization = patient) =>
  standin.call('POST', '/api/appointments/', authorization, payload);
const wallet = async (authorization = patient) =>
  (await get('/api/wallet/', authorization)).json().data;

/**
 * Noon UTC of the next day is at least 12 hours ahead whatever the time now: at 23:59 UTC it is
 * about 12 hours away, at 00:00 it is 36. The booking therefore can't slip into the past during a
 * run.
 */
const tomorrowAtNoon = () => {
  const d = new Date(Date.now() + 86_400_000);
  d.setUTCHours(12, 0, 0, 0);
  return d.toISOString();
};

/**
 * A complete booking that the server accepts. `over` is spread last, so a test can spoil one field
 * and know that the refusal comes from it.
 */
const body = (over: Record<string, unknown> = {}) => ({
  type: 'voice',
  date: tomorrowAtNoon(),
  patient: SEED_IDS.patient,
  professional: SEED_IDS.professional,
  status: 'pending',
  gender: 'FEMALE',
  age: 33,
  schedulingFor: 'Self',
  locationData: 'Lekki, Lagos',
  contact: '08031234567',
  duration: 30,
  reason: 'Headaches',
  notes: '',
  ...over,
});

beforeEach(async () => {
  patient = await standin.session(SEED_EMAILS.patient);
  professional = await standin.session(SEED_EMAILS.professional);
});

const pending = async () =>
  (await get(`/api/appointments/?patient=${SEED_IDS.patient}&status=pending&upcoming=false`)).json()
    .data as { _id: string; reason: string; type: string }[];

describe('POST /api/appointments/', () => {
  it.each([
    ['chat', 1500],
    ['voice', 2000],
    ['video', 3000],
  ])('books a %s consultation and holds the rate of that type in escrow', async (type, rate) => {
    const before = await wallet();
    const res = await book(body({ type }));
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject({
      success: true,
      message: 'Appointment booked successfully',
      data: { status: 'pending', type, professional: { _id: SEED_IDS.professional } },
    });
    // The money moves and is not spent: for a voice call at 2000, the balance falls by 2000 and
    // the escrow grows by 2000, leaving their sum as it was.
    expect(await wallet()).toMatchObject({
      balance: before.balance - rate,
      escrowBalance: before.escrowBalance + rate,
    });
    const moves = (await get('/api/wallet/transactions')).json().data;
    // Relies on the newest transaction being listed first.
    expect(moves[0]).toMatchObject({
      type: 'transfer',
      status: 'pending',
      amount: rate,
      to: { _id: SEED_IDS.professional, name: expect.any(String) },
    });
    expect((await pending()).some((a) => a._id === res.json().data._id)).toBe(true);
  });

  it('refuses a booking the balance cannot pay and creates nothing', async () => {
    // The list may already hold appointments, so the check at the end is for 16 more and not for
    // 16 in total.
    const before = await pending();
    // Sixteen video calls at 3000 take 48000 of the 50000: the seventeenth cannot be paid.
    for (let i = 0; i < 16; i += 1)
      expect((await book(body({ type: 'video' }))).statusCode).toBe(201);
    const dry = await wallet();
    // 2000 left is less than the 3000 of a video call, though it would still pay for a voice call.
    expect(dry.balance).toBe(2000);
    const res = await book(body({ type: 'video' }));
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      success: false,
      message: 'Insufficient wallet balance. Please fund your wallet and try again.',
    });
    expect(await wallet()).toEqual(dry);
    expect(await pending()).toHaveLength(before.length + 16);
  });

  // Each row replaces one field of the valid body. The last column is matched as a part of the
  // message, so it can stop before the wording that lists the allowed values.
  it.each([
    ['a type outside the three', { type: 'in-person' }, 'type must be chat, voice or video'],
    ['a time already past', { date: '2020-01-01T09:00:00.000Z' }, 'That time has already passed'],
    ['a date that is no date', { date: 'tomorrow' }, 'date must be'],
    ['another status', { status: 'confirmed' }, 'status must be "pending"'],
    ['a gender in lower case', { gender: 'female' }, 'gender must be'],
    ['an age of 0', { age: 0 }, 'age must be'],
    ['an age sent as text', { age: '33' }, 'age must be'],
    ['someone else scheduled for', { schedulingFor: 'Friend' }, 'schedulingFor must be'],
    ['an empty location', { locationData: '' }, 'locationData is required'],
    ['a short contact', { contact: '080312345' }, 'contact must be'],
    ['another duration', { duration: 60 }, 'duration must be 30'],
    ['no reason', { reason: '' }, 'reason is required'],
  ])('refuses %s with a message and charges nothing', async (_case, over, message) => {
    const before = await wallet();
    const res = await book(body(over));
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(message);
    expect(await wallet()).toEqual(before);
  });

  // In the second case the professional names their own id as the patient, so what is refused is
  // the role and not a booking for someone else. In the third the id is a seeded one that does not
  // belong to a professional, hence 404.
  it('books only for oneself, only as a patient and only with a professional', async () => {
    expect((await book(body({ patient: SEED_IDS.incompleteProfile }))).statusCode).toBe(403);
    expect((await book(body({ patient: SEED_IDS.professional }), professional)).statusCode).toBe(
      403,
    );
    expect((await book(body({ professional: SEED_IDS.incompleteProfile }))).statusCode).toBe(404);
    expect((await book(body(), 'Bearer nope')).statusCode).toBe(401);
  });
});

describe('POST /api/appointments/{id}/confirm', () => {
  const confirm = (id: string, authorization: string) =>
    standin.call('POST', `/api/appointments/${id}/confirm`, authorization);

  it('lets the appointment’s professional confirm it once, without a body', async () => {
    const id = (await book(body())).json().data._id as string;
    // The refused attempt must leave the appointment pending, or the professional's confirmation
    // after it would fail as a second one.
    expect((await confirm(id, patient)).statusCode).toBe(403);
    const res = await confirm(id, professional);
    expect(res.json()).toMatchObject({ success: true, data: { status: 'confirmed' } });
    expect((await confirm(id, professional)).statusCode).toBe(400);
    // Reads the appointment back through the professional's list, which shows that the new status
    // was stored and not just put in the reply.
    const confirmed = await get(
      `/api/appointments/?professional=${SEED_IDS.professional}&status=confirmed&upcoming=false`,
      professional,
    );
    expect(confirmed.json().data.map((a: { _id: string }) => a._id)).toContain(id);
  });

  it('answers an unknown appointment with 404', async () => {
    // The session is a valid one, so the 404 is about the id and not about access.
    expect((await confirm('nope', professional)).statusCode).toBe(404);
  });
});
