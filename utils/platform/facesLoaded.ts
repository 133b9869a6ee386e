import { useFonts } from 'expo-font';

/** The font loader's state of `fonts`: [loaded, error]. */
export const useFacesLoaded = (fonts: Record<string, number>) => useFonts(fonts);
