// Bodiless requests: a JSON content type with an empty body is refused as a default Fastify
// server refuses it, except on the notification requests, which are made that way.
import { SEED_EMAILS } from './seed';
import { startTestStandin } from './testing';

const standin = startTestStandin();

type Method = 'PUT' | 'POST' | 'DELETE';

const send = async (method: Method, url: string, contentType?: string) =>
  standin.app.inject({
    method,
    url,
    headers: {
      authorization: await standin.session(SEED_EMAILS.professional),
      accept: 'application/json',
      ...(contentType ? { 'content-type': contentType } : {}),
    },
  });

describe('a JSON content type without a body', () => {
  it.each<[Method, string, number]>([
    ['PUT', '/api/auth/welcome', 400],
    ['POST', '/api/appointments/nope/confirm', 400],
    ['POST', '/api/wallet/verify_funding', 400],
    ['DELETE', '/api/products/nope', 400],
    // These two reach their route (an unknown id).
    ['PUT', '/api/notifications/mark-read/nope', 404],
    ['DELETE', '/api/notifications/nope', 404],
  ])('%s %s: %i', async (method, url, status) => {
    const res = await send(method, url, 'application/json');
    expect(res.statusCode).toBe(status);
    if (status === 400) {
      expect(res.json()).toEqual({
        success: false,
        message: "Body cannot be empty when content-type is set to 'application/json'",
      });
    }
  });

  it('the same requests sent bare reach their routes', async () => {
    expect((await send('PUT', '/api/auth/welcome')).json()).toMatchObject({ success: true });
    expect((await send('POST', '/api/appointments/nope/confirm')).statusCode).toBe(404);
    expect((await send('DELETE', '/api/products/nope')).statusCode).toBe(404);
  });
});
