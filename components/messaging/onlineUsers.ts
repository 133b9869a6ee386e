// The users whom the real-time channel reports online, as the online-users list shows them.
import type { OnlineUser } from '@/realtime/WebSocketProvider';

/** An entry of the channel's list in the form this list reads. */
export interface OnlineEntry {
  id: string;
  username?: string;
  isOnline: true;
  [key: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The entries to show: user records (not plain ids) marked online, other than the signed-in
 * user, in the channel's order. Without a signed-in user nobody is shown.
 */
export function visibleOnlineUsers(
  onlineUsers: readonly OnlineUser[] | unknown,
  userId: string | undefined,
): OnlineEntry[] {
  if (!Array.isArray(onlineUsers) || !userId) return [];
  return onlineUsers.filter(
    (entry): entry is OnlineEntry =>
      isRecord(entry) &&
      typeof entry.id === 'string' &&
      entry.id !== '' &&
      entry.id !== userId &&
      entry.isOnline === true,
  );
}

/** The avatar's letter: the first character of the name in upper case, or "?". */
export const initialOf = (username: unknown): string =>
  typeof username === 'string' && username !== '' ? username.charAt(0).toUpperCase() : '?';
