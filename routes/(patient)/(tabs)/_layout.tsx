export { default } from '@/screens/shell/layouts/PatientTabsLayout';
