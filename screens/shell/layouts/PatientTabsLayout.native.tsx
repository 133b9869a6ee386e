/*
 * Passes the tab bar its route names paired with their options; the array order is the order on
 * screen.
 */
import { BottomTabs, tabOptions } from '@/components/tabs/tabBar';

/** The patient's five tabs. */
export default function PatientTabs() {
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
