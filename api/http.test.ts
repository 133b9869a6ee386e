/*
 * Exercises the request helper together with the real session store over a fake API. The first
 * group follows a 401 from the helper to the store's session check at `/auth/me` and on to the
 * sign-out, or to the reasons for none. The other two groups cover which replies count as a
 * success and when the JSON content type is sent. Every test starts signed in with `tok-1`, the
 * value that decides whether a refusal concerns the current session.
 */
import { http, isSuccessReply, request, type HttpResult } from '@/api/http';
import { useAuthStore } from '@/stores/useAuthStore';
import { fakeApi, held, type Reply } from '@/utils/testing/fetch';
import { flush, sessionUser, signIn } from '@/utils/testing/session';

/**
 * `success: false` matters when this answers the session check: a 401 there without that field
 * leaves the user signed in, as a row of the table below shows.
 */
const UNAUTHORIZED: Reply = { status: 401, body: { success: false, message: 'Unauthorized' } };

beforeEach(() => {
  signIn(sessionUser({ token: 'tok-1' }));
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the store at the moment of the call, so a test sees the state left by the check and not
 * the one it started with.
 */
const signedIn = () => useAuthStore.getState().isLoggedIn;

describe('a 401 to a request', () => {
  it.each<[string, () => Promise<unknown>, Reply | undefined, boolean]>([
    // [case, request, reply of the session check (undefined: none may be sent), still signed in]
    ['with the session token, check refuses', () => http.get('/users/u1'), UNAUTHORIZED, false],
    [
      'with the session token named outright, check refuses',
      () => http.post('/notifications/', {}, { token: 'tok-1' }),
      UNAUTHORIZED,
      false,
    ],
    [
      'with the session token, check accepts',
      () => http.get('/users/u1'),
      { body: { success: true, message: 'ok' } },
      true,
    ],
    [
      'with the session token, check without a readable reply',
      () => http.get('/users/u1'),
      'no-reply',
      true,
    ],
    [
      'with the session token, check reply without success',
      () => http.get('/users/u1'),
      { status: 401, body: { message: 'Unauthorized' } },
      true,
    ],
    ['sent without a token', () => http.post('/auth/login', {}, { token: null }), undefined, true],
    [
      'with the session token, of a sign-in marked as saying nothing of the session',
      () => http.post('/auth/login', {}, { skipSessionCheck: true }),
      undefined,
      true,
    ],
    [
      'sent with another token (a reset token)',
      () => http.put('/auth/change-password', {}, { token: 'reset-1' }),
      undefined,
      true,
    ],
  ])('%s', async (_, send, check, stillSignedIn) => {
    // Everything but the check is refused with 401. In the rows with `undefined` no check is
    // expected, so that branch is never asked for a reply.
    const api = fakeApi(({ path }) => (path === '/auth/me' ? check : UNAUTHORIZED));
    await send();
    // The helper calls the refusal handler without awaiting it, so `send()` can resolve while the
    // check is still under way; the flush lets it finish before the assertions.
    await flush();
    const checks = api.to('GET', '/auth/me');
    expect(checks).toHaveLength(check === undefined ? 0 : 1);
    if (check !== undefined) {
      expect(checks[0].headers.Authorization).toBe('Bearer tok-1');
      expect(checks[0].search).toBe('role=');
    }
    expect(signedIn()).toBe(stillSignedIn);
  });

  // The check is held open until all three refusals are in, so they have to share it. The total of
  // 4 requests is the three calls plus that one check.
  it('three at once share one session check', async () => {
    const check = held();
    const api = fakeApi(({ path }) => (path === '/auth/me' ? check.promise : UNAUTHORIZED));
    await Promise.all([http.get('/a'), http.get('/b'), http.put('/c', {})]);
    await flush();
    expect(api.to('GET', '/auth/me')).toHaveLength(1);
    check.release(UNAUTHORIZED);
    await flush();
    expect(signedIn()).toBe(false);
    expect(api.sent).toHaveLength(4);
  });

  // The request took `tok-1` when it was called, and its 401 arrives once `tok-2` is current. The
  // helper compares the two tokens before calling the handler, so no check starts.
  it('of an ended session leaves the next one alone', async () => {
    const late = held();
    const api = fakeApi(({ path }) => (path === '/auth/me' ? UNAUTHORIZED : late.promise));
    const pending = http.get('/users/u1');
    await flush();
    signIn(sessionUser({ token: 'tok-2' }));
    late.release(UNAUTHORIZED);
    await pending;
    await flush();
    expect(api.to('GET', '/auth/me')).toHaveLength(0);
    expect(useAuthStore.getState().user?.token).toBe('tok-2');
  });

  // Here the 401 arrives in time and the check does start with `tok-1`; the session changes only
  // while the check is open. The helper's token comparison has already passed, so the store itself
  // must ignore the late refusal.
  it('of a check whose session was replaced meanwhile ends nothing', async () => {
    const check = held();
    fakeApi(({ path }) => (path === '/auth/me' ? check.promise : UNAUTHORIZED));
    await http.get('/users/u1');
    await flush();
    signIn(sessionUser({ token: 'tok-2' }));
    check.release(UNAUTHORIZED);
    await flush();
    expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: true, user: { token: 'tok-2' } });
  });

  // Without the single-request limit, a refused check could set off another check. The sign-out
  // comes from the check's own reply.
  it('to the session check itself starts no second check', async () => {
    const api = fakeApi(() => UNAUTHORIZED);
    await useAuthStore.getState().checkAuthStatus();
    await flush();
    expect(api.sent).toHaveLength(1);
    expect(signedIn()).toBe(false);
  });

  // Only a 401 calls the handler; a 403 refuses this one resource and leaves the session as it
  // was.
  it('other refusals of a session request start no check', async () => {
    const api = fakeApi(() => ({ status: 403, body: { success: false, message: 'Forbidden' } }));
    await request('GET', '/users/u2');
    await flush();
    expect(api.sent).toHaveLength(1);
    expect(signedIn()).toBe(true);
  });
});

