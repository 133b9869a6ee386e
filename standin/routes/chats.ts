// Chats between a patient and a professional: opening one, a user's list, and one chat with its
// history. Messages themselves come in over the real-time channel (`ws.ts`).
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { fieldsOf, textField } from '../input';
import { requireUser } from '../session';
import type { ChatRecord, MessageRecord } from '../types';
import { embedded, isProfessional, newObjectId, ownId } from './discovery';

const messagesOf = (db: Db, chatId: string): MessageRecord[] =>
  db.messages.filter((m) => m.chat === chatId);

/** A chat with both parties embedded. */
function chatReply(db: Db, chat: ChatRecord) {
  return {
    ...chat,
    user: embedded(db, chat.user),
    professional: embedded(db, chat.professional, ['specialty']),
  };
}

/** A chat as the list shows it: with its message count and its latest message. */
function listEntry(db: Db, chat: ChatRecord) {
  const messages = messagesOf(db, chat._id);
  const last = messages[messages.length - 1];
  const entry: Record<string, unknown> = {
    ...chatReply(db, chat),
    messageCount: messages.length,
  };
  if (last) {
    entry.lastMessage = {
      text: last.content,
      type: last.type,
      sentAt: last.sentAt,
      status: last.status,
    };
  }
  return entry;
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  const db = () => ctx.holder.db;

  app.post('/chats', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    if (!ownId(reply, user, textField(body, 'user'), 'user')) return reply;
    const professional = textField(body, 'professional');
    if (!isProfessional(db(), professional)) return fail(reply, 404, 'Professional not found');
    const date = textField(body, 'date');
    if (!date || Number.isNaN(Date.parse(date))) return fail(reply, 400, 'date must be a date');

    const existing = db().chats.find((c) => c.user === user._id && c.professional === professional);
    if (existing) return ok(reply, 'Chat already exists', chatReply(db(), existing));
    const now = new Date().toISOString();
    const chat: ChatRecord = {
      _id: newObjectId(),
      user: user._id,
      professional,
      date: new Date(date).toISOString(),
      status: 'active',
      isPaid: false,
      messageCount: 0,
      createdAt: now,
      updatedAt: now,
    };
    db().chats.push(chat);
    return ok(reply, 'Chat created successfully', chatReply(db(), chat), 201);
  });

  // The signed-in user's chats of both sides, most recently active first.
  app.get<{ Params: { userId: string } }>('/chats/:userId', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (!ownId(reply, user, request.params.userId, 'userId')) return reply;
    const list = db()
      .chats.filter((c) => c.user === user._id || c.professional === user._id)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
      .map((c) => listEntry(db(), c));
    return ok(reply, 'Chats retrieved successfully', list);
  });

  // One chat with its messages, oldest first, for its two parties only. Reading it counts as
  // having it open: the reader's messages become "received" and their senders are told.
  app.get<{ Params: { chatId: string } }>('/chats/chat/:chatId', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const chat = db().chats.find((c) => c._id === request.params.chatId);
    if (!chat) return fail(reply, 404, 'Chat not found');
    if (chat.user !== user._id && chat.professional !== user._id) {
      return fail(reply, 403, 'You are not part of this chat');
    }
    ctx.sockets.openChat(user._id, chat._id);
    const messages = messagesOf(db(), chat._id);
    const now = new Date().toISOString();
    for (const message of messages) {
      if (message.receiver !== user._id || message.status === 'received') continue;
      message.status = 'received';
      message.updatedAt = now;
      ctx.sockets.sendTo(message.sender, {
        event: 'message_status',
        data: { _id: message._id, chat: chat._id, status: 'received' },
      });
    }
    return ok(reply, 'Chat retrieved successfully', {
      ...chatReply(db(), chat),
      messageCount: messages.length,
      messages,
    });
  });
}
