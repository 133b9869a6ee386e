// Test helpers of the account screens: a scripted backend behind `fetch` and a session.
import { initialAuthData, useAuthStore } from '@/stores/useAuthStore';
import type { SessionUser } from '@/utils/types';

export type FakeReply =
  | { status?: number; body?: unknown; text?: string }
  | 'no-reply'
  | ((call: FetchCall) => FakeReply | Promise<FakeReply>);

export interface FetchCall {
  method: string;
  url: string;
  /** The path under the API, e.g. "/users/u1"; absolute for other hosts. */
  path: string;
  headers: Record<string, string>;
  /** The JSON body sent, or the FormData itself. */
  body: unknown;
}

const API = 'http://127.0.0.1:4000/api';

/**
 * Replaces `fetch`. `routes` maps "METHOD /path" (the path under the API, or a full address)
 * to a reply or a list of replies used in turn (the last one repeats).
 */
export function fakeBackend(routes: Record<string, FakeReply | FakeReply[]>) {
  const calls: FetchCall[] = [];
  const used = new Map<string, number>();
  const fetchMock = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const url = String(input);
    const path = url.startsWith(API) ? url.slice(API.length).split('?')[0] : url;
    const method = (init.method ?? 'GET').toUpperCase();
    const raw = init.body;
    let body: unknown = raw;
    if (typeof raw === 'string') {
      try {
        body = JSON.parse(raw);
      } catch {
        body = raw;
      }
    }
    const call: FetchCall = {
      method,
      url,
      path,
      headers: { ...(init.headers as Record<string, string>) },
      body,
    };
    calls.push(call);
    const key = `${method} ${path}`;
    const entry = routes[key];
    if (entry === undefined) throw new Error(`unexpected request ${key}`);
    let reply: FakeReply;
    if (Array.isArray(entry)) {
      const n = used.get(key) ?? 0;
      used.set(key, n + 1);
      reply = entry[Math.min(n, entry.length - 1)];
    } else reply = entry;
    while (typeof reply === 'function') reply = await reply(call);
    if (reply === 'no-reply') throw new TypeError('Network request failed');
    const text =
      reply.text !== undefined
        ? reply.text
        : reply.body === undefined
          ? ''
          : JSON.stringify(reply.body);
    const status = reply.status ?? 200;
    return { status, text: async () => text } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    calls,
    /** The calls to one "METHOD /path". */
    to: (key: string) => calls.filter((c) => `${c.method} ${c.path}` === key),
  };
}

export const sessionUser = (over: Partial<SessionUser> = {}): SessionUser => ({
  _id: 'u1',
  email: 'amaka@example.test',
  name: 'Amaka Obi',
  role: 'PATIENT',
  bloodGroup: '',
  birthday: '',
  weight: 1,
  height: 1,
  profilePicture: '',
  gender: 'FEMALE',
  address: '12 Admiralty Way',
  phone: '08031234567',
  description: '',
  verified: true,
  professionalVerified: false,
  isPhoneVerified: false,
  pinSet: false,
  location: { address: '', latitude: 1, longitude: 1 },
  specialties: [],
  rating: 0,
  totalReviews: 0,
  welcomed: true,
  token: 'tok-1',
  ...over,
});

/** Signs a user in without touching any storage. */
export function signIn(user: SessionUser | null) {
  useAuthStore.setState({
    ...initialAuthData,
    _hasHydrated: true,
    isLoggedIn: user !== null,
    user,
  });
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Icon sets drawn as empty views named `icon-<glyph>` (the real ones load fonts late). */
export function iconMocks() {
  // Required lazily: jest.mock factories may not reach imports of the test file.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react') as typeof import('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof import('react-native');
  const Icon = ({ name }: { name: string }) => createElement(View, { testID: `icon-${name}` });
  return { Ionicons: Icon, MaterialCommunityIcons: Icon };
}
