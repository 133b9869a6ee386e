import TitledScreen from '@/components/TitledScreen';

export default function ChatListScreen() {
  return <TitledScreen title="Messages" />;
}
