import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

import type { Chat, ChatMessage } from '@/api/chats';
import { replyBody, replyMessage } from '@/api/http';
import { getChatOnSecondHost, requestCallTokenOnSecondHost } from '@/api/secondHost';
import { isOnlineIn } from '@/components/discovery/presence';
import EarlierConversationView from '@/components/legacy/conversation/EarlierConversationView';
import { rowsFromChat } from '@/components/legacy/conversation/earlierRows';
import { moveBack } from '@/components/legacy/moveByName';
import LottieAnime from '@/components/LottieAnime';
import { historyOf, localMessage, peerOf } from '@/components/messaging/chatRecords';
import { useWebSocket } from '@/realtime/WebSocketProvider';
import { errorKind } from '@/stores/storedUserRecord';
import { useAuthStore } from '@/stores/useAuthStore';
import { showAlert } from '@/utils/platform/alert';
import { fontStyles, themeTextColor } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { useThemeStore } from '@/stores/useThemeStore';

type Params = 'chatID' | 'doctorId' | 'doctorName' | 'doctorImage' | 'doctorSpecialty';

const one = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

export const NO_REPLY_TEXT = 'An error occurred. Please try again later.';
export const CHAT_REFUSED_TEXT = 'Failed to load chat';
export const CALL_REFUSED_TEXT = 'Failed to start call';
const CAVEMAN = require('@/assets/illustrations/caveman.png');

/** Before a chat has loaded the other party has no id, no picture and the name "User". */
const NO_PEER = { name: 'User', picture: '' };

/**
 * A professional's earlier conversation, read from the second API host: the chat's history,
 * new messages sent over the real-time channel, and a call-token request on the phone icon.
 */
export default function ChatConversationScreen() {
  const raw = useLocalSearchParams<Record<Params, string>>();
  const chatId = one(raw.chatID) ?? '';
  const doctorId = one(raw.doctorId);

  const userId = useAuthStore((s) => s.user?._id);
  const userName = useAuthStore((s) => s.user?.name);
  const theme = useThemeStore((s) => s.theme);
  const { onlineUsers, sendMessage: sendOnChannel } = useWebSocket();

  const [chat, setChat] = useState<Chat | null>(null);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [input, setInput] = useState('');
  const [loading, setLoading] = useState(chatId !== '');
  const [refreshing, setRefreshing] = useState(false);
  // Kept while the screen is open; joining the room is left to the live conversation screen.
  const callToken = useRef<string | null>(null);
  const flight = useSingleFlight();

  // Each read is numbered: a reply that a later read has overtaken, or that comes after the
  // screen closed, changes nothing.
  const reads = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      reads.current += 1;
    };
  }, []);

  // Reading and showing are apart, so that the first read starts from an effect.
  const readChat = useCallback(async () => {
    const read = ++reads.current;
    return { read, result: await getChatOnSecondHost(chatId) };
  }, [chatId]);

  const takeChat = useCallback(({ read, result }: Awaited<ReturnType<typeof readChat>>) => {
    if (read !== reads.current) return;
    setLoading(false);
    if (!result.reached || !result.isJson) {
      showAlert(NO_REPLY_TEXT);
      return;
    }
    const body = replyBody(result);
    if (body?.success !== true) {
      toast.error(replyMessage(result) ?? CHAT_REFUSED_TEXT);
      return;
    }
    const data = body.data !== null && typeof body.data === 'object' ? body.data : null;
    setChat(data);
    setMessages(data ? historyOf(data) : []);
  }, []);

  // Without a chat id there is nothing to read: the screen opens on its empty list. The loader
  // is up from the start; a pull puts it up again.
  useEffect(() => {
    if (chatId) void readChat().then(takeChat);
  }, [chatId, readChat, takeChat]);

  const getChats = useCallback(async () => {
    if (!chatId) return;
    setLoading(true);
    takeChat(await readChat());
  }, [chatId, readChat, takeChat]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await getChats();
    if (open.current) setRefreshing(false);
  }, [getChats]);

  const peer = useMemo(() => peerOf(chat, userId, NO_PEER), [chat, userId]);

  // Local rows are named by their send time; two in the same millisecond must still differ.
  const lastLocalId = useRef(0);
  const sendMessage = () => {
    const content = input.trim();
    if (!content || !userId) return;
    const id = Math.max(Date.now(), lastLocalId.current + 1);
    lastLocalId.current = id;
    const localId = String(id);
    const local = localMessage({
      id: localId,
      sender: userId,
      content,
      sentAt: new Date(id).toISOString(),
    });
    setMessages((shown) => [...shown, local]);
    setInput('');
    try {
      sendOnChannel(content, chatId, peer.id ?? doctorId, 'text');
    } catch (error) {
      console.warn('WebSocket send failed', errorKind(error));
      setMessages((shown) =>
        shown.map((m) => (m._id === localId ? { ...m, status: 'failed' } : m)),
      );
    }
  };

  const getInitCall = () =>
    flight.run('call', async () => {
      setLoading(true);
      const result = await requestCallTokenOnSecondHost(chatId, userName ?? '');
      if (!open.current) return;
      setLoading(false);
      if (!result.reached || !result.isJson) {
        showAlert(NO_REPLY_TEXT);
        return;
      }
      const body = replyBody(result);
      const token = body?.token;
      if (!result.ok || typeof token !== 'string' || token === '') {
        const message = body?.message;
        toast.error(typeof message === 'string' && message !== '' ? message : CALL_REFUSED_TEXT);
        return;
      }
      callToken.current = token;
    });

  const rows = useMemo(() => rowsFromChat(messages), [messages]);

  if (loading) return <LottieAnime type="load" />;

  const selfOnline = !!userId && isOnlineIn(onlineUsers, userId);
  return (
    <EarlierConversationView
      header={{
        name: peer.name,
        picture: peer.picture,
        online: selfOnline,
        dotColor: selfOnline ? '#10B981' : 'red',
        onBack: moveBack,
        onVideoCall: () => {},
        onVoiceCall: () => void getInitCall(),
        voiceDisabled: chatId === '' || flight.isBusy('call'),
      }}
      rows={rows}
      userId={userId}
      peerLabel={peer.name || 'Doctor'}
      peerPicture={peer.picture}
      input={input}
      onInput={setInput}
      onSend={sendMessage}
      refresh={{ refreshing, onRefresh: () => void onRefresh() }}
      empty={
        <View
          testID="conversation-empty"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
        >
          <Image source={CAVEMAN} resizeMode="contain" style={{ width: 300, height: 220 }} />
          <Text
            style={[
              fontStyles.semiBold,
              { fontSize: 16, marginTop: 12, color: themeTextColor(theme) },
            ]}
          >
            Pull down to refresh
          </Text>
        </View>
      }
    />
  );
}
