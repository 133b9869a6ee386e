export { default } from '@/screens/appointments/AppointmentsScreen';
