// The browser's tab layouts, fetched apart from the first page together with the tab bar. The
// phone's builds draw the same layouts directly.
export { default as PatientTabs } from '@/screens/shell/layouts/PatientTabsLayout.native';
export { default as ProfessionalTabs } from '@/screens/shell/layouts/ProfessionalTabsLayout.native';
export { tabIconsReady } from '@/components/tabs/tabBar';
