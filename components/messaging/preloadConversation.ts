import type { ChatSide } from '@/components/messaging/chatList';

/** On the phone the conversation's code is in the app already: nothing to fetch ahead. */
export function usePreloadConversation(_side: ChatSide): void {}
