import { lazyScreen } from '@/screens/shell/lazyScreen';

// Every layout is loaded with the first page; the tab bars and their icon sets wait for a group.
export default lazyScreen(async () => {
  const tabs = await import('@/screens/shell/layouts/roleTabs');
  await tabs.tabIconsReady();
  return { default: tabs.ProfessionalTabs };
});
