import { getChats, type Chat, type ChatParty } from '@/api/chats';
import { replyBody, replyMessage } from '@/api/http';

/** The patient's chat with a professional, as the patient's chats list it. */
export type ExistingChat =
  | { kind: 'chat'; chatId: string; professional: ChatParty | null }
  /** The patient has no chat with that professional (only the doctor details open one). */
  | { kind: 'none' }
  | { kind: 'failed'; message: string };

const idOf = (party: unknown): string | undefined => {
  if (typeof party === 'string') return party;
  if (typeof party === 'object' && party !== null && '_id' in party) {
    const id = (party as { _id?: unknown })._id;
    return typeof id === 'string' ? id : undefined;
  }
  return undefined;
};

/** Finds the chat the patient already has with the professional; it never opens one. */
export async function existingChatWith(
  patientId: string,
  professionalId: string,
): Promise<ExistingChat> {
  const listed = await getChats(patientId);
  const body = replyBody(listed);
  if (!listed.reached || !listed.isJson) return { kind: 'failed', message: 'Network error' };
  if (body?.success !== true) {
    return { kind: 'failed', message: replyMessage(listed) ?? 'Could not load your chats' };
  }
  const chats: unknown[] = Array.isArray(body.data) ? body.data : [];
  const chat = chats.find(
    (c): c is Chat =>
      typeof (c as Chat)?._id === 'string' &&
      idOf((c as Chat).professional) === professionalId &&
      ((c as Chat).user == null || idOf((c as Chat).user) === patientId),
  );
  if (!chat) return { kind: 'none' };
  const professional =
    typeof chat.professional === 'object' && chat.professional !== null ? chat.professional : null;
  return { kind: 'chat', chatId: chat._id, professional };
}
