export { default } from '@/screens/appointments/CancelAppointmentScreen';
