import {
  expect,
  test,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

// Talking to the stand-in's test controls, and planting what the app keeps on the phone
// (the web build keeps the secure store and the plain store in localStorage).

export const STANDIN = process.env.E2E_STANDIN_URL ?? 'http://127.0.0.1:4000';

export const SEED_PASSWORD = 'Password1!';
export const SEED = {
  patient: 'patient@ruvena.test',
  professional: 'pro@ruvena.test',
  unverifiedEmail: 'unverified@ruvena.test',
  unverifiedIdentity: 'newpatient@ruvena.test',
  incompleteProfile: 'incomplete@ruvena.test',
  pendingProfessional: 'pending-pro@ruvena.test',
} as const;

export interface FaultSpec {
  method?: string;
  path: string;
  kind: 'no-reply' | 'non-json' | 'fail' | 'status' | 'no-body';
  status?: number;
  message?: string;
  times?: number;
  /** The route acts first and the fault replaces its reply. */
  after?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** The reply's status, once sent. */
  status?: number;
}

export function standin(request: APIRequestContext) {
  const control = async (method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown) => {
    const res = await request.fetch(`${STANDIN}/__standin${path}`, { method, data });
    expect(res.ok(), `stand-in control ${method} ${path}`).toBeTruthy();
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  };
  return {
    reset: () => control('POST', '/reset'),
    fault: (spec: FaultSpec) => control('POST', '/faults', spec),
    clearFaults: () => control('DELETE', '/faults'),
    log: async (): Promise<LoggedRequest[]> => {
      const body = await control('GET', '/log');
      return (Array.isArray(body) ? body : (body?.data ?? body?.entries ?? [])) as LoggedRequest[];
    },
    clearLog: () => control('DELETE', '/log'),
    /** Every bearer token stops working, as after a restart of the backend. */
    dropSessions: (): Promise<{ dropped: number }> => control('POST', '/sessions/drop'),
    /** The backend is gone for `ms` (sockets cut, nothing answers) and comes back without sessions. */
    outage: (ms: number): Promise<{ until: string }> => control('POST', '/outage', { ms }),
    session: async (email: string): Promise<{ token: string; user: Record<string, unknown> }> => {
      const body = await control('POST', '/session', { email });
      return body?.data ?? body;
    },
    mail: async (email: string): Promise<string> => {
      const body = await control('GET', `/mail?email=${encodeURIComponent(email)}`);
      const data = body?.data ?? body;
      return String(data?.code ?? data);
    },
  };
}

export interface StoredFlags {
  hasCompletedOnboarding?: boolean;
  hasAccountType?: boolean;
  accountType?: string;
}

/** What the app finds on the phone at its next start. */
export async function plantStorage(page: Page, entries: Record<string, string>) {
  await page.addInitScript((values: Record<string, string>) => {
    // Only on the first load of the page: reloads must see what the app wrote itself.
    if (sessionStorage.getItem('__planted')) return;
    sessionStorage.setItem('__planted', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, entries);
}

export function authStoreEntry(state: Record<string, unknown>): string {
  return JSON.stringify({ state, version: 0 });
}

/** A signed-in session for a seeded account, as the app would have stored it. */
export async function plantSession(
  page: Page,
  request: APIRequestContext,
  email: string,
  extra: Record<string, string> = {},
) {
  const { token, user } = await standin(request).session(email);
  const role = String(user.role ?? 'PATIENT');
  await plantStorage(page, {
    'auth-store': authStoreEntry({
      isLoggedIn: true,
      user: { ...user, token, role },
      hasCompletedOnboarding: true,
      hasAccountType: true,
      accountType: role,
    }),
    ...extra,
  });
  return { token, user };
}

/** The session store's entry signed out, past onboarding and the account-type choice. */
export const signedOutEntry = (flags: StoredFlags = {}): string =>
  authStoreEntry({
    isLoggedIn: false,
    user: null,
    hasCompletedOnboarding: true,
    hasAccountType: true,
    accountType: 'PATIENT',
    ...flags,
  });

/** Signed out, past onboarding and the account-type choice. */
export async function plantSignedOut(page: Page, flags: StoredFlags = {}) {
  await plantStorage(page, { 'auth-store': signedOutEntry(flags) });
}

/** The session store's state as the web build stored it (large values are split in parts). */
export async function storedAuthState(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(() => {
    const key = 'auth-store';
    const head = localStorage.getItem(key);
    const prefix = '@@chunks:';
    if (head === null || !head.startsWith(prefix)) return head;
    const index = JSON.parse(head.slice(prefix.length)) as { g: string; n: number };
    let value = '';
    for (let i = 0; i < index.n; i += 1) value += localStorage.getItem(`${key}.${index.g}.${i}`);
    return value;
  });
  return raw ? (JSON.parse(raw).state ?? {}) : {};
}

export interface SocketCount {
  userId: string;
  /** Sockets open now. */
  live: number;
  /** Sockets accepted since the last reset. */
  opened: number;
}

/** The stand-in's real-time channel controls: socket counts, dropping and refusing sockets. */
export function standinSockets(request: APIRequestContext) {
  const control = async (method: 'GET' | 'POST', path: string, data?: unknown) => {
    const res = await request.fetch(`${STANDIN}/__standin${path}`, { method, data });
    expect(res.ok(), `stand-in control ${method} ${path}`).toBeTruthy();
    return res.json();
  };
  return {
    count: (email: string): Promise<SocketCount> =>
      control('GET', `/sockets?email=${encodeURIComponent(email)}`),
    dropAll: (): Promise<{ dropped: number }> => control('POST', '/sockets/drop'),
    refuse: (refuse: boolean) => control('POST', '/sockets/refuse', { refuse }),
    /** false: call signals are relayed exactly as sent, without the sender's id put in. */
    stampCallSender: (stampSender: boolean) => control('POST', '/sockets/relay', { stampSender }),
  };
}

/**
 * A finger tapping on in its rhythm: `times` taps `gap` ms apart on the spot where `target` is
 * drawn once it takes taps, whatever comes up there after the first.
 */
export async function tapOnSpot(page: Page, target: Locator, gap: number, times = 5) {
  // Until it has been still for a moment it takes no tap.
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  for (let tap = 0; tap < times; tap += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(gap);
  }
}

/** Answers every browser dialog (the app's alerts) with OK and keeps their texts. */
export function collectDialogs(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

/**
 * Browsers of their own for the roads between several people: each `open` is a signed-in app
 * in a fresh context; `closeAll` (after each test) closes them all.
 */
export function browserContexts() {
  const contexts: BrowserContext[] = [];
  return {
    async open(
      browser: Browser,
      request: APIRequestContext,
      email: string,
      path = '/',
      options: { before?: (page: Page) => Promise<void>; permissions?: string[] } = {},
    ) {
      const context = await browser.newContext({
        baseURL: test.info().project.use.baseURL,
        permissions: options.permissions ?? test.info().project.use.permissions,
      });
      contexts.push(context);
      const page = await context.newPage();
      const { token, user } = await plantSession(page, request, email);
      await options.before?.(page);
      await page.goto(path);
      return { page, token, user };
    },

    /** A bare socket of the channel for a user, driven from a blank page. */
    async rawSocket(browser: Browser, token: string) {
      const context = await browser.newContext();
      contexts.push(context);
      const page = await context.newPage();
      const url = `${STANDIN.replace(/^http/, 'ws')}/ws?token=${encodeURIComponent(token)}`;
      await page.evaluate(
        (address) =>
          new Promise<void>((resolve, reject) => {
            const socket = new WebSocket(address);
            (window as unknown as { socket: WebSocket }).socket = socket;
            socket.onopen = () => resolve();
            socket.onerror = () => reject(new Error('socket refused'));
          }),
        url,
      );
      return {
        send: (frame: unknown) =>
          page.evaluate(
            (text) => (window as unknown as { socket: WebSocket }).socket.send(text),
            JSON.stringify(frame),
          ),
      };
    },

    async closeAll() {
      while (contexts.length) await contexts.pop()!.close();
    },
  };
}
