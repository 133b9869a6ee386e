export { default } from '@/screens/shell/layouts/ProfessionalTabs';
