import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';

import { isOnlineIn } from '@/components/discovery/presence';
import EarlierConversationView from '@/components/legacy/conversation/EarlierConversationView';
import { rowsFromChannel } from '@/components/legacy/conversation/earlierRows';
import { moveBack } from '@/components/legacy/moveByName';
import { useWebSocket } from '@/realtime/WebSocketProvider';
import { errorKind } from '@/stores/storedUserRecord';
import { useAuthStore } from '@/stores/useAuthStore';
import { showAlert } from '@/utils/platform/alert';

type Params = 'doctorId' | 'doctorName' | 'doctorImage' | 'chatID' | 'doctorSpecialty';

const one = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/**
 * The earlier conversation: every chat message the channel has received since the app
 * started, and a text field whose message goes out as a bare "message" frame.
 */
export default function ChatConversationScreen() {
  const raw = useLocalSearchParams<Record<Params, string>>();
  const doctorId = one(raw.doctorId) ?? '';
  const doctorName = one(raw.doctorName);
  const doctorImage = one(raw.doctorImage) ?? '';
  const chatID = one(raw.chatID);

  const userId = useAuthStore((s) => s.user?._id);
  const { messages, onlineUsers, emit } = useWebSocket();
  const [input, setInput] = useState('');

  // A row without a time of its own shows the moment the list was drawn.
  const rows = useMemo(() => rowsFromChannel(messages, new Date()), [messages]);

  const sendMessage = () => {
    const content = input.trim();
    if (!content) return;
    const message: Record<string, unknown> = { content };
    if (chatID !== undefined) message.chatID = chatID;
    message.type = 'text';
    try {
      emit('message', { message });
    } catch (error) {
      // The kind of failure only: an error of the send may quote the frame, text and all.
      console.log('WebSocket send failed or context missing', errorKind(error));
    }
    setInput('');
  };

  const handleVoiceCall = () => showAlert('Voice Call', 'Calling ...');
  const handleVideoCall = () => {};

  return (
    <EarlierConversationView
      header={{
        name: doctorName ?? '',
        picture: doctorImage,
        online: isOnlineIn(onlineUsers, doctorId),
        dotColor: '#22C55E',
        onBack: moveBack,
        onVideoCall: handleVideoCall,
        onVoiceCall: handleVoiceCall,
      }}
      rows={rows}
      userId={userId}
      peerLabel={doctorName || 'Professional'}
      peerPicture={doctorImage}
      input={input}
      onInput={setInput}
      onSend={sendMessage}
    />
  );
}
