// The real-time channel at /ws (beside /api, not under it): a socket per signed-in app, opened
// with the session token in `?token=`. It tells everyone who is online on each connect and
// disconnect, keeps and relays chat messages between the two parties of a chat, relays call
// signals, and ignores the app's heartbeat. In test mode, controls under /__standin/sockets
// count, drop and refuse sockets.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import type { WebSocket } from '@fastify/websocket';

import type { StandinContext } from './context';
import { CONTROL_PREFIX } from './controls';
import type { Db } from './db';
import { fieldsOf, textField, type Fields } from './input';
import type { MessageRecord } from './types';

export const SOCKET_PATH = '/ws';

/** Call signals that go from one party of a consultation to the other, as they are. */
export const CALL_EVENTS = [
  'incoming_call',
  'call_accepted',
  'call_rejected',
  'call_busy',
  'call_ended',
] as const;

/** The longest message text the channel takes. */
export const MAX_MESSAGE_LENGTH = 5000;

const OPEN = 1;

/** The live sockets by user, and what tests need to know about them. */
export class SocketHub {
  private readonly byUser = new Map<string, Set<WebSocket>>();
  /** Sockets accepted since the last reset, by user. */
  private readonly opened = new Map<string, number>();
  /** New sockets are turned away while this is on. */
  refusing = false;
  /**
   * Call signals go out with `from` set to the sender's own id (on), or exactly as sent (off),
   * as a backend that only relays them would.
   */
  stampCallSender = true;
  /** The chat each user last opened (read the history of), while the user has a socket. */
  private readonly openChats = new Map<string, string>();

  add(userId: string, socket: WebSocket): void {
    let set = this.byUser.get(userId);
    if (!set) {
      set = new Set();
      this.byUser.set(userId, set);
    }
    set.add(socket);
    this.opened.set(userId, (this.opened.get(userId) ?? 0) + 1);
  }

  remove(userId: string, socket: WebSocket): void {
    const set = this.byUser.get(userId);
    if (!set) return;
    set.delete(socket);
    if (set.size === 0) {
      this.byUser.delete(userId);
      this.openChats.delete(userId);
    }
  }

  /** The user is looking at this chat now. */
  openChat(userId: string, chatId: string): void {
    this.openChats.set(userId, chatId);
  }

  /** Whether the user is online with this chat open. */
  hasChatOpen(userId: string, chatId: string): boolean {
    return this.isOnline(userId) && this.openChats.get(userId) === chatId;
  }

  /** The ids of the users with at least one live socket. */
  onlineIds(): string[] {
    return [...this.byUser.keys()];
  }

  isOnline(userId: string): boolean {
    return this.byUser.has(userId);
  }

  liveCount(userId: string): number {
    return this.byUser.get(userId)?.size ?? 0;
  }

  openedCount(userId: string): number {
    return this.opened.get(userId) ?? 0;
  }

  counts(): { total: number; users: Record<string, { live: number; opened: number }> } {
    const users: Record<string, { live: number; opened: number }> = {};
    let total = 0;
    for (const id of new Set([...this.byUser.keys(), ...this.opened.keys()])) {
      const live = this.liveCount(id);
      total += live;
      users[id] = { live, opened: this.openedCount(id) };
    }
    return { total, users };
  }

  /** Sends a frame to every live socket of a user; false when the user has none. */
  sendTo(userId: string, frame: Fields): boolean {
    const set = this.byUser.get(userId);
    if (!set || set.size === 0) return false;
    const text = JSON.stringify(frame);
    for (const socket of set) if (socket.readyState === OPEN) socket.send(text);
    return true;
  }

  broadcast(frame: Fields): void {
    const text = JSON.stringify(frame);
    for (const set of this.byUser.values()) {
      for (const socket of set) if (socket.readyState === OPEN) socket.send(text);
    }
  }

  /** Cuts every live socket at once, as a lost network would; returns how many there were. */
  dropAll(): number {
    const sockets = [...this.byUser.values()].flatMap((set) => [...set]);
    this.byUser.clear();
    for (const socket of sockets) socket.terminate();
    return sockets.length;
  }

  /** Back to the seed: the counters and open chats go; sockets still open stay open. */
  reset(): void {
    this.refusing = false;
    this.stampCallSender = true;
    this.opened.clear();
    this.openChats.clear();
  }
}

const newMessageId = (): string => randomBytes(12).toString('hex');

const errorFrame = (message: string, extra: Fields = {}): Fields => ({
  event: 'error',
  data: { message, ...extra },
});

/**
 * Checks a "message" frame and keeps its message in the chat it names. The sender is the
 * socket's user; the chat must exist, the sender must be one of its two parties and `to` the
 * other. Returns the kept message, or the text of the refusal.
 */
