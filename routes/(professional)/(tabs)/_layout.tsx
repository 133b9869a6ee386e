export { default } from '@/screens/shell/layouts/ProfessionalTabsLayout';
