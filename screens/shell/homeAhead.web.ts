// In the browser a role group's home arrives in three pieces, each asked for only once the one
// before it has run: the tab layout (with the tab bar and its icon sets), the route file of the
// "Home" tab and its screen. Once a stored session is found they are all asked for at once.
import PatientTabsLayout from '@/screens/shell/layouts/PatientTabsLayout.web';
import ProfessionalTabsLayout from '@/screens/shell/layouts/ProfessionalTabsLayout.web';

const HOMES: Record<string, () => Promise<unknown>[]> = {
  PATIENT: () => [
    PatientTabsLayout.preload(),
    import('@/routes/(patient)/(tabs)/index'),
    import('@/screens/discovery/HomeScreen'),
  ],
  PROFESSIONAL: () => [
    ProfessionalTabsLayout.preload(),
    import('@/routes/(professional)/(tabs)/index'),
    import('@/screens/appointments/DashboardHome'),
  ],
};

/** Asks for the code of `role`'s home; a failed fetch is tried again when the screen opens. */
export function fetchHomeAhead(role: string): void {
  for (const load of HOMES[role]?.() ?? []) load.catch(() => {});
}
