import TitledScreen from '@/components/TitledScreen';

export default function AIHealthSupportChat() {
  return <TitledScreen title="Tavo" />;
}
