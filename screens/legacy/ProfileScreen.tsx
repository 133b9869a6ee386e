/*
 * Shows the signed-in user's card above a menu of rows and turns presses into store, clipboard,
 * picker or navigation calls. The user and the logout action come from the auth store, so the card
 * follows the session, while a picked picture lives in local state. The rows are drawn from one
 * constant table, and a single handler decides whether a row ends the session or moves elsewhere.
 */
import { Ionicons } from '@expo/vector-icons';
import * as Clipboard from 'expo-clipboard';
import { useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { LegacyPage } from '@/components/legacy/kit';
import { moveByName } from '@/components/legacy/moveByName';
import { useAuthStore } from '@/stores/useAuthStore';
import { pickImage, requestMediaLibraryPermission } from '@/utils/platform/imagePicker';
import { toast } from '@/utils/toast';

interface MenuEntry {
  title: string;
  /**
   * Tied to the glyph names that Ionicons accepts, so a misspelt icon is a type error and not a
   * blank space at run time.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * A plain string, so the compiler does not check it against the screens that exist. The value
   * 'Logout' is special: it names an action and is never passed on as a destination.
   */
  screen: string;
  /**
   * Tints both the icon and the title. A row without it gets #666 for the icon and #111 for the
   * title; the chevron keeps its own grey either way.
   */
  color?: string;
}

/**
 * The order here is the order on the screen. Titles serve as React keys, so they must stay unique.
 * Title and screen may differ: the row reading 'Help & Support' moves by 'Support', so rewording a
 * title does not change where its row leads.
 */
export const MENU: MenuEntry[] = [
  { title: 'Account', icon: 'person-outline', screen: 'Account' },
  { title: 'Dashboard', icon: 'grid-outline', screen: 'Dashboard' },
  { title: 'Wallet', icon: 'wallet-outline', screen: 'Wallet' },
  { title: 'Appointments', icon: 'calendar-outline', screen: 'Appointments' },
  { title: 'Orders', icon: 'receipt-outline', screen: 'Orders' },
  { title: 'Subscription Plans', icon: 'card-outline', screen: 'Subscription' },
  { title: 'Favorites', icon: 'heart-outline', screen: 'Favorites' },
  { title: 'Settings', icon: 'settings-outline', screen: 'Settings' },
  { title: 'Help & Support', icon: 'help-circle-outline', screen: 'Support' },
  { title: 'Logout', icon: 'log-out-outline', screen: 'Logout', color: '#FF6B6B' },
];

/**
 * The earlier profile menu: the user card with a picture picker of its own (the picture stays
 * on this screen), and rows that move by their screen name.
 */
export default function ProfileScreen() {
  // Null when nobody is signed in. The card still renders then, with empty strings for the name,
  // the email and the id, so each read of the user below has to allow for its absence.
  const user = useAuthStore((s) => s.user);
  const logOut = useAuthStore((s) => s.logOut);
  // Null means that nothing has been picked and the placeholder asset is shown. The value is lost
  // when the screen unmounts, since it is kept nowhere else.
  const [picture, setPicture] = useState<string | null>(null);

  const pickImageFromLibrary = async () => {
    // Permission has to be settled before the library opens. A refusal ends the attempt without a
    // message and leaves the current picture as it is.
    if (!(await requestMediaLibraryPermission())) return;
    const picked = await pickImage({ allowsEditing: true, aspect: [1, 1], quality: 1 });
    // A cancelled pick gives no result, and the guard then keeps the earlier picture instead of
    // falling back to the placeholder.
    if (picked) setPicture(picked.uri);
  };

  // Copies the bare id, without the 'User ID: ' label shown beside it: for the user u42 the
  // clipboard receives 'u42'.
  const copyUserId = () => {
    const id = user?._id;
    // With no user, or an empty id, the press does nothing at all, so there is no success toast
    // for a copy that did not happen.
    if (!id) return;
    toast.success('User ID copied to clipboard!');
    void Clipboard.setStringAsync(id);
  };

  const handlePress = (entry: MenuEntry) => {
    // The test is on the screen name, not the title, and has to come first because 'Logout' is not
    // a place to move to. The Wallet row, for example, fails it and goes on to
    // moveByName('Wallet').
    if (entry.screen === 'Logout') logOut();
    else moveByName(entry.screen);
  };

  return (
    <LegacyPage background="#f8f9fa" testID="earlier-profile-menu">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: '#fff',
          paddingHorizontal: 20,
          paddingVertical: 14,
        }}
      >
        <Text style={{ fontSize: 22, fontWeight: 'bold', color: '#111' }}>Profile</Text>
        <Ionicons name="notifications-outline" size={24} color="#333" />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: 24 }}
      >
        <View style={{ backgroundColor: '#fff', alignItems: 'center', paddingVertical: 20 }}>
          <Pressable
            onPress={() => void pickImageFromLibrary()}
            accessibilityRole="button"
            accessibilityLabel="Change picture"
          >
            <Image
              testID="earlier-profile-picture"
              source={picture ? { uri: picture } : require('@/assets/images/nobody.png')}
              style={{ width: 100, height: 100, borderRadius: 50 }}
            />
            <Text style={{ position: 'absolute', right: 0, bottom: 0, fontSize: 20 }}>
              {'\u270F\uFE0F'}
            </Text>
          </Pressable>
          <Text style={{ fontSize: 18, fontWeight: '600', color: '#111', marginTop: 10 }}>
            {user?.name ?? ''}
          </Text>
          <Text style={{ color: '#6b7280', marginTop: 2 }}>{user?.email ?? ''}</Text>
          <Pressable
            onPress={copyUserId}
            accessibilityRole="button"
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              marginTop: 10,
              backgroundColor: '#F3F4F6',
              borderRadius: 8,
              paddingHorizontal: 10,
              paddingVertical: 6,
            }}
          >
            <Text style={{ color: '#6b7280' }}>User ID: </Text>
            <Text style={{ color: '#111' }}>{user?._id ?? ''}</Text>
            <Ionicons name="copy-outline" size={16} color="#666" style={{ marginLeft: 6 }} />
          </Pressable>
        </View>
        <View style={{ marginTop: 12 }}>
          {MENU.map((entry) => (
            <Pressable
              key={entry.title}
              onPress={() => handlePress(entry)}
              accessibilityRole="button"
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                backgroundColor: '#fff',
                paddingHorizontal: 20,
                paddingVertical: 15,
                borderBottomWidth: 1,
                borderBottomColor: '#F0F0F0',
              }}
            >
              <Ionicons name={entry.icon} size={22} color={entry.color ?? '#666'} />
              <Text style={{ flex: 1, marginLeft: 14, fontSize: 16, color: entry.color ?? '#111' }}>
                {entry.title}
              </Text>
              <Ionicons name="chevron-forward" size={18} color="#C0C0C0" />
            </Pressable>
          ))}
        </View>
        <Text style={{ textAlign: 'center', color: '#6b7280', marginTop: 20 }}>Version 1.0.0</Text>
        <Text style={{ textAlign: 'center', color: '#9CA3AF', fontSize: 12, marginTop: 2 }}>
          © 2024 Ruvena Zarivo
        </Text>
      </ScrollView>
    </LegacyPage>
  );
}
