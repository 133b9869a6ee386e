import TitledScreen from '@/components/TitledScreen';

export default function ChatsScreen() {
  return <TitledScreen title="Chats (earlier)" />;
}
