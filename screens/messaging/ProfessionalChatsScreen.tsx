import TitledScreen from '@/components/TitledScreen';

export default function ProfessionalChatsScreen() {
  return <TitledScreen title="Chats" back={false} />;
}
