export { default } from '@/screens/account/ProfessionalUpdateProfile';
