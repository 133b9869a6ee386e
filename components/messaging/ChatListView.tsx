/*
 * Loads the signed-in user's chats once on mount, keeps them as received, and derives the visible
 * rows from them, the side and the search text on each change. First load and pull-to-refresh
 * share one loader but differ in their flags: the first replaces the whole screen with an
 * animation, the second leaves the list in place. In the mapped rows the picture's dot stands for
 * `paid`, not for presence.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { getChats, type Chat } from '@/api/chats';
import { judge, type Outcome } from '@/api/outcome';
import Header from '@/components/Header';
import LottieAnime from '@/components/LottieAnime';
import { chatRows, type ChatRow, type ChatSide } from '@/components/messaging/chatList';
import type { ChatItemData } from '@/components/messaging/ChatItem';
import {
  ChatItemList,
  ChatSearchField,
  NoChats,
  usePreloadConversation,
} from '@/components/messaging/ChatListParts';
import ScreenWrapper from '@/components/ScreenWrapper';
import { useAuthStore } from '@/stores/useAuthStore';
import { showAlert } from '@/utils/platform/alert';
import { toast } from '@/utils/toast';

export { EMPTY_CHATS_TEXT } from '@/components/messaging/ChatListParts';

export interface ChatListViewProps {
  /**
   * Goes to the row builder and the preload, and only `professional` gets pull-to-refresh.
   */
  side: ChatSide;
}

/** The signed-in user's chats, accepted on `success` alone; no user asks nothing. */
async function loadChats(): Promise<Outcome<Chat[]>> {
  // Read from the store directly, since a hook cannot be called outside a component.
  const userId = useAuthStore.getState().user?._id;
  if (!userId) return { kind: 'refused' };
  // Data that is not an array becomes an empty list, so the row builder can rely on getting an
  // array.
  return judge(await getChats(userId), 'success', (data) =>
    Array.isArray(data) ? (data as Chat[]) : [],
  );
}

/** A "Consult" tab: the signed-in user's chats, searchable, each opening its conversation. */
export default function ChatListView({ side }: ChatListViewProps) {
  const userId = useAuthStore((s) => s.user?._id);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  const [chats, setChats] = useState<Chat[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  usePreloadConversation(side);

  // Tells a finished request whether the screen is still mounted. The effect sets it to true again
  // because effects may be run, cleaned up and rerun on the same instance.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    const getChatsOnce = async () => {
      setLoading(true);
      const outcome = await loadChats();
      if (!open.current) return;
      setLoading(false);
      // Without a user the outcome has no message, so the fallback text is what gets shown.
      if (outcome.kind === 'ok') setChats(outcome.data);
      else if (outcome.kind === 'refused') toast.error(outcome.message ?? 'Failed to load chats');
      else showAlert('An error occurred. Please try again later.');
    };
    void getChatsOnce();
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const outcome = await loadChats();
    if (!open.current) return;
    // Only a success replaces the chats; after a failed refresh the earlier ones stay listed.
    if (outcome.kind === 'ok') setChats(outcome.data);
    else if (outcome.kind === 'refused') {
      toast.error(outcome.message ?? 'Failed to refresh chats. Please try again.');
    } else showAlert('An error occurred while refreshing. Please try again later.');
    setRefreshing(false);
  }, []);

  const items = useMemo(
    () => chatRows(chats, userId, side, search).map(toItem),
    [chats, userId, side, search],
  );

  // Must stay below every hook, as React needs the same hooks in the same order on each render.
  if (loading) return <LottieAnime type="load" />;

  return (
    <ScreenWrapper>
      <Header title="Chats" />
      <ChatSearchField value={search} onChange={setSearch} />
      {items.length === 0 ? (
        <NoChats />
      ) : (
        <ChatItemList
          items={items}
          refreshControl={
            side === 'professional' ? (
              <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
            ) : undefined
          }
        />
      )}
    </ScreenWrapper>
  );
}

/** A chat row as the list draws it. */
const toItem = (row: ChatRow): ChatItemData => ({
  id: row.id,
  name: row.peerName,
  avatar: row.peerPicture,
  isOnline: row.paid,
  timestamp: row.time,
  lastMessage: row.lastText,
  unreadCount: row.count,
});
