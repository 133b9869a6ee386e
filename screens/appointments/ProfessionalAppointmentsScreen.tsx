import AppointmentList from '@/components/appointments/AppointmentList';

/** The professional's "Bookings" tab: pending, confirmed and cancelled appointments. */
export default function AppointmentsScreen() {
  return <AppointmentList party="professional" />;
}
