// The bearer check that every signed-in request goes through.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import type { UserAccount } from './types';

/** The token of an `Authorization: Bearer <token>` header, if there is one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : undefined;
}

/**
 * The user whose session the request's bearer token opens. Without one it answers 401
 * `{ success: false, message: 'Unauthorized' }` itself and returns undefined, so a handler does:
 *
 *     const user = requireUser(request, reply);
 *     if (!user) return reply;
 */
export function requireUser(request: FastifyRequest, reply: FastifyReply): UserAccount | undefined {
  const user = request.server.standin.holder.db.userForToken(bearerToken(request));
  if (!user) {
    fail(reply, 401, 'Unauthorized');
    return undefined;
  }
  return user;
}
