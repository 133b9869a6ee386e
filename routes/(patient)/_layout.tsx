export { default } from '@/screens/shell/layouts/PatientGroupLayout';
