import TitledScreen from '@/components/TitledScreen';

export default function RewardsScreen() {
  return <TitledScreen title="Refer a Friend" />;
}
