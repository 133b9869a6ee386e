// Conversations between a patient and a professional, and their messages.
import { http, type Envelope } from '@/api/http';

/** A party of a chat as the replies embed it. */
export interface ChatParty {
  _id: string;
  name?: string;
  profilePicture?: string;
  [key: string]: unknown;
}

/** The latest message of a chat, as the list reply gives it. */
export interface ChatLastMessage {
  text?: string;
  type?: string;
  sentAt?: string;
  status?: string;
}

/**
 * Why one of the app's own rows failed: its frame never went onto an open socket ("unsent"),
 * the server refused that very row ("refused"), a refusal naming no message was taken to be its
 * ("unnamed"), or the connection closed before any answer came ("lost").
 */
export type SendFailure = 'unsent' | 'refused' | 'unnamed' | 'lost';

/**
 * A message of a chat. The server's form has every field; a row the app adds the moment the
 * user sends has only `_id` (the send time in milliseconds), `sender`, `content`, `sentAt`,
 * `status` "sending", `sent_ack` false and, when it answers one, `replyTo`.
 */
export interface ChatMessage {
  _id?: string;
  chat?: string;
  sender?: string;
  receiver?: string;
  content?: string;
  type?: string;
  /** "sending" (a row of this app), "sent", "received", "delivered" or "failed". */
  status?: string;
  sentAt?: string;
  createdAt?: string;
  updatedAt?: string;
  sent_ack?: boolean;
  replyTo?: { _id?: string; content?: string; sender?: string };
  /** The app's own failed rows only: why the send failed. */
  failure?: SendFailure;
  /** The app's own failed rows only: the server's words when it refused the send. */
  error?: string;
  [key: string]: unknown;
}

/**
 * A consultation between a patient (`user`) and a professional. The list reply carries
 * `messageCount` and `lastMessage`, the one-chat reply `messages`.
 */
export interface Chat {
  _id: string;
  user?: ChatParty | null;
  professional?: ChatParty | null;
  sessionStartedAt?: string;
  sessionEndsAt?: string;
  isPaid?: boolean;
  /** "pending" locks the conversation's input. */
  status?: string;
  messageCount?: number;
  lastMessage?: ChatLastMessage | null;
  messages?: unknown;
  createdAt?: string;
  updatedAt?: string;
  [key: string]: unknown;
}

/** POST /chats: opens a chat between the patient and the professional. */
export const createChat = (body: { user: string; professional: string; date: string }) =>
  http.post<Envelope<Chat>>('/chats', {
    user: body.user,
    professional: body.professional,
    date: body.date,
  });

/** GET /chats/{userId}: the user's chats in `data`. */
export const getChats = (userId: string) =>
  http.get<Envelope<Chat[]>>(`/chats/${encodeURIComponent(userId)}`);

/** The path of one chat; the id stays one path segment whatever it holds. */
export const chatPath = (chatId: string) => `/chats/chat/${encodeURIComponent(chatId)}`;

/** GET /chats/chat/{chatId}: one chat with its `messages` in `data`. */
export const getChat = (chatId: string) => http.get<Envelope<Chat>>(chatPath(chatId));
