import TitledScreen from '@/components/TitledScreen';

export default function Patients() {
  return <TitledScreen title="Patients" />;
}
