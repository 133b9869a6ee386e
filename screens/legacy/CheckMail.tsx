import TitledScreen from '@/components/TitledScreen';

export default function CheckMail() {
  return <TitledScreen title="Check Your Mail" />;
}
