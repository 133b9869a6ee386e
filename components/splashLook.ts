import { Dimensions, StyleSheet, type ImageSourcePropType } from 'react-native';

// Read once at start.
const WINDOW = Dimensions.get('window');
/** The box the logo is fitted into. */
export const SPLASH_BOX = {
  width: Math.min(360, WINDOW.width * 0.6),
  height: Math.min(360, WINDOW.height * 0.4),
};

/** The logo's intro: opacity over 0.6 and scale over 0.9 of the duration, easing out. */
export const introTimes = (duration: number) => ({
  fadeMs: Math.round(0.6 * duration),
  scaleMs: Math.round(0.9 * duration),
});

export interface AnimatedSplashProps {
  source?: ImageSourcePropType;
  duration?: number;
  blockUntilReady?: boolean;
  onFinish?: () => void;
}

/** Easing out exponentially, as the native twin's `Easing.out(Easing.exp)`, for CSS. */
export const EASE_OUT_EXPO = 'cubic-bezier(0.19, 1, 0.22, 1)';

export const splashStyles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
