import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

/** The faces the onboarding draws: loaded first, and preloaded by the web page itself. */
export const FIRST_SCREEN_FONTS = { Poppins_400Regular, Poppins_600SemiBold, Poppins_700Bold };

/** The faces the screens draw (`fontStyles`); the tab groups wait for these. */
export const SCREEN_FONTS = { ...FIRST_SCREEN_FONTS, Poppins_500Medium };

/** Faces loaded once the first frame is drawn: the medium face and the Inter faces. */
export const LATER_FONTS = {
  Poppins_500Medium,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
};

/** The eight faces the app loads at start. */
export const APP_FONTS = { ...FIRST_SCREEN_FONTS, ...LATER_FONTS };
