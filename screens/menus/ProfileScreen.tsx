import ProfileMenu from '@/screens/menus/ProfileMenu';
import { PATIENT_MENU, PATIENT_TARGETS } from '@/screens/menus/profileMenu';
import { useAuthStore } from '@/stores/useAuthStore';

/** The patient's "Personal" tab. */
export default function ProfileScreen() {
  const logOut = useAuthStore((s) => s.logOut);
  // Nothing else: the root guards show the sign-in screens once the session is gone.
  return <ProfileMenu menu={PATIENT_MENU} targets={PATIENT_TARGETS} onLogout={logOut} />;
}
