// The requests that move money (a transfer, a withdrawal, a booking, an order, a one-time
// account), and the cart's add, which a repeat would add to twice. Each carries the key of the confirmation it belongs to, so that a repeat after a
// lost reply is answered with the first result instead of moving the money again, and gives up
// after 30 s. A 5xx, like no reply or a body that is not JSON, leaves the outcome unknown.
import type { Envelope, HttpResult, RequestOptions } from '@/api/http';
import { judge, type Outcome, type SuccessRule } from '@/api/outcome';

/** A money write with no answer by then is aborted; its outcome is unknown. */
export const MONEY_WRITE_TIMEOUT_MS = 30_000;

/** The options of one money write: its confirmation's key and the time-out. */
export const moneyWrite = (idempotencyKey?: string): RequestOptions => ({
  idempotencyKey,
  timeoutMs: MONEY_WRITE_TIMEOUT_MS,
});

/**
 * Judges a money write: as `judge`, but a 5xx that the rule does not count as a success is no
 * answer either (the backend may have acted before it failed). `no-reply` here means "the
 * outcome is unknown".
 */
export function judgeMoneyWrite<T>(
  result: HttpResult<Envelope>,
  rule: SuccessRule,
  read: (data: unknown) => T | undefined,
): Outcome<T> {
  const outcome = judge(result, rule, read);
  if (result.reached && result.status >= 500 && outcome.kind !== 'ok') return { kind: 'no-reply' };
  return outcome;
}

/** An accepted or refused write is a definite answer; anything else may have gone through. */
export const isDefinite = (outcome: Outcome<unknown>): boolean => outcome.kind !== 'no-reply';

/** A random id for one confirmation (RFC 4122 version 4 form). */
export function newIdempotencyKey(): string {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  if (cryptoApi && typeof cryptoApi.getRandomValues === 'function') {
    cryptoApi.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
