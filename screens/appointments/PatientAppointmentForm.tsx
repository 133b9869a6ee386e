import TitledScreen from '@/components/TitledScreen';

export default function PatientAppointmentForm() {
  return <TitledScreen title="Patient Details" />;
}
