/*
 * Checks the auth store end to end, from sign-in reply to stored entry, by scripting the network
 * and reading back the map behind the secure store. Each store test loads its own copy of the
 * store in an isolated module registry, waits for restoration to settle, then calls actions and
 * compares the state, the requests sent and what was stored. Replies for the check that follows a
 * restored session have to be queued before loading, while those for a sign-in are queued after
 * the wait.
 */
import type { AuthState } from '@/stores/useAuthStore';
import type { UserAccount } from '@/utils/types';

// The factories run again in each isolated registry, so every loaded store gets its own router and
// toast mocks.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));

/**
 * `text` is sent as it stands and wins over `body`, which is how a reply that is not JSON is made;
 * 'no-reply' makes the request reject.
 */
type FetchReply = { status?: number; body?: unknown; text?: string } | 'no-reply';

/** Answers each request in turn and records what was sent. */
function mockFetch(...replies: FetchReply[]) {
  // The array is returned at once and filled as requests arrive, so a test can hold it before
  // acting and read it afterwards.
  const calls: { url: string; init: RequestInit }[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    const next = replies.shift();
    // Running out of replies fails like a lost connection, but the call has been recorded by then,
    // so an unexpected request still shows in `calls`.
    if (!next || next === 'no-reply') throw new TypeError('Network request failed');
    const text = next.text ?? JSON.stringify(next.body);
    return { status: next.status ?? 200, text: async () => text } as Response;
  }) as unknown as typeof fetch;
  return calls;
}

interface Loaded {
  useAuthStore: { getState: () => AuthState; setState: (s: Partial<AuthState>) => void };
  secure: Map<string, string>;
  router: { push: jest.Mock };
  toast: { success: jest.Mock };
}

/** A fresh store, after putting `stored` under "auth-store" in the secure store. */
function loadStore(stored?: string): Loaded {
  // The isolateModules callback runs synchronously, so this is assigned before the return even
  // though the compiler cannot see it.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const secure = require('@/utils/platform/secureStore').__store as Map<string, string>;
    secure.clear();
    // The entry has to be in place before the store module is required, because creating the store
    // starts the restoration.
    if (stored !== undefined) secure.set('auth-store', stored);
    // Router and toast are required inside the same registry as the store; required outside, they
    // would be other mock instances that never see its calls.
    loaded = {
      useAuthStore: require('@/stores/useAuthStore').useAuthStore,
      secure,
      router: require('expo-router').router,
      toast: require('@/utils/toast').toast,
    };
  });
  return loaded;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Failed sign-ins, checks and restores write their diagnostics: expected here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// This brings the console methods back, but not `global.fetch`: it is assigned directly, so the
// last scripted one stays until the next mockFetch.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout lets the promise callbacks already queued run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const waitHydrated = async (s: Loaded) => {
  // Gives up after 50 turns without throwing, so a restoration that never finishes shows up in the
  // test's own assertions. The two extra flushes are for the session check, which starts only
  // after `_hasHydrated` turns true and may still sign the user out.
  for (let i = 0; i < 50 && !s.useAuthStore.getState()._hasHydrated; i += 1) await flush();
  await flush();
  await flush();
};

/**
 * The empty role and the zero weight and callRate are deliberate: they exercise the rule that
 * empty values give way to defaults.
 */
const account: UserAccount = {
  _id: 'u1',
  email: 'ada@example.com',
  name: 'Ada',
  role: '',
  weight: 0,
  specialty: ['Cardiologist'],
  chatRate: 500,
  callRate: 0,
};

describe('toSessionUser', () => {
  // Required while the tests are being collected, in the ordinary registry; only the pure function
  // is used, so that store instance does not matter.
  const { toSessionUser } = require('@/stores/useAuthStore');
  it('replaces empty values by the defaults and keeps the token', () => {
    const user = toSessionUser(
      { ...account, location: { address: 'x', latitude: 9, longitude: 9 }, rating: 0 },
      'tok',
    );
    expect(user).toMatchObject({
      _id: 'u1',
      role: 'PATIENT',
      weight: 1,
      height: 1,
      rating: 0,
      verified: false,
      pinSet: false,
      bloodGroup: '',
      specialties: ['Cardiologist'],
      chatRate: 500,
      location: { address: '', latitude: 1, longitude: 1 },
      token: 'tok',
    });
    // A zero rate is left off rather than defaulted, and an absent isEmailVerified stays absent.
    // Login blocks on an explicit false only, so this account would count as verified.
    expect(user).not.toHaveProperty('callRate');
    expect(user).not.toHaveProperty('isEmailVerified');
  });
});

