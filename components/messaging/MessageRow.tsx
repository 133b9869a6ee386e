import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { ChatMessage } from '@/api/chats';
import { idOf, tickFor } from '@/components/messaging/chatRecords';
import SwipeToReply from '@/components/messaging/SwipeToReply';
import { DUMMY_IMAGE_URL } from '@/config';
import { formatAppointmentTime } from '@/utils/format';
import { fontStyles, myColors } from '@/utils/theme';

export interface MessageRowProps {
  message: ChatMessage;
  own: boolean;
  selected: boolean;
  peerName: string;
  peerPicture: string;
  onPress: (id: string | undefined) => void;
  onLongPress: (id: string | undefined) => void;
  onReply: (message: ChatMessage) => void;
}

function MessageRowView({
  message,
  own,
  selected,
  peerName,
  peerPicture,
  onPress,
  onLongPress,
  onReply,
}: MessageRowProps) {
  const id = idOf(message);
  const tick = own ? tickFor(message) : null;
  return (
    <SwipeToReply onReply={() => onReply(message)}>
      <Pressable
        testID="message-row"
        accessibilityState={{ selected }}
        onPress={() => onPress(id)}
        onLongPress={() => onLongPress(id)}
        style={{
          alignItems: own ? 'flex-end' : 'flex-start',
          paddingHorizontal: 12,
          paddingVertical: 4,
        }}
      >
        {own ? null : (
          <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 2 }}>
            <Image
              source={{ uri: peerPicture || DUMMY_IMAGE_URL }}
              style={{ width: 20, height: 20, borderRadius: 10, marginRight: 6 }}
            />
            <Text style={[fontStyles.regular, { fontSize: 11, color: '#888' }]}>{peerName}</Text>
          </View>
        )}
        <View
          style={{
            maxWidth: '80%',
            paddingHorizontal: 12,
            paddingVertical: 8,
            borderRadius: 16,
            borderBottomRightRadius: own ? 4 : 16,
            borderBottomLeftRadius: own ? 16 : 4,
            backgroundColor: own ? myColors.primary : '#E5E7EB',
            borderWidth: selected ? 2 : 0,
            borderColor: selected ? '#FACC15' : 'transparent',
          }}
        >
          {message.replyTo ? (
            <View
              testID="reply-quote"
              style={{
                backgroundColor: own ? 'rgba(255,255,255,0.2)' : 'rgba(0,0,0,0.06)',
                borderRadius: 8,
                paddingHorizontal: 8,
                paddingVertical: 4,
                marginBottom: 4,
              }}
            >
              <Text
                numberOfLines={2}
                style={[fontStyles.regular, { fontSize: 11, color: own ? '#E5E7EB' : '#666' }]}
              >
                {message.replyTo.content ?? ''}
              </Text>
            </View>
          ) : null}
          <Text style={[fontStyles.regular, { fontSize: 15, color: own ? '#fff' : '#000' }]}>
            {message.content ?? ''}
          </Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
          <Text style={[fontStyles.regular, { fontSize: 10, color: '#888' }]}>
            {formatAppointmentTime(message.sentAt)}
          </Text>
          {tick ? (
            <View testID={`tick-${tick.glyph}`} style={{ marginLeft: 4 }}>
              <Ionicons name={tick.glyph} size={14} color={tick.color} />
            </View>
          ) : null}
          {message.status === 'failed' && own ? (
            <Text style={[fontStyles.regular, { fontSize: 10, color: '#e74c3c', marginLeft: 4 }]}>
              Not sent
            </Text>
          ) : null}
        </View>
      </Pressable>
    </SwipeToReply>
  );
}

/**
 * A row is drawn again only when what it shows of its message changes, or its own or
 * selected state; the handlers are expected to stay the same.
 */
const MessageRow = memo(
  MessageRowView,
  (a, b) =>
    a.message._id === b.message._id &&
    a.message.content === b.message.content &&
    a.message.sentAt === b.message.sentAt &&
    a.message.status === b.message.status &&
    a.message.sent_ack === b.message.sent_ack &&
    a.own === b.own &&
    a.selected === b.selected,
);

export default MessageRow;
