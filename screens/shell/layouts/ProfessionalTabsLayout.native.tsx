import { BottomTabs, tabOptions } from '@/components/tabs/tabBar';

/**
 * The professional's five tabs. "Near You" is declared as well, but the group has no such
 * route, so it adds no tab.
 */
export default function ProfessionalTabs() {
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
