// Replies in the backend's envelope: { success, message, data }.
import type { FastifyReply } from 'fastify';

export interface Envelope<D = unknown> {
  success: boolean;
  message: string;
  data?: D;
}

/** A successful reply (200 unless told otherwise). */
export function ok<D>(reply: FastifyReply, message: string, data?: D, status = 200): FastifyReply {
  const body: Envelope<D> = { success: true, message };
  if (data !== undefined) body.data = data;
  return reply.code(status).type('application/json').send(body);
}

/**
 * A refusal: `{ success: false, message }` with the given status. `extra` adds fields beside
 * them (e.g. `errors`).
 */
export function fail(
  reply: FastifyReply,
  status: number,
  message: string,
  extra?: Record<string, unknown>,
): FastifyReply {
  return reply
    .code(status)
    .type('application/json')
    .send({ ...extra, success: false, message });
}
