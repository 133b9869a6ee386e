import ChatListView from '@/components/messaging/ChatListView';

/** The professional's "Consult" tab: the chats with patients, refreshed by a pull. */
export default function ProfessionalChatsScreen() {
  return <ChatListView side="professional" />;
}
