/*
 * Lays out a whole earlier conversation screen: header, message list and input row, inside a view
 * that gives way to the keyboard. It keeps no messages or input text of its own; both come in as
 * props, and typing, sending and refreshing go back through callbacks. Only the paper-clip is
 * handled here, by a dialog that involves none of the props.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, RefreshControl } from 'react-native';

import EarlierConversationHeader, {
  type EarlierConversationHeaderProps,
} from '@/components/legacy/conversation/EarlierConversationHeader';
import EarlierMessageRow from '@/components/legacy/conversation/EarlierMessageRow';
import type { EarlierRow } from '@/components/legacy/conversation/earlierRows';
import { handleAttachment } from '@/components/legacy/conversation/attachments';
import MessageInput from '@/components/messaging/MessageInput';
import ScreenWrapper from '@/components/ScreenWrapper';
import { useThemeStore } from '@/stores/useThemeStore';
import { getThemeStyle } from '@/utils/theme';

/** From this many characters on the input is a rounded box rather than a pill. */
export const EARLIER_PILL_LIMIT = 90;

export interface EarlierConversationViewProps {
  header: EarlierConversationHeaderProps;
  /**
   * Expected oldest first: the list is not inverted and scrolls to its end, so the last row is the
   * one in view.
   */
  rows: EarlierRow[];
  /** The signed-in user's id: rows sent by it are one's own. */
  userId: string | undefined;
  peerLabel: string;
  peerPicture: string;
  /**
   * Owned by the caller, which must store what onInput reports and pass it back here.
   */
  input: string;
  onInput: (text: string) => void;
  onSend: () => void;
  /** Pull-to-refresh, when the screen has one. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /** Shown in place of an empty list. */
  empty?: ReactElement;
}

const keyOf = (row: EarlierRow) => row.key;

/** The earlier conversation layout: header, messages, and the input row with its paper-clip. */
export default function EarlierConversationView({
  header,
  rows,
  userId,
  peerLabel,
  peerPicture,
  input,
  onInput,
  onSend,
  refresh,
  empty,
}: EarlierConversationViewProps) {
  const theme = useThemeStore((s) => s.theme);
  // Lets the list jump to its end, without animation, whenever its content changes size, on the
  // first fill as well as when rows are added later.
  const list = useRef<FlatList<EarlierRow>>(null);
  // Its identity changes only with the user id or the peer's label and picture, so typing, which
  // re-renders this view, does not hand the list a new renderer. The check on userId keeps rows
  // with no sender from counting as one's own while the id is empty, since '' === '' would put
  // them on the right.
  const renderMessage = useCallback(
    ({ item }: { item: EarlierRow }) => (
      <EarlierMessageRow
        row={item}
        own={!!userId && item.sender === userId}
        peerLabel={peerLabel}
        peerPicture={peerPicture}
      />
    ),
    [userId, peerLabel, peerPicture],
  );
  // The content container gets flex 1 only while there are no rows, so that the empty element can
  // fill the list's height; with rows the content must keep its own height to scroll.
  return (
    <ScreenWrapper>
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <EarlierConversationHeader {...header} />
        <FlatList
          ref={list}
          testID="message-list"
          style={{ flex: 1 }}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderMessage}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
          contentContainerStyle={[{ paddingBottom: 8 }, rows.length === 0 ? { flex: 1 } : null]}
          ListEmptyComponent={empty}
          refreshControl={
            refresh ? (
              <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />
            ) : undefined
          }
        />
        <MessageInput
          value={input}
          onChange={onInput}
          onSend={onSend}
          editable
          pillLimit={EARLIER_PILL_LIMIT}
          idleColor="#9CA3AF"
          leading={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Attach"
              onPress={handleAttachment}
              style={{ height: 44, justifyContent: 'center', marginRight: 8 }}
            >
              <Ionicons name="attach" size={26} color={getThemeStyle(theme).green.color} />
            </Pressable>
          }
        />
      </KeyboardAvoidingView>
    </ScreenWrapper>
  );
}
