/*
 * Describes the profile menus of patients and professionals as data: which rows each has, in what
 * order, and which page a row leads to. A row and its page are joined by the row's screen value,
 * which is the key into the target table of the same role. The logout row is shared by both menus
 * and has no target, so whoever handles a press must deal with it before the lookup. Since the
 * tables are keyed by plain strings, the type check does not notice a row without a target.
 */
import type { Ionicons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

/**
 * Taken from the component's own props, so a misspelt icon name fails the type check. The imports
 * are type-only and load nothing at run time.
 */
type IoniconName = ComponentProps<typeof Ionicons>['name'];
type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** One fixed row of a profile menu. */
export interface MenuItem {
  /**
   * Display text only; the lookup goes by `screen`. The "Shop" row, for example, has the key
   * "ProfessionalShop".
   */
  title: string;
  icon: IoniconName;
  /** Drawn in place of `icon` when present. */
  preferIcon?: MaterialIconName;
  /** The icon's colour; "#666" when absent. */
  color?: string;
  /** Chooses the row's action. */
  screen: string;
}

export const MENU_ICON_COLOR = '#666';
export const LOGOUT_COLOR = '#FF6B6B';

/**
 * One object used in both lists, so a change to it shows in both menus.
 */
const logout: MenuItem = {
  title: 'Logout',
  icon: 'log-out-outline',
  color: LOGOUT_COLOR,
  screen: 'Logout',
};

/**
 * When adding a row, add its `screen` to PATIENT_TARGETS too, spelled the same, including case:
 * "privacyPolicy" starts with a small letter.
 */
export const PATIENT_MENU: readonly MenuItem[] = [
  { title: 'My Ruvena', icon: 'person-outline', screen: 'Account' },
  { title: 'My Medical File', icon: 'medkit-outline', screen: 'Dashboard' },
  { title: 'Wallet', icon: 'wallet-outline', screen: 'Wallet' },
  { title: 'My Bookings', icon: 'calendar-outline', screen: 'Bookings' },
  { title: 'Verify Account', icon: 'shield-checkmark-outline', screen: 'Verify' },
  { title: 'Orders', icon: 'bag-handle-outline', screen: 'Orders' },
  { title: 'Referrals', icon: 'gift-outline', screen: 'Referral' },
  { title: 'Favorites', icon: 'heart-outline', screen: 'Favorites' },
  { title: 'Settings', icon: 'settings-outline', screen: 'Settings' },
  { title: 'Help & Support', icon: 'help-circle-outline', screen: 'Support' },
  {
    title: 'Privacy Policy',
    icon: 'document-text-outline',
    preferIcon: 'policy',
    screen: 'privacyPolicy',
  },
  logout,
];

export const PROFESSIONAL_MENU: readonly MenuItem[] = [
  { title: 'My Ruvena', icon: 'person-outline', screen: 'Account' },
  { title: 'Wallet', icon: 'wallet-outline', screen: 'Wallet' },
  { title: 'Verify Account', icon: 'shield-checkmark-outline', screen: 'Verify' },
  { title: 'Documents', icon: 'document-attach-outline', screen: 'Documents' },
  {
    title: 'Set Availability',
    icon: 'time-outline',
    preferIcon: 'event-available',
    screen: 'ProfessionalAvailability',
  },
  { title: 'Shop', icon: 'storefront-outline', screen: 'ProfessionalShop' },
  { title: 'Orders', icon: 'bag-handle-outline', screen: 'Orders' },
  { title: 'Referrals', icon: 'gift-outline', screen: 'Referral' },
  { title: 'Favorites', icon: 'heart-outline', screen: 'Favorites' },
  { title: 'Settings', icon: 'settings-outline', screen: 'Settings' },
  { title: 'Help & Support', icon: 'help-circle-outline', screen: 'Support' },
  {
    title: 'Privacy Policy',
    icon: 'document-text-outline',
    preferIcon: 'policy',
    screen: 'privacyPolicy',
  },
  logout,
];

/** The page each row pushes, by `screen`; "Logout" has none (it ends the session instead). */
export const PATIENT_TARGETS: Readonly<Record<string, string>> = {
  Account: '/account',
  Dashboard: '/dashboard',
  Wallet: '/screens/wallet',
  Bookings: '/screens/appointments',
  Verify: '/Verify',
  Orders: '/order',
  Referral: '/Referral',
  Favorites: '/screens/Favorites',
  Settings: '/settings',
  Support: '/help',
  privacyPolicy: '/screens/privacyPolicy',
};

/**
 * Not interchangeable with the patients' table: the same key can lead elsewhere, as "Wallet" gives
 * /wallet here and /screens/wallet there, and "Account" opens /updateProfile instead of /account.
 */
export const PROFESSIONAL_TARGETS: Readonly<Record<string, string>> = {
  Account: '/updateProfile',
  Wallet: '/wallet',
  Verify: '/verifyAccount',
  Documents: '/screens/Documents',
  ProfessionalAvailability: '/screens/ProfessionalAvailability',
  ProfessionalShop: '/professionalShop',
  Orders: '/screens/AllOrders',
  Referral: '/referral',
  Favorites: '/screens/Favorites',
  Settings: '/settings',
  Support: '/help',
  privacyPolicy: '/screens/privacyPolicy',
};
