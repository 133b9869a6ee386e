// Media-room tokens for voice and video calls. A room is named by its chat's id, and only the
// chat's two parties get a token for it.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { fail } from '../envelope';
import { fieldsOf, textField } from '../input';
import { requireUser } from '../session';

/** A room holds the two parties of its chat. */
export const MAX_ROOM_PARTICIPANTS = 2;

export function register(app: FastifyInstance, ctx: StandinContext): void {
  // The reply is `{ token }` on its own, outside the envelope; refusals use the envelope.
  app.post('/livekit/calls/init', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    const roomName = textField(body, 'roomName');
    if (!roomName) return fail(reply, 400, 'roomName is required');
    if (!textField(body, 'participantName')) return fail(reply, 400, 'participantName is required');
    const wanted = body.maxParticipants;
    if (wanted !== undefined && (typeof wanted !== 'number' || !Number.isInteger(wanted))) {
      return fail(reply, 400, 'maxParticipants must be a whole number');
    }
    if (typeof wanted === 'number' && (wanted < 1 || wanted > MAX_ROOM_PARTICIPANTS)) {
      return fail(reply, 400, `maxParticipants must be 1 to ${MAX_ROOM_PARTICIPANTS}`);
    }
    const chat = ctx.holder.db.chats.find((c) => c._id === roomName);
    if (!chat) return fail(reply, 404, 'Chat not found');
    if (chat.user !== user._id && chat.professional !== user._id) {
      return fail(reply, 403, 'You are not part of this chat');
    }
    return reply
      .code(200)
      .type('application/json')
      .send({ token: randomBytes(24).toString('hex') });
  });
}
