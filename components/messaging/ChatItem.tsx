import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import AvatarWithDot from '@/components/messaging/AvatarWithDot';
import StyledText from '@/components/StyledText';
import { useThemeStore } from '@/stores/useThemeStore';
import { fadedColor, fontStyles, myColors } from '@/utils/theme';

/** What a chat row shows, each field as it is drawn. */
export interface ChatItemData {
  id: string;
  name: string;
  avatar: string;
  /** A green dot on the picture. */
  isOnline: boolean;
  /** Shown at the right exactly as given. */
  timestamp: string;
  lastMessage: string;
  /** A badge when above 0. */
  unreadCount: number;
}

export interface ChatItemProps {
  chat: ChatItemData;
  onPress: () => void;
  /** The touch of the row, before it is known to be a press. */
  onPressIn?: () => void;
}

/** One chat of a list: picture, name and time, the last message and its count. */
function ChatItemView({ chat, onPress, onPressIn }: ChatItemProps) {
  const theme = useThemeStore((s) => s.theme);
  return (
    <Pressable
      testID={`chat-row-${chat.id}`}
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={onPressIn}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
        borderBottomWidth: 1,
        borderBottomColor: '#F3F4F6',
      }}
    >
      <AvatarWithDot picture={chat.avatar} size={50} dot={chat.isOnline} dotTestID="paid-dot" />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <StyledText title={chat.name} font="medium" style={{ flex: 1 }} numberOfLines={1} />
          <Text style={[fontStyles.regular, { fontSize: 11, color: '#9CA3AF' }]}>
            {chat.timestamp}
          </Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
          <Text
            numberOfLines={1}
            style={[fontStyles.regular, { flex: 1, color: fadedColor(theme) }]}
          >
            {chat.lastMessage}
          </Text>
          {chat.unreadCount > 0 ? (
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
                {String(chat.unreadCount)}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const ChatItem = memo(ChatItemView);
export default ChatItem;
