import { lazyLayout } from '@/screens/shell/layouts/lazyLayout';

// Every layout is loaded with the first page; the tab bar and its icon sets wait for the group.
export default lazyLayout(() => import('@/screens/shell/layouts/PatientTabs'));
