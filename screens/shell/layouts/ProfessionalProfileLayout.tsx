import { DeclaredStack } from '@/screens/shell/layouts/declaredStack';

export const PROFESSIONAL_PROFILE_SCREENS = [
  'index',
  'settings',
  'wallet',
  'help',
  'updateProfile',
  'professionalShop',
  'verifyAccount',
  'referral',
] as const;

/** The professional's "Personal" tab: a stack that opens on the profile menu. */
export default function Layout() {
  return (
    <DeclaredStack names={PROFESSIONAL_PROFILE_SCREENS} screenOptions={{ animation: 'default' }} />
  );
}
