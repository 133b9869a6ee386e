export { default } from '@/screens/menus/PatientPrivacyPolicy';
