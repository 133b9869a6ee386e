/*
 * Tests the `/__standin` controls by which a test steers the server: planted faults, the request
 * log, reset, sessions and outages. The usual course is to set something through a control, send
 * an API request, often a login, and check the answer or the state behind it. Faults, log and
 * sessions live in the one shared server, so the reset before each test is what keeps the cases
 * apart. A second server without test mode shows that the controls are then absent, and the last
 * block calls the masking and path helpers directly.
 */
import type { FastifyInstance } from 'fastify';

import { maskAuthorization, maskFields, pathOf } from './controls';
import { SEED_EMAILS, SEED_PASSWORD } from './seed';
import { buildServer } from './server';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ testMode: true });
});
afterAll(() => app.close());
// A fault added without `times` never runs out, so without this reset it would hit the logins of
// later tests.
beforeEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));

/**
 * Returns the response so that the refusal cases can check for 400; the other callers ignore it,
 * and there a refused fault would show up as a normal answer from the route.
 */
const addFault = (fault: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__standin/faults', payload: fault });
const login = (email: string = SEED_EMAILS.patient) =>
  app.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: { email, password: SEED_PASSWORD },
  });
const getLog = async () => (await app.inject({ method: 'GET', url: '/__standin/log' })).json();

describe('faults', () => {
  it('"no-reply" drops the connection without an answer', async () => {
    await addFault({ method: 'POST', path: '/api/auth/login', kind: 'no-reply' });
    // `inject` has no real socket to lose; it rejects with this code when the response is
    // destroyed before it is complete.
    await expect(login()).rejects.toMatchObject({ code: 'LIGHT_ECONNRESET' });
  });

  it('"non-json" answers 200 with a plain text body', async () => {
    await addFault({ method: 'POST', path: '/api/auth/login', kind: 'non-json' });
    const res = await login();
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('"fail" answers 200 with success false and the message', async () => {
    await addFault({ path: '/api/auth/login', kind: 'fail', message: 'Server busy' });
    const res = await login();
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, message: 'Server busy' });
  });

  it('"status" answers the given status with success false', async () => {
    // The lower-case method still matches a GET, and since no message is given the default text
    // 'Injected failure' comes back.
    await addFault({ method: 'get', path: '/api/auth/me', kind: 'status', status: 503 });
    const res = await app.inject({ method: 'GET', url: '/api/auth/me?role=' });
    expect(res.statusCode).toBe(503);
    expect(res.json()).toEqual({ success: false, message: 'Injected failure' });
  });

  it('applies before the route: a faulted request changes nothing', async () => {
    await addFault({ path: '/api/auth/send-verification-email', kind: 'status', status: 500 });
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/send-verification-email',
      payload: { email: SEED_EMAILS.unverifiedEmail },
    });
    expect(res.statusCode).toBe(500);
    const mail = await app.inject({
      method: 'GET',
      url: `/__standin/mail?email=${SEED_EMAILS.unverifiedEmail}`,
    });
    // No mail for the address means that the route was stopped before it could send one.
    expect(mail.statusCode).toBe(404);
  });

  it('"no-body" lets the route act, then answers its success without a body', async () => {
    await addFault({ path: '/api/auth/login', kind: 'no-body', times: 1 });
    const res = await login();
    expect(res.statusCode).toBe(204);
    expect(res.body).toBe('');
    expect(res.headers['content-type']).toBeUndefined();
    // Counted after the first login, so the one extra session below belongs to the second, whose
    // answer was emptied as well.
    const sessions = app.standin.holder.db.sessions.size;
    await addFault({ path: '/api/auth/login', kind: 'no-body', status: 200, times: 1 });
    const empty = await login();
    expect([empty.statusCode, empty.body]).toEqual([200, '']);
    // Each login made its session.
    expect(app.standin.holder.db.sessions.size).toBe(sessions + 1);
    // A refusal of the route goes out as it is.
    await addFault({ path: '/api/auth/login', kind: 'no-body' });
    // This fault has no `times` and is still in force, yet it leaves the refusal's status and body
    // as they are.
    const refused = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: SEED_EMAILS.patient, password: 'wrong' },
    });
    expect(refused.statusCode).toBeGreaterThanOrEqual(400);
    expect(refused.json()).toMatchObject({ success: false });
  });

  it('also applies to paths no route serves', async () => {
    await addFault({ path: '/api/later/resource', kind: 'fail' });
    const res = await app.inject({ method: 'GET', url: '/api/later/resource' });
    expect(res.json()).toEqual({ success: false, message: 'Injected failure' });
  });

  it('matches ignoring the query and a trailing slash, and only its method', async () => {
    // The fault is given with a trailing slash and the request comes with a query; both come down
    // to `/api/auth/me`.
    await addFault({ method: 'GET', path: '/api/auth/me/', kind: 'fail' });
    const hit = await app.inject({ method: 'GET', url: '/api/auth/me?role=PATIENT' });
    expect(hit.json()).toMatchObject({ success: false, message: 'Injected failure' });
    // No route takes a POST here, so 404 is the plain answer; a fault that ignored its method
    // would give 200.
    const other = await app.inject({ method: 'POST', url: '/api/auth/me' });
    expect(other.statusCode).toBe(404);
  });

  it('"times" limits how often a fault applies; without it the fault stays', async () => {
    await addFault({ path: '/api/auth/login', kind: 'fail', times: 2 });
    await addFault({ path: '/api/auth/me', kind: 'fail' });
    // The awaits in the array run one after the other: the first two logins use up the fault and
    // the third reaches the route.
    const logins = [await login(), await login(), await login()].map((r) => r.json().success);
    expect(logins).toEqual([false, false, true]);
    for (let i = 0; i < 3; i++) {
      const res = await app.inject({ method: 'GET', url: '/api/auth/me' });
      expect(res.json().message).toBe('Injected failure');
    }
  });

  it('DELETE clears them; a reset does too', async () => {
    await addFault({ path: '/api/auth/login', kind: 'fail' });
    await app.inject({ method: 'DELETE', url: '/__standin/faults' });
    expect((await login()).json().success).toBe(true);

    await addFault({ path: '/api/auth/login', kind: 'fail' });
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect((await login()).json().success).toBe(true);
  });

  it.each([
    ['an unknown kind', { path: '/api/auth/login', kind: 'slow' }],
    ['no path', { kind: 'fail' }],
    ['a path without a leading slash', { path: 'api/auth/login', kind: 'fail' }],
    ['"status" without a status', { path: '/api/auth/login', kind: 'status' }],
    ['"status" with a 2xx status', { path: '/api/auth/login', kind: 'status', status: 204 }],
    ['times 0', { path: '/api/auth/login', kind: 'fail', times: 0 }],
    ['"no-body" with a 4xx status', { path: '/api/auth/login', kind: 'no-body', status: 404 }],
  ])('refuses %s', async (_case, fault) => {
    expect((await addFault(fault)).statusCode).toBe(400);
    // The refused fault must leave nothing behind; all rows with a valid path name the login, so
    // that a half-stored one would show here.
    expect((await login()).json().success).toBe(true);
  });
});

