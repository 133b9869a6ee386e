import TitledScreen from '@/components/TitledScreen';

export default function HomeScreen() {
  return <TitledScreen title="Choose Account Type" />;
}
