import TitledScreen from '@/components/TitledScreen';

export default function ProfileScreen() {
  return <TitledScreen title="Profile (earlier)" />;
}