describe('request log', () => {
  it('records requests with secrets masked, and not the controls nor OPTIONS', async () => {
    const token = (await login()).json().data.token as string;
    await app.inject({
      method: 'GET',
      url: '/api/auth/me?role=&token=abc',
      headers: { authorization: `Bearer ${token}` },
    });
    // Secrets sit at the top level, in a nested object and inside an array, and `NIN` is in
    // capitals. Masking goes by key: the value 'nin' under `type` has to stay readable.
    await app.inject({
      method: 'POST',
      url: '/api/auth/verify-user',
      payload: {
        userId: 'u1',
        number: '12345678901',
        type: 'nin',
        nested: { pin: '1234', newPassword: 'x', confirmPassword: 'y', code: '0000' },
        list: [{ bvn: '22222222222', idNumber: '3', NIN: '4' }],
      },
    });
    // Shaped like a browser's preflight request, which must leave no entry.
    await app.inject({
      method: 'OPTIONS',
      url: '/api/auth/me',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });

    const log = await getLog();
    // The full list is compared, so neither the preflight, the reset nor the reading of the log
    // may appear in it.
    expect(log.map((e: { method: string; path: string }) => `${e.method} ${e.path}`)).toEqual([
      'POST /api/auth/login',
      'GET /api/auth/me',
      'POST /api/auth/verify-user',
    ]);
    const [loginEntry, meEntry, verifyEntry] = log;
    expect(loginEntry.body).toEqual({ email: SEED_EMAILS.patient, password: '***' });
    expect(loginEntry.status).toBe(200);
    // The first 10 characters are kept: 'Bearer ' takes 7, which leaves 3 of the token.
    expect(meEntry.headers.authorization).toBe(`Bearer ${token.slice(0, 3)}***`);
    expect(meEntry.query).toEqual({ role: '', token: '***' });
    expect(verifyEntry.body).toEqual({
      userId: 'u1',
      number: '***',
      type: 'nin',
      nested: { pin: '***', newPassword: '***', confirmPassword: '***', code: '***' },
      list: [{ bvn: '***', idNumber: '***', NIN: '***' }],
    });
    // Sent without a session: refused before the number is looked at.
    expect(verifyEntry.status).toBe(401);
    // Searching the whole text also catches a secret that leaks into a field not compared above.
    expect(JSON.stringify(log)).not.toContain(token);
    expect(JSON.stringify(log)).not.toContain(SEED_PASSWORD);
  });

  it('marks a faulted request with its fault', async () => {
    await addFault({ path: '/api/auth/login', kind: 'no-reply' });
    // The dropped connection makes the login reject; the error is swallowed because only the log
    // entry counts here.
    await login().catch(() => undefined);
    const [entry] = await getLog();
    expect(entry).toMatchObject({ path: '/api/auth/login', fault: 'no-reply' });
    // No answer went out, so there is no status to record.
    expect(entry.status).toBeUndefined();
  });

  it('DELETE clears it', async () => {
    await login();
    await app.inject({ method: 'DELETE', url: '/__standin/log' });
    expect(await getLog()).toEqual([]);
  });
});

