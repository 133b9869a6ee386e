/*
 * Drives the sign-up, verification, password-reset, social sign-in and password-change routes,
 * plus the icon route, through Fastify's `inject`, so requests reach the handlers without a
 * listening port. One server built in test mode serves the whole file, and a reset request before
 * each test lets the tests reuse the same addresses. Codes take the path they would for a user:
 * one route issues a code, the test reads it from `/__standin/mail` and hands it to the route that
 * redeems it. Tokens from the various ways of signing in are then sent as bearer headers to see
 * what they open.
 */
import type { FastifyInstance } from 'fastify';

import { SEED_EMAILS, SEED_PASSWORD } from './seed';
import { buildServer } from './server';

/**
 * The helpers below read this when they are called, so they can be defined before `beforeAll` has
 * assigned it. Calling one while Jest is still collecting tests would find it undefined.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ testMode: true });
});
afterAll(() => app.close());
// Returning the promise makes Jest wait for the reset before the test body starts. Tests depend on
// it: one changes the patient's password to `Fresh#Pass1`, and the next expects `SEED_PASSWORD` to
// work again.
beforeEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));

/**
 * The payload is `unknown` so that tests can send incomplete or malformed bodies; the cast only
 * satisfies the type of `inject` and checks nothing at run time. Without an authorization value
 * the header is left out rather than sent empty.
 */
const post = (url: string, payload?: unknown, authorization?: string) =>
  app.inject({
    method: 'POST',
    url,
    payload: payload as Record<string, unknown>,
    headers: authorization ? { authorization } : {},
  });

const login = (email: string, password: string) => post('/api/auth/login', { email, password });

/**
 * Await the request that sends the mail before calling this. The address is encoded because it
 * goes into a query string, where a character such as `+` would otherwise change its meaning.
 */
const mailed = async (email: string): Promise<{ code: string; purpose: string }> =>
  (
    await app.inject({ method: 'GET', url: `/__standin/mail?email=${encodeURIComponent(email)}` })
  ).json();

/**
 * The body carries no current password, so the tests vary the kind of bearer token to find out
 * which ones may make the change. The raw response is returned because some callers check the
 * status and others the body.
 */
const changePassword = (newPassword: unknown, authorization?: string) =>
  app.inject({
    method: 'PUT',
    url: '/api/auth/change-password',
    payload: { newPassword } as Record<string, unknown>,
    headers: authorization ? { authorization } : {},
  });

/**
 * A valid sign-up that tests spread and then override in one field, so that a different outcome
 * can be put down to that field.
 */
const NEW_USER = {
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  password: 'Secret#123',
  role: 'PATIENT',
};

