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

/** The relative luminance of a "#rgb" or "#rrggbb" colour, as the contrast guidelines define it. */
export function relativeLuminance(hex: string): number {
  let digits = hex.replace('#', '');
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const [r, g, b] = [0, 2, 4].map((i) => {
    const v = parseInt(digits.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export interface DarkColor {
  color: string;
  /** The surfaces it is drawn on, darkest to lightest. */
  on: readonly string[];
  /** The contrast it keeps on each of them. */
  min: number;
  /** Where the colour and its surface are drawn faded together over the black screen. */
  opacity?: number;
}

/**
 * The dark theme's own colours, for the places whose light colour cannot be read there: each
 * with the surfaces it is drawn on and the contrast it keeps on all of them (4.5 for text, 3 for
 * large text and icons).
 */
export const darkColors = {
  /** The tab bar's icons other than the current tab's. */
  tabIconInactive: { color: '#8E8E93', on: ['#121212'], min: 3 },
  /** Green icons: wallet transactions, the dashboard's clocks, confirmed notifications. */
  greenIcon: {
    color: myColors.moneyColor,
    // '#000907': the patients list's heart holder, the brand green at 10 % on black.
    on: ['#000', '#000907', '#1E1E1E', '#2d2d2d'],
    min: 3,
  },
  /** Green words and figures: prices, "Add to cart", the booking tiles. */
  greenText: {
    color: myColors.moneyColor,
    on: ['#000', '#121212', '#1E1E1E', '#2d2d2d'],
    min: 4.5,
  },
  /**
   * Links and actions drawn in the brand green: "Forgot password?", "Sign up", the sign-up
   * terms, the deposit's "Learn more…" and "Change Amount", "Update Specialty", "RUVENA", the
   * filter sheet's "Clear All", the birthday sheet's "Confirm".
   */
  link: { color: myColors.moneyColor, on: ['#000', '#121212', '#1E1E1E'], min: 4.5 },
  /** Placeholders of the searches that are dark on the dark theme: the pharmacy's, the doctors'. */
  placeholder: { color: '#A1A1AA', on: ['#000', '#1E1E1E', '#2d2d2d'], min: 4.5 },
  /**
   * The chat input's placeholder while the input is dimmed (a chat not open yet): the input and
   * its words are drawn at `opacity` over the black screen, and still keep 4.5 there.
   */
  dimmedPlaceholder: { color: '#D4D4D8', on: ['#1f1f1f'], min: 4.5, opacity: 0.6 },
  /**
   * Greys on what stays light on the dark theme: the homes' search fields, the orders' search,
   * the professional's favourite cards.
   */
  greyOnLight: { color: '#666666', on: ['#fff', '#f0f0f0', '#f3f4f6'], min: 4.5 },
  /**
   * Fills behind white words: the doctor cards' "Offline" and "Online", the doctor list's
   * "Remove", the sort sheet's "Close".
   */
  redFill: { color: '#DC2626', on: ['#fff'], min: 4.5 },
  greenFill: { color: '#007F3F', on: ['#fff'], min: 4.5 },
  /** The green of the price pills and the doctor details' price tiles, on their pale green. */
  pillGreen: { color: '#2A7353', on: ['#E8F5EE'], min: 4.5 },
  /** The specialty list's hearts on their pale red holder. */
  heartOnPink: { color: '#D93636', on: ['#FFECEC'], min: 3 },
  /** The specialty catalogue's icons on their pale green holder. */
  specialtyIcon: { color: '#00796B', on: ['#E0F2F1'], min: 3 },
  /** Red words and figures: the wallet's money going out, a request's "Reject". */
  redText: { color: '#F87171', on: ['#000', '#1E1E1E', '#2d2d2d'], min: 4.5 },
  /** Red icons: failed wallet movements. */
  redIcon: { color: '#F87171', on: ['#000', '#1E1E1E', '#2d2d2d'], min: 3 },
  /** Icons that are black on the light theme (the notifications' bell). */
  plainIcon: { color: '#E0E0E0', on: ['#000', '#121212', '#2d2d2d'], min: 3 },
  /**
   * Secondary text on the dark surfaces where no grey of its own is set: the doctor list's
   * specialty, the pharmacy's review counts, the wallet's descriptions, the dashboard's dates.
   */
  fadedText: {
    color: '#A1A1AA',
    on: ['#000', '#121212', '#1E1E1E', '#2a2a2a', '#2d2d2d'],
    min: 4.5,
  },
} as const satisfies Record<string, DarkColor>;

/** A colour that follows the theme: the light one as given, the dark theme's from the table. */
export const themed = (theme: Theme, light: string, dark: keyof typeof darkColors): string =>
  theme === 'dark' ? darkColors[dark].color : light;

/** Secondary text: `fadedText` on the light theme, a grey that can be read on the dark one. */
export const fadedColor = (theme: Theme): string => themed(theme, myColors.fadedText, 'fadedText');
