import { router } from 'expo-router';
import { useState } from 'react';

import ProfileMenu from '@/screens/menus/ProfileMenu';
import { useAuthStore } from '@/stores/useAuthStore';
import { googleSignOut } from '@/utils/platform/googleSignIn';
import { toast } from '@/utils/toast';

/**
 * Signs out of Google and of the app. A failed Google sign-out is only logged; the session
 * ends either way.
 */
export async function professionalLogout(): Promise<void> {
  const { logOut } = useAuthStore.getState();
  try {
    await googleSignOut();
    logOut();
    toast.success('Signed out successfully!');
    router.replace('/login');
  } catch (error) {
    console.log('Google sign-out failed:', error instanceof Error ? error.message : error);
  } finally {
    logOut();
  }
}

/** The professional's "Personal" tab: the profile menu. */
export default function ProfessionalProfileScreen() {
  const [leaving, setLeaving] = useState(false);
  const logout = () => {
    setLeaving(true);
    void professionalLogout();
  };
  return (
    <ProfileMenu
      entries={[
        {
          label: 'My Ruvena',
          icon: 'person-outline',
          onPress: () => router.push('/updateProfile'),
        },
        {
          label: 'Verify Account',
          icon: 'shield-checkmark',
          onPress: () => router.push('/verifyAccount'),
        },
        {
          label: 'Documents',
          icon: 'document-attach-outline',
          onPress: () => router.push('/screens/Documents'),
        },
        {
          label: 'Favorites',
          icon: 'heart-outline',
          onPress: () => router.push('/screens/Favorites'),
        },
        { label: 'Settings', icon: 'settings-outline', onPress: () => router.push('/settings') },
        {
          label: 'Logout',
          icon: 'log-out-outline',
          danger: true,
          disabled: leaving,
          onPress: logout,
        },
      ]}
    />
  );
}
