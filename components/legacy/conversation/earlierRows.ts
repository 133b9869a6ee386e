// The rows of the earlier conversation screens: what each shows of a message, whatever form the
// message came in, and the key it is drawn under.
import type { ChatMessage } from '@/api/chats';

export interface EarlierRow {
  /** Unique within the list. */
  key: string;
  sender: string;
  content: string;
  sentAt: string;
  status: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first value that is present and reads as text. */
function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  }
  return undefined;
}

/** Keys follow the rows' ids; a row without one, or repeating one, is told apart by position. */
function keyed<T>(entries: readonly T[], idOf: (entry: T) => string | undefined) {
  const seen = new Set<string>();
  return entries.map((entry, index) => {
    const id = idOf(entry);
    const key = id !== undefined && id !== '' && !seen.has(id) ? id : `${id ?? 'row'}#${index}`;
    seen.add(key);
    return { entry, key };
  });
}

/**
 * Messages received over the real-time channel, in the channel's order. Each field is taken
 * from the first of its names that the entry has: the sender from `senderId`, `sender` or
 * `from`; the text from `content`, `text` or `message.content`; the time from `timestamp` or
 * `sentAt` (else `now`); the status from `status` or `state` (else "sent").
 */
export function rowsFromChannel(messages: readonly unknown[], now: Date): EarlierRow[] {
  const records = messages.filter(isRecord);
  return keyed(records, (m) => firstText(m.id, m._id)).map(({ entry: m, key }) => {
    const nested = isRecord(m.message) ? m.message.content : undefined;
    return {
      key,
      sender: firstText(m.senderId, m.sender, m.from) ?? '',
      content: firstText(m.content, m.text, nested) ?? '',
      sentAt: firstText(m.timestamp, m.sentAt) ?? now.toISOString(),
      status: firstText(m.status, m.state) ?? 'sent',
    };
  });
}

/** A chat's loaded and locally added messages, keyed by `_id`, else `id`, else position. */
export function rowsFromChat(messages: readonly ChatMessage[]): EarlierRow[] {
  return keyed(messages, (m) => firstText(m._id, m.id)).map(({ entry: m, key }) => ({
    key,
    sender: firstText(m.sender) ?? '',
    content: firstText(m.content) ?? '',
    sentAt: firstText(m.sentAt) ?? '',
    status: firstText(m.status) ?? '',
  }));
}

/** The mark under one's own row: two ticks once the server has it as "sent", else a clock. */
export const statusGlyph = (status: string): 'checkmark-done' | 'time' =>
  status === 'sent' ? 'checkmark-done' : 'time';
