import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext } from 'react';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { themed, type darkColors, type Theme } from '@/utils/theme';

interface ThemeState {
  theme: Theme;
  toggleTheme: () => void;
  setTheme: (theme: Theme) => void;
}

export const useThemeStore = create<ThemeState>()(
  persist(
    (set) => ({
      theme: 'light',
      toggleTheme: () => set((s) => ({ theme: s.theme !== 'light' ? 'light' : 'dark' })),
      setTheme: (theme) => set({ theme }),
    }),
    {
      name: 'theme-store',
      storage: createJSONStorage(() => AsyncStorage),
      partialize: (s) => ({ theme: s.theme }),
    },
  ),
);

const FixedGround = createContext<Theme | null>(null);

/**
 * Views inside draw as on the given theme whatever the store holds: for the themed pieces that a
 * screen kept light on both themes lays on its own light ground.
 */
export const FixedGroundTheme = FixedGround.Provider;

/** The theme a view draws in: the store's, or that of the fixed ground it lies on. */
export function useShownTheme(): Theme {
  const fixed = useContext(FixedGround);
  const theme = useThemeStore((s) => s.theme);
  return fixed ?? theme;
}

/** A colour that follows the theme (`themed`): the light one as given, the dark theme's own. */
export function useThemedColor(light: string, dark: keyof typeof darkColors): string {
  return themed(useShownTheme(), light, dark);
}
