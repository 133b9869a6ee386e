export { default } from '@/screens/shell/layouts/PatientProfileLayout';
