import TitledScreen from '@/components/TitledScreen';

export default function BusinessHoursScreen() {
  return <TitledScreen title="Working Hours" />;
}
