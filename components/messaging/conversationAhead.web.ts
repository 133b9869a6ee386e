export type { HistoryHandOver } from '@/components/messaging/conversationAhead';
export { readHistoryAhead, useHistoryAhead } from '@/components/messaging/historyAheadBrowser';
export { usePreloadConversation } from '@/components/messaging/preloadConversationBrowser';
