// Rules on chats and their messages that the conversation screen and the chat lists share:
// who the other party is, which rows are one's own, and which delivery mark a row shows. How
// the server's messages meet the screen's own sends is in `ownSends.ts`.
import type { Chat, ChatMessage, ChatParty } from '@/api/chats';

/** The other party of a chat as a screen shows it. */
export interface Peer {
  /** Unknown until the chat has loaded. */
  id: string | undefined;
  name: string;
  picture: string;
}

/** What the screen was opened with, shown until the chat has loaded. */
export interface PeerFallback {
  name: string;
  picture: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether the signed-in user is the chat's patient (its `user`). */
export const isPatientOf = (chat: Chat, userId: string | undefined): boolean =>
  userId !== undefined && userId !== '' && chat.user?._id === userId;

/**
 * The other party of the chat: its professional when the signed-in user is the chat's patient,
 * else its patient. A patient without a name or picture shows the fallback's; a professional
 * shows what the record has. Without a chat (or a user) the fallback stands alone.
 */
export function peerOf(
  chat: Chat | null | undefined,
  userId: string | undefined,
  fallback: PeerFallback,
): Peer {
  if (!chat || !userId) return { id: undefined, ...fallback };
  if (isPatientOf(chat, userId)) {
    const pro: ChatParty | null | undefined = chat.professional;
    return { id: pro?._id || undefined, name: text(pro?.name), picture: text(pro?.profilePicture) };
  }
  const patient = chat.user;
  return {
    id: patient?._id || undefined,
    name: text(patient?.name) || fallback.name,
    picture: text(patient?.profilePicture) || fallback.picture,
  };
}

/** A row is one's own when its sender is the signed-in user; a row without a sender is not. */
export const isOwnMessage = (message: ChatMessage, userId: string | undefined): boolean =>
  userId !== undefined && userId !== '' && message.sender === userId;

/** The history of a one-chat reply: its `messages` when they are a list, else none. */
export const historyOf = (chat: Chat): ChatMessage[] =>
  Array.isArray(chat.messages) ? (chat.messages.filter(isRecord) as ChatMessage[]) : [];

/** The id a row is keyed and selected by, as text; undefined for a row without one. */
export const idOf = (message: ChatMessage): string | undefined =>
  message._id === undefined || message._id === null || message._id === ''
    ? undefined
    : String(message._id);

/** The row the screen adds the moment the user sends. */
export function localMessage(options: {
  id: string;
  sender: string;
  content: string;
  sentAt: string;
  replyTo?: ChatMessage | null;
  /** The frame never went onto an open socket. */
  failed?: boolean;
}): ChatMessage {
  const row: ChatMessage = {
    _id: options.id,
    sender: options.sender,
    content: options.content,
    sentAt: options.sentAt,
    status: options.failed ? 'failed' : 'sending',
    sent_ack: false,
  };
  if (options.failed) row.failure = 'unsent';
  if (options.replyTo) {
    row.replyTo = {
      _id: options.replyTo._id,
      content: options.replyTo.content,
      sender: options.replyTo.sender,
    };
  }
  return row;
}

/**
 * Merges a status payload ("message_ack", "message_updated", "message_status") over every row
 * whose `_id` is the payload's `_id` or its `id`; the rows keep their other fields.
 */
export function withUpdate(messages: ChatMessage[], payload: unknown): ChatMessage[] {
  if (!isRecord(payload)) return messages;
  const wanted = [payload._id, payload.id]
    .filter((v) => v !== undefined && v !== null && v !== '')
    .map(String);
  if (wanted.length === 0) return messages;
  let changed = false;
  const next = messages.map((m) => {
    const id = idOf(m);
    if (id === undefined || !wanted.includes(id)) return m;
    changed = true;
    return { ...m, ...payload } as ChatMessage;
  });
  return changed ? next : messages;
}

export type TickGlyph = 'alert-circle' | 'checkmark-done' | 'checkmark' | 'time';

/** The delivery mark of one's own row: the first matching line wins. */
export function tickFor(message: ChatMessage): { glyph: TickGlyph; color: string } {
  if (message.status === 'failed') return { glyph: 'alert-circle', color: '#e74c3c' };
  if (message.status === 'received' || message.status === 'sent') {
    return { glyph: 'checkmark-done', color: '#0066FF' };
  }
  if (message.sent_ack === true) return { glyph: 'checkmark-done', color: '#0066FF' };
  if (message.sent_ack === false) return { glyph: 'checkmark', color: '#888' };
  return { glyph: 'time', color: '#888' };
}
