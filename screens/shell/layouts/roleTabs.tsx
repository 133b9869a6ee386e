import { BottomTabs, tabOptions } from '@/components/tabs/tabBar';

export { tabIconsReady } from '@/components/tabs/tabBar';

/** The patient's five tabs. */
export function PatientTabs() {
  return (
    <BottomTabs
      tabs={[
        ['index', tabOptions.home],
        ['about', tabOptions.nearYou],
        ['shop', tabOptions.pharmacy],
        ['chat', tabOptions.consult],
        ['(profile)', tabOptions.personal],
      ]}
    />
  );
}

/**
 * The professional's five tabs. "Near You" is declared as well, but the group has no such
 * route, so it adds no tab.
 */
export function ProfessionalTabs() {
  return (
    <BottomTabs
      tabs={[
        ['index', tabOptions.home],
        ['about', tabOptions.professionalNearYou],
        ['shop', tabOptions.pharmacy],
        ['bookings', tabOptions.bookings],
        ['chat', tabOptions.consult],
        ['(profile)', tabOptions.personal],
      ]}
    />
  );
}
