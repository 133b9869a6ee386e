import TitledScreen from '@/components/TitledScreen';

export default function AddMoneyScreen() {
  return <TitledScreen title="Add Money" />;
}
