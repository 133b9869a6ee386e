// In-app notifications of the signed-in user, and the user's notification preferences.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { fieldsOf, readEmptyJsonAsNone, textField } from '../input';
import { requireUser } from '../session';
import type { NotificationRecord, UserAccount } from '../types';

/**
 * Cap on `limit` for one page of notifications; larger requests are cut to it, not refused.
 */
const MAX_LIMIT = 100;

/** The eleven switches of the notification settings, under the keys the app saves them. */
export const PREFERENCE_KEYS = [
  'healthNotifications',
  'newMessageNotifications',
  'loginFromNewDevice',
  'passwordChanged',
  'unusualActivity',
  'emailNotifications',
  'smsNotifications',
  'pushNotifications',
  'specialOffer',
  'healthTipsNews',
  'doNotDisturb',
] as const;

/**
 * Query values arrive as text: "3" gives 3, while "0", "1.5", "abc" and an absent value give the
 * fallback. The result is at least 1, so the page arithmetic never starts below index 0.
 */
function wholeNumber(value: unknown, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 1 ? n : fallback;
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  // Returns the stored array itself, looked up on each call, so a push or splice on it changes the
  // database.
  const notifications = () => ctx.holder.db.notifications;

  app.post('/notifications', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    const title = textField(body, 'title');
    const message = textField(body, 'message');
    if (!title || !message) return fail(reply, 400, 'Title and message are required');
    const now = new Date().toISOString();
    // The owner comes from the session and not from the body, so users can create notifications
    // only for themselves. Both times share one instant.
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
    notifications().push(record);
    return ok(reply, 'Notification created successfully', record, 201);
  });

  // The signed-in user's notifications, one page in `data` and the paging in `meta`; newest
  // first unless `sort` is "updatedAt".
  app.get('/notifications', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const query = fieldsOf(request.query);
    const page = wholeNumber(query.page, 1);
    const limit = Math.min(MAX_LIMIT, wholeNumber(query.limit, 10));
    // Both orders compare `updatedAt`, so marking an old notification as read brings it to the
    // front of the default list.
    const ascending = query.sort === 'updatedAt';
    // The sort works on the copy that `filter` makes, leaving the stored order alone.
    const own = notifications()
      .filter((n) => n.user === user._id)
      .sort((a, b) =>
        ascending ? a.updatedAt.localeCompare(b.updatedAt) : b.updatedAt.localeCompare(a.updatedAt),
      );
    // Built by hand because `meta` sits beside `data`. `total` counts all of the user's
    // notifications, not just this page, so a client can work out how many pages there are.
    return reply.code(200).send({
      success: true,
      message: 'Notifications fetched successfully',
      data: own.slice((page - 1) * limit, page * limit),
      meta: { limit, page, total: own.length },
    });
  });

  /** The signed-in user's own notification of that id; answers 404 itself otherwise. */
  const ownNotification = (user: UserAccount, id: string, reply: FastifyReply) => {
    // Id and owner must both match, so another user's notification gets the same 404 as an unknown
    // id and its existence is not revealed.
    const found = notifications().find((n) => n._id === id && n.user === user._id);
    if (!found) fail(reply, 404, 'Notification not found');
    return found;
  };

  // These two are made without a body but with a JSON content type.
  app.register(async (scope) => {
    // Fastify keeps what is set on a child scope away from its parent, so the two routes below
    // accept an empty JSON body while the others keep the normal parsing. It has to run on
    // `scope`, not on `app`.
    readEmptyJsonAsNone(scope);

    scope.put<{ Params: { id: string } }>(
      '/notifications/mark-read/:id',
      async (request, reply) => {
        const user = requireUser(request, reply);
        if (!user) return reply;
        const found = ownNotification(user, request.params.id, reply);
        if (!found) return reply;
        // `found` is the stored object, so these assignments are the save.
        found.read = true;
        found.updatedAt = new Date().toISOString();
        return ok(reply, 'Notification marked as read', found);
      },
    );

    scope.delete<{ Params: { id: string } }>('/notifications/:id', async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      const found = ownNotification(user, request.params.id, reply);
      if (!found) return reply;
      const list = notifications();
      // `indexOf` compares by identity, which works because `found` came from this same array with
      // no await in between. A copy would give -1, and `splice` would then remove the last entry.
      list.splice(list.indexOf(found), 1);
      return ok(reply, 'Notification deleted successfully');
    });
  });

  // All eleven switches at once, each true or false; kept on the user's record.
  app.put('/users/notification-preference', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    // A missing key has type undefined and counts as wrong, so a partial update is refused with
    // every offending key named.
    const wrong = PREFERENCE_KEYS.filter((key) => typeof body[key] !== 'boolean');
    if (wrong.length > 0) {
      return fail(reply, 400, `Preferences must be true or false: ${wrong.join(', ')}`);
    }
    // Rebuilt from the known keys alone, so extra fields in the body are not stored. The new
    // object replaces the earlier preferences whole.
    const preferences = Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, body[key]]));
    user.notificationPreferences = preferences as Record<string, boolean>;
    user.updatedAt = new Date().toISOString();
    return ok(reply, 'Notification preferences updated successfully', preferences);
  });
}
