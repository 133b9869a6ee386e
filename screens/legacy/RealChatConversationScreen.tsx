import TitledScreen from '@/components/TitledScreen';

export default function ChatConversationScreen() {
  return <TitledScreen title="Conversation (another version)" />;
}
