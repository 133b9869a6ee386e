/*
 * Draws a row of round shortcut buttons from a constant table, in which each entry pairs a label
 * and an icon with the action its press runs. Three of them open screens inside the app and one
 * opens the blog's address outside the router. Adding a shortcut means adding an entry; the
 * component only maps over the table.
 */
import { Feather, FontAwesome6 } from '@expo/vector-icons';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Linking, Pressable, View } from 'react-native';

import StyledText from '@/components/StyledText';
import { BLOG_URL } from '@/config';

interface Entry {
  /**
   * Also used as the React key and the spoken label, so two entries must not share one.
   */
  label: string;
  /**
   * A ready element, created once when the module loads, so its colour cannot follow the theme.
   */
  icon: ReactNode;
  open: () => void;
}

const GREEN = '#2E8B57';

export const QUICK_HELP: Entry[] = [
  {
    label: 'Need help',
    icon: <FontAwesome6 name="user-doctor" size={24} color={GREEN} />,
    open: () => router.push('/screens/AiChat'),
  },
  {
    label: 'Discover Care',
    icon: <FontAwesome6 name="pills" size={24} color={GREEN} />,
    open: () => router.push('/screens/topDoctors'),
  },
  {
    label: 'Medical history',
    icon: <Feather name="file-text" size={24} color={GREEN} />,
    // The parentheses mark a route group of Expo Router, which names the dashboard of that group.
    open: () => router.push('/(profile)/dashboard'),
  },
  {
    label: 'Zarivo tips',
    icon: <Feather name="heart" size={24} color={GREEN} />,
    // A browser that cannot open shows nothing.
    open: () => {
      // openURL returns a promise; without the catch a failure would surface as an unhandled
      // rejection.
      Linking.openURL(BLOG_URL).catch(() => {});
    },
  },
];

/** "Quick Help": four shortcuts in one row. */
export default function QuickHelp() {
  return (
    <View style={{ paddingHorizontal: 20, marginTop: 20 }} testID="quick-help">
      <StyledText title="Quick Help" font="semiBold" style={{ fontSize: 18, marginBottom: 12 }} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {QUICK_HELP.map((entry) => (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={entry.open}
            style={{ alignItems: 'center', width: 80 }}
          >
            <View
              style={{
                width: 60,
                height: 60,
                borderRadius: 30,
                backgroundColor: '#E1EAE8',
                alignItems: 'center',
                justifyContent: 'center',
                marginBottom: 6,
              }}
            >
              {entry.icon}
            </View>
            <StyledText title={entry.label} style={{ fontSize: 12, textAlign: 'center' }} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}