describe('isSuccessReply: the status decides', () => {
  it.each<[string, Reply, boolean]>([
    ['2xx envelope with success true', { status: 200, body: { success: true } }, true],
    ['2xx JSON without success', { status: 201, body: { message: 'Added' } }, true],
    ['2xx with success false', { status: 200, body: { success: false, message: 'No' } }, false],
    ['204 without a body', { status: 204, text: '' }, true],
    ['200 with an empty body', { status: 200, text: '' }, true],
    ['2xx text body', { status: 200, text: 'Deleted' }, true],
    ['2xx JSON that is not an object', { status: 200, text: '"ok"' }, true],
    ['4xx with success true', { status: 400, body: { success: true } }, false],
    ['5xx HTML page', { status: 502, text: '<html>Gateway</html>' }, false],
    ['no reply', 'no-reply', false],
  ])('%s: %p', async (_, reply, expected) => {
    fakeApi(() => reply);
    const result: HttpResult<unknown> = await http.put('/professionals/favourites/add', {});
    // Only an explicit `success: false` overturns a 2xx. The text `"ok"` parses to a string, for
    // which `replyBody` gives undefined, and undefined is not `false`, so the reply counts as a
    // success.
    expect(isSuccessReply(result)).toBe(expected);
  });
});

describe('the JSON content type', () => {
  const form = new FormData();
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['a POST with a body', () => http.post('/reviews/', { rating: 5 }), 'application/json'],
    ['a PUT with an empty object', () => http.put('/c', {}), 'application/json'],
    ['a PUT without a body', () => http.put('/auth/welcome'), undefined],
    ['a POST without a body', () => http.post('/appointments/a1/confirm'), undefined],
    ['a DELETE without a body', () => http.del('/products/p1'), undefined],
    ['a GET', () => http.get('/users/u1'), undefined],
    [
      'a bodiless request that names it',
      () => http.del('/notifications/n1', { jsonContentType: true }),
      'application/json',
    ],
    [
      'a GET that names it',
      () => http.get('/auth/me', { jsonContentType: true }),
      'application/json',
    ],
    [
      'a body, even when told not to without one',
      () => http.post('/x', { a: 1 }, { jsonContentType: false }),
      'application/json',
    ],
    ['a multipart form (fetch sets its own)', () => http.post('/upload', form), undefined],
  ])('%s: %s', async (_, send, contentType) => {
    const api = fakeApi(() => ({ body: { success: true } }));
    await send();
    // `undefined` means the header must be absent. For the form this is essential: `fetch` writes
    // the multipart type itself, with the boundary that separates the parts, and a preset JSON
    // type would prevent that.
    expect(api.sent[0].headers['Content-Type']).toBe(contentType);
    expect(api.sent[0].headers.Accept).toBe('application/json');
  });
});
