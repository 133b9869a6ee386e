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

import { getChat, type ChatMessage } from '@/api/chats';
import { idOf, localMessage, peerOf, type Peer } from '@/components/messaging/chatRecords';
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
  /** Sends a failed row's text again as a new message (a tap on the row). */
  resend: (id: string | undefined) => void;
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

  // The reads' replies are folded in with the user id of their time.
  const userIdNow = useRef(userId);
  useLayoutEffect(() => {
    userIdNow.current = userId;
  }, [userId]);

  /** 'open' and 'refresh' show the loader; 'quiet' (after a reconnect) reads behind the list. */
  const readHistory = useCallback(
    async (mode: 'open' | 'refresh' | 'quiet') => {
      if (!chatId) {
        dispatch({ type: 'historyEnd' });
        return;
      }
      const read = ++reads.current;
      if (mode !== 'quiet') dispatch({ type: 'historyStart', refresh: mode === 'refresh' });
      const result = await ((AHEAD && mode === 'open' && ahead.take()) || getChat(chatId));
      if (read !== reads.current) return;
      if (!result.reached || !result.isJson) toast.error(HISTORY_FAILED_TEXT);
      const chat = result.reached && result.isJson ? historyIn(result) : undefined;
      if (chat) dispatch({ type: 'historyLoaded', chat, userId: userIdNow.current });
      setHistoryFailed(chat === undefined);
      dispatch({ type: 'historyEnd' });
    },
    [chatId, ahead],
  );

  // Asked for as soon as the screen is in place, before the loader's animation sets itself up;
  // not at all when the screen opened on the history already.
  useLayoutEffect(() => {
    if (!(AHEAD && ahead.opened)) void readHistory('open');
  }, [readHistory, ahead]);

  // A closed connection leaves the sends still waiting without an answer: they failed. Once it
  // opens again the history is read once more, for the messages that came meanwhile.
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (wasConnected.current === isConnected) return;
    wasConnected.current = isConnected;
    if (!isConnected) dispatch({ type: 'connectionLost' });
    else void readHistory('quiet');
  }, [isConnected, readHistory]);

  useEffect(() => {
    if (!chatId) return undefined;
    const removers = [
      subscribe('new_message', (payload) =>
        dispatch({ type: 'received', payload, chatId, userId: userIdNow.current }),
      ),
      subscribe(STATUS_EVENTS, (payload) => {
        if (payload !== undefined && payload !== null) dispatch({ type: 'updated', payload });
      }),
      subscribe('sent_ack', (payload) => dispatch({ type: 'acknowledged', payload, chatId })),
      subscribe(['error', 'err'], (payload) => dispatch({ type: 'refused', payload })),
    ];
    return () => removers.forEach((remove) => remove());
  }, [chatId, subscribe]);

  // Local rows are named by their send time; two in the same millisecond must still differ.
  const lastLocalId = useRef(0);
  /**
   * Puts one text on the wire and its row on the screen; a frame that did not go onto an open
   * socket shows as failed at once. Answers the new row, or undefined when nothing could be sent.
   */
  const deliver = useCallback(
    (content: string, replyTo: ChatMessage | null | undefined): ChatMessage | undefined => {
      if (!content || !chatId || !peer.id || !userId) return undefined;
      const id = Math.max(Date.now(), lastLocalId.current + 1);
      lastLocalId.current = id;
      let sent = false;
      if (isConnected) {
        try {
          sent = sendMessage(content, chatId, peer.id, 'text') === true;
        } catch {
          sent = false;
        }
      }
      if (!sent) toast.error(OFFLINE_SEND_TEXT);
      return localMessage({
        id: String(id),
        sender: userId,
        content,
        sentAt: new Date(id).toISOString(),
        replyTo,
        failed: !sent,
      });
    },
    [chatId, peer.id, userId, isConnected, sendMessage],
  );

  const send = useCallback(() => {
    const message = deliver(state.input.trim(), state.replyTarget);
    if (message) dispatch({ type: 'sent', message });
  }, [deliver, state.input, state.replyTarget]);

  const messagesNow = useRef(state.messages);
  useLayoutEffect(() => {
    messagesNow.current = state.messages;
  }, [state.messages]);
  const resend = useCallback(
    (failedId: string | undefined) => {
      const row = messagesNow.current.find((m) => idOf(m) === failedId);
      if (!row || failedId === undefined || row.status !== 'failed' || row.sender !== userId) {
        return;
      }
      const message = deliver((row.content ?? '').trim(), row.replyTo as ChatMessage | undefined);
      if (!message) return;
      // Taken off the list at once: a second tap on the same row finds nothing to send.
      messagesNow.current = messagesNow.current.filter((m) => idOf(m) !== failedId);
      dispatch({ type: 'resent', failedId, message });
    },
    [deliver, userId],
  );

  const refresh = useCallback(() => {
    void readHistory('refresh');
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
    resend,
    refresh,
    historyFailed,
  };
}
