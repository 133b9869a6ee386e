import { DeclaredStack } from '@/screens/shell/layouts/declaredStack';

// Only names with a route file of the folder are declared (see the pushed screens' stack).
export const PATIENT_PROFILE_SCREENS = [
  'index',
  'settings',
  'help',
  'account',
  'dashboard',
  'subscriptions',
  'order',
  'Verify',
  'Referral',
] as const;

/** The patient's "Personal" tab: a stack that opens on the profile menu. */
export default function Layout() {
  return <DeclaredStack names={PATIENT_PROFILE_SCREENS} screenOptions={{ animation: 'default' }} />;
}
