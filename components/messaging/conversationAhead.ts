// What the chat lists and the conversation do ahead of the conversation's opening: in the browser
// (conversationAhead.web.ts) its code is fetched while a list is idle and its history asked for at
// the tap. On the phone the screen is in the app and in place at once: nothing to do ahead.
import type { getChat } from '@/api/chats';
import type { ChatSide } from '@/components/messaging/chatList';
import type { ConversationState } from '@/components/messaging/conversationState';

/** What the conversation gets of a history read started before it opened (browser only). */
export interface HistoryHandOver {
  /** The state to open on when the read has been answered already. */
  opened?: ConversationState;
  /** The read for the screen's first request, handed over once. */
  take: () => ReturnType<typeof getChat> | undefined;
}

const NONE: HistoryHandOver = { take: () => undefined };

export function readHistoryAhead(_chatId: string): void {}

export function usePreloadConversation(_side: ChatSide): void {}

export function useHistoryAhead(_chatId: string): HistoryHandOver {
  return NONE;
}
