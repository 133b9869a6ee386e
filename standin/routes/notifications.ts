// In-app notifications of the signed-in user.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { fieldsOf, textField } from '../input';
import { requireUser } from '../session';
import type { NotificationRecord } from '../types';

const MAX_LIMIT = 100;

function wholeNumber(value: unknown, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 1 ? n : fallback;
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.post('/notifications', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    const title = textField(body, 'title');
    const message = textField(body, 'message');
    if (!title || !message) return fail(reply, 400, 'Title and message are required');
    const now = new Date().toISOString();
    const record: NotificationRecord = {
      _id: randomBytes(12).toString('hex'),
      user: user._id,
      title,
      message,
      type: textField(body, 'type') ?? 'info',
      icon: textField(body, 'icon') ?? 'check',
      read: false,
      createdAt: now,
      updatedAt: now,
    };
    ctx.holder.db.notifications.push(record);
    return ok(reply, 'Notification created successfully', record, 201);
  });

  // The signed-in user's notifications, newest first unless `sort` is "updatedAt".
  app.get('/notifications', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const query = fieldsOf(request.query);
    const page = wholeNumber(query.page, 1);
    const limit = Math.min(MAX_LIMIT, wholeNumber(query.limit, 10));
    const ascending = query.sort === 'updatedAt';
    const own = ctx.holder.db.notifications
      .filter((n) => n.user === user._id)
      .sort((a, b) =>
        ascending ? a.updatedAt.localeCompare(b.updatedAt) : b.updatedAt.localeCompare(a.updatedAt),
      );
    const total = own.length;
    return ok(reply, 'Notifications fetched successfully', {
      notifications: own.slice((page - 1) * limit, page * limit),
      page,
      limit,
      total,
      totalPages: Math.max(1, Math.ceil(total / limit)),
    });
  });
}
