// `Idempotency-Key` on the writes: a POST that repeats a key the same user already used on the
// same path is answered with the first reply, and nothing runs again. Keys are kept 24 hours;
// a key sent again with another body is refused. Requests without the header run as ever.
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from './context';
import { pathOf } from './controls';
import { fail } from './envelope';
import { bearerToken } from './session';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a key's first reply is kept. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
const MAX_KEY_LENGTH = 200;

/** The first reply to a key. */
export interface KeptReply {
  at: number;
  /** A digest of the body it was sent with. */
  bodyDigest: string;
  status: number;
  contentType: string;
  payload: string;
}

const digest = (body: unknown): string =>
  createHash('sha256')
    .update(JSON.stringify(body ?? null))
    .digest('hex');

interface Pending {
  slot: string;
  bodyDigest: string;
}

/**
 * Two hooks, so that the test controls sit between them: the replay runs after a fault that
 * answers instead of the route, and the first reply is kept before a fault that replaces it.
 */
export function idempotencyHooks(ctx: StandinContext) {
  const pending = new WeakMap<FastifyRequest, Pending>();

  /** The key's slot for this user and path, or undefined when the request has none. */
  const slotOf = (request: FastifyRequest): string | undefined => {
    if (request.method !== 'POST') return undefined;
    const key = request.headers[IDEMPOTENCY_HEADER];
    if (typeof key !== 'string' || key === '' || key.length > MAX_KEY_LENGTH) return undefined;
    const user = ctx.holder.db.userForToken(bearerToken(request));
    if (!user) return undefined;
    return `${user._id} ${pathOf(request.url)} ${key}`;
  };

  return {
    /** Answers a repeated key from the kept reply. */
    replay(app: FastifyInstance): void {
      app.addHook('preHandler', async (request, reply) => {
        const slot = slotOf(request);
        if (slot === undefined) return;
        const kept = ctx.holder.db.keptReplies;
        const now = Date.now();
        for (const [k, v] of kept) if (now - v.at > KEY_LIFETIME_MS) kept.delete(k);
        const bodyDigest = digest(request.body);
        const first = kept.get(slot);
        if (!first) {
          pending.set(request, { slot, bodyDigest });
          return;
        }
        if (first.bodyDigest !== bodyDigest) {
          return fail(reply, 422, 'This Idempotency-Key was used for another request');
        }
        return reply
          .code(first.status)
          .header('idempotent-replayed', 'true')
          .type(first.contentType)
          .send(first.payload);
      });
    },
    /** Keeps the first reply of a key (not a server failure: that one may be tried again). */
    record(app: FastifyInstance): void {
      app.addHook('onSend', async (request, reply, payload) => {
        const wanted = pending.get(request);
        if (!wanted) return payload;
        pending.delete(request);
        if (reply.statusCode >= 500 || typeof payload !== 'string') return payload;
        const contentType = String(reply.getHeader('content-type') ?? 'application/json');
        ctx.holder.db.keptReplies.set(wanted.slot, {
          at: Date.now(),
          bodyDigest: wanted.bodyDigest,
          status: reply.statusCode,
          contentType,
          payload,
        });
        return payload;
      });
    },
  };
}
