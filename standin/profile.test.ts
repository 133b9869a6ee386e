/*
 * Exercises identity verification, profile reading and editing, and the rates and specialties of
 * professionals against a server built in test mode. One server is shared by the whole run, and a
 * reset before each test undoes what the previous one saved. Requests are injected into the app,
 * with `bearer` opening a session for a seeded email and `call` sending it along.
 * `readProfileFields` is also called directly, which lets its birthday rule be checked against a
 * fixed day.
 */
import type { FastifyInstance } from 'fastify';

import { TEST_IDENTITY_NUMBERS, readProfileFields } from './routes/profile';
import { SEED_EMAILS, SEED_IDS } from './seed';
import { buildServer } from './server';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ testMode: true });
});
afterAll(() => app.close());
// The promise is returned so that the runner waits for the reset. Sessions are therefore opened
// inside the tests, after it has finished.
beforeEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));

async function bearer(email: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__standin/session', payload: { email } });
  return `Bearer ${res.json().token}`;
}

/**
 * Leaving out `authorization` sends no such header at all, which is how the 401 cases are made. A
 * missing payload likewise leaves the request without a body.
 */
const call = (
  method: 'GET' | 'PUT' | 'POST',
  url: string,
  authorization?: string,
  payload?: object,
) =>
  app.inject({
    method,
    url,
    headers: authorization ? { authorization } : {},
    ...(payload ? { payload } : {}),
  });