describe('sign-up and e-mail verification', () => {
  it('creates an unverified account, mails a code, and lets it sign in once verified', async () => {
    const res = await post('/api/auth/signup', NEW_USER);
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject({
      success: true,
      data: { user: { email: NEW_USER.email, role: 'PATIENT', isEmailVerified: false } },
    });
    // Searching the raw body text, not the parsed user, catches the password under any key and at
    // any depth.
    expect(res.body).not.toContain(NEW_USER.password);

    // Before verification the login gives a token that opens nothing.
    const early = (await login(NEW_USER.email, NEW_USER.password)).json();
    expect(early.data.user.isEmailVerified).toBe(false);

    const { code, purpose } = await mailed(NEW_USER.email);
    // The anchors demand exactly four digits in a string: `0427` passes, while `427` and `04271`
    // fail, so leading zeros must survive.
    expect(code).toMatch(/^\d{4}$/);
    expect(purpose).toBe('email');
    // Only the code is sent, without an address, so the server must find the account from the code
    // alone. That is why outstanding codes have to differ between accounts.
    const verify = await post('/api/auth/verify-email', { token: code });
    expect(verify.json()).toMatchObject({ success: true });

    // A code works once.
    expect((await post('/api/auth/verify-email', { token: code })).statusCode).toBe(400);

    const after = (await login(NEW_USER.email, NEW_USER.password)).json();
    expect(after.data.user.isEmailVerified).toBe(true);
    const me = await app.inject({
      method: 'GET',
      url: '/api/auth/me?role=',
      headers: { authorization: `Bearer ${after.data.token}` },
    });
    expect(me.statusCode).toBe(200);
  });

  it('refuses a second account for the same address, whatever its case, with a message', async () => {
    await post('/api/auth/signup', NEW_USER);
    // The address differs from the first one only in letter case, so the 409 shows that case does
    // not make a new account.
    const again = await post('/api/auth/signup', { ...NEW_USER, email: 'ADA@Example.com' });
    expect(again.statusCode).toBe(409);
    // `toEqual` compares the whole body, so an extra field in the error reply would fail here,
    // unlike with `toMatchObject` elsewhere.
    expect(again.json()).toEqual({
      success: false,
      message: 'A user with this email already exists',
    });
    const seeded = await post('/api/auth/signup', { ...NEW_USER, email: SEED_EMAILS.patient });
    expect(seeded.statusCode).toBe(409);
  });

  // The name made of spaces is not an empty string, so a plain check for emptiness would let it
  // through. The role set to `undefined` disappears when the body is serialised to JSON, which
  // makes that row a request without the field.
  it.each([
    ['no name', { ...NEW_USER, name: '  ' }],
    ['a malformed address', { ...NEW_USER, email: 'ada@example' }],
    ['an unknown role', { ...NEW_USER, role: 'ADMIN' }],
    ['no role', { ...NEW_USER, role: undefined }],
    ['no password', { ...NEW_USER, password: '' }],
  ])('refuses a sign-up with %s', async (_case, payload) => {
    const res = await post('/api/auth/signup', payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('makes professional accounts with the professional fields unset', async () => {
    const res = await post('/api/auth/signup', { ...NEW_USER, role: 'PROFESSIONAL' });
    // `toMatchObject` fails on a missing property, so both flags must be present as `false` and
    // not merely absent.
    expect(res.json().data.user).toMatchObject({
      role: 'PROFESSIONAL',
      professionalVerified: false,
      verified: false,
    });
  });

  it('does not verify an address with a password-reset code', async () => {
    // The account used here is still unverified, so the refusal below has to come from the purpose
    // of the code and not from an address that was verified already.
    await post('/api/auth/forgot-password', {
      email: SEED_EMAILS.unverifiedEmail,
      reason: 'password',
    });
    const { code } = await mailed(SEED_EMAILS.unverifiedEmail);
    expect((await post('/api/auth/verify-email', { token: code })).statusCode).toBe(400);
  });

  it('keeps outstanding codes of different addresses apart', async () => {
    // None of the codes is redeemed, so all 30 are outstanding together, and a duplicate would
    // leave the set smaller than 30. Four digits give 10,000 values and 30 codes form 435 pairs,
    // so independent random draws would clash in roughly 4% of runs; the generator has to avoid
    // codes in use for this to pass reliably.
    const codes = new Set<string>();
    for (let i = 0; i < 30; i++) {
      const email = `person${i}@example.com`;
      await post('/api/auth/signup', { ...NEW_USER, email });
      codes.add((await mailed(email)).code);
    }
    expect(codes.size).toBe(30);
  });
});

describe('password reset', () => {
  // The mail is read only after a 200, so a refused request gives an undefined `code` and the
  // caller can still examine `res`.
  const requestCode = async (email: string) => {
    const res = await post('/api/auth/forgot-password', { email, reason: 'password' });
    return { res, code: res.statusCode === 200 ? (await mailed(email)).code : undefined };
  };

  it('goes from code to one-time token to a new password that signs in', async () => {
    const { res, code } = await requestCode(SEED_EMAILS.patient);
    expect(res.json()).toMatchObject({ success: true, message: expect.any(String) });

    // The exchange turns the mailed code into a token that the password change accepts but
    // `/api/auth/me` refuses, as the next checks show.
    const exchange = await post('/api/auth/login-by-code', { code });
    const body = exchange.json();
    expect(body).toMatchObject({ success: true, data: { token: expect.any(String) } });
    const bearer = `Bearer ${body.data.token}`;

    // The one-time token opens no session.
    const me = await app.inject({
      method: 'GET',
      url: '/api/auth/me?role=',
      headers: { authorization: bearer },
    });
    expect(me.statusCode).toBe(401);

    expect((await changePassword('Fresh#Pass1', bearer)).json()).toMatchObject({ success: true });
    // Both logins are needed: the first shows that the old password stopped working, the second
    // that the new one took its place.
    expect((await login(SEED_EMAILS.patient, SEED_PASSWORD)).statusCode).toBe(401);
    expect((await login(SEED_EMAILS.patient, 'Fresh#Pass1')).json().success).toBe(true);

    // Used once, it is gone.
    expect((await changePassword('Other#Pass1', bearer)).statusCode).toBe(401);
  });

  // Each row holds a function and not a token because Jest builds this table while collecting
  // tests, before `beforeAll` has assigned `app`. The test calls `open` once the server exists and
  // the reset has run.
  it.each([
    [
      'a session the test controls opened (no password login)',
      async () =>
        (await post('/__standin/session', { email: SEED_EMAILS.patient })).json().token as string,
    ],
    [
      'a Google session',
      async () =>
        (
          await post('/api/auth/social-login', {
            email: SEED_EMAILS.patient,
            name: 'P',
            socialId: 'g-1',
            socialType: 'google',
            idToken: 'id-token',
          })
        ).json().data.token as string,
    ],
  ])('refuses %s for the password change', async (_case, open) => {
    const token = await open();
    expect(token).toEqual(expect.any(String));
    expect((await changePassword('Fresh#Pass1', `Bearer ${token}`)).statusCode).toBe(401);
    // The seeded password still signs in, so the refused request left the account unchanged.
    expect((await login(SEED_EMAILS.patient, SEED_PASSWORD)).statusCode).toBe(200);
  });

  it('refuses an empty new password and keeps the token usable', async () => {
    const { code } = await requestCode(SEED_EMAILS.patient);
    const token = (await post('/api/auth/login-by-code', { code })).json().data.token;
    // The order is the point of this test: the empty password must be turned down before the token
    // is spent, or the second request with the same token would get 401 instead of 200.
    expect((await changePassword('', `Bearer ${token}`)).statusCode).toBe(400);
    expect((await changePassword('Fresh#Pass1', `Bearer ${token}`)).statusCode).toBe(200);
  });

  it.each([
    ['a wrong code', { code: '99999' }],
    ['no code', {}],
  ])('refuses %s at the exchange', async (_case, payload) => {
    // A real code is outstanding while the bad payload is sent, so the refusal cannot be explained
    // by there being nothing to redeem.
    await requestCode(SEED_EMAILS.patient);
    const res = await post('/api/auth/login-by-code', payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false });
  });

  it('does not take an e-mail verification code as a reset code', async () => {
    // Mirrors the sign-up test that offers a reset code for verification; together they keep the
    // two purposes apart in both directions.
    await post('/api/auth/send-verification-email', { email: SEED_EMAILS.unverifiedEmail });
    const { code } = await mailed(SEED_EMAILS.unverifiedEmail);
    expect((await post('/api/auth/login-by-code', { code })).statusCode).toBe(400);
  });

  it('answers an unknown address with 404', async () => {
    const { res } = await requestCode('nobody@example.com');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('POST /api/auth/social-login', () => {
  // Uses a seeded address, so unchanged it signs in to an existing account; tests replace `email`
  // to reach the first-time path.
  const google = {
    email: SEED_EMAILS.patient,
    name: 'Amaka Obi',
    socialId: '1234567890',
    socialType: 'google',
    image: 'https://example.com/a.png',
    idToken: 'google-id-token',
  };

  it('opens a session for a known address, shaped like the login reply', async () => {
    const body = (await post('/api/auth/social-login', google)).json();
    expect(body).toMatchObject({
      success: true,
      isFirstTime: false,
      accountType: 'PATIENT',
      data: { token: expect.any(String), user: { email: SEED_EMAILS.patient } },
    });
  });

  it('makes an account at the first sign-in and opens no session yet', async () => {
    const res = await post('/api/auth/social-login', { ...google, email: 'new@example.com' });
    expect(res.statusCode).toBe(201);
    const body = res.json();
    expect(body).toMatchObject({ success: true, isFirstTime: true, accountType: 'PATIENT' });
    // `toMatchObject` ignores extra properties, so the absence of a token needs a check of its
    // own. `data` must still be present, or reading `token` from it would throw.
    expect(body.data.token).toBeUndefined();
  });

  it('takes no role from the report: a first sign-in is a patient until told otherwise', async () => {
    const res = await post('/api/auth/social-login', {
      ...google,
      email: 'new-pro@example.com',
      role: 'PROFESSIONAL',
    });
    expect(res.json()).toMatchObject({ isFirstTime: true, accountType: 'PATIENT' });
  });

  it('refuses a report without the Google identity token', async () => {
    // JSON drops an `undefined` value, so this request has no `idToken` field at all.
    const res = await post('/api/auth/social-login', { ...google, idToken: undefined });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ success: false });
  });

  it('keeps the identity token out of the request log', async () => {
    await post('/api/auth/social-login', google);
    const log = (await app.inject({ method: 'GET', url: '/__standin/log' })).json();
    const entry = log.find((e: { path: string }) => e.path === '/api/auth/social-login');
    // The field must stay in the logged body with its value masked; removing it, or not logging
    // the request, would also fail here.
    expect(entry.body.idToken).toBe('***');
  });
});

describe('GET /static/icons', () => {
  it.each(['arrow-back.png', 'eye.png', 'eye-off.png'])('serves %s as a PNG', async (file) => {
    const res = await app.inject({ method: 'GET', url: `/static/icons/${file}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature spell its name in ASCII; byte 0 is 0x89 and is skipped.
    // `rawPayload` is used because decoding binary data to a string would damage it.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it('answers an unknown icon with 404', async () => {
    expect((await app.inject({ method: 'GET', url: '/static/icons/nope.png' })).statusCode).toBe(
      404,
    );
  });
});

describe('signed-in password change', () => {
  // Signs in with a password, unlike the sessions refused in the reset tests, so the token it
  // returns is one the password change accepts.
  const freshLogin = async (password = SEED_PASSWORD) =>
    (await login(SEED_EMAILS.patient, password)).json().data.token as string;

  it('takes the session of a login with the current password, after which only the new one signs in', async () => {
    const token = await freshLogin();
    const res = await changePassword('Fresh#Pass1', `Bearer ${token}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: true });
    expect((await login(SEED_EMAILS.patient, SEED_PASSWORD)).statusCode).toBe(401);
    expect((await login(SEED_EMAILS.patient, 'Fresh#Pass1')).statusCode).toBe(200);

    // The session stays open for everything else.
    const me = await app.inject({
      method: 'GET',
      url: '/api/auth/me?role=',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(me.statusCode).toBe(200);
  });

  it('refuses a login made with a password that has changed since', async () => {
    // Both sessions start from the same password. After `other` changes it, both are refused,
    // including the one that made the change, so the right depends on the password used at login
    // and not on which session acted.
    const before = await freshLogin();
    const other = await freshLogin();
    expect((await changePassword('Fresh#Pass1', `Bearer ${other}`)).statusCode).toBe(200);
    // Neither token signed in with the password now in force.
    expect((await changePassword('Again#Pass2', `Bearer ${before}`)).statusCode).toBe(401);
    expect((await changePassword('Again#Pass2', `Bearer ${other}`)).statusCode).toBe(401);
    // The first new password still signs in, so neither refused attempt replaced it with
    // `Again#Pass2`.
    expect((await login(SEED_EMAILS.patient, 'Fresh#Pass1')).statusCode).toBe(200);
  });
});
