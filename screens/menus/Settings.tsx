/*
 * Lists the settings as rows that open other screens, flip the theme or start the account-deletion
 * dialog. Confirming in the dialog starts a short wait held in a ref, after which
 * finishAccountDeletion ends the local session, moves to the login page and explains what
 * happened. Leaving the screen during the wait triggers the same ending at once, and clearing the
 * ref before that ending keeps it from running twice.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import Header from '@/components/Header';
import DeleteAccountDialog from '@/components/menus/DeleteAccountDialog';
import MenuRow from '@/components/menus/MenuRow';
import ScreenWrapper from '@/components/ScreenWrapper';
import { goBack } from '@/components/TitledScreen';
import { SUPPORT_EMAIL } from '@/config';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { showAlert } from '@/utils/platform/alert';
import { myColors, themed } from '@/utils/theme';

/**
 * Milliseconds between confirming and signing out. It is exported so that tests can step the clock
 * by the same value.
 */
export const DELETE_DELAY_MS = 1000;

const ICON_COLOR = '#4CAF50';
const DANGER_COLOR = '#E57373';

export const SIGNED_OUT_TITLE = 'Signed out';
/**
 * A function rather than a constant, so the address can be passed in; called with no argument it
 * uses the configured one.
 */
export const signedOutText = (supportEmail: string = SUPPORT_EMAIL) =>
  `You are signed out on this phone. Your account itself has not been deleted: to have it deleted, write to ${supportEmail}.`;

/**
 * Ends the session on this phone and says truthfully what happened: no request can delete an
 * account, so it stays until support deletes it.
 */
export function finishAccountDeletion(): void {
  // The session ends before the move to the login page, so that page never opens with a user still
  // signed in. The move replaces the route instead of pushing it, so going back does not return to
  // the settings.
  useAuthStore.getState().logOut();
  router.replace('/login');
  showAlert(SIGNED_OUT_TITLE, signedOutText());
}

interface SettingsEntry {
  title: string;
  icon: ReactNode;
  onPress: () => void;
  /**
   * Turns the row's title red; the icon is not affected and sets its own colour in the entry.
   */
  danger?: boolean;
}

/** The settings of both roles: notification settings, password, PIN, theme and deletion. */
export default function Settings() {
  const theme = useThemeStore((s) => s.theme);
  const toggleTheme = useThemeStore((s) => s.toggleTheme);
  const role = useAuthStore((s) => s.user?.role);
  const dark = theme === 'dark';
  const [dialogOpen, setDialogOpen] = useState(false);
  // Holds the running timer, or null when no confirmed deletion is waiting. It is a ref because
  // the cleanup below is created on the first render and would see a state value frozen at that
  // time.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A confirmed deletion is not given up when the screen closes during its wait: the timer is
  // released and the sign-out happens at once.
  useEffect(
    () => () => {
      // An ordinary close, with nothing confirmed or the sign-out already done, must leave the
      // session alone.
      if (pending.current === null) return;
      clearTimeout(pending.current);
      pending.current = null;
      finishAccountDeletion();
    },
    [],
  );

  const handleDeleteAccount = () => {
    setDialogOpen(false);
    // A second confirmation during the wait keeps the first timer: confirming at 0 and again at
    // 600 ms signs out once, at 1000 ms.
    if (pending.current !== null) return;
    pending.current = setTimeout(() => {
      // Cleared first, because the move to the login page can unmount this screen; its cleanup
      // would otherwise find a timer still pending and sign out a second time.
      pending.current = null;
      finishAccountDeletion();
    }, DELETE_DELAY_MS);
  };

  // On the dark theme the PIN's black or brand-green icon would be lost on the panel.
  const pinColor =
    role === 'PROFESSIONAL'
      ? themed(theme, 'black', 'plainIcon')
      : themed(theme, myColors.bgcolor, 'greenIcon');
  // Built on each render because icons depend on theme and role. Titles double as React keys, so
  // they must differ. The order here is the order on screen, and the divider is left off the last
  // row: with five entries, indexes 0 to 3 get one and 4 does not.
  const entries: SettingsEntry[] = [
    {
      title: 'Notification settings',
      icon: <Ionicons name="notifications-outline" size={22} color={ICON_COLOR} />,
      onPress: () => router.push('/screens/NotificationsSettings'),
    },
    {
      title: 'Password manager',
      icon: <Ionicons name="lock-closed-outline" size={22} color={ICON_COLOR} />,
      onPress: () => router.push('/screens/PasswordManager'),
    },
    {
      title: 'Payment Pin',
      icon: <MaterialIcons name="pin" size={24} color={pinColor} />,
      onPress: () => router.push('/screens/PaymentPin'),
    },
    {
      title: 'Change Theme',
      icon: <Ionicons name={theme === 'light' ? 'sunny' : 'moon'} size={22} color={ICON_COLOR} />,
      onPress: toggleTheme,
    },
    {
      title: 'Delete account',
      icon: <Ionicons name="trash-outline" size={22} color={DANGER_COLOR} />,
      // Opens the dialog and nothing more; the wait starts when the dialog is confirmed.
      onPress: () => setDialogOpen(true),
      danger: true,
    },
  ];

  return (
    <ScreenWrapper style={{ backgroundColor: dark ? '#000' : '#FCFDFD' }}>
      <Header title="Settings" leftIconText onpress={goBack} />
      <View
        testID="settings-panel"
        style={{
          marginHorizontal: 16,
          paddingHorizontal: 16,
          borderRadius: 16,
          backgroundColor: dark ? '#121212' : '#fff',
        }}
      >
        {entries.map((entry, index) => (
          <MenuRow
            key={entry.title}
            title={entry.title}
            icon={entry.icon}
            onPress={entry.onPress}
            titleColor={entry.danger ? 'red' : dark ? '#fff' : '#000'}
            divider={index < entries.length - 1}
          />
        ))}
      </View>
      <DeleteAccountDialog
        visible={dialogOpen}
        onCancel={() => setDialogOpen(false)}
        onConfirm={handleDeleteAccount}
      />
    </ScreenWrapper>
  );
}
