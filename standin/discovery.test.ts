/*
 * Exercises the professional list, favourites, reviews, appointments and welcome endpoints by
 * injecting requests into one server, without opening a network port. The server is built once and
 * shared, so isolation comes from a reset before each test, after which new sessions are planted
 * for a patient and a professional. The helpers send the patient's token unless told otherwise,
 * and many expected numbers depend on what the seed holds. Only the seed tests skip HTTP and
 * inspect the built seed directly.
 */
import type { FastifyInstance } from 'fastify';

import { buildSeed, SEED_EMAILS, SEED_IDS } from './seed';
import { FULL_SEED_PROFESSIONALS } from './seedDiscovery';
import { buildServer } from './server';

let app: FastifyInstance;
/**
 * Holds the whole Authorization header value, "Bearer " included, and is replaced before every
 * test.
 */
let patient: string;
let professional: string;

/**
 * Plants a session through the test control, so no password is involved. The address must belong
 * to a seeded account, as the control otherwise answers 404 without a token.
 */
const session = async (email: string) => {
  const res = await app.inject({ method: 'POST', url: '/__standin/session', payload: { email } });
  return `Bearer ${res.json().token as string}`;
};

/**
 * The default is evaluated at each call, so it picks up the token planted for the current test.
 */
const get = (url: string, authorization = patient) =>
  app.inject({ method: 'GET', url, headers: { authorization } });
const send = (
  method: 'POST' | 'PUT',
  url: string,
  payload?: Record<string, unknown>,
  authorization = patient,
) => app.inject({ method, url, headers: { authorization }, payload });

// Test mode is needed for the /__standin controls that the setup below calls.
beforeAll(async () => {
  app = await buildServer({ testMode: true });
});
afterAll(() => app.close());
// The order matters: a reset swaps in a fresh database whose session map is empty, so tokens
// planted before it would no longer work.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
  patient = await session(SEED_EMAILS.patient);
  professional = await session(SEED_EMAILS.professional);
});

