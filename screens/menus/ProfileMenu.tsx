/*
 * Draws the profile page for whichever role's menu it is given. The caller supplies the rows, a
 * table from each row's `screen` to a path, and the logout action; the user and the theme come
 * from the stores. A pressed row either runs that logout action or has its path looked up and
 * pushed. The user card reads the store by itself and shares nothing with the menu.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { router, type Href } from 'expo-router';
import { Pressable, ScrollView, View } from 'react-native';

import ProfilePictureUploader from '@/components/account/ProfilePictureUploader';
import MenuRow from '@/components/menus/MenuRow';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { MENU_ICON_COLOR, type MenuItem } from '@/screens/menus/profileMenu';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { copyText } from '@/utils/platform/clipboard';
import { fadedColor } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { touchTarget } from '@/utils/touchTarget';

/**
 * A fixed text, which the screen test compares word for word.
 */
export const APP_VERSION_TEXT = 'Version 1.0.0';

/** Copies the user's id alone; the toast does not wait for the clipboard. */
export function copyUserId(id: string): void {
  toast.success('User ID copied to clipboard!');
  // The empty catch keeps a failed copy from becoming an unhandled rejection.
  copyText(id).catch(() => {});
}

/**
 * Takes no props: it subscribes to the stored user and redraws when that record changes.
 */
function UserCard() {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  const faded = fadedColor(theme);
  const user = useAuthStore((s) => s.user);
  // The user becomes null when the session ends, which can happen while this card is still
  // mounted. The fallback keeps the id a string for the label and for `copyUserId`.
  const id = user?._id ?? '';
  return (
    <View style={{ alignItems: 'center', marginTop: 12, marginBottom: 20 }}>
      {/* Long names and addresses stay on one line. */}
      <StyledText
        title={user?.name}
        font="semiBold"
        numberOfLines={1}
        style={{ fontSize: 18, maxWidth: '100%' }}
      />
      <StyledText
        title={user?.email}
        numberOfLines={1}
        style={{ marginTop: 2, maxWidth: '100%', color: faded }}
      />
      <StyledText
        title={user?.role}
        font="medium"
        style={{ fontSize: 12, marginTop: 4 }}
        testID="profile-role"
      />
      <Pressable
        testID="copy-user-id"
        accessibilityRole="button"
        // Its name holds what it shows, and says what a press does.
        accessibilityLabel={`Copy User ID: ${id}`}
        onPress={() => copyUserId(id)}
        // The pill draws about 30 high; it takes taps 48 high.
        style={touchTarget(48, 30, { marginTop: 10 })}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 12,
            paddingVertical: 6,
            borderRadius: 16,
            backgroundColor: dark ? '#1e1e1e' : '#eef5f2',
          }}
        >
          <StyledText title="User ID: " style={{ fontSize: 12, color: faded }} />
          <StyledText title={id} font="medium" style={{ fontSize: 12 }} />
          <Ionicons
            name="copy-outline"
            size={14}
            color={dark ? '#ccc' : '#555'}
            style={{ marginLeft: 6 }}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Picks between two icon sets: `preferIcon` names a MaterialIcons glyph and wins when set,
 * otherwise `icon` names an Ionicons one. A name from one set must not be put in the other's
 * field.
 */
function RowIcon({ item }: { item: MenuItem }) {
  const color = item.color ?? MENU_ICON_COLOR;
  return item.preferIcon ? (
    <MaterialIcons name={item.preferIcon} size={22} color={color} />
  ) : (
    <Ionicons name={item.icon} size={22} color={color} />
  );
}

/**
 * The order of `menu` is the order on screen. Each item's `screen` is also its React key and part
 * of its test id, so it must be unique within a menu.
 */
export interface ProfileMenuProps {
  menu: readonly MenuItem[];
  /** The page each row pushes, by its `screen`. */
  targets: Readonly<Record<string, string>>;
  /**
   * Runs when the row whose `screen` is 'Logout' is pressed; ending the session is left to the
   * caller.
   */
  onLogout: () => void;
  /** The logout row is not pressable while a logout runs. */
  loggingOut?: boolean;
}

/**
 * The "Personal" tab's first screen of both roles: the title row with the notifications bell,
 * the account picture, the user card, the role's menu and the version line.
 */
export default function ProfileMenu({ menu, targets, onLogout, loggingOut }: ProfileMenuProps) {
  const dark = useThemeStore((s) => s.theme) === 'dark';

  const handlePress = (item: MenuItem) => {
    // 'Logout' is a reserved value, tested before the table, so an entry for it in `targets` would
    // have no effect.
    if (item.screen === 'Logout') {
      onLogout();
      return;
    }
    // The type promises a string for every key, but a key that is absent gives undefined at run
    // time; such a row does nothing when pressed.
    const target = targets[item.screen];
    // The cast is needed because the table holds plain strings; the compiler therefore does not
    // check these paths against the app's routes.
    if (target) router.push(target as Href);
  };

  // A divider follows each row except the last: with 12 rows, indexes 0 to 10 get one and 11 does
  // not. `loggingOut` affects the Logout row alone, and leaving it out, as the patient's screen
  // does, keeps that row pressable.
  return (
    <ScreenWrapper>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: 20,
          paddingVertical: 12,
        }}
      >
        <StyledText title="Profile" font="semiBold" style={{ fontSize: 22 }} />
        <Pressable
          testID="open-notifications"
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          style={touchTarget(24, 26)}
          onPress={() => router.push('/screens/NotificationScreen')}
        >
          <Ionicons name="notifications-outline" size={24} color={dark ? 'silver' : '#333'} />
        </Pressable>
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 130 }}
      >
        <View style={{ alignItems: 'center', marginTop: 8 }}>
          <ProfilePictureUploader />
        </View>
        <UserCard />
        <View testID="profile-menu">
          {menu.map((item, index) => (
            <MenuRow
              key={item.screen}
              testID={`menu-${item.screen}`}
              title={item.title}
              icon={<RowIcon item={item} />}
              divider={index < menu.length - 1}
              disabled={item.screen === 'Logout' && loggingOut}
              onPress={() => handlePress(item)}
            />
          ))}
        </View>
        <StyledText
          title={APP_VERSION_TEXT}
          fadedText
          style={{ textAlign: 'center', marginTop: 24, fontSize: 12 }}
        />
      </ScrollView>
    </ScreenWrapper>
  );
}
