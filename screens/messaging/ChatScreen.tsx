import TitledScreen from '@/components/TitledScreen';

export default function ChatScreen() {
  return <TitledScreen title="Chats" back={false} />;
}