describe('loginHandler', () => {
  // Each row is a name, the scripted replies and the expected message. The 401 row shows that the
  // HTTP status outweighs `success: true` in the body, and having no message it falls back to
  // "Login failed".
  const cases: [string, FetchReply[], string][] = [
    ['a 401 whose body says success', [{ status: 401, body: { success: true } }], 'Login failed'],
    [
      'a refusal with a message',
      [{ status: 400, body: { success: false, message: 'Wrong password' } }],
      'Wrong password',
    ],
    ['no reply', ['no-reply'], 'An error occurred. Please try again later.'],
    [
      'a reply that is not JSON',
      [{ text: '<html>' }],
      'An error occurred. Please try again later.',
    ],
    [
      'success without data',
      [{ body: { success: true, message: 'ok' } }],
      'An error occurred. Please try again later.',
    ],
  ];
  it.each(cases)('%s fails with its message and stores nothing', async (_, replies, message) => {
    const s = loadStore();
    await waitHydrated(s);
    mockFetch(...replies);
    const result = await s.useAuthStore.getState().loginHandler('ada@example.com', 'pw');
    expect(result).toEqual({ success: false, message, data: null });
    expect(s.useAuthStore.getState()).toMatchObject({ isLoggedIn: false, user: null });
  });

  it('signs a verified user in, sending no bearer header', async () => {
    const s = loadStore();
    await waitHydrated(s);
    const calls = mockFetch({
      body: { success: true, message: 'Welcome', data: { token: 'T1', user: account } },
    });
    const result = await s.useAuthStore.getState().loginHandler('ada@example.com', 'pw');
    // The caller gets the account as the backend sent it, whereas the state holds the built
    // session user with its token.
    expect(result).toEqual({ success: true, message: 'Welcome', data: account });
    expect(s.useAuthStore.getState().isLoggedIn).toBe(true);
    expect(s.useAuthStore.getState().user?.token).toBe('T1');
    expect(calls[0].url).toMatch(/\/auth\/login$/);
    expect(JSON.parse(String(calls[0].init.body))).toEqual({
      email: 'ada@example.com',
      password: 'pw',
    });
    expect((calls[0].init.headers as Record<string, string>).Authorization).toBeUndefined();
    // The action does not wait for the write to storage, so it needs these turns to land.
    await flush();
    await flush();
    expect(s.secure.get('auth-store')).toContain('"isLoggedIn":true');
  });

  it.each([
    ['succeeds', { success: true }, true],
    ['is refused', { success: false }, false],
  ])(
    'an unverified address: the resend %s, the result is "User unverified"',
    async (_, resendBody, navigated) => {
      const s = loadStore();
      await waitHydrated(s);
      // The first reply answers the login, the second the resend that follows it within the same
      // action.
      const calls = mockFetch(
        {
          body: {
            success: true,
            data: {
              token: 'T',
              user: { ...account, email: 'ada@server.com', isEmailVerified: false },
            },
          },
        },
        { body: resendBody },
      );
      const result = await s.useAuthStore.getState().loginHandler('Ada@Example.com', 'pw');
      expect(result).toEqual({ success: false, message: 'User unverified', data: null });
      expect(s.useAuthStore.getState()).toMatchObject({
        isLoggedIn: false,
        user: null,
        isLoading: false,
        emailToVerify: 'ada@server.com',
      });
      // The server's spelling of the address goes into the resend and emailToVerify, while the
      // route below carries the address as typed; the two differ here to tell them apart.
      expect(JSON.parse(String(calls[1].init.body))).toEqual({ email: 'ada@server.com' });
      if (navigated) {
        expect(s.toast.success).toHaveBeenCalledWith('Verification email resent successfully!');
        expect(s.router.push).toHaveBeenCalledWith({
          pathname: '/verifyCode',
          params: { email: 'Ada@Example.com', reason: 'email' },
        });
      } else {
        expect(s.router.push).not.toHaveBeenCalled();
      }
    },
  );
});

/**
 * Mirrors the envelope that persist writes. Version 0 is its default, and a different number
 * without a migration would make it discard the state. Fields passed in `user` override the ones
 * above them.
 */
const storedSession = (user: Record<string, unknown>) =>
  JSON.stringify({
    state: {
      isLoggedIn: true,
      user: { _id: 'u1', token: 'T9', role: 'PATIENT', ...user },
      hasCompletedOnboarding: true,
      hasAccountType: true,
      accountType: 'PATIENT',
    },
    version: 0,
  });

