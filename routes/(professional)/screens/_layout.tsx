export { default } from '@/screens/shell/layouts/ProfessionalScreensLayout';
