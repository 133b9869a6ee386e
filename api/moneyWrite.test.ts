/*
 * Checks how a money write is sent and judged: its key header, its time-out, and which replies
 * leave the outcome unknown. The table runs real `http.post` calls against a fake API and passes
 * the results to `judgeMoneyWrite`. The time-out test replaces `fetch` itself, as it needs a
 * request that stays unanswered until it is aborted.
 */
import { fakeApi, type FakeReply } from '@/utils/testing/fetch';

import { http } from './http';
import {
  isDefinite,
  judgeMoneyWrite,
  moneyWrite,
  MONEY_WRITE_TIMEOUT_MS,
  newIdempotencyKey,
} from './moneyWrite';

const post = async (reply: FakeReply) => {
  const api = fakeApi(() => reply);
  const result = await http.post('/wallet/share', { toId: 'p', amount: 1 }, moneyWrite('key-1'));
  return { api, outcome: judgeMoneyWrite(result, 'status-and-success', () => null) };
};

it.each<[string, FakeReply, string]>([
  ['an accepted write', { body: { success: true } }, 'ok'],
  [
    'a refusal',
    { status: 400, body: { success: false, message: 'Insufficient balance' } },
    'refused',
  ],
  ['a 2xx refusal', { body: { success: false, message: 'No' } }, 'refused'],
  ['no reply', 'no-reply', 'no-reply'],
  ['a body that is not JSON', { text: '<html>' }, 'no-reply'],
  [
    'a 500',
    { status: 500, body: { success: false, message: 'Internal server error' } },
    'no-reply',
  ],
  ['a 503 that says success', { status: 503, body: { success: true } }, 'no-reply'],
])('%s is judged %s', async (_name, reply, kind) => {
  // For the 503 with `success: true` the rule also wants a good status, so `judge` gives no `ok`
  // and the 5xx branch turns the outcome into `no-reply`.
  const { api, outcome } = await post(reply);
  expect(outcome.kind).toBe(kind);
  expect(isDefinite(outcome)).toBe(kind !== 'no-reply');
  expect(api.sent[0].headers['Idempotency-Key']).toBe('key-1');
});

it('aborts a write that has no answer after 30 s, and sends no key when it has none', async () => {
  // Fake timers must be in place before the request, which starts its time-out as it is sent.
  jest.useFakeTimers();
  let signal: AbortSignal | undefined;
  global.fetch = jest.fn(
    (_url: unknown, init: RequestInit = {}) =>
      new Promise<Response>((_resolve, reject) => {
        signal = init.signal ?? undefined;
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  ) as unknown as typeof fetch;
  const pending = http.post('/orders/', {}, moneyWrite());
  // At 29,999 ms the signal must still be open; one more millisecond aborts it, the fake `fetch`
  // rejects, and the helper returns `reached: false` instead of throwing.
  await jest.advanceTimersByTimeAsync(MONEY_WRITE_TIMEOUT_MS - 1);
  expect(signal?.aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(await pending).toMatchObject({ reached: false });
  const headers = (global.fetch as jest.Mock).mock.calls[0][1].headers;
  expect(headers).not.toHaveProperty('Idempotency-Key');
  jest.useRealTimers();
});

it('makes a new random key each time', () => {
  const keys = new Set(Array.from({ length: 50 }, newIdempotencyKey));
  expect(keys.size).toBe(50);
  // The pattern fixes the version digit 4 and a variant digit from 8 to b.
  for (const key of keys)
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});
