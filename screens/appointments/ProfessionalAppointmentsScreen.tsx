import TitledScreen from '@/components/TitledScreen';

export default function AppointmentsScreen() {
  return <TitledScreen title="Bookings" back={false} />;
}
