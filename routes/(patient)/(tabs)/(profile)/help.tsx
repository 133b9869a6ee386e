export { default } from '@/screens/menus/PatientHelp';
