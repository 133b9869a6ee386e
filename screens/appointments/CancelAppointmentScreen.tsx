import TitledScreen from '@/components/TitledScreen';

export default function CancelAppointmentScreen() {
  return <TitledScreen title="Cancel Appointment" />;
}
