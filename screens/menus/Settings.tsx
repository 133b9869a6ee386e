import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import TitledScreen from '@/components/TitledScreen';
import MenuEntry from '@/screens/menus/MenuEntry';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { showAlert } from '@/utils/platform/alert';
import { toast } from '@/utils/toast';

export const DELETE_DELAY_MS = 1000;

/** Settings of both roles: the theme and the account's deletion (on this phone only). */
export default function Settings() {
  const theme = useThemeStore((s) => s.theme);
  const toggleTheme = useThemeStore((s) => s.toggleTheme);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const deleteAccount = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      useAuthStore.getState().logOut();
      toast.success('Account deleted successfully.');
      router.replace('/login');
    }, DELETE_DELAY_MS);
  };

  const confirmDelete = () =>
    showAlert('Delete account', 'Are you sure you want to delete your account?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: deleteAccount },
    ]);

  return (
    <TitledScreen title="Settings">
      <MenuEntry
        label="Change Theme"
        icon={theme !== 'light' ? 'moon' : 'sunny'}
        onPress={toggleTheme}
      />
      <MenuEntry label="Delete account" icon="trash-outline" danger onPress={confirmDelete} />
    </TitledScreen>
  );
}
