import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useCallback, type ReactElement } from 'react';
import { FlatList, Text, TextInput, View, type RefreshControlProps } from 'react-native';

import ChatItem, { type ChatItemData } from '@/components/messaging/ChatItem';
import StyledText from '@/components/StyledText';
import { useThemeStore } from '@/stores/useThemeStore';
import { fontStyles, themeTextColor } from '@/utils/theme';

export const EMPTY_CHATS_TEXT =
  'No conversations yet. Patients will appear here when they start a chat.';

/** The rounded "Search in chats..." field of the chat lists. */
export function ChatSearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const theme = useThemeStore((s) => s.theme);
  return (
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
        testID="chat-search"
        value={value}
        onChangeText={onChange}
        placeholder="Search in chats..."
        placeholderTextColor="#9CA3AF"
        style={[
          fontStyles.regular,
          // The pill draws 41 high; the field takes taps 3.5 beyond it above and below.
          {
            flex: 1,
            paddingVertical: 13.5,
            marginVertical: -3.5,
            marginLeft: 8,
            color: themeTextColor(theme),
          },
        ]}
      />
    </View>
  );
}

/** A chat list with no row to show. */
export function NoChats() {
  return (
    <View
      testID="chats-empty"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 }}
    >
      <Ionicons name="chatbubble-ellipses-outline" size={64} color="#9CA3AF" />
      <Text style={[fontStyles.regular, { color: '#9CA3AF', textAlign: 'center', marginTop: 12 }]}>
        {EMPTY_CHATS_TEXT}
      </Text>
    </View>
  );
}

type Ahead = typeof import('@/components/messaging/conversationAhead');

// What the chat lists do ahead of a conversation (fetch its code while idle, start its history
// read at the tap) is not in the Android build at all: there the screen is in the app and reads at
// once. The other builds take it from conversationAhead, a no-op on a phone.
const onAndroid = process.env.EXPO_OS === 'android';
/* eslint-disable @typescript-eslint/no-require-imports -- Android folds these away */
const readHistoryAhead: Ahead['readHistoryAhead'] = onAndroid
  ? () => {}
  : (require('@/components/messaging/conversationAhead') as Ahead).readHistoryAhead;
export const usePreloadConversation: Ahead['usePreloadConversation'] = onAndroid
  ? () => {}
  : (require('@/components/messaging/conversationAhead') as Ahead).usePreloadConversation;
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Opens the conversation of a listed chat. Its history is asked for already at the touch of the
 * row (and again here when that touch read is gone), so the reply is on its way while the finger
 * is still down.
 */
export const openChatItem = (item: Pick<ChatItemData, 'id' | 'name' | 'avatar'>) => {
  readHistoryAhead(item.id);
  router.push({
    pathname: '/screens/ChatConversationScreen',
    params: { chatID: item.id, doctorName: item.name, doctorImage: item.avatar },
  });
};

const keyOf = (item: ChatItemData) => item.id;

/** "All chats (n)" over the rows; a row opens its conversation. */
export function ChatItemList({
  items,
  onOpen = openChatItem,
  refreshControl,
}: {
  items: ChatItemData[];
  onOpen?: (item: ChatItemData) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const renderItem = useCallback(
    ({ item }: { item: ChatItemData }) => (
      <ChatItem
        chat={item}
        onPressIn={onOpen === openChatItem ? () => readHistoryAhead(item.id) : undefined}
        onPress={() => onOpen(item)}
      />
    ),
    [onOpen],
  );
  return (
    <View style={{ flex: 1 }}>
      <StyledText
        title={`All chats (${items.length})`}
        font="semiBold"
        style={{ marginHorizontal: 16, marginBottom: 4 }}
      />
      <FlatList
        testID="chat-list"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: 120 }}
        refreshControl={refreshControl}
      />
    </View>
  );
}
