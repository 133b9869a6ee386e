export { ProfessionalTabs as default } from '@/screens/shell/layouts/roleTabs';
