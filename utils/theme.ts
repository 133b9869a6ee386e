import type { TextStyle } from 'react-native';

export const myColors = {
  titlecolor: '#FAFAFA',
  paracolor: '#B3B3B3',
  subtitlecolor: '#1E1E1E',
  textcolor: '#828282',
  bgcolor: '#005642',
  bordercolor: '#D8DADC',
  moneyColor: '#32CD32',
  white: '#f3f3f3',
  fadedText: '#6b7280',
  silver: '#f0f0f0',
  dark: '#000',
  primary: '#005642',
} as const;

export const fontStyles = {
  regular: { fontFamily: 'Poppins_400Regular' },
  medium: { fontFamily: 'Poppins_500Medium' },
  semiBold: { fontFamily: 'Poppins_600SemiBold' },
  Bold: { fontFamily: 'Poppins_700Bold' },
} satisfies Record<string, TextStyle>;

export type FontKey = keyof typeof fontStyles;

export type Theme = 'light' | 'dark';

/** Text colour of the shared views. */
export const themeTextColor = (theme: Theme): string => (theme === 'dark' ? '#fff' : '#111');

export interface ThemeStyle {
  background: { backgroundColor: string };
  text: { color: string };
  green: { color: string };
}

export function getThemeStyle(theme: Theme = 'light'): ThemeStyle {
  const dark = theme === 'dark';
  return {
    background: { backgroundColor: dark ? '#121212' : '#fff' },
    text: { color: dark ? '#fff' : '#000' },
    green: { color: dark ? myColors.moneyColor : myColors.bgcolor },
  };
}

export const themeStyle = getThemeStyle('light');
