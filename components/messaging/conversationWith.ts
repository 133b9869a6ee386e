import { createChat, getChats, type Chat } from '@/api/chats';
import { replyBody, replyMessage } from '@/api/http';

/** Where a "message this professional" control leads. */
export type ConversationTarget =
  | { kind: 'chat'; chatId: string }
  /** The chat is there but the reply named no id: the "Consult" list shows it. */
  | { kind: 'list' }
  | { kind: 'failed'; message: string };

const idOf = (party: unknown): string | undefined => {
  if (typeof party === 'string') return party;
  if (typeof party === 'object' && party !== null && '_id' in party) {
    const id = (party as { _id?: unknown })._id;
    return typeof id === 'string' ? id : undefined;
  }
  return undefined;
};

/**
 * The patient's conversation with a professional: the chat they already have, found in the
 * patient's chats, or else a new one opened as the doctor details open it (POST /chats), so that
 * a second tap never starts a second chat.
 */
export async function conversationWith(
  patientId: string,
  professionalId: string,
): Promise<ConversationTarget> {
  const listed = await getChats(patientId);
  const chats = replyBody(listed)?.data;
  if (replyBody(listed)?.success === true && Array.isArray(chats)) {
    const chat = chats.find(
      (c: Chat) =>
        typeof c?._id === 'string' &&
        idOf(c.professional) === professionalId &&
        (c.user === undefined || idOf(c.user) === patientId),
    );
    if (chat) return { kind: 'chat', chatId: chat._id };
  }
  const created = await createChat({
    user: patientId,
    professional: professionalId,
    date: new Date().toISOString(),
  });
  const body = replyBody(created);
  if (body?.success !== true) {
    return { kind: 'failed', message: replyMessage(created) ?? 'Could not start the chat' };
  }
  const id = body.data?._id;
  return typeof id === 'string' && id ? { kind: 'chat', chatId: id } : { kind: 'list' };
}
