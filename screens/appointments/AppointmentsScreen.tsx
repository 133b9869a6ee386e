import AppointmentList from '@/components/appointments/AppointmentList';

/** The patient's appointments by status: completed, cancelled and pending. */
export default function AppointmentsScreen() {
  return <AppointmentList party="patient" />;
}