describe('restoration and the session check', () => {
  afterEach(() => jest.clearAllMocks());

  // Only an explicit success keeps the session. A refusal is cleared by the check itself; the
  // other three come back without success, and the restoration callback logs out.
  it.each<[string, FetchReply, boolean]>([
    ['accepted', { body: { success: true } }, true],
    ['refused', { status: 401, body: { success: false, message: 'Unauthorized' } }, false],
    ['answered without success', { body: { message: 'hm' } }, false],
    ['answered with text', { text: 'Bad gateway', status: 502 }, false],
    ['unanswered', 'no-reply', false],
  ])('a stored session the backend has %s', async (_, reply, kept) => {
    // Scripted before loading, since the restored session sends its check during the wait.
    const calls = mockFetch(reply);
    const s = loadStore(storedSession({}));
    await waitHydrated(s);
    const state = s.useAuthStore.getState();
    expect(state._hasHydrated).toBe(true);
    expect(state.isLoggedIn).toBe(kept);
    // Ending a session clears the user and the login flag but leaves the onboarding and account
    // choices.
    expect(state.hasCompletedOnboarding).toBe(true);
    expect(state.accountType).toBe('PATIENT');
    expect(calls[0].url).toMatch(/\/auth\/me\?role=$/);
    expect((calls[0].init.headers as Record<string, string>).Authorization).toBe('Bearer T9');
  });

  it('gives a stored user without a role "PATIENT" before asking', async () => {
    mockFetch({ body: { success: true } });
    const s = loadStore(storedSession({ role: '' }));
    await waitHydrated(s);
    expect(s.useAuthStore.getState().user?.role).toBe('PATIENT');
  });

  it.each([
    ['nothing stored', undefined],
    ['an unreadable entry', '{not json'],
  ])('%s: restored with the initial values and no request', async (_, stored) => {
    const calls = mockFetch();
    const s = loadStore(stored);
    await waitHydrated(s);
    expect(s.useAuthStore.getState()).toMatchObject({
      _hasHydrated: true,
      isLoggedIn: false,
      hasCompletedOnboarding: false,
    });
    expect(calls).toHaveLength(0);
  });

  it('survives a 20 KB user record across a restart', async () => {
    mockFetch({ body: { success: true } });
    const s = loadStore();
    await waitHydrated(s);
    const big = { ...account, description: 'd'.repeat(20_000) };
    // Replaces the fetch set above, whose reply went unused because nothing was stored to check.
    mockFetch({ body: { success: true, data: { token: 'BIG', user: big } } });
    await s.useAuthStore.getState().loginHandler('a', 'b');
    await flush();
    for (const v of s.secure.values()) expect(v.length).toBeLessThanOrEqual(2048);

    const secureCopy = new Map(s.secure);
    let again!: Loaded;
    mockFetch({ body: { success: true } });
    // loadStore does not fit here: it clears the map and sets a single entry, while this record is
    // spread over several keys.
    jest.isolateModules(() => {
      const secure = require('@/utils/platform/secureStore').__store as Map<string, string>;
      for (const [k, v] of secureCopy) secure.set(k, v);
      // Only the store is new; the map, router and toast in `again` still belong to the first
      // load.
      again = { ...s, useAuthStore: require('@/stores/useAuthStore').useAuthStore };
    });
    await waitHydrated(again);
    expect(again.useAuthStore.getState().user?.description).toHaveLength(20_000);
    expect(again.useAuthStore.getState().isLoggedIn).toBe(true);
  });

  it('logout keeps onboarding and account type; presence writes never bring a user back', async () => {
    mockFetch({ body: { success: true } });
    const s = loadStore(storedSession({}));
    await waitHydrated(s);
    s.useAuthStore.getState().updateUserStatus(true);
    expect(s.useAuthStore.getState().user?.isOnline).toBe(true);
    s.useAuthStore.getState().logOut();
    // With no user held, the presence update changes nothing instead of building a partial user.
    s.useAuthStore.getState().updateUserStatus(false);
    expect(s.useAuthStore.getState()).toMatchObject({
      isLoggedIn: false,
      user: null,
      hasCompletedOnboarding: true,
      hasAccountType: true,
      accountType: 'PATIENT',
    });
  });

  it('checkAuthStatus without a token sends nothing', async () => {
    const s = loadStore();
    await waitHydrated(s);
    const calls = mockFetch();
    expect(await s.useAuthStore.getState().checkAuthStatus()).toEqual({
      success: false,
      message: 'No authentication token available',
      data: null,
    });
    expect(calls).toHaveLength(0);
  });
});

describe('openSession', () => {
  it('opens a session with the user built as the password sign-in builds it', async () => {
    const s = loadStore();
    await waitHydrated(s);
    const { toSessionUser } = require('@/stores/useAuthStore');
    const user = s.useAuthStore.getState().openSession(account, 'social-token');
    expect(user).toEqual(toSessionUser(account, 'social-token'));
    expect(s.useAuthStore.getState()).toMatchObject({ isLoggedIn: true, user });
    await flush();
    // A missing entry becomes an empty object, so the test fails on the comparison rather than on
    // parsing.
    expect(JSON.parse(s.secure.get('auth-store') ?? '{}').state).toMatchObject({
      isLoggedIn: true,
      user: { _id: 'u1', token: 'social-token' },
    });
  });
});
