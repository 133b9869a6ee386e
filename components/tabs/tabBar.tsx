import {
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Fontisto,
  MaterialIcons,
} from '@expo/vector-icons';
import { Tabs } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AnimatedSplash from '@/components/AnimatedSplash';
import { preloadIconSets } from '@/components/icons/lazyIconSet';
import { SCREEN_FONTS } from '@/utils/fonts';
import { useFacesLoaded } from '@/utils/platform/facesLoaded';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { darkColors, type Theme } from '@/utils/theme';

type TabsProps = ComponentProps<typeof Tabs>;
export type TabOptions = NonNullable<ComponentProps<typeof Tabs.Screen>['options']>;
type ScreenOptions = Extract<NonNullable<TabsProps['screenOptions']>, object>;

/** The icon of the current tab; the others keep the bar's default inactive colour. */
export const ACTIVE_TINT = '#2E8B57';

const themeBackground = (theme: Theme) => (theme === 'dark' ? '#121212' : '#fff');

/**
 * The floating bar: 20 from the bottom and the sides, rounded, in the theme's background. While
 * the session user is not verified it is not displayed at all and takes no room.
 */
export function tabBarScreenOptions(theme: Theme, verified: boolean): ScreenOptions {
  const dark = theme === 'dark';
  const background = themeBackground(theme);
  return {
    headerShown: false,
    tabBarActiveTintColor: ACTIVE_TINT,
    // The light bar keeps the navigator's own inactive colour; on the dark bar that colour
    // would be dark on dark.
    ...(dark ? { tabBarInactiveTintColor: darkColors.tabIconInactive.color } : null),
    tabBarLabelStyle: {
      fontFamily: 'Poppins_500Medium',
      fontSize: 12,
      color: dark ? '#fff' : '#000',
    },
    tabBarStyle: verified
      ? {
          position: 'absolute',
          bottom: 20,
          left: 20,
          right: 20,
          borderRadius: 30,
          height: 80,
          paddingTop: 10,
          paddingBottom: 10,
          borderWidth: 1,
          borderTopWidth: 0,
          backgroundColor: background,
          elevation: 5,
          shadowColor: '#000',
          shadowOffset: { width: 0, height: 10 },
          shadowOpacity: 0.12,
          shadowRadius: 10,
          boxShadow: '0 4px 30px rgba(0, 0, 0, 0.1)',
        }
      : { display: 'none' },
  };
}

/** The options both tab groups give their navigator, following the theme and the session. */
export function useTabBarScreenOptions(): ScreenOptions {
  const theme = useThemeStore((s) => s.theme);
  const verified = useAuthStore((s) => s.user?.verified === true);
  return tabBarScreenOptions(theme, verified);
}

type IconProps = { color: ColorValue; size: number };

/** Each tab's icon, by set and glyph. */
export const tabIcons = {
  home: ({ color }: IconProps) => <FontAwesome6 name="suitcase-medical" size={24} color={color} />,
  nearYou: ({ color }: IconProps) => <FontAwesome name="ambulance" size={24} color={color} />,
  pharmacy: ({ color }: IconProps) => (
    <MaterialIcons name="local-pharmacy" size={24} color={color} />
  ),
  consult: ({ color }: IconProps) => <Fontisto name="doctor" size={24} color={color} />,
  personal: ({ color }: IconProps) => <FontAwesome5 name="notes-medical" size={24} color={color} />,
  bookings: ({ color, size }: IconProps) => <Feather name="calendar" size={size} color={color} />,
};

/** The bar's icon sets have arrived (in the browser they load on demand): the bar draws whole. */
export const tabIconsReady = () =>
  preloadIconSets([FontAwesome6, FontAwesome, MaterialIcons, Fontisto, FontAwesome5, Feather]);

/** Each tab's title, label and icon, as both groups declare them. */
export const tabOptions = {
  home: { title: 'Home', tabBarIcon: tabIcons.home },
  nearYou: { title: 'Near You', tabBarIcon: tabIcons.nearYou, popToTopOnBlur: true },
  pharmacy: { title: 'Shop', tabBarLabel: 'Pharmacy', tabBarIcon: tabIcons.pharmacy },
  bookings: { title: 'Bookings', tabBarIcon: tabIcons.bookings },
  consult: { title: 'Chat', tabBarLabel: 'Consult', tabBarIcon: tabIcons.consult },
  personal: { title: 'Personal', tabBarIcon: tabIcons.personal },
} satisfies Record<string, TabOptions>;

/**
 * Waits for the faces the screens draw behind the logo overlay (the Inter faces, which no screen
 * draws, load apart), then frames the tab navigator in the theme's
 * background. Should the fonts fail to load at all, the tabs show in the system faces rather
 * than staying behind the overlay.
 */
export function TabsFrame({ children }: { children: ReactNode }) {
  const [loaded, error] = useFacesLoaded(SCREEN_FONTS);
  const theme = useThemeStore((s) => s.theme);
  if (!loaded && !error) return <AnimatedSplash blockUntilReady />;
  return (
    <SafeAreaView
      edges={['left', 'right']}
      style={{ flex: 1, backgroundColor: themeBackground(theme) }}
      testID="tabs-frame"
    >
      {children}
    </SafeAreaView>
  );
}

/** A role group's tab navigator: the tabs it declares, in bar order, behind the font wait. */
export function BottomTabs({ tabs }: { tabs: readonly (readonly [string, TabOptions])[] }) {
  const screenOptions = useTabBarScreenOptions();
  return (
    <TabsFrame>
      <Tabs screenOptions={screenOptions} backBehavior="history">
        {tabs.map(([name, options]) => (
          <Tabs.Screen key={name} name={name} options={options} />
        ))}
      </Tabs>
    </TabsFrame>
  );
}
