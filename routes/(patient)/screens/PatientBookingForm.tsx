export { default } from '@/screens/appointments/PatientAppointmentForm';
