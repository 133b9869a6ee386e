// One open conversation: its history read, its channel subscriptions, sending, and the state
// the screen draws. Whatever else runs on the same screen (calls) can sit beside it and read
// `chat` and `peer` from it.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import { getChat } from '@/api/chats';
import { localMessage, peerOf, type Peer } from '@/components/messaging/chatRecords';
import {
  conversationReducer,
  historyIn,
  initialConversation,
  type ConversationAction,
  type ConversationState,
} from '@/components/messaging/conversationState';
import type { HistoryHandOver } from '@/components/messaging/conversationAhead';
import { isOnlineIn } from '@/components/discovery/presence';
import { useWebSocket } from '@/realtime/WebSocketProvider';
import { useAuthStore } from '@/stores/useAuthStore';
import { toast } from '@/utils/toast';

/** The history read failed (also shown over the empty list until a read succeeds). */
export const HISTORY_FAILED_TEXT = 'Failed to load chat';

export const STATUS_EVENTS = ['message_ack', 'message_updated', 'message_status'];

/** What the chat lists open the conversation with (all text). */
export interface ChatConversationParams {
  chatID?: string;
  doctorName?: string;
  doctorImage?: string;
}

export const OFFLINE_SEND_TEXT = 'Message not sent: you are offline. Try again once connected.';

export interface Conversation {
  state: ConversationState;
  dispatch: (action: ConversationAction) => void;
  chatId: string;
  /** The signed-in user's id. */
  userId: string | undefined;
  peer: Peer;
  peerOnline: boolean;
  /** The chat's status is "pending": nothing can be typed yet. */
  locked: boolean;
  send: () => void;
  refresh: () => void;
  /** The last history read brought no chat. */
  historyFailed: boolean;
}

type Ahead = typeof import('@/components/messaging/conversationAhead');

// A read started ahead of the screen is not in the Android build at all (there the screen is in
// the app and reads at once); the other builds take it from conversationAhead, a no-op on a phone.
// Fixed per build: in Android's, the code that reads a hand-over folds away.
const AHEAD = process.env.EXPO_OS !== 'android';
const NO_HAND_OVER: HistoryHandOver = { take: () => undefined };
const useHistoryAhead: Ahead['useHistoryAhead'] =
  process.env.EXPO_OS === 'android'
    ? () => NO_HAND_OVER
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- Android folds this away
      (require('@/components/messaging/conversationAhead') as Ahead).useHistoryAhead;

export function useConversation(params: ChatConversationParams): Conversation {
  const chatId = params.chatID ?? '';
  // A read started at the tap on the chat (in the browser): once answered, the screen opens on it.
  const ahead = useHistoryAhead(chatId);
  const [state, dispatch] = useReducer(
    conversationReducer,
    (AHEAD && ahead.opened) || initialConversation,
  );
  const userId = useAuthStore((s) => s.user?._id);
  const { onlineUsers, isConnected, sendMessage, subscribe } = useWebSocket();

  const peer = useMemo(
    () =>
      peerOf(state.chat, userId, {
        name: params.doctorName ?? '',
        picture: params.doctorImage ?? '',
      }),
    [state.chat, userId, params.doctorName, params.doctorImage],
  );
  const peerOnline = peer.id !== undefined && isOnlineIn(onlineUsers, peer.id);

  // Each read is numbered: a reply that a later read has overtaken, or that comes after the
  // screen closed, changes nothing.
  const reads = useRef(0);
  /** The last history read brought no chat: an empty list would not be the conversation. */
  const [historyFailed, setHistoryFailed] = useState(false);
  useEffect(
    () => () => {
      reads.current += 1;
    },
    [],
  );

  const readHistory = useCallback(
    async (refresh: boolean) => {
      if (!chatId) {
        dispatch({ type: 'historyEnd' });
        return;
      }
      const read = ++reads.current;
      dispatch({ type: 'historyStart', refresh });
      const result = await ((AHEAD && !refresh && ahead.take()) || getChat(chatId));
      if (read !== reads.current) return;
      if (!result.reached || !result.isJson) toast.error(HISTORY_FAILED_TEXT);
      const chat = result.reached && result.isJson ? historyIn(result) : undefined;
      if (chat) dispatch({ type: 'historyLoaded', chat });
      setHistoryFailed(chat === undefined);
      dispatch({ type: 'historyEnd' });
    },
    [chatId, ahead],
  );

  // Asked for as soon as the screen is in place, before the loader's animation sets itself up;
  // not at all when the screen opened on the history already.
  useLayoutEffect(() => {
    if (!(AHEAD && ahead.opened)) void readHistory(false);
  }, [readHistory, ahead]);

  useEffect(() => {
    if (!chatId) return undefined;
    const removers = [
      subscribe('new_message', (payload) => dispatch({ type: 'received', payload, chatId })),
      subscribe(STATUS_EVENTS, (payload) => {
        if (payload !== undefined && payload !== null) dispatch({ type: 'updated', payload });
      }),
      subscribe('sent_ack', (payload) => dispatch({ type: 'acknowledged', payload, chatId })),
    ];
    return () => removers.forEach((remove) => remove());
  }, [chatId, subscribe]);

  // Local rows are named by their send time; two in the same millisecond must still differ.
  const lastLocalId = useRef(0);
  const send = useCallback(() => {
    const content = state.input.trim();
    if (!content || !chatId || !peer.id || !userId) return;
    const id = Math.max(Date.now(), lastLocalId.current + 1);
    lastLocalId.current = id;
    const message = localMessage({
      id: String(id),
      sender: userId,
      content,
      sentAt: new Date(id).toISOString(),
      replyTo: state.replyTarget,
      failed: !isConnected,
    });
    dispatch({ type: 'sent', message });
    if (!isConnected) {
      toast.error(OFFLINE_SEND_TEXT);
      return;
    }
    try {
      sendMessage(content, chatId, peer.id, 'text');
    } catch {
      // The channel reports nothing back; the row stays as it is.
    }
  }, [state.input, state.replyTarget, chatId, peer.id, userId, isConnected, sendMessage]);

  const refresh = useCallback(() => {
    void readHistory(true);
  }, [readHistory]);

  return {
    state,
    dispatch,
    chatId,
    userId,
    peer,
    peerOnline,
    locked: state.chat?.status === 'pending',
    send,
    refresh,
    historyFailed,
  };
}
