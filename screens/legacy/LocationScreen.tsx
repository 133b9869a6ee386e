import TitledScreen from '@/components/TitledScreen';

export default function LocationScreen() {
  return <TitledScreen title="Location" />;
}
