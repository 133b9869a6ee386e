// How the conversation screen's own sends meet the server's copies of them. A "message" frame
// carries no id of the row it came from, so an acknowledgement, an echo or a history read can
// only be matched to a row by its text (and, for a history read, its time). The rules:
//
// - Each server message stands for at most one row, and a row once bound to a server message
//   keeps it: `bound` remembers every server id a send has become, also after a history read
//   replaced the row or the user deleted it.
// - A server message the screen shows or has bound already claims no other row.
// - Only a row still open to it may be claimed: a row waiting for its answer, or one that
//   failed without the server saying so of that very row (a refusal that named no message, a
//   connection that closed). A row whose frame never left, or that a refusal named, stays failed.
// - Waiting rows are claimed before failed ones, oldest first: the server answers each send in
//   turn, so a failed row is only taken once no send still waiting can be the one.
import type { ChatMessage, SendFailure } from '@/api/chats';
import { idOf, isRecord } from '@/components/messaging/chatRecords';

/** The rows shown and the server ids that this screen's sends have become. */
export interface OwnRows {
  messages: ChatMessage[];
  bound: readonly string[];
}

/** A row of this screen's own sends still waiting for the server's answer. */
export const isWaiting = (m: ChatMessage): boolean =>
  m.status === 'sending' && m.sent_ack === false;

/** A row of this screen's own sends that the server has not confirmed: waiting or failed. */
export const isUnconfirmed = (m: ChatMessage): boolean =>
  m.sent_ack === false && (m.status === 'sending' || m.status === 'failed');

const failedAs = (m: ChatMessage, kinds: readonly SendFailure[]): boolean =>
  m.sent_ack === false &&
  m.status === 'failed' &&
  typeof m.failure === 'string' &&
  kinds.includes(m.failure);

/** What an acknowledgement or the server's echo may still bind, after the waiting rows. */
const ANSWER_MAY_CLAIM: readonly SendFailure[] = ['unnamed'];
/** What a history read may still find kept, after the waiting rows. */
const HISTORY_MAY_CLAIM: readonly SendFailure[] = ['unnamed', 'lost'];

/** The order in which rows may be claimed: waiting ones, then the failed ones of those kinds. */
function claimOrder(messages: ChatMessage[], failed: readonly SendFailure[]): number[] {
  const order: number[] = [];
  messages.forEach((m, i) => isWaiting(m) && order.push(i));
  messages.forEach((m, i) => failedAs(m, failed) && order.push(i));
  return order;
}

const shownIds = (messages: ChatMessage[]): Set<string> =>
  new Set(messages.map(idOf).filter((id): id is string => id !== undefined));

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The chat a message names, whether as an id or as an embedded record. */
const chatIdOf = (message: Record<string, unknown>): string | undefined => {
  const chat = message.chat;
  if (typeof chat === 'string' && chat !== '') return chat;
  if (isRecord(chat) && typeof chat._id === 'string') return chat._id;
  return undefined;
};

/** The row as the server message it has become: no longer waiting, no longer failed. */
function boundTo(row: ChatMessage, serverId: string, kept: Record<string, unknown>): ChatMessage {
  const bound: ChatMessage = {
    ...row,
    _id: serverId,
    status: textOf(kept.status) ?? 'sent',
    sentAt: textOf(kept.sentAt) ?? row.sentAt,
    sent_ack: true,
  };
  delete bound.failure;
  delete bound.error;
  return bound;
}

/**
 * The server's acknowledgement of one of this screen's sends ("sent_ack", carrying the kept
 * message) binds the oldest row it may claim with the same text: the row gets the server's id
 * and status and counts as acknowledged, so later status updates find it. An id bound already
 * changes nothing. When the list shows the kept message already but no send was bound to it (a
 * history read that could not tell), the row goes instead of staying as a second copy.
 */
export function withAcknowledged(rows: OwnRows, payload: unknown, chatId: string): OwnRows {
  if (!isRecord(payload)) return rows;
  const named = chatIdOf(payload);
  if (named !== undefined && named !== chatId) return rows;
  const serverId = payload._id ?? payload.id;
  if (typeof serverId !== 'string' || serverId === '' || rows.bound.includes(serverId)) {
    return rows;
  }
  const { messages } = rows;
  const index = claimOrder(messages, ANSWER_MAY_CLAIM).find(
    (i) => messages[i].content === payload.content,
  );
  if (index === undefined) return rows;
  const bound = [...rows.bound, serverId];
  if (shownIds(messages).has(serverId)) {
    return { messages: [...messages.slice(0, index), ...messages.slice(index + 1)], bound };
  }
  const row = boundTo(messages[index], serverId, payload);
  return { messages: [...messages.slice(0, index), row, ...messages.slice(index + 1)], bound };
}

