import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, TextInput, View } from 'react-native';

import { getChats, type Chat } from '@/api/chats';
import { replyBody, replyMessage } from '@/api/http';
import Header from '@/components/Header';
import LottieAnime from '@/components/LottieAnime';
import AvatarWithDot from '@/components/messaging/AvatarWithDot';
import { chatRows, type ChatRow, type ChatSide } from '@/components/messaging/chatList';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { showAlert } from '@/utils/platform/alert';
import { fontStyles, myColors, themeTextColor } from '@/utils/theme';
import { toast } from '@/utils/toast';

export const EMPTY_CHATS_TEXT =
  'No conversations yet. Patients will appear here when they start a chat.';

export interface ChatListViewProps {
  side: ChatSide;
}

type Outcome =
  | { kind: 'ok'; chats: Chat[] }
  | { kind: 'refused'; message: string | undefined }
  | { kind: 'unanswered' };

async function loadChats(): Promise<Outcome> {
  const userId = useAuthStore.getState().user?._id;
  if (!userId) return { kind: 'refused', message: undefined };
  const result = await getChats(userId);
  if (!result.reached || !result.isJson) return { kind: 'unanswered' };
  const body = replyBody(result);
  if (body?.success !== true) return { kind: 'refused', message: replyMessage(result) };
  return { kind: 'ok', chats: Array.isArray(body.data) ? body.data : [] };
}

/** A "Consult" tab: the signed-in user's chats, searchable, each opening its conversation. */
export default function ChatListView({ side }: ChatListViewProps) {
  const userId = useAuthStore((s) => s.user?._id);
  const theme = useThemeStore((s) => s.theme);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  const [chats, setChats] = useState<Chat[]>([]);
  const [refreshing, setRefreshing] = useState(false);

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
      if (outcome.kind === 'ok') setChats(outcome.chats);
      else if (outcome.kind === 'refused') toast.error(outcome.message ?? 'Failed to load chats');
      else showAlert('An error occurred. Please try again later.');
    };
    void getChatsOnce();
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const outcome = await loadChats();
    if (!open.current) return;
    if (outcome.kind === 'ok') setChats(outcome.chats);
    else if (outcome.kind === 'refused') {
      toast.error(outcome.message ?? 'Failed to refresh chats. Please try again.');
    } else showAlert('An error occurred while refreshing. Please try again later.');
    setRefreshing(false);
  }, []);

  const rows = useMemo(() => chatRows(chats, userId, side, search), [chats, userId, side, search]);

  if (loading) return <LottieAnime type="load" />;

  return (
    <ScreenWrapper>
      <Header title="Chats" />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginHorizontal: 16,
          marginBottom: 12,
          paddingHorizontal: 14,
          borderRadius: 999,
          backgroundColor: theme === 'dark' ? '#1f1f1f' : '#F3F4F6',
        }}
      >
        <Ionicons name="search" size={20} color="#9CA3AF" />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search in chats..."
          placeholderTextColor="#9CA3AF"
          style={[
            fontStyles.regular,
            { flex: 1, paddingVertical: 10, marginLeft: 8, color: themeTextColor(theme) },
          ]}
        />
      </View>
      {rows.length === 0 ? (
        <View
          testID="chats-empty"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 }}
        >
          <Ionicons name="chatbubble-ellipses-outline" size={64} color="#9CA3AF" />
          <Text
            style={[fontStyles.regular, { color: '#9CA3AF', textAlign: 'center', marginTop: 12 }]}
          >
            {EMPTY_CHATS_TEXT}
          </Text>
        </View>
      ) : (
        <View style={{ flex: 1 }}>
          <StyledText
            title={`All chats (${rows.length})`}
            font="semiBold"
            style={{ marginHorizontal: 16, marginBottom: 4 }}
          />
          <FlatList
            testID="chat-list"
            data={rows}
            keyExtractor={(row) => row.id}
            renderItem={({ item }) => <ChatListRow row={item} />}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingBottom: 120 }}
            refreshControl={
              side === 'professional' ? (
                <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
              ) : undefined
            }
          />
        </View>
      )}
    </ScreenWrapper>
  );
}

const openConversation = (row: ChatRow) =>
  router.push({
    pathname: '/screens/ChatConversationScreen',
    params: { chatID: row.id, doctorName: row.peerName, doctorImage: row.peerPicture },
  });

const ChatListRow = memo(function ChatListRow({ row }: { row: ChatRow }) {
  return (
    <Pressable
      testID={`chat-row-${row.id}`}
      accessibilityRole="button"
      onPress={() => openConversation(row)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
        borderBottomWidth: 1,
        borderBottomColor: '#F3F4F6',
      }}
    >
      <AvatarWithDot picture={row.peerPicture} size={50} dot={row.paid} dotTestID="paid-dot" />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <StyledText title={row.peerName} font="medium" style={{ flex: 1 }} numberOfLines={1} />
          <Text style={[fontStyles.regular, { fontSize: 11, color: '#9CA3AF' }]}>{row.time}</Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
          <Text
            numberOfLines={1}
            style={[fontStyles.regular, { flex: 1, color: myColors.fadedText }]}
          >
            {row.lastText}
          </Text>
          {row.count > 0 ? (
            <View
              testID="message-count"
              style={{
                minWidth: 20,
                height: 20,
                borderRadius: 10,
                paddingHorizontal: 5,
                marginLeft: 8,
                backgroundColor: myColors.primary,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text style={[fontStyles.medium, { fontSize: 11, color: '#fff' }]}>
                {String(row.count)}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});
