export { default } from '@/screens/appointments/ProfessionalAppointmentsScreen';
