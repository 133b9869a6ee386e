import { BottomTabs, tabOptions } from '@/components/tabs/tabBar';

/**
 * The professional's five tabs. The group has no "Near You" route, so no such tab is declared:
 * the router would ignore it, and report it on every render of the bar.
 */
export default function ProfessionalTabs() {
  return (
    <BottomTabs
      tabs={[
        ['index', tabOptions.home],
        ['shop', tabOptions.pharmacy],
        ['bookings', tabOptions.bookings],
        ['chat', tabOptions.consult],
        ['(profile)', tabOptions.personal],
      ]}
    />
  );
}
