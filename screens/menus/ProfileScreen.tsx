import { router } from 'expo-router';

import ProfileMenu from '@/screens/menus/ProfileMenu';
import { useAuthStore } from '@/stores/useAuthStore';

/** The patient's "Personal" tab: the profile menu. */
export default function ProfileScreen() {
  const logOut = useAuthStore((s) => s.logOut);
  return (
    <ProfileMenu
      entries={[
        { label: 'My Ruvena', icon: 'person-outline', onPress: () => router.push('/account') },
        {
          label: 'Verify Account',
          icon: 'shield-checkmark',
          onPress: () => router.push('/Verify'),
        },
        {
          label: 'Favorites',
          icon: 'heart-outline',
          onPress: () => router.push('/screens/Favorites'),
        },
        { label: 'Settings', icon: 'settings-outline', onPress: () => router.push('/settings') },
        // The guards of the root stack show the sign-in screens once the session is gone.
        { label: 'Logout', icon: 'log-out-outline', danger: true, onPress: () => logOut() },
      ]}
    />
  );
}