/**
 * A "new_message" joins the list only when it belongs to this chat and is neither shown nor a
 * send of this screen already. The server's copy of one's own send, arriving before its
 * acknowledgement, binds the row waiting for it instead of making a second one.
 */
export function withIncoming(
  rows: OwnRows,
  payload: unknown,
  chatId: string,
  userId?: string,
): OwnRows {
  if (!isRecord(payload) || chatIdOf(payload) !== chatId) return rows;
  const id = idOf(payload as ChatMessage);
  if (id !== undefined && (rows.bound.includes(id) || shownIds(rows.messages).has(id))) {
    return rows;
  }
  if (id !== undefined && userId && payload.sender === userId) {
    const bound = withAcknowledged(rows, payload, chatId);
    if (bound !== rows) return bound;
  }
  return { ...rows, messages: [...rows.messages, payload as ChatMessage] };
}

/** The connection closed: no answer can come for the rows still waiting. */
export function withWaitingFailed(messages: ChatMessage[]): ChatMessage[] {
  if (!messages.some(isWaiting)) return messages;
  return messages.map((m) =>
    isWaiting(m) ? { ...m, status: 'failed', failure: 'lost' as const } : m,
  );
}

/**
 * The server refused a send ("error" or "err"): the row it names (by `_id`, `id` or the local
 * id) is marked failed, else, when it names no row shown, the oldest row still waiting, since
 * the server answers each send in turn; the latter is a guess that a later acknowledgement may
 * correct. An error naming a message the server took changes nothing. The refusal's text,
 * when it has one, stays on the row. A refusal naming a recipient (`to`) answers a call signal
 * and leaves the rows alone.
 */
export function withSendRefused(messages: ChatMessage[], payload: unknown): ChatMessage[] {
  const fields = isRecord(payload) ? payload : {};
  if (typeof fields.to === 'string' && fields.to !== '') return messages;
  const text = textOf(fields.message) ?? textOf(fields.error) ?? textOf(payload);
  const named = [fields._id, fields.id, fields.localId]
    .filter((v) => v !== undefined && v !== null && v !== '')
    .map(String);
  let index = named.length ? messages.findIndex((m) => named.includes(idOf(m) ?? '')) : -1;
  // A message the server took already is not a send to fail, nor a reason to guess another.
  if (index !== -1 && !isUnconfirmed(messages[index])) return messages;
  const failure: SendFailure = index === -1 ? 'unnamed' : 'refused';
  if (index === -1) index = messages.findIndex(isWaiting);
  if (index === -1) return messages;
  const failed: ChatMessage = { ...messages[index], status: 'failed', failure };
  if (text === undefined) delete failed.error;
  else failed.error = text;
  return [...messages.slice(0, index), failed, ...messages.slice(index + 1)];
}

/** How far before a local row's own time the server may have stamped the copy it kept. */
const CLOCK_SLACK_MS = 60_000;

const timeOf = (value: unknown): number => (typeof value === 'string' ? Date.parse(value) : NaN);

/**
 * A history read replaces the list with the server's. This screen's sends that the history
 * does not show stay after it: those not confirmed (a failed text must not vanish from the
 * screen) and those acknowledged that a read begun before they were kept does not hold yet.
 * A row open to it is taken to be a message of one's own that the history brings for the first
 * time, with the same text and from about the same time (its answer was lost), and goes.
 */
export function withHistory(
  history: ChatMessage[],
  rows: OwnRows,
  userId: string | undefined,
): OwnRows {
  const { messages } = rows;
  const inHistory = shownIds(history);
  const placed = new Set([...shownIds(messages), ...rows.bound]);
  const newlyKept = new Set<number>();
  const claimedIds: string[] = [];
  const claimedRows = new Set<number>();
  if (userId) {
    for (const index of claimOrder(messages, HISTORY_MAY_CLAIM)) {
      const row = messages[index];
      const from = timeOf(row.sentAt) - CLOCK_SLACK_MS;
      const match = history.findIndex((m, i) => {
        const id = idOf(m);
        return (
          id !== undefined &&
          !placed.has(id) &&
          !newlyKept.has(i) &&
          m.sender === userId &&
          m.content === row.content &&
          !(timeOf(m.sentAt ?? m.createdAt) < from)
        );
      });
      if (match === -1) continue;
      newlyKept.add(match);
      claimedIds.push(idOf(history[match])!);
      claimedRows.add(index);
    }
  }
  const stay = messages.filter((row, index) => {
    if (claimedRows.has(index)) return false;
    if (isUnconfirmed(row)) return true;
    const id = idOf(row);
    return id !== undefined && rows.bound.includes(id) && !inHistory.has(id);
  });
  return {
    messages: [...history, ...stay],
    bound: claimedIds.length ? [...rows.bound, ...claimedIds] : rows.bound,
  };
}
