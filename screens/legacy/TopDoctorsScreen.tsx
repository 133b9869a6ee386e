import TitledScreen from '@/components/TitledScreen';

export default function TopDoctorsScreen() {
  return <TitledScreen title="Top Doctors (earlier)" />;
}
