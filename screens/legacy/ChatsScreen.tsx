/*
 * Keeps a list of chat rows in component state and opens conversations from it. Route parameters
 * feed it in two ways: a patient id leads straight on to the conversation, and a set of
 * updated-chat values is merged into the rows during render. The search text then narrows the rows
 * for display without changing them. Starting a chat by id goes around the rows altogether: it
 * navigates with the typed id and the online state read from the channel.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { isOnlineIn } from '@/components/discovery/presence';
import { moveBack } from '@/components/legacy/moveByName';
import Header from '@/components/Header';
import type { ChatItemData } from '@/components/messaging/ChatItem';
import { ChatItemList, ChatSearchField, NoChats } from '@/components/messaging/ChatListParts';
import ScreenWrapper from '@/components/ScreenWrapper';
import { useWebSocket } from '@/realtime/WebSocketProvider';
import { useThemeStore } from '@/stores/useThemeStore';
import { fontStyles, myColors, themeTextColor } from '@/utils/theme';

type Params =
  | 'patientId'
  | 'patientName'
  | 'patientImage'
  | 'updatedChatId'
  | 'updatedChatName'
  | 'updatedChatLastMessage'
  | 'updatedChatTimestamp'
  | 'updatedChatAvatar'
  | 'updatedChatIsOnline';

/**
 * A route parameter can arrive as a list when it is repeated. The first value is used, and an
 * empty list gives undefined just like an absent parameter.
 */
const one = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** The rows whose name or last message holds the search text, in any case; all without one. */
export function searchRows(rows: readonly ChatItemData[], search: string): ChatItemData[] {
  // A copy is returned, so a caller may change the result without touching the rows held in state.
  if (search === '') return [...rows];
  // Only the case is evened out. Blanks in the search text count, so "at TEN" looks for "at ten"
  // including the blank between the words.
  const wanted = search.toLowerCase();
  return rows.filter(
    (row) =>
      row.name.toLowerCase().includes(wanted) || row.lastMessage.toLowerCase().includes(wanted),
  );
}

/** A row replaces the one with the same id, else it goes first. */
export function withRow(rows: readonly ChatItemData[], row: ChatItemData): ChatItemData[] {
  // Because an existing id is replaced and never added again, a list built only through this
  // function holds each id once. With c2 and c1 in the list, a new c1 stays second, while a c3
  // would go first. The result is a new array either way, which React needs to notice the change.
  const at = rows.findIndex((r) => r.id === row.id);
  if (at === -1) return [row, ...rows];
  return rows.map((r, i) => (i === at ? row : r));
}

/** The header name of a chat started by id: "User " and the id's first six characters. */
export const startedChatName = (userId: string) => `User ${userId.slice(0, 6)}`;

/**
 * The earlier chat list: it loads nothing, and lists only the rows that its route parameters
 * bring. A chat can be started with any user id.
 */
export default function ChatsScreen() {
  const raw = useLocalSearchParams<Record<Params, string>>();
  const patientId = one(raw.patientId);
  const patientName = one(raw.patientName);
  const patientImage = one(raw.patientImage);
  const updatedChatId = one(raw.updatedChatId);
  const updatedChatName = one(raw.updatedChatName);
  const updatedChatLastMessage = one(raw.updatedChatLastMessage);
  const updatedChatTimestamp = one(raw.updatedChatTimestamp);
  const updatedChatAvatar = one(raw.updatedChatAvatar);
  const updatedChatIsOnline = one(raw.updatedChatIsOnline);

  const theme = useThemeStore((s) => s.theme);
  const { onlineUsers } = useWebSocket();
  const [rows, setRows] = useState<ChatItemData[]>([]);
  const [search, setSearch] = useState('');
  const [startId, setStartId] = useState('');

  // Runs after the first render and again when one of the three values changes, not on every
  // render. An absent or empty id does nothing. A name or picture is forwarded unless it is
  // undefined, so an empty text is still passed on.
  useEffect(() => {
    if (!patientId) return;
    const params: Record<string, string> = { patientId };
    if (patientName !== undefined) params.patientName = patientName;
    if (patientImage !== undefined) params.patientImage = patientImage;
    router.push({ pathname: '/screens/ChatConversationScreen', params });
  }, [patientId, patientName, patientImage]);

  // A row brought by the route parameters joins the list as soon as they change.
  const paramRow: ChatItemData | null = updatedChatId
    ? {
        id: updatedChatId,
        name: updatedChatName ?? '',
        lastMessage: updatedChatLastMessage ?? '',
        timestamp: updatedChatTimestamp ?? '',
        unreadCount: 0,
        avatar: updatedChatAvatar ?? '',
        isOnline: updatedChatIsOnline === 'true',
      }
    : null;
  // paramRow is a new object on each render, so comparing objects would report a change every
  // time. Its JSON text is equal as long as the values are.
  const paramKey = paramRow ? JSON.stringify(paramRow) : null;
  const [takenKey, setTakenKey] = useState<string | null>(null);
  // State is set during render, so React renders again at once with the merged rows before
  // anything is shown. Storing the key in the same step is what ends the loop: on the repeated
  // render both keys match. Only the latest key is remembered, so parameters that go from one row
  // to another and back are merged again.
  if (paramRow && paramKey !== takenKey) {
    setTakenKey(paramKey);
    setRows(withRow(rows, paramRow));
  }

  const shown = useMemo(() => searchRows(rows, search), [rows, search]);

  // Only a completely empty field is refused. Blanks are neither trimmed nor rejected, and the id
  // goes out exactly as typed. The online state is sent as text and describes the moment of the
  // press. The field is emptied after the push, ready for another id.
  const startChat = () => {
    if (startId === '') return;
    router.push({
      pathname: '/screens/ChatConversationScreen',
      params: {
        doctorId: startId,
        doctorName: startedChatName(startId),
        doctorImage: '',
        chatID: '',
        isOnline: isOnlineIn(onlineUsers, startId) ? 'true' : 'false',
      },
    });
    setStartId('');
  };

  // The empty notice depends on the filtered rows, so it also appears when chats exist but none
  // matches the search.
  return (
    <ScreenWrapper>
      <Header title="Chats" leftIconText onpress={moveBack} />
      <ChatSearchField value={search} onChange={setSearch} />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginHorizontal: 16,
          marginBottom: 12,
        }}
      >
        <TextInput
          testID="start-chat-id"
          value={startId}
          onChangeText={setStartId}
          placeholder="Enter user id to start chat"
          placeholderTextColor="#9CA3AF"
          autoCapitalize="none"
          autoCorrect={false}
          style={[
            fontStyles.regular,
            {
              flex: 1,
              // A browser's input asks for room of its own; the row decides its width.
              minWidth: 0,
              paddingVertical: 10,
              paddingHorizontal: 14,
              borderRadius: 12,
              borderWidth: 1,
              borderColor: '#E5E7EB',
              color: themeTextColor(theme),
            },
          ]}
        />
        <Pressable
          testID="start-chat"
          accessibilityRole="button"
          onPress={startChat}
          style={{
            marginLeft: 8,
            paddingHorizontal: 14,
            paddingVertical: 11,
            borderRadius: 12,
            backgroundColor: myColors.primary,
          }}
        >
          <Text style={[fontStyles.medium, { color: '#fff' }]}>Start Chat</Text>
        </Pressable>
      </View>
      {shown.length === 0 ? <NoChats /> : <ChatItemList items={shown} />}
    </ScreenWrapper>
  );
}
