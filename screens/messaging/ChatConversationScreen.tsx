import { useLocalSearchParams } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  View,
} from 'react-native';

import type { ChatMessage } from '@/api/chats';
import { goBack } from '@/components/TitledScreen';
import { useScreenTimers } from '@/components/account/useTimers';
import LottieAnime from '@/components/LottieAnime';
import { CallingOverlay, IncomingCallModal, InCallView } from '@/components/messaging/CallViews';
import { idOf, isOwnMessage } from '@/components/messaging/chatRecords';
import ConversationHeader from '@/components/messaging/ConversationHeader';
import MessageInput from '@/components/messaging/MessageInput';
import MessageRow from '@/components/messaging/MessageRow';
import ReplyPreview from '@/components/messaging/ReplyPreview';
import SelectionBar from '@/components/messaging/SelectionBar';
import {
  HISTORY_FAILED_TEXT,
  useConversation,
  type ChatConversationParams,
} from '@/components/messaging/useConversation';
import { useCall } from '@/components/messaging/useCall';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { useThemedColor } from '@/stores/useThemeStore';
import { myColors } from '@/utils/theme';
import { toast } from '@/utils/toast';

/** How long the list waits after a change of its content before it scrolls to the newest row. */
export const SCROLL_DELAY_MS = 80;

/**
 * Rows drawn before the first paint: enough to fill a tall phone's screen (a row is 65 px or
 * more); the rest of the window follows in batches after it.
 */
export const FIRST_ROWS = 14;

/** Route parameters arrive as text, or as a list when a key was repeated. */
const one = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

const keyOf = (message: ChatMessage, index: number) => idOf(message) ?? `row-${index}`;

