/*
 * Draws one message of a conversation and turns gestures on it into callbacks: a swipe replies, a
 * press and a long press report the message's id. Whether the row is the user's own decides its
 * side, its colours, whether the peer's picture and name appear, and whether a delivery tick or
 * failure note can show. The row keeps no state; selection and message status come from the
 * parent. The exported version is memoised with its own comparison, so a long list redraws just
 * the rows whose compared fields changed.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '@/api/chats';
import { idOf, tickFor } from '@/components/messaging/chatRecords';
import SwipeToReply from '@/components/messaging/SwipeToReply';
import { pagePicture } from '@/components/pagePicture';
import { DUMMY_IMAGE_URL } from '@/config';
import { formatAppointmentTime } from '@/utils/format';
import { useThemeStore } from '@/stores/useThemeStore';
import { fontStyles, myColors, themed } from '@/utils/theme';

export interface MessageRowProps {
  message: ChatMessage;
  own: boolean;
  selected: boolean;
  peerName: string;
  peerPicture: string;
  /**
   * Gets whatever id the row's message yields, which may be undefined, so a handler must cope with
   * a message that has none. The same holds for the long press.
   */
  onPress: (id: string | undefined) => void;
  onLongPress: (id: string | undefined) => void;
  /**
   * Receives the whole message rather than its id, unlike the two press handlers.
   */
  onReply: (message: ChatMessage) => void;
}

/**
 * The words under a failed row of one's own: "Not sent", or the server's reason for refusing
 * it (so the user knows a second try of the same text may fail too). Only failed rows draw it,
 * so only they follow the theme.
 */
function FailedNote({ reason }: { reason?: string }) {
  const theme = useThemeStore((s) => s.theme);
  const color = { color: themed(theme, '#C0392B', 'redText') };
  // Tested against undefined, not for emptiness: leaving `reason` out is what selects the fixed
  // "Not sent" text. The caller keeps an empty reason from getting here, as it would draw a blank
  // line.
  return reason === undefined ? (
    <Text style={[fontStyles.regular, styles.notSent, color]}>Not sent · tap to send again</Text>
  ) : (
    <Text testID="refusal-reason" style={[fontStyles.regular, styles.reason, color]}>
      {reason}
    </Text>
  );
}

/**
 * The same press handler serves normal, selected and failed rows; the row only changes the
 * accessibility hint for a failed one. What a press then does, such as sending again, is up to the
 * parent.
 */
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
  // Ticks are worked out for the user's own messages only; a peer's row has null here and draws
  // none.
  const tick = own ? tickFor(message) : null;
  // Needs both conditions, so a peer's message with the status `failed` shows no note and no
  // resend hint.
  const failed = own && message.status === 'failed';
  // Anything but a string becomes '', which the render treats as no reason. A failed own row with
  // the error "Too long" draws "Not sent" in the footer and "Too long" below it; with an error
  // that is undefined or an object it draws the footer note alone.
  const reason = typeof message.error === 'string' ? message.error : '';
  // The swipe wrapper sits outside the pressable, so the whole row can be swiped, not just the
  // bubble. The quote sits inside the bubble above the text and is cut to two lines, while the
  // message itself is not cut. Missing content is drawn as an empty string in both.
  return (
    <SwipeToReply onReply={() => onReply(message)}>
      <Pressable
        accessibilityRole="button"
        testID="message-row"
        accessibilityState={{ selected }}
        accessibilityHint={failed ? 'Sends the message again' : undefined}
        onPress={() => onPress(id)}
        onLongPress={() => onLongPress(id)}
        style={[styles.row, own ? styles.rowOwn : styles.rowPeer]}
      >
        {own ? null : (
          <View style={styles.peerLine}>
            {process.env.EXPO_OS === 'web' ? (
              // Drawn by the page: no image loader per row, and no second render of each row.
              <View style={[styles.peerPicture, pagePicture(peerPicture || DUMMY_IMAGE_URL)]} />
            ) : (
              <Image source={{ uri: peerPicture || DUMMY_IMAGE_URL }} style={styles.peerPicture} />
            )}
            <Text style={[fontStyles.regular, styles.peerName]}>{peerName}</Text>
          </View>
        )}
        <View
          style={[
            styles.bubble,
            own ? styles.bubbleOwn : styles.bubblePeer,
            selected ? styles.bubbleSelected : null,
          ]}
        >
          {message.replyTo ? (
            <View
              testID="reply-quote"
              style={[styles.quote, own ? styles.quoteOwn : styles.quotePeer]}
            >
              <Text
                numberOfLines={2}
                style={[
                  fontStyles.regular,
                  styles.quoteText,
                  own ? styles.quoteTextOwn : styles.quoteTextPeer,
                ]}
              >
                {message.replyTo.content ?? ''}
              </Text>
            </View>
          ) : null}
          <Text
            style={[
              fontStyles.regular,
              styles.content,
              own ? styles.contentOwn : styles.contentPeer,
            ]}
          >
            {message.content ?? ''}
          </Text>
        </View>
        <View style={styles.footer}>
          <Text style={[fontStyles.regular, styles.time]}>
            {formatAppointmentTime(message.sentAt)}
          </Text>
          {tick ? (
            <View testID={`tick-${tick.glyph}`} style={styles.tick}>
              <Ionicons name={tick.glyph} size={14} color={tick.color} />
            </View>
          ) : null}
          {failed ? <FailedNote /> : null}
        </View>
        {failed && reason ? <FailedNote reason={reason} /> : null}
      </Pressable>
    </SwipeToReply>
  );
}

// Registered once: the rows of a long history share these instead of each building its own.
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 4 },
  rowOwn: { alignItems: 'flex-end' },
  rowPeer: { alignItems: 'flex-start' },
  peerLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  peerPicture: { width: 20, height: 20, borderRadius: 10, marginRight: 6 },
  peerName: { fontSize: 11, color: '#888' },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 0,
    borderColor: 'transparent',
  },
  bubbleOwn: {
    borderBottomRightRadius: 4,
    borderBottomLeftRadius: 16,
    backgroundColor: myColors.primary,
  },
  bubblePeer: {
    borderBottomRightRadius: 16,
    borderBottomLeftRadius: 4,
    backgroundColor: '#E5E7EB',
  },
  bubbleSelected: { borderWidth: 2, borderColor: '#FACC15' },
  quote: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, marginBottom: 4 },
  quoteOwn: { backgroundColor: 'rgba(255,255,255,0.2)' },
  quotePeer: { backgroundColor: 'rgba(0,0,0,0.06)' },
  quoteText: { fontSize: 11 },
  quoteTextOwn: { color: '#E5E7EB' },
  quoteTextPeer: { color: '#666' },
  content: { fontSize: 15 },
  contentOwn: { color: '#fff' },
  contentPeer: { color: '#000' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  time: { fontSize: 10, color: '#888' },
  tick: { marginLeft: 4 },
  notSent: { fontSize: 10, marginLeft: 4 },
  reason: { fontSize: 10, maxWidth: '80%', textAlign: 'right' },
});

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
    a.message.error === b.message.error &&
    a.own === b.own &&
    a.selected === b.selected,
);

/**
 * Lists must use this memoised row, not the plain view, for the comparison to count. A message
 * replaced by a new object with equal compared fields is not drawn again, while a status going
 * from `sent` to `failed` is. Since a skipped row keeps the handlers of its last draw, handlers
 * should read changing values when called instead of capturing them.
 */
export default MessageRow;
