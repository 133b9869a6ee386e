import { loadAsync, useFonts, type FontSource } from 'expo-font';

/** The font loader's state of `fonts`: [loaded, error]. */
export const useFacesLoaded = (fonts: Record<string, FontSource>) => useFonts(fonts);

/** Loads `fonts`; resolves once they can be drawn. */
export const loadFaces = (fonts: Record<string, FontSource>): Promise<void> => loadAsync(fonts);
