import TitledScreen from '@/components/TitledScreen';

export default function Wallet() {
  return <TitledScreen title="Wallet" />;
}