function keepMessage(
  db: Db,
  hub: SocketHub,
  sender: string,
  frame: Fields,
  body: Fields,
): MessageRecord | string {
  const to = textField(frame, 'to');
  const content = typeof body.content === 'string' ? body.content : undefined;
  if (!to) return 'Recipient is required';
  if (content === undefined || content.trim() === '') return 'Message content is required';
  if (content.length > MAX_MESSAGE_LENGTH) return 'Message is too long';
  const chatId = textField(body, 'chatId') ?? textField(frame, 'chatId');
  const chat = chatId === undefined ? undefined : db.chats.find((c) => c._id === chatId);
  if (!chat) return 'Chat not found';
  if (sender !== chat.user && sender !== chat.professional) return 'You are not part of this chat';
  const receiver = sender === chat.user ? chat.professional : chat.user;
  if (to !== receiver) return 'Recipient is not part of this chat';

  const now = new Date().toISOString();
  const record: MessageRecord = {
    _id: newMessageId(),
    chat: chat._id,
    sender,
    receiver,
    content,
    type: textField(body, 'type') ?? 'text',
    status: hub.hasChatOpen(receiver, chat._id) ? 'received' : 'sent',
    sentAt: now,
    createdAt: now,
    updatedAt: now,
  };
  db.messages.push(record);
  chat.updatedAt = now;
  return record;
}

/** Handles one frame from a user's socket. */
function handleFrame(
  hub: SocketHub,
  db: () => Db,
  userId: string,
  socket: WebSocket,
  raw: string,
): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return;
  }
  const frame = fieldsOf(parsed);
  const event = textField(frame, 'event') ?? textField(frame, 'type');
  const reply = (f: Fields) => {
    if (socket.readyState === OPEN) socket.send(JSON.stringify(f));
  };

  if (event === 'ping') return;

  if (event === 'message') {
    const body = fieldsOf(frame.message);
    const localId = frame.localId ?? body.localId;
    const refuse = (message: string) => reply(errorFrame(message, localId ? { localId } : {}));
    const outcome = keepMessage(db(), hub, userId, frame, body);
    if (typeof outcome === 'string') return refuse(outcome);
    hub.sendTo(outcome.receiver, { event: 'new_message', data: outcome });
    const ack: Fields = { event: 'sent_ack', data: { ...outcome, id: outcome._id } };
    if (localId !== undefined) ack.localId = localId;
    return reply(ack);
  }

  if (event && (CALL_EVENTS as readonly string[]).includes(event)) {
    const to = textField(frame, 'to');
    if (!to) return reply(errorFrame('Recipient is required'));
    // The sender is the socket's user, whatever the frame claims: nobody can end or answer
    // another person's call. Switched off, the frame goes on as it came.
    const relayed = hub.stampCallSender ? { ...frame, event, from: userId } : frame;
    if (!hub.sendTo(to, relayed)) reply(errorFrame('User not available', { to }));
    return;
  }
  // Anything else is not the stand-in's business.
}

export async function registerRealtime(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  const hub = ctx.sockets;
  ctx.onReset(() => hub.reset());
  const announce = () => hub.broadcast({ event: 'online', data: hub.onlineIds() });

  const userOf = (query: unknown) =>
    ctx.holder.db.userForToken(textField(fieldsOf(query), 'token'));

  app.get(
    SOCKET_PATH,
    {
      websocket: true,
      preValidation: async (request, reply) => {
        if (hub.refusing) {
          return reply.code(503).send({ success: false, message: 'Not accepting connections' });
        }
        if (!userOf(request.query)) {
          return reply.code(401).send({ success: false, message: 'Unauthorized' });
        }
      },
    },
    (socket, request) => {
      const user = userOf(request.query);
      if (!user) {
        socket.close(4401, 'Unauthorized');
        return;
      }
      const userId = user._id;
      hub.add(userId, socket);
      socket.on('message', (data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean) => {
        if (isBinary) return;
        const text = Array.isArray(data)
          ? Buffer.concat(data).toString('utf8')
          : Buffer.from(data as ArrayBuffer).toString('utf8');
        handleFrame(hub, () => ctx.holder.db, userId, socket, text);
      });
      socket.on('close', () => {
        hub.remove(userId, socket);
        announce();
      });
      announce();
    },
  );

  if (!ctx.testMode) return;
  await app.register(
    async (scope) => {
      // Live and accepted sockets, for everyone or for one user (?email= or ?userId=).
      scope.get('/sockets', async (request, reply) => {
        const query = fieldsOf(request.query);
        const email = textField(query, 'email');
        let userId = textField(query, 'userId');
        if (email) {
          const user = ctx.holder.db.findUserByEmail(email);
          if (!user) return reply.code(404).send({ error: `no user ${email}` });
          userId = user._id;
        }
        if (userId) {
          return { userId, live: hub.liveCount(userId), opened: hub.openedCount(userId) };
        }
        return hub.counts();
      });
      scope.post('/sockets/drop', async () => ({ ok: true, dropped: hub.dropAll() }));
      /** A switch of the hub, set by a true or false field of the body. */
      const toggle = (path: string, field: string, answer: string, set: (on: boolean) => void) =>
        scope.post(path, async (request, reply) => {
          const value = fieldsOf(request.body)[field];
          if (typeof value !== 'boolean') {
            return reply.code(400).send({ error: `${field} must be true or false` });
          }
          set(value);
          return { ok: true, [answer]: value };
        });
      toggle('/sockets/refuse', 'refuse', 'refusing', (on) => (hub.refusing = on));
      toggle('/sockets/relay', 'stampSender', 'stampSender', (on) => (hub.stampCallSender = on));
    },
    { prefix: CONTROL_PREFIX },
  );
}
