export { default } from '@/screens/appointments/PatientAppointmentDetails';
