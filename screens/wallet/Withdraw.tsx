import TitledScreen from '@/components/TitledScreen';

export default function Withdraw() {
  return <TitledScreen title="Withdraw" />;
}
