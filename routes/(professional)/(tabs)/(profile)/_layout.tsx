export { default } from '@/screens/shell/layouts/ProfessionalProfileLayout';