/** One chat with the other party: its history, live messages, replies and selection. */
export default function ChatConversationScreen() {
  const raw = useLocalSearchParams<Record<keyof ChatConversationParams, string>>();
  const params = {
    chatID: one(raw.chatID),
    doctorName: one(raw.doctorName),
    doctorImage: one(raw.doctorImage),
  };
  const retryColor = useThemedColor(myColors.primary, 'link');
  const conversation = useConversation(params);
  const {
    state,
    dispatch,
    chatId,
    userId,
    peer,
    peerOnline,
    locked,
    send,
    resend,
    refresh,
    historyFailed,
  } = conversation;
  const call = useCall({ chatId, chat: state.chat, peer });
  const { later } = useScreenTimers();

  // The list is drawn newest first from the bottom up, so a long history opens at its end
  // without drawing the rows above.
  const rows = useMemo(() => [...state.messages].reverse(), [state.messages]);
  const selected = useMemo(() => new Set(state.selection), [state.selection]);
  const list = useRef<FlatList<ChatMessage>>(null);

  // The rows keep their first handlers (they are drawn again only when their message changes),
  // so the press reads the screen's state through refs: outside a selection, a tap on a failed
  // row of one's own sends its text again.
  const pressNow = useRef({ selecting: false, resend });
  const selecting = state.selection.length > 0;
  useLayoutEffect(() => {
    pressNow.current = { selecting, resend };
  }, [selecting, resend]);
  const onPress = useCallback(
    (id: string | undefined) => {
      if (!pressNow.current.selecting) pressNow.current.resend(id);
      dispatch({ type: 'press', id });
    },
    [dispatch],
  );
  const onLongPress = useCallback(
    (id: string | undefined) => dispatch({ type: 'longPress', id }),
    [dispatch],
  );
  const onReply = useCallback(
    (message: ChatMessage) => dispatch({ type: 'replyTo', message }),
    [dispatch],
  );

  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => {
      const id = idOf(item);
      return (
        <MessageRow
          message={item}
          own={isOwnMessage(item, userId)}
          selected={id !== undefined && selected.has(id)}
          peerName={peer.name}
          peerPicture={peer.picture}
          onPress={onPress}
          onLongPress={onLongPress}
          onReply={onReply}
        />
      );
    },
    [userId, selected, peer.name, peer.picture, onPress, onLongPress, onReply],
  );

  const scrollRequest = state.scrollRequest;
  const onContentSizeChange = useCallback(() => {
    if (!scrollRequest) return;
    later(SCROLL_DELAY_MS, () => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    });
    dispatch({ type: 'scrolled' });
  }, [scrollRequest, later, dispatch]);

  const deleteSelected = () => {
    dispatch({ type: 'deleteSelected' });
    toast.success('Deleted message(s)');
  };

  // The call views stay up whatever the conversation underneath is doing.
  const callLayer = (
    <>
      {call.inCall ? (
        <InCallView
          mediaType={call.mediaType}
          remoteVideo={call.remoteVideo}
          localCamera={call.localCamera}
          peerPicture={peer.picture}
          onToggleMicrophone={call.controller.toggleMicrophone}
          onToggleCamera={call.controller.toggleCamera}
          onHangUp={call.hangUp}
        />
      ) : null}
      <CallingOverlay
        visible={call.calling}
        peerName={peer.name}
        mediaType={call.mediaType}
        localCamera={call.localCamera}
        onEnd={call.hangUp}
      />
      <IncomingCallModal
        visible={call.incoming}
        mediaType={call.mediaType}
        callerName={call.callerName}
        onReject={call.reject}
        onAccept={call.accept}
      />
    </>
  );

  if (state.loading) {
    return (
      <>
        <LottieAnime type="load" />
        {callLayer}
      </>
    );
  }

  return (
    <ScreenWrapper>
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ConversationHeader
          name={peer.name}
          picture={peer.picture}
          online={peerOnline}
          onBack={goBack}
          video={call.video}
          voice={call.voice}
        />
        {state.selection.length > 0 ? (
          <SelectionBar
            count={state.selection.length}
            onReply={() => dispatch({ type: 'replyToSelected' })}
            onDelete={deleteSelected}
            onCancel={() => dispatch({ type: 'clearSelection' })}
          />
        ) : null}
        {historyFailed && rows.length === 0 ? (
          <View testID="history-failed" style={{ alignItems: 'center', padding: 24 }}>
            <StyledText title={HISTORY_FAILED_TEXT} font="semiBold" />
            <StyledText
              title="The messages could not be read; none are lost."
              fadedText
              style={{ marginTop: 4, textAlign: 'center' }}
            />
            <Pressable
              testID="history-retry"
              accessibilityRole="button"
              onPress={refresh}
              style={{ marginTop: 12, paddingHorizontal: 20, paddingVertical: 8 }}
            >
              <StyledText title="Try again" font="semiBold" style={{ color: retryColor }} />
            </Pressable>
          </View>
        ) : null}
        <View style={{ flex: 1 }}>
          <FlatList
            ref={list}
            testID="message-list"
            inverted
            data={rows}
            extraData={selected}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={FIRST_ROWS}
            maxToRenderPerBatch={20}
            windowSize={7}
            removeClippedSubviews={Platform.OS === 'android'}
            onContentSizeChange={onContentSizeChange}
            refreshControl={
              // A browser has no pull gesture, and there the control would undo the inversion.
              Platform.OS === 'web' ? undefined : (
                <RefreshControl refreshing={state.refreshing} onRefresh={refresh} />
              )
            }
            contentContainerStyle={{ paddingVertical: 8 }}
          />
        </View>
        {state.replyTarget ? (
          <ReplyPreview
            content={state.replyTarget.content ?? ''}
            onCancel={() => dispatch({ type: 'clearReply' })}
          />
        ) : null}
        <MessageInput
          value={state.input}
          onChange={(text) => dispatch({ type: 'input', text })}
          onSend={send}
          editable={!locked}
        />
      </KeyboardAvoidingView>
      {callLayer}
    </ScreenWrapper>
  );
}
