// Which chats a "Consult" tab lists and how each row reads.
import type { Chat, ChatParty } from '@/api/chats';
import { formatAppointmentTime } from '@/utils/format';

/** The side of the chats the signed-in user is on: a patient's tab or a professional's. */
export type ChatSide = 'patient' | 'professional';

export interface ChatRow {
  id: string;
  peerName: string;
  peerPicture: string;
  /** The chat's last activity as a time of day. */
  time: string;
  lastText: string;
  /** Shown as a badge when above 0. */
  count: number;
  paid: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The party of the chat on the user's own side, and the other one. */
const sides = (chat: Chat, side: ChatSide): [own: ChatParty | null, peer: ChatParty | null] => {
  const user = isRecord(chat.user) ? chat.user : null;
  const pro = isRecord(chat.professional) ? chat.professional : null;
  return side === 'patient' ? [user, pro] : [pro, user];
};

/**
 * The rows of a tab: the chats in which the user is on the tab's side, in the reply's order,
 * kept by the search text when there is one (the other party's name or the last message,
 * without regard to case). Entries that are no chat, or whose parties are missing, are left out.
 */
export function chatRows(
  chats: unknown,
  userId: string | undefined,
  side: ChatSide,
  search: string,
): ChatRow[] {
  if (!Array.isArray(chats) || !userId) return [];
  const wanted = search.toLowerCase();
  const rows: ChatRow[] = [];
  for (const entry of chats) {
    if (!isRecord(entry) || typeof entry._id !== 'string') continue;
    const chat = entry as Chat;
    const [own, peer] = sides(chat, side);
    if (!own || own._id !== userId) continue;
    const peerName = text(peer?.name);
    const lastText = isRecord(chat.lastMessage) ? text(chat.lastMessage.text) : '';
    if (
      wanted !== '' &&
      !peerName.toLowerCase().includes(wanted) &&
      !lastText.toLowerCase().includes(wanted)
    ) {
      continue;
    }
    const count = typeof chat.messageCount === 'number' ? chat.messageCount : 0;
    rows.push({
      id: chat._id,
      peerName,
      peerPicture: text(peer?.profilePicture),
      time: formatAppointmentTime(chat.updatedAt),
      lastText,
      count,
      paid: chat.isPaid === true,
    });
  }
  return rows;
}
