// A scripted backend behind `fetch` for jest: records every request and answers it from a reply
// table, a handler or a list of replies used in turn.
import { API_BASE_URL } from '@/config';

export interface Sent {
  method: string;
  /** The address as given to `fetch`. */
  url: string;
  /** The path under the API, e.g. "/users/u1"; the full address for other hosts. */
  path: string;
  query: Record<string, string>;
  /** The query as sent, e.g. "page=2&limit=10". */
  search: string;
  headers: Record<string, string>;
  /** The JSON body sent, or the FormData itself. */
  body: unknown;
}

/** A plain answer; 'no-reply' fails like a lost connection. */
export type Reply = { status?: number; body?: unknown; text?: string } | 'no-reply';

export type FakeReply =
  | Reply
  /** Never answers until `release`, so a test can look at the screen while the request runs. */
  | 'hang'
  | ((sent: Sent) => FakeReply | Promise<FakeReply>);

export type Answer = FakeReply | Promise<FakeReply>;
/** Answers one request; undefined marks it as unexpected. */
export type Handler = (sent: Sent) => Answer | undefined;

const parseBody = (raw: unknown): unknown => {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
};

const record = (input: unknown, init: RequestInit): Sent => {
  const url = String(input);
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  return {
    method: (init.method ?? 'GET').toUpperCase(),
    url,
    path: url.startsWith(API_BASE_URL) ? url.slice(API_BASE_URL.length).split('?')[0] : url,
    query: Object.fromEntries(new URLSearchParams(query).entries()),
    search: query,
    headers: { ...(init.headers as Record<string, string>) },
    body: parseBody(init.body),
  };
};

const respond = (status: number, text: string) =>
  ({ status, text: async () => text }) as unknown as Response;

/** Replaces `fetch`; the handler answers each request. */
export function fakeApi(handler: Handler) {
  const sent: Sent[] = [];
  const hanging: ((response: Response) => void)[] = [];
  global.fetch = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const entry = record(input, init);
    sent.push(entry);
    const answer = handler(entry);
    if (answer === undefined) throw new Error(`unexpected request ${entry.method} ${entry.path}`);
    let reply = await answer;
    while (typeof reply === 'function') reply = await reply(entry);
    if (reply === 'no-reply') throw new TypeError('Network request failed');
    if (reply === 'hang') return new Promise<Response>((resolve) => hanging.push(resolve));
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return respond(reply.status ?? 200, text);
  }) as unknown as typeof fetch;
  return {
    sent,
    /** The requests to one path: `to('GET', '/users/me')` or `to('GET /users/me')`. */
    to: (method: string, path?: string) =>
      sent.filter((s) =>
        path === undefined
          ? `${s.method} ${s.path}` === method
          : s.method === method && s.path === path,
      ),
    /** Answers every hanging request with this reply. */
    release(status: number, body: unknown) {
      for (const resolve of hanging.splice(0)) resolve(respond(status, JSON.stringify(body)));
    },
  };
}

/**
 * Replaces `fetch`. `routes` maps "METHOD /path" (the path under the API, or a full address)
 * to a reply or a list of replies used in turn (the last one repeats).
 */
export function fakeBackend(routes: Record<string, FakeReply | FakeReply[]>) {
  const used = new Map<string, number>();
  const api = fakeApi(({ method, path }) => {
    const key = `${method} ${path}`;
    const entry = routes[key];
    if (!Array.isArray(entry)) return entry;
    const n = used.get(key) ?? 0;
    used.set(key, n + 1);
    return entry[Math.min(n, entry.length - 1)];
  });
  return { ...api, calls: api.sent };
}

/** Replaces `fetch`; answers the requests with these replies in turn (the last one repeats). */
export function fakeFetch(...replies: FakeReply[]) {
  return fakeApi(() => {
    const next = replies.length > 1 ? replies.shift() : replies[0];
    if (next === undefined) return 'no-reply';
    // An answer without a body still reads as an empty JSON object here.
    if (typeof next === 'object' && next.text === undefined && (next.body ?? null) === null)
      return { ...next, body: {} };
    return next;
  });
}

/** The path under the API base, e.g. "/auth/signup". */
export const pathOf = (url: string): string => url.replace(/^https?:\/\/[^/]+\/api/, '');

/** A reply held back until the test releases it. */
export function held() {
  let release: (reply: Reply) => void = () => {};
  const promise = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { promise, release: (reply: Reply) => release(reply) };
}

/** The API's success envelope. */
export const ok = (data?: unknown, message = 'OK'): Reply => ({
  body: { success: true, message, data },
});
