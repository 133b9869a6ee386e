import { router } from 'expo-router';

import ProfileMenu from '@/screens/menus/ProfileMenu';
import { PROFESSIONAL_MENU, PROFESSIONAL_TARGETS } from '@/screens/menus/profileMenu';
import { useAuthStore } from '@/stores/useAuthStore';
import { googleSignOut } from '@/utils/platform/googleSignIn';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';

/** Signs the Google account out; on success ends the session, says so and opens the login. */
export async function handleGoogleSignOut(): Promise<void> {
  try {
    await googleSignOut();
    useAuthStore.getState().logOut();
    toast.success('Signed out successfully!');
    router.replace('/login');
  } catch (error) {
    console.log('Sign out error:', error instanceof Error ? error.message : String(error));
  }
}

/** The professional's logout: Google first, then the session ends on the phone in any case. */
export async function professionalLogout(): Promise<void> {
  await handleGoogleSignOut();
  useAuthStore.getState().logOut();
}

/** The professional's "Personal" tab. */
export default function ProfessionalProfileScreen() {
  const flight = useSingleFlight();
  return (
    <ProfileMenu
      menu={PROFESSIONAL_MENU}
      targets={PROFESSIONAL_TARGETS}
      onLogout={() => void flight.run('logout', professionalLogout)}
      loggingOut={flight.isBusy('logout')}
    />
  );
}
