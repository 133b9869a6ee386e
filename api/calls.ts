// Room tokens for voice and video calls.
import { http, replyBody } from '@/api/http';

export type CallTokenResult = { ok: true; token: string } | { ok: false; error: Error };

/**
 * POST /livekit/calls/init: a token for the two-party room named after the chat. The reply is a
 * bare object (no envelope) whose `token` is the room token; without one (whatever the status),
 * or without a readable reply, there is no call.
 */
export async function requestCallToken(
  roomName: string,
  participantName: string,
): Promise<CallTokenResult> {
  const result = await http.post<{ token?: unknown }>('/livekit/calls/init', {
    roomName,
    participantName,
    maxParticipants: 2,
  });
  if (!result.reached) {
    return {
      ok: false,
      error: result.error instanceof Error ? result.error : new Error('No reply'),
    };
  }
  if (!result.isJson) return { ok: false, error: new Error('Reply is not JSON') };
  const token = replyBody(result)?.token;
  if (typeof token !== 'string' || token === '') {
    return { ok: false, error: new Error('No token in the reply') };
  }
  return { ok: true, token };
}
