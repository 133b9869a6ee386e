import ChatListView from '@/components/messaging/ChatListView';

/** The patient's "Consult" tab: the chats with professionals. */
export default function ChatScreen() {
  return <ChatListView side="patient" />;
}
