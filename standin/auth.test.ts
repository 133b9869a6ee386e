/*
 * Tests signing in, reading the session and mailing a verification code, by injecting requests
 * into a Fastify server that opens no port. One server is built for the whole file and put back to
 * its starting state before each test, so sessions and mails do not carry over. Whether a token is
 * worth anything is judged by sending it on to /api/auth/me, since a successful login alone does
 * not prove it.
 */
import type { FastifyInstance } from 'fastify';

import { SEED_EMAILS, SEED_PASSWORD } from './seed';
import { buildServer } from './server';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ testMode: true });
});
afterAll(() => app.close());
// The arrow returns the pending request, so Jest waits for the reset to finish before it starts
// the test.
beforeEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));

const login = (email: string, password: string) =>
  app.inject({ method: 'POST', url: '/api/auth/login', payload: { email, password } });

/**
 * Without an argument the header is left out altogether, which is a different case from sending an
 * empty or malformed one.
 */
const me = (authorization?: string) =>
  app.inject({
    method: 'GET',
    url: '/api/auth/me?role=',
    headers: authorization === undefined ? {} : { authorization },
  });

describe('POST /api/auth/login', () => {
  it('answers a seeded patient with a token that opens a session, and no password', async () => {
    const res = await login(SEED_EMAILS.patient, SEED_PASSWORD);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({
      success: true,
      message: 'Login successful',
      data: {
        user: {
          email: SEED_EMAILS.patient,
          role: 'PATIENT',
          isEmailVerified: true,
          verified: true,
        },
      },
    });
    expect(typeof body.data.token).toBe('string');
    // The raw text is searched and not the parsed fields, so a password is found at any depth and
    // in any spelling of its case. Looking for "scrypt" also catches a hash stored under another
    // name.
    expect(res.body).not.toMatch(/password/i);
    expect(res.body).not.toContain('scrypt');

    const check = await me(`Bearer ${body.data.token}`);
    expect(check.json()).toMatchObject({ success: true, data: { email: SEED_EMAILS.patient } });
  });

  it('matches the address whatever its case and surrounding blanks', async () => {
    const res = await login('  PRO@Ruvena.Test ', SEED_PASSWORD);
    expect(res.json()).toMatchObject({ success: true, data: { user: { role: 'PROFESSIONAL' } } });
  });

  // Both cases must get the very same status and body, so the reply does not tell whether an
  // address is registered.
  it.each([
    ['a wrong password', SEED_EMAILS.patient, 'password1!'],
    ['an unknown address', 'nobody@ruvena.test', SEED_PASSWORD],
  ])('refuses %s with 401', async (_case, email, password) => {
    const res = await login(email, password);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ success: false, message: 'Invalid email or password' });
  });

  // A malformed request gets 400, apart from the 401 for credentials that are well formed but
  // wrong. With undefined as payload the request has no body at all.
  it.each([
    ['no body', undefined],
    ['no password', { email: SEED_EMAILS.patient }],
    ['a password that is not text', { email: SEED_EMAILS.patient, password: 12345 }],
  ])('refuses %s with 400', async (_case, payload) => {
    const res = await app.inject({ method: 'POST', url: '/api/auth/login', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false });
  });

  // The login itself succeeds, so a client has to look at isEmailVerified: the token it receives
  // is refused with 401 until then.
  it('gives an unconfirmed address its record but a token that opens nothing', async () => {
    const res = await login(SEED_EMAILS.unverifiedEmail, SEED_PASSWORD);
    const body = res.json();
    expect(body).toMatchObject({ success: true, data: { user: { isEmailVerified: false } } });
    const check = await me(`Bearer ${body.data.token}`);
    expect(check.statusCode).toBe(401);
  });

  // The counterpart of the test above: `verified` being false does not stop a session, while an
  // unconfirmed address does.
  it('signs in a patient whose identity is not checked yet', async () => {
    const body = (await login(SEED_EMAILS.unverifiedIdentity, SEED_PASSWORD)).json();
    expect(body).toMatchObject({ success: true, data: { user: { verified: false } } });
    expect((await me(`Bearer ${body.data.token}`)).statusCode).toBe(200);
  });
});

describe('GET /api/auth/me', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer not-a-session'],
    ['no scheme', 'sometoken'],
    ['an empty bearer', 'Bearer '],
  ])('answers %s with 401 Unauthorized', async (_case, authorization) => {
    const res = await me(authorization);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ success: false, message: 'Unauthorized' });
  });

  // The token comes from a login made after the reset of beforeEach, so it is the reset inside the
  // test that ends its session.
  it('forgets sessions on a reset', async () => {
    const { token } = (await login(SEED_EMAILS.patient, SEED_PASSWORD)).json().data;
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect((await me(`Bearer ${token}`)).statusCode).toBe(401);
  });
});

describe('POST /api/auth/send-verification-email', () => {
  // `email` is unknown so that a test can pass undefined, which JSON leaves out: the server then
  // receives an empty object.
  const send = (email: unknown) =>
    app.inject({ method: 'POST', url: '/api/auth/send-verification-email', payload: { email } });
  // Encoding matters for addresses with special characters; a plus sign, for one, would otherwise
  // be read as a blank.
  const mailed = (email: string) =>
    app.inject({ method: 'GET', url: `/__standin/mail?email=${encodeURIComponent(email)}` });

  it('mails a fresh 4-digit code that the mail control shows', async () => {
    const res = await send(SEED_EMAILS.unverifiedEmail);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, message: 'Verification email sent' });
    // The reply itself never carries the code.
    const first = (await mailed(SEED_EMAILS.unverifiedEmail)).json();
    // The code has to be text: as a number, one such as 0042 would lose its leading zeros.
    expect(first.code).toMatch(/^\d{4}$/);
    expect(res.body).not.toContain(first.code);

    // Asked for in capitals but looked up as seeded, so both spellings must lead to the same
    // mailbox.
    await send(SEED_EMAILS.unverifiedEmail.toUpperCase());
    const second = (await mailed(SEED_EMAILS.unverifiedEmail)).json();
    expect(second.code).toMatch(/^\d{4}$/);
    // Two mails can carry the same time, hence >=. The codes themselves are not compared, because
    // with four digits a fresh one may repeat the last.
    expect(second.sentAt >= first.sentAt).toBe(true);
  });

  it('answers an unknown address with 404 and mails nothing', async () => {
    const res = await send('nobody@ruvena.test');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
    // The mail control answers 404 when it has nothing for an address, which shows that no mail
    // was recorded.
    expect((await mailed('nobody@ruvena.test')).statusCode).toBe(404);
  });

  it('answers a missing address with 400', async () => {
    expect((await send(undefined)).statusCode).toBe(400);
  });
});
