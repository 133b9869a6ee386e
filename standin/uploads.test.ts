/*
 * Exercises the upload permission endpoint and the image host on one shared server. A signed-in
 * user fetches a grant, its token, expiry and signature travel with the file in a multipart body,
 * and the host answers with an address that a later GET can read. A grant is spent by a successful
 * upload, so tests fetch their own. The reset before each test also clears the stored files.
 */
import type { FastifyInstance } from 'fastify';

import { HOST_PUBLIC_KEY, UPLOAD_PATH, signUpload } from './routes/uploads';
import { SEED_EMAILS } from './seed';
import { buildServer } from './server';

let app: FastifyInstance;
/**
 * Nothing has to listen here, because requests are injected. The origin shows up in the addresses
 * the server builds, and tests cut it off again with slice(origin.length) to get a path they can
 * inject.
 */
const origin = 'http://127.0.0.1:4999';

beforeAll(async () => {
  app = await buildServer({ testMode: true, origin });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));

async function bearer(email: string = SEED_EMAILS.professional): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__standin/session', payload: { email } });
  return `Bearer ${res.json().token}`;
}

interface Grant {
  token: string;
  signature: string;
  expire: number;
  publicKey: string;
}

async function grant(): Promise<Grant> {
  const res = await app.inject({
    method: 'GET',
    url: '/api/image/auth',
    headers: { authorization: await bearer() },
  });
  return res.json().data;
}

/** A multipart body as a browser would send it. */
async function multipart(fields: [string, string | Blob, string?][]) {
  const form = new FormData();
  for (const [name, value, fileName] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fileName);
  }
  // Response serialises the form and picks the boundary. Body and content-type must both come from
  // this one object, or the header would name a boundary that the body does not use.
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type') as string },
  };
}

function uploadFields(g: Grant, bytes: Blob, overrides: Record<string, string> = {}) {
  // The overrides are spread last so that a test can spoil one field of an otherwise valid form.
  // The file part below takes its name from the merged result, so an overridden fileName changes
  // both places.
  const base: Record<string, string> = {
    fileName: 'licence.pdf',
    publicKey: g.publicKey,
    signature: g.signature,
    expire: String(g.expire),
    token: g.token,
    folder: '/documents',
    ...overrides,
  };
  // The file goes ahead of the text fields, so the host receives its bytes before the token and
  // signature that permit them.
  return [
    ['file', bytes, base.fileName] as [string, Blob, string],
    ...Object.entries(base).map(([k, v]) => [k, v] as [string, string]),
  ];
}

const upload = async (fields: [string, string | Blob, string?][], extra: object = {}) => {
  const body = await multipart(fields);
  return app.inject({
    method: 'POST',
    url: UPLOAD_PATH,
    payload: body.payload,
    headers: { ...body.headers, ...extra },
  });
};

describe('GET /api/image/auth', () => {
  it('issues a fresh signed one-time permission to a signed-in user', async () => {
    const a = await grant();
    const b = await grant();
    expect(a).toMatchObject({
      publicKey: HOST_PUBLIC_KEY,
      urlEndpoint: `${origin}/imagehost/files`,
    });
    expect(a.signature).toBe(signUpload(a.token, a.expire));
    expect(a.token).not.toBe(b.token);
    // The expiry counts seconds while Date.now() counts milliseconds, hence the division.
    expect(a.expire).toBeGreaterThan(Date.now() / 1000);
  });

  it('refuses without a session', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/image/auth' });
    expect(res.statusCode).toBe(401);
  });
});

describe('the image host', () => {
  const pdf = new Blob([Buffer.from('%PDF-1.4 licence')], { type: 'application/pdf' });

  it('stores a signed upload and serves it back under the address it returns', async () => {
    const g = await grant();
    const res = await upload(uploadFields(g, pdf));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.url).toMatch(
      new RegExp(`^${origin}/imagehost/files/documents/licence_[0-9a-f]{8}\\.pdf$`),
    );
    // "%PDF-1.4" is 8 bytes, the space 1 and "licence" 7, which makes 16.
    expect(body).toMatchObject({ size: 16, fileType: 'non-image', mimeType: 'application/pdf' });
    const served = await app.inject({ method: 'GET', url: body.url.slice(origin.length) });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('application/pdf');
    expect(served.body).toBe('%PDF-1.4 licence');
  });

  it('takes each permission once', async () => {
    const g = await grant();
    expect((await upload(uploadFields(g, pdf))).statusCode).toBe(200);
    const again = await upload(uploadFields(g, pdf));
    expect(again.statusCode).toBe(403);
    expect(again.json().message).toMatch(/invalid or has been used/);
  });

  // Each row changes one field of a fresh, valid grant. What breaks the permission gets 403, and
  // what is wrong with the file's name or folder gets 400. The expiry "1" is long past and also
  // differs from the one that was signed.
  it.each([
    ['a forged signature', { signature: 'f'.repeat(40) }, 403],
    ['another expiry', { expire: '1' }, 403],
    ['an unknown token', { token: 'nope' }, 403],
    ['another public key', { publicKey: 'someone-else' }, 403],
    ['no file name', { fileName: '' }, 400],
    ['a folder climbing out', { folder: '../etc' }, 400],
  ])('refuses %s', async (_case, overrides, status) => {
    const g = await grant();
    expect((await upload(uploadFields(g, pdf, overrides))).statusCode).toBe(status);
  });

  it('refuses an upload that carries a bearer token', async () => {
    const g = await grant();
    // The grant is good here, so the added authorization header alone turns the upload into a 400.
    const res = await upload(uploadFields(g, pdf), { authorization: await bearer() });
    expect(res.statusCode).toBe(400);
  });

  it('takes a file of 20 MiB, beyond the general multipart limit', async () => {
    const g = await grant();
    const big = new Blob([Buffer.alloc(20 * 1024 * 1024, 1)], { type: 'image/png' });
    const res = await upload(uploadFields(g, big, { fileName: 'scan.png' }));
    expect(res.statusCode).toBe(200);
    // The exact size, 20,971,520 bytes, would also expose a file that was cut short at a lower
    // limit.
    expect(res.json()).toMatchObject({ size: 20 * 1024 * 1024, fileType: 'image' });
  });

  it('forgets stored files on a reset', async () => {
    const g = await grant();
    const url: string = (await upload(uploadFields(g, pdf))).json().url;
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect((await app.inject({ method: 'GET', url: url.slice(origin.length) })).statusCode).toBe(
      404,
    );
  });
});
