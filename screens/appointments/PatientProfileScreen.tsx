import TitledScreen from '@/components/TitledScreen';

export default function PatientProfileScreen() {
  return <TitledScreen title="Appointment Details" />;
}
