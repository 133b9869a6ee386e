// Rules on chats and their messages that the conversation screen and the chat lists share:
// who the other party is, which rows are one's own, how rows arriving over the real-time
// channel join the list, and which delivery mark a row shows.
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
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
  if (options.replyTo) {
    row.replyTo = {
      _id: options.replyTo._id,
      content: options.replyTo.content,
      sender: options.replyTo.sender,
    };
  }
  return row;
}

/** The chat a message names, whether as an id or as an embedded record. */
const chatIdOf = (message: Record<string, unknown>): string | undefined => {
  const chat = message.chat;
  if (typeof chat === 'string' && chat !== '') return chat;
  if (isRecord(chat) && typeof chat._id === 'string') return chat._id;
  return undefined;
};

/**
 * A "new_message" joins the list only when it belongs to this chat and is not shown already
 * (same `_id`). The server's copy of one's own send, arriving before its acknowledgement, takes
 * the place of the row waiting for it instead of making a second one. Returns the new list, or
 * the same list when the message stays out.
 */
export function withIncoming(
  messages: ChatMessage[],
  payload: unknown,
  chatId: string,
  userId?: string,
): ChatMessage[] {
  if (!isRecord(payload) || chatIdOf(payload) !== chatId) return messages;
  const id = idOf(payload as ChatMessage);
  if (id !== undefined && messages.some((m) => idOf(m) === id)) return messages;
  if (id !== undefined && userId && payload.sender === userId) {
    const bound = withAcknowledged(messages, payload, chatId);
    if (bound !== messages) return bound;
  }
  return [...messages, payload as ChatMessage];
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

/** A row of this screen's own sends still waiting for the server's acknowledgement. */
export const isWaiting = (m: ChatMessage): boolean =>
  m.status === 'sending' && m.sent_ack === false;

/** A row of this screen's own sends that the server has not confirmed: waiting or failed. */
export const isUnconfirmed = (m: ChatMessage): boolean =>
  m.sent_ack === false && (m.status === 'sending' || m.status === 'failed');

/**
 * The server's acknowledgement of one of this screen's sends ("sent_ack", carrying the kept
 * message) takes the place of the oldest row still waiting with the same text: the row gets
 * the server's id and status and counts as acknowledged, so later status updates find it.
 * When the list shows the kept message already (a history read or its echo came first), the
 * waiting row goes instead of staying as a second copy.
 */
export function withAcknowledged(
  messages: ChatMessage[],
  payload: unknown,
  chatId: string,
): ChatMessage[] {
  if (!isRecord(payload)) return messages;
  const named = chatIdOf(payload);
  if (named !== undefined && named !== chatId) return messages;
  const serverId = payload._id ?? payload.id;
  if (typeof serverId !== 'string' || serverId === '') return messages;
  const index = messages.findIndex((m) => isWaiting(m) && m.content === payload.content);
  if (index === -1) return messages;
  if (messages.some((m) => idOf(m) === serverId)) {
    return [...messages.slice(0, index), ...messages.slice(index + 1)];
  }
  const row = messages[index];
  const bound: ChatMessage = {
    ...row,
    _id: serverId,
    status: typeof payload.status === 'string' && payload.status ? payload.status : 'sent',
    sentAt: typeof payload.sentAt === 'string' && payload.sentAt ? payload.sentAt : row.sentAt,
    sent_ack: true,
  };
  return [...messages.slice(0, index), bound, ...messages.slice(index + 1)];
}

/** The connection closed: no acknowledgement can come for the rows still waiting. */
export function withWaitingFailed(messages: ChatMessage[], error: string): ChatMessage[] {
  if (!messages.some(isWaiting)) return messages;
  return messages.map((m) => (isWaiting(m) ? { ...m, status: 'failed', error } : m));
}

/**
 * The server refused a send ("error" or "err"): the row it names (by `_id`, `id` or the local
 * id) is marked failed, else the oldest row still waiting, since the server answers each send
 * in turn with an acknowledgement or a refusal. A refusal naming a recipient (`to`) answers a
 * call signal and leaves the rows alone.
 */
export function withSendRefused(messages: ChatMessage[], payload: unknown): ChatMessage[] {
  const fields = isRecord(payload) ? payload : {};
  if (typeof fields.to === 'string' && fields.to !== '') return messages;
  const text =
    [fields.message, fields.error].find((v): v is string => typeof v === 'string' && v !== '') ??
    (typeof payload === 'string' && payload ? payload : 'Unknown error from server');
  const named = [fields._id, fields.id, fields.localId]
    .filter((v) => v !== undefined && v !== null && v !== '')
    .map(String);
  let index = named.length
    ? messages.findIndex((m) => isUnconfirmed(m) && named.includes(idOf(m) ?? ''))
    : -1;
  if (index === -1) index = messages.findIndex(isWaiting);
  if (index === -1) return messages;
  const failed: ChatMessage = { ...messages[index], status: 'failed', error: text };
  return [...messages.slice(0, index), failed, ...messages.slice(index + 1)];
}

/** How far before a local row's own time the server may have stamped the copy it kept. */
const CLOCK_SLACK_MS = 60_000;

const timeOf = (value: unknown): number => (typeof value === 'string' ? Date.parse(value) : NaN);

/**
 * A history read replaces the list with the server's, but this screen's unconfirmed sends stay
 * at the end (a failed text must not vanish from the screen): each one whose text the server
 * kept as one's own message from about the same time (its acknowledgement was lost) is taken
 * to be that message and goes.
 */
export function withHistory(
  history: ChatMessage[],
  shown: ChatMessage[],
  userId: string | undefined,
): ChatMessage[] {
  const local = shown.filter(isUnconfirmed);
  if (local.length === 0) return history;
  const claimed = new Set<number>();
  const kept = local.filter((row) => {
    const from = timeOf(row.sentAt) - CLOCK_SLACK_MS;
    const match = history.findIndex(
      (m, i) =>
        !claimed.has(i) &&
        m.sender !== undefined &&
        m.sender === userId &&
        m.content === row.content &&
        !(timeOf(m.sentAt ?? m.createdAt) < from),
    );
    if (match === -1) return true;
    claimed.add(match);
    return false;
  });
  return [...history, ...kept];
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
