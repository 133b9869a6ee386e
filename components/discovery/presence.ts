// Who is online, read from the real-time channel's last "online" list. The list holds either
// plain user ids or user records; its first entry tells which.
import type { OnlineUser } from '@/realtime/WebSocketProvider';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A record's id: its `id`, else its `_id`. */
const recordId = (entry: Record<string, unknown>): unknown =>
  present(entry.id) ? entry.id : entry._id;

/**
 * Whether `id` is online. With records, an entry's `id` (else `_id`) as text must equal the id
 * as text; with plain ids, the list must hold the id itself, unchanged.
 */
export function isOnlineIn(onlineUsers: readonly OnlineUser[] | null | undefined, id: unknown) {
  const list = onlineUsers ?? [];
  if (list.length === 0) return false;
  if (isRecord(list[0])) {
    const wanted = String(id);
    return list.some((entry) => isRecord(entry) && String(recordId(entry)) === wanted);
  }
  return list.includes(id as OnlineUser);
}

/**
 * The online ids as a set of texts: each record's `id` (else `_id`), or each plain entry, as
 * text. Cards test their own id against it.
 */
export function onlineIdSet(onlineUsers: readonly OnlineUser[] | null | undefined): Set<string> {
  const list = onlineUsers ?? [];
  if (list.length === 0) return new Set();
  if (isRecord(list[0])) {
    return new Set(list.map((entry) => String(isRecord(entry) ? recordId(entry) : entry)));
  }
  return new Set(list.map((entry) => String(entry)));
}
