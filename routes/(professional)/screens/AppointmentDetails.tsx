export { default } from '@/screens/appointments/PatientProfileScreen';
