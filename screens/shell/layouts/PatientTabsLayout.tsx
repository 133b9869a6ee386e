export { default } from '@/screens/shell/layouts/PatientTabs';