describe('reset', () => {
  it('puts the seed back and clears faults and log', async () => {
    // This `Db` is the one from before the reset. It gets one changed and one removed user, so the
    // reset has to restore both kinds of damage, and the checks go through requests because a new
    // `Db` takes its place.
    const db = app.standin.holder.db;
    const patient = db.findUserByEmail(SEED_EMAILS.patient)!;
    patient.name = 'Changed';
    db.users.splice(db.users.indexOf(db.findUserByEmail(SEED_EMAILS.professional)!), 1);
    await addFault({ path: '/api/auth/me', kind: 'fail' });
    await login();

    await app.inject({ method: 'POST', url: '/__standin/reset' });

    expect((await login()).json().data.user.name).toBe('Amaka Obi');
    expect((await login(SEED_EMAILS.professional)).json().success).toBe(true);
    expect((await app.inject({ method: 'GET', url: '/__standin/faults' })).json()).toEqual([]);
    expect((await getLog()).length).toBe(2); // the two logins after the reset
  });
});

describe('session control', () => {
  it('plants a session for a seeded user', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__standin/session',
      payload: { email: SEED_EMAILS.professional },
    });
    const { token, user } = res.json();
    expect(user).toMatchObject({ email: SEED_EMAILS.professional, role: 'PROFESSIONAL' });
    const me = await app.inject({
      method: 'GET',
      url: '/api/auth/me?role=',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(me.json()).toMatchObject({ success: true, data: { _id: user._id } });
  });

  it('answers an unknown address with 404', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__standin/session',
      payload: { email: 'nobody@ruvena.test' },
    });
    expect(res.statusCode).toBe(404);
  });
});

describe('dropping the sessions', () => {
  it('turns every bearer token away with 401, and a new sign-in works again', async () => {
    const tokens = [];
    for (const email of [SEED_EMAILS.patient, SEED_EMAILS.professional]) {
      tokens.push((await login(email)).json().data.token as string);
    }
    const me = (token: string) =>
      app.inject({
        method: 'GET',
        url: '/api/auth/me?role=',
        headers: { authorization: `Bearer ${token}` },
      });
    const drop = await app.inject({ method: 'POST', url: '/__standin/sessions/drop' });
    // Two logins since the reset give two sessions, hence the count.
    expect(drop.json()).toEqual({ ok: true, dropped: 2 });
    for (const token of tokens) {
      const res = await me(token);
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ success: false, message: 'Unauthorized' });
    }
    const fresh = (await login()).json().data.token as string;
    expect((await me(fresh)).statusCode).toBe(200);
  });
});

