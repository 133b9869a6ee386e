export { default } from '@/screens/account/PatientUpdateProfile';
