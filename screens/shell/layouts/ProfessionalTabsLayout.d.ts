// The type of the layout both builds draw: the phone's is ProfessionalTabsLayout.native.tsx, the browser's
// (ProfessionalTabsLayout.web.tsx) loads the same one on demand.
export { default } from '@/screens/shell/layouts/ProfessionalTabsLayout.native';
