export { PatientTabs as default } from '@/screens/shell/layouts/roleTabs';