describe('seeds', () => {
  // Keeps verified professionals only; patients and unverified professionals are not counted.
  const listed = (size: 'full' | 'small') =>
    buildSeed({ origin: 'http://x', size })
      .users.map((u) => u.account)
      .filter((u) => u.role === 'PROFESSIONAL' && u.professionalVerified);

  it('lists 500 professionals in the full seed and only the hand-made ones in the small', () => {
    expect(listed('full')).toHaveLength(FULL_SEED_PROFESSIONALS);
    expect(listed('small').length).toBeLessThan(40);
    const names = listed('full').map((u) => u.name);
    // A set drops repeats, so equal sizes mean that no two listed professionals share a name.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('GET /api/professionals/', () => {
  it('pages the list with the limit asked for; every professional once across the pages', async () => {
    const first = (await get('/api/professionals/?page=1&limit=10')).json();
    // 500 professionals at 10 a page make 50 pages.
    expect(first).toMatchObject({ success: true, data: { totalPages: 50 } });
    expect(first.data.users).toHaveLength(10);
    // Page 1 is already fetched, so i from 0 to 48 asks for pages 2 to 50. The empty search and
    // the zero coordinates and distance must count as no filter, or the total would fall short of
    // 500.
    const pages = await Promise.all(
      Array.from({ length: 49 }, (_, i) =>
        get(
          `/api/professionals/?page=${i + 2}&limit=10&search=&latitude=0&longitude=0&maxDistance=0`,
        ),
      ),
    );
    const ids = [first, ...pages.map((p) => p.json())].flatMap((b) =>
      b.data.users.map((u: { _id: string }) => u._id),
    );
    expect(ids).toHaveLength(500);
    // The length alone would also pass if one professional appeared twice and another were
    // missing; the distinct count rules that out.
    expect(new Set(ids).size).toBe(500);
  });

  it('applies its own page size when the request names none', async () => {
    const body = (await get('/api/professionals/')).json();
    expect(body.data.users).toHaveLength(20);
    // With the default of 20 a page, 500 professionals give 25 pages.
    expect(body.data.totalPages).toBe(25);
  });

  it('matches the search text against names and specialties, in any case', async () => {
    // The lower-case text ends in a space, sent as %20; ignoring case, "tunde " still occurs in
    // "Tunde Bakare".
    const body = (
      await get(`/api/professionals/?search=${encodeURIComponent('tunde ')}&limit=10`)
    ).json();
    expect(body.data.users.map((u: { name: string }) => u.name)).toContain('Tunde Bakare');
    // No match is a success with an empty list and zero pages, not an error.
    const none = (await get('/api/professionals/?search=zzzz&limit=10')).json();
    expect(none).toMatchObject({ success: true, data: { users: [], totalPages: 0 } });
  });

  it('keeps only professionals within maxDistance km of the point given', async () => {
    const body = (
      await get('/api/professionals/?latitude=12.0022&longitude=8.592&maxDistance=5&limit=100')
    ).json();
    // The loop below would pass on an empty list, so a non-empty result is checked first.
    expect(body.data.users.length).toBeGreaterThan(0);
    for (const u of body.data.users) expect(u.address).toMatch(/Kano$/);
  });

  it('narrows by specialty and location text, in any case, form-encoded or not', async () => {
    const found = async (query: string) =>
      (await get(`/api/professionals/?${query}&limit=100`))
        .json()
        .data.users.map((u: { name: string; specialty: string; address: string }) => u);
    const cardiology = await found('specialty=cardiologist');
    expect(cardiology.length).toBeGreaterThan(1);
    for (const u of cardiology) expect(u.specialty).toMatch(/Cardiologist/);
    const inKano = await found('location=kano&specialty=General+Practitioner');
    for (const u of inKano) {
      expect(u.address).toMatch(/Kano/);
      expect(u.specialty).toMatch(/General Practitioner/);
    }
    // The plus sign must be read as a space for this to match "Port Harcourt".
    const both = await found('location=Port+Harcourt');
    expect(both.length).toBeGreaterThan(0);
    for (const u of both) expect(u.address).toMatch(/Port Harcourt/);
  });

  it('ignores maxDistance without a point to measure from', async () => {
    // Without latitude and longitude the 10 km limit has no effect, so the page still comes back
    // full.
    const body = (await get('/api/professionals/?page=1&limit=5&maxDistance=10')).json();
    expect(body.data.users).toHaveLength(5);
  });

  it('asks for a session', async () => {
    // Injected directly because the get helper always sends an authorization header.
    const res = await app.inject({ method: 'GET', url: '/api/professionals/' });
    expect(res.statusCode).toBe(401);
  });
});

describe('favourites', () => {
  const proId = '665f00000000000000000065'; // the first hand-made professional (101)

  it('adds once, lists in the order added, removes', async () => {
    const add = (id: string) =>
      send('PUT', '/api/professionals/favourites/add', {
        userId: SEED_IDS.patient,
        professionalId: id,
      });
    expect((await add(proId)).statusCode).toBe(200);
    expect((await add(SEED_IDS.professional)).statusCode).toBe(200);
    // Repeating the first id must neither duplicate it nor move it to the end, which the exact
    // order below confirms. That comparison also relies on the patient starting without
    // favourites.
    expect((await add(proId)).json().message).toBe('Already in favourites');
    const listed = (await get(`/api/professionals/favourites?userId=${SEED_IDS.patient}`)).json();
    expect(listed.data.map((p: { _id: string }) => p._id)).toEqual([proId, SEED_IDS.professional]);

    const remove = await send('PUT', '/api/professionals/favourites/remove', {
      userId: SEED_IDS.patient,
      professionalId: proId,
    });
    expect(remove.statusCode).toBe(200);
    const again = (await get(`/api/professionals/favourites?userId=${SEED_IDS.patient}`)).json();
    expect(again.data.map((p: { _id: string }) => p._id)).toEqual([SEED_IDS.professional]);
  });

  // Each row gives the title, the request body and the expected status. All are sent with the
  // patient's session, so naming another user's id is forbidden (403), a missing id is a bad
  // request (400) and an existing account of the wrong role is not found (404).
  it.each([
    ['another user’s list', { userId: SEED_IDS.professional, professionalId: proId }, 403],
    ['no professional id', { userId: SEED_IDS.patient }, 400],
    [
      'a patient as professional',
      { userId: SEED_IDS.patient, professionalId: SEED_IDS.patient },
      404,
    ],
  ])('refuses %s', async (_, body, status) => {
    const res = await send('PUT', '/api/professionals/favourites/add', body);
    expect(res.statusCode).toBe(status);
    expect(res.json().success).toBe(false);
  });

  it('refuses to remove what is not a favourite', async () => {
    const res = await send('PUT', '/api/professionals/favourites/remove', {
      userId: SEED_IDS.patient,
      professionalId: proId,
    });
    expect(res.statusCode).toBe(404);
  });

  it('gives the professional seeded favourites of their own', async () => {
    const body = (
      await get(`/api/professionals/favourites?userId=${SEED_IDS.professional}`, professional)
    ).json();
    expect(body.data.length).toBeGreaterThan(10);
  });
});

describe('reviews', () => {
  it('lists newest first with the patient embedded, or none for a closed account', async () => {
    const body = (await get(`/api/reviews/?professional=${SEED_IDS.professional}`)).json();
    expect(body.success).toBe(true);
    const dates = body.data.map((r: { createdAt: string }) => r.createdAt);
    // Sorting works in place, so it is done on a copy; otherwise the array would be compared with
    // itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(body.data[0]).toMatchObject({ id: expect.any(String), patient: { name: 'Amaka Obi' } });
    // A review outlives its author's account: it stays listed with a null patient.
    expect(body.data.some((r: { patient: unknown }) => r.patient === null)).toBe(true);
  });

  it('takes a review of 1 to 5 stars and counts it into the rating', async () => {
    const res = await send('POST', '/api/reviews/', {
      patient: SEED_IDS.patient,
      professional: SEED_IDS.professional,
      rating: 4,
      comment: 'Good',
    });
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject({ success: true, data: { rating: 4, comment: 'Good' } });
    // Takes the first entry of the unfiltered list, so the reviewed professional has to come first
    // in the default order.
    const pro = (await get('/api/professionals/?limit=1')).json().data.users[0];
    // Three seeded reviews (5, 4 and 3 stars) and this one.
    expect(pro).toMatchObject({ totalReviews: 4, rating: 4 });
    const listed = (await get(`/api/reviews/?professional=${SEED_IDS.professional}`)).json();
    expect(listed.data).toHaveLength(4);
  });

  // Covers both sides of the 1 to 5 range, a fraction, and a numeric string, which must not be
  // converted to a number.
  it.each([0, 6, 2.5, '4'])('refuses a rating of %p', async (rating) => {
    const res = await send('POST', '/api/reviews/', {
      patient: SEED_IDS.patient,
      professional: SEED_IDS.professional,
      rating,
      comment: '',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('GET /api/appointments/', () => {
  it('lists the patient’s appointments of one status with the professional embedded', async () => {
    const body = (
      await get(`/api/appointments/?patient=${SEED_IDS.patient}&status=pending&upcoming=false`)
    ).json();
    expect(body.success).toBe(true);
    expect(body.data.length).toBeGreaterThan(0);
    for (const a of body.data) {
      expect(a.status).toBe('pending');
      // The professional arrives as an object with id and name, not as a bare id.
      expect(a.professional).toMatchObject({ _id: expect.any(String), name: expect.any(String) });
    }
  });

  it('refuses another user’s appointments', async () => {
    // The session is the patient's while the query names the professional, hence 403 and not 401.
    const res = await get(`/api/appointments/?patient=${SEED_IDS.professional}&status=pending`);
    expect(res.statusCode).toBe(403);
  });
});

describe('PUT /api/auth/welcome', () => {
  it('marks the user welcomed', async () => {
    // The request carries no body, and the endpoint must accept that.
    const res = await app.inject({
      method: 'PUT',
      url: '/api/auth/welcome',
      headers: { authorization: patient, accept: 'application/json' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: true });
  });

  it('asks for a session', async () => {
    const res = await app.inject({ method: 'PUT', url: '/api/auth/welcome' });
    expect(res.statusCode).toBe(401);
  });
});
