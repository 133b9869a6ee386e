// The requests of the earlier professional conversation, sent to the second API host. Every
// address is built from that one setting and a fixed path, so the session token goes to that
// host and nowhere else, whatever a chat id holds.
import { http, type Envelope } from '@/api/http';
import { chatPath, type Chat } from '@/api/chats';
import { SECOND_API_BASE_URL } from '@/config';

/** An address on the second host. */
export const secondHostUrl = (path: string): string =>
  `${SECOND_API_BASE_URL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

/** GET /chats/chat/{chatId} on the second host. */
export const getChatOnSecondHost = (chatId: string) =>
  http.get<Envelope<Chat>>(secondHostUrl(chatPath(chatId)));

/** What a media-room token is asked with: the room is the chat's id. */
export interface CallTokenRequest {
  roomName: string;
  participantName: string;
  maxParticipants: number;
}

/** `{ token }` on its own, outside the envelope; a refusal carries the envelope's `message`. */
export interface CallTokenReply {
  token?: unknown;
  message?: unknown;
}

/** POST /livekit/calls/init on the second host: a token for a room of two. */
export const requestCallTokenOnSecondHost = (roomName: string, participantName: string) =>
  http.post<CallTokenReply>(secondHostUrl('/livekit/calls/init'), {
    roomName,
    participantName,
    maxParticipants: 2,
  } satisfies CallTokenRequest);
