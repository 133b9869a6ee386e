import { useEffect } from 'react';

import type { ChatSide } from '@/components/messaging/chatList';

// The conversation's code arrives apart from the chat list's (a route of its own, then its screen
// behind lazyScreen with gesture handler): fetched once the list is idle, a tap on a chat does not
// wait for it. The route modules are the router's own, so both are fetched once.
const ROUTES: Record<ChatSide, () => Promise<{ default: unknown }>> = {
  patient: () => import('@/routes/(patient)/screens/ChatConversationScreen'),
  professional: () => import('@/routes/(professional)/screens/ChatConversationScreen'),
};

/** How long the list lets the browser stay busy before it asks for the conversation anyway. */
export const PRELOAD_DEADLINE_MS = 2000;

const hasPreload = (screen: unknown): screen is { preload: () => Promise<unknown> } =>
  typeof (screen as { preload?: unknown } | null)?.preload === 'function';

async function preload(side: ChatSide): Promise<void> {
  const route = await ROUTES[side]();
  if (hasPreload(route.default)) await route.default.preload();
}

/** While the list is shown, fetches the conversation's code in idle time. */
export function usePreloadConversation(side: ChatSide): void {
  useEffect(() => {
    const start = () =>
      void preload(side).catch(() => {
        // Offline or a failed fetch: the tap fetches it again.
      });
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(start, { timeout: PRELOAD_DEADLINE_MS });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(start, 0);
    return () => clearTimeout(timer);
  }, [side]);
}
