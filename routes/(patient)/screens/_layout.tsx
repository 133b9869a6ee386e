export { default } from '@/screens/shell/layouts/PatientScreensLayout';