describe('an outage', () => {
  afterEach(() => jest.useRealTimers());

  it('answers nothing but the controls for its time, then comes back without the sessions', async () => {
    // The fake clock lets the minute pass at once. The three exceptions stay real because streams
    // and `inject` lean on them, and faked ones could leave the requests hanging.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const token = (await login()).json().data.token as string;
    const me = () =>
      app.inject({
        method: 'GET',
        url: '/api/auth/me?role=',
        headers: { authorization: `Bearer ${token}` },
      });
    const started = await app.inject({
      method: 'POST',
      url: '/__standin/outage',
      payload: { ms: 60_000 },
    });
    expect(started.json()).toMatchObject({ ok: true });
    await expect(me()).rejects.toMatchObject({ code: 'LIGHT_ECONNRESET' });
    // Even a preflight, which the log skips, gets no answer during the outage.
    await expect(app.inject({ method: 'OPTIONS', url: '/api/auth/login' })).rejects.toMatchObject({
      code: 'LIGHT_ECONNRESET',
    });
    // The controls still answer, and the socket path is turned away.
    expect((await app.inject({ method: 'GET', url: '/__standin/faults' })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/ws?token=x' })).statusCode).toBe(503);
    jest.advanceTimersByTime(60_000);
    // The connection works again, but the token from before the outage is unknown; a new login is
    // needed.
    expect((await me()).statusCode).toBe(401);
    expect((await login()).statusCode).toBe(200);
  });

  it('ends with a reset, the sessions kept', async () => {
    const token = (await login()).json().data.token as string;
    // Real timers run here, so the minute can't pass within the test: if the reset did not end the
    // outage, the next request would be cut off.
    await app.inject({ method: 'POST', url: '/__standin/outage', payload: { ms: 60_000 } });
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    const me = await app.inject({
      method: 'GET',
      url: '/api/auth/me?role=',
      headers: { authorization: `Bearer ${token}` },
    });
    // The reset put the seed back, so the token is gone with it; the backend answers again.
    expect(me.statusCode).toBe(401);
    expect((await login()).statusCode).toBe(200);
  });

  // The time must be a whole number above zero: '100' is a string and is not converted, and
  // 600,001 is too long, while the 60,000 used above is accepted.
  it.each([0, -1, 1.5, '100', 600_001])('refuses ms %p', async (ms) => {
    const res = await app.inject({ method: 'POST', url: '/__standin/outage', payload: { ms } });
    expect(res.statusCode).toBe(400);
  });
});

describe('without test mode', () => {
  let plain: FastifyInstance;
  beforeAll(async () => {
    plain = await buildServer({ testMode: false });
  });
  afterAll(() => plain.close());

  it.each([
    ['POST', '/__standin/reset'],
    ['POST', '/__standin/faults'],
    ['DELETE', '/__standin/faults'],
    ['GET', '/__standin/log'],
    ['DELETE', '/__standin/log'],
    ['POST', '/__standin/session'],
    ['POST', '/__standin/sessions/drop'],
    ['POST', '/__standin/outage'],
    ['GET', '/__standin/mail?email=patient@ruvena.test'],
  ] as const)('%s %s is 404', async (method, url) => {
    const res = await plain.inject({ method, url, payload: method === 'POST' ? {} : undefined });
    expect(res.statusCode).toBe(404);
  });

  it('still serves the API', async () => {
    const res = await plain.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: SEED_EMAILS.patient, password: SEED_PASSWORD },
    });
    expect(res.json().success).toBe(true);
  });
});

describe('helpers', () => {
  // Query and trailing slash are cut off, but a lone '/' stays, so '/?x=1' ends up as '/' and not
  // as an empty path.
  it.each([
    ['/api/auth/me?role=', '/api/auth/me'],
    ['/api/professionals/', '/api/professionals'],
    ['/', '/'],
    ['/?x=1', '/'],
  ])('pathOf(%s) is %s', (url, path) => {
    expect(pathOf(url)).toBe(path);
  });

  it('keeps short authorization values and masks long ones after 10 characters', () => {
    // This value has 15 characters: 10 are kept and the rest becomes '***', whatever its length.
    // 'Bearer ' has 7 and is returned whole.
    expect(maskAuthorization('Bearer abcdefgh')).toBe('Bearer abc***');
    expect(maskAuthorization('Bearer ')).toBe('Bearer ');
  });

  it('leaves non-objects alone', () => {
    expect(maskFields('text')).toBe('text');
    expect(maskFields(null)).toBeNull();
    // The key alone decides, so a null under `token` is masked too, while a bare null passes
    // through.
    expect(maskFields({ token: null })).toEqual({ token: '***' });
  });
});
