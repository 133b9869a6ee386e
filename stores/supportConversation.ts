// The support widget's conversation token, kept on the phone per signed-in user so that the
// assistant resumes that user's conversation. The session store removes it at logout.
import { secureStore } from '@/utils/platform/secureStore';

const KEY_PREFIX = 'support_conversation.';

/** The store's keys take letters, digits, ".", "-" and "_". */
export const supportConversationKey = (userId: string): string =>
  KEY_PREFIX + userId.replace(/[^A-Za-z0-9._-]/g, '_');

export async function readSupportConversation(userId: string): Promise<string | null> {
  return secureStore.getItem(supportConversationKey(userId));
}

export async function writeSupportConversation(userId: string, token: string): Promise<void> {
  await secureStore.setItem(supportConversationKey(userId), token);
}

export async function removeSupportConversation(userId: string): Promise<void> {
  await secureStore.removeItem(supportConversationKey(userId));
}
