export { default } from '@/screens/appointments/Patients';