describe('POST /api/auth/verify-user', () => {
  // Signs in as the user whose identity is still unverified and sends the payload untouched, so
  // that malformed ones reach the endpoint as written.
  const verify = async (payload: object, email: string = SEED_EMAILS.unverifiedIdentity) =>
    call('POST', '/api/auth/verify-user', await bearer(email), payload);
  const id = SEED_IDS.unverifiedIdentity;

  it.each([
    ['nin', TEST_IDENTITY_NUMBERS.nin, 'NIN verified successfully'],
    ['bvn', TEST_IDENTITY_NUMBERS.bvn, 'BVN verified successfully'],
  ])('accepts the known %s and marks the user verified', async (type, number, message) => {
    const auth = await bearer(SEED_EMAILS.unverifiedIdentity);
    const res = await call('POST', '/api/auth/verify-user', auth, { id, number, type });
    expect(res.json()).toEqual({ success: true, message });
    // Read back with a separate request, since the reply to the verification carries only a
    // message and not the user.
    const record = (await call('GET', `/api/users/${id}`, auth)).json();
    expect(record.data.verified).toBe(true);
  });

  // Each row breaks one rule and keeps the rest valid, so the status and message point to that
  // rule. A known NIN fails as a BVN because the number is matched against its own kind.
  // "1234567890 " is 11 characters long with its blank, so a check of length alone would let it
  // through. The row with another user's id has a correct number and is refused for the id, with
  // 403.
  it.each([
    [
      'an unknown number',
      { id, number: '99999999999', type: 'nin' },
      400,
      /NIN verification failed/,
    ],
    ['the NIN sent as a BVN', { id, number: TEST_IDENTITY_NUMBERS.nin, type: 'bvn' }, 400, /BVN/],
    ['ten digits', { id, number: '1234567890', type: 'nin' }, 400, /11-digit/],
    ['digits with a blank', { id, number: '1234567890 ', type: 'nin' }, 400, /11-digit/],
    [
      'an unknown kind',
      { id, number: TEST_IDENTITY_NUMBERS.nin, type: 'passport' },
      400,
      /nin or bvn/,
    ],
    [
      'another user\u2019s id',
      { id: SEED_IDS.patient, number: TEST_IDENTITY_NUMBERS.nin, type: 'nin' },
      403,
      /own account/,
    ],
  ])('refuses %s', async (_case, payload, status, message) => {
    const res = await verify(payload);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, message: expect.stringMatching(message) });
  });

  it('refuses without a session', async () => {
    const res = await call('POST', '/api/auth/verify-user', undefined, {
      id,
      number: TEST_IDENTITY_NUMBERS.nin,
      type: 'nin',
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('GET and PUT /api/users/{id}', () => {
  it('reads the whole of the bearer\u2019s own record and changes only that one', async () => {
    const auth = await bearer(SEED_EMAILS.patient);
    expect((await call('GET', `/api/users/${SEED_IDS.patient}`, auth)).json()).toMatchObject({
      success: true,
      data: { _id: SEED_IDS.patient, email: SEED_EMAILS.patient },
    });
    // The professional's id exists and the field is valid; 403 comes from the record not being the
    // bearer's own.
    expect(
      (await call('PUT', `/api/users/${SEED_IDS.professional}`, auth, { name: 'X' })).statusCode,
    ).toBe(403);
  });

  it('shows another user only the public fields, and 404 for an unknown id', async () => {
    const auth = await bearer(SEED_EMAILS.patient);
    const other = await call('GET', `/api/users/${SEED_IDS.professional}`, auth);
    // Compared as a whole, so any private field, such as the email, would fail the test if it
    // appeared.
    expect(other.json()).toEqual({
      success: true,
      message: 'User fetched successfully',
      data: {
        _id: SEED_IDS.professional,
        name: expect.any(String),
        profilePicture: expect.any(String),
        role: 'PROFESSIONAL',
        specialty: 'General Practitioner',
        rating: expect.any(Number),
      },
    });
    expect((await call('GET', '/api/users/665f00000000000000000fff', auth)).statusCode).toBe(404);
    expect((await call('GET', `/api/users/${SEED_IDS.professional}`, undefined)).statusCode).toBe(
      401,
    );
  });

  it('saves the profile fields and ignores fields a profile may not set', async () => {
    const auth = await bearer(SEED_EMAILS.incompleteProfile);
    // The last three fields are ones a user may not set for themselves. They do not make the
    // request fail: it answers 200, and the reply below still has the old role, verification and
    // email.
    const res = await call('PUT', `/api/users/${SEED_IDS.incompleteProfile}`, auth, {
      name: 'Ngozi Uche',
      gender: 'FEMALE',
      phone: '08030000000',
      address: '1 Broad Street',
      bloodGroup: 'A+',
      birthday: '1990-02-28',
      weight: 60.5,
      height: 165,
      description: '',
      location: { address: '', latitude: 1, longitude: 1 },
      role: 'PROFESSIONAL',
      verified: false,
      email: 'other@ruvena.test',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({
      gender: 'FEMALE',
      phone: '08030000000',
      weight: 60.5,
      role: 'PATIENT',
      verified: true,
      email: SEED_EMAILS.incompleteProfile,
    });
  });

  it('refuses impossible values with 422 and the errors by field', async () => {
    const auth = await bearer(SEED_EMAILS.patient);
    // Four fields are wrong at once and all four must be named in `errors`, so checking may not
    // stop at the first. Gender is refused for its lower case ("FEMALE" passes above), the
    // birthday because February has no 31st day, and the name because it is only blanks.
    const res = await call('PUT', `/api/users/${SEED_IDS.patient}`, auth, {
      gender: 'male',
      birthday: '1990-02-31',
      height: 20,
      name: '  ',
    });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({
      success: false,
      message: 'Validation failed',
      errors: {
        gender: expect.any(String),
        birthday: expect.any(String),
        height: expect.any(String),
        name: expect.any(String),
      },
    });
  });

  it('PUT /api/users/ changes the bearer\u2019s record', async () => {
    const auth = await bearer(SEED_EMAILS.professional);
    // There is no id in the path, so the session alone decides whose record is changed.
    const res = await call('PUT', '/api/users/', auth, { experience: 14, description: 'Hi' });
    expect(res.json()).toMatchObject({
      success: true,
      data: { experience: 14, description: 'Hi' },
    });
  });
});

describe('readProfileFields', () => {
  // Passed in place of the current time, so that the rows with dates around it keep their meaning
  // on any day the tests run.
  const today = new Date('2025-06-10T12:00:00Z');
  // The day itself passes and two days later does not. 29 February passes in 2024, a leap year,
  // and fails in 2023. An empty birthday counts as not given and raises no error.
  it.each([
    ['2025-06-10', true],
    ['2025-06-12', false],
    ['1899-12-31', false],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['', true],
  ])('birthday %s passes: %s', (birthday, passes) => {
    const { errors } = readProfileFields({ birthday }, today);
    expect(errors.birthday === undefined).toBe(passes);
  });
});

describe('professionals: rates and specialties', () => {
  it('GET /api/professionals/{id} carries the rates at the top of the reply', async () => {
    const auth = await bearer(SEED_EMAILS.patient);
    const res = await call('GET', `/api/professionals/${SEED_IDS.professional}`, auth);
    // The rates sit beside `data`, not inside it, and a client reading them from `data` would rely
    // on something this test does not promise.
    expect(res.json()).toMatchObject({
      success: true,
      chatRate: 1500,
      callRate: 2000,
      videoCallRate: 3000,
      data: { _id: SEED_IDS.professional },
    });
    // The id belongs to a real user, but to a patient, so this route answers 404 as if it were
    // unknown.
    expect((await call('GET', `/api/professionals/${SEED_IDS.patient}`, auth)).statusCode).toBe(
      404,
    );
  });

  it('PUT /api/professionals/{id} changes the professional\u2019s own rates only', async () => {
    const auth = await bearer(SEED_EMAILS.professional);
    const rates = { callRate: 4500, chatRate: 2500, videoCallRate: 6000 };
    const res = await call('PUT', `/api/professionals/${SEED_IDS.professional}`, auth, rates);
    expect(res.json()).toMatchObject({ success: true, data: rates });
    const read = await call('GET', `/api/professionals/${SEED_IDS.professional}`, auth);
    // The update returns the rates inside `data`, while this read returns them at the top of the
    // reply, hence the two different comparisons.
    expect(read.json()).toMatchObject(rates);

    // The same rates were accepted a moment ago for the bearer's own id, so the 403 is due to the
    // other professional's id alone.
    const other = await call(
      'PUT',
      `/api/professionals/${SEED_IDS.pendingProfessional}`,
      auth,
      rates,
    );
    expect(other.statusCode).toBe(403);
    // Only one rate is sent, and a negative one is refused with 400.
    const bad = await call('PUT', `/api/professionals/${SEED_IDS.professional}`, auth, {
      callRate: -5,
    });
    expect(bad.statusCode).toBe(400);
  });

  it('PUT /api/professionals/specialties saves the names once each, for professionals only', async () => {
    const auth = await bearer(SEED_EMAILS.professional);
    // A name that comes again is dropped and the first mention keeps its place: "Dentist,
    // Cardiologist, Dentist" is saved as "Dentist, Cardiologist".
    const res = await call('PUT', '/api/professionals/specialties', auth, {
      specialty: 'Dentist, Cardiologist, Dentist',
      specialtyDescription: 'Teeth and hearts',
    });
    expect(res.json()).toMatchObject({
      success: true,
      data: { specialty: 'Dentist, Cardiologist', specialtyDescription: 'Teeth and hearts' },
    });
    const me = (await call('GET', `/api/users/${SEED_IDS.professional}`, auth)).json();
    expect(me.data.specialty).toBe('Dentist, Cardiologist');

    // The text is not empty, but splitting it at the comma leaves two blank names and so no
    // specialty to save.
    const empty = await call('PUT', '/api/professionals/specialties', auth, { specialty: ' , ' });
    expect(empty.statusCode).toBe(400);
    const patient = await bearer(SEED_EMAILS.patient);
    const refused = await call('PUT', '/api/professionals/specialties', patient, {
      specialty: 'Dentist',
    });
    expect(refused.statusCode).toBe(403);
  });
});
