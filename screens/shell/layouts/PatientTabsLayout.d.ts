// The type of the layout both builds draw: the phone's is PatientTabsLayout.native.tsx, the browser's
// (PatientTabsLayout.web.tsx) loads the same one on demand.
export { default } from '@/screens/shell/layouts/PatientTabsLayout.native';
