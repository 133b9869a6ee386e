// Test helpers of the discovery screens: a scripted backend behind `fetch`, replies that can be
// held back and released in any order, and a signed-in patient.
import { flush, sessionUser, signIn } from '@/components/account/testSupport';
import type { SessionUser } from '@/utils/types';

export interface Sent {
  method: string;
  /** The path under the API, e.g. "/professionals/". */
  path: string;
  query: Record<string, string>;
  /** The query as sent, e.g. "page=2&limit=10". */
  search: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Reply = { status?: number; body?: unknown; text?: string } | 'no-reply';
export type Answer = Reply | Promise<Reply>;
export type Handler = (sent: Sent) => Answer | undefined;

const API = 'http://127.0.0.1:4000/api';

/** Replaces `fetch`; the handler answers each request (undefined: an unexpected request). */
export function fakeApi(handler: Handler) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const raw = init.body;
    let body: unknown = raw;
    if (typeof raw === 'string') {
      try {
        body = JSON.parse(raw);
      } catch {
        body = raw;
      }
    }
    const entry: Sent = {
      method: (init.method ?? 'GET').toUpperCase(),
      path: url.href.startsWith(API) ? url.pathname.replace(/^\/api/, '') : url.href,
      query: Object.fromEntries(url.searchParams.entries()),
      search: url.search.replace(/^\?/, ''),
      headers: { ...(init.headers as Record<string, string>) },
      body,
    };
    sent.push(entry);
    const answer = handler(entry);
    if (answer === undefined) throw new Error(`unexpected ${entry.method} ${entry.path}`);
    const reply = await answer;
    if (reply === 'no-reply') throw new TypeError('Network request failed');
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return { status: reply.status ?? 200, text: async () => text } as unknown as Response;
  }) as unknown as typeof fetch;
  return {
    sent,
    to: (method: string, path: string) =>
      sent.filter((s) => s.method === method && s.path === path),
  };
}

/** A reply held back until the test releases it. */
export function held() {
  let release: (reply: Reply) => void = () => {};
  const promise = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { promise, release: (reply: Reply) => release(reply) };
}

export const ok = (data?: unknown, message = 'OK'): Reply => ({
  body: { success: true, message, data },
});

/** The signed-in patient of these tests: id "me", token "tok-1". */
export const patient = (over: Partial<SessionUser> = {}): SessionUser =>
  sessionUser({ _id: 'me', name: 'amaka obi', token: 'tok-1', ...over });

export { flush, signIn };
