import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  StyleSheet,
  type ImageSourcePropType,
} from 'react-native';

// Read once at start.
const WINDOW = Dimensions.get('window');
const BOX_WIDTH = Math.min(360, WINDOW.width * 0.6);
const BOX_HEIGHT = Math.min(360, WINDOW.height * 0.4);

export interface AnimatedSplashProps {
  source?: ImageSourcePropType;
  duration?: number;
  blockUntilReady?: boolean;
  onFinish?: () => void;
}

/** White logo overlay above everything; touches pass through to what lies below. */
export default function AnimatedSplash({
  source = require('@/assets/images/splash_logo.png'),
  duration = 1400,
  blockUntilReady = false,
  onFinish,
}: AnimatedSplashProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.9));
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const easing = Easing.out(Easing.exp);
    const intro = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: Math.round(0.6 * duration),
        easing,
        useNativeDriver,
      }),
      Animated.timing(scale, {
        toValue: 1.02,
        duration: Math.round(0.9 * duration),
        easing,
        useNativeDriver,
      }),
    ]);
    let outro: Animated.CompositeAnimation | undefined;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    let delay: ReturnType<typeof setTimeout> | undefined;
    let finished = false;
    const done = () => {
      if (finished) return;
      finished = true;
      finish.current?.();
    };
    intro.start(({ finished: ended }) => {
      if (!ended || blockUntilReady) return;
      delay = setTimeout(() => {
        outro = Animated.timing(opacity, {
          toValue: 0,
          duration: 200,
          useNativeDriver,
        });
        outro.start(() => done());
      }, 200);
    });
    if (!blockUntilReady) fallback = setTimeout(done, duration + 800);
    return () => {
      intro.stop();
      outro?.stop();
      if (delay) clearTimeout(delay);
      if (fallback) clearTimeout(fallback);
    };
  }, [blockUntilReady, duration, opacity, scale]);

  return (
    <Animated.View pointerEvents="none" style={styles.overlay} testID="animated-splash">
      <Animated.Image
        source={source}
        resizeMode="contain"
        style={{ width: BOX_WIDTH, height: BOX_HEIGHT, opacity, transform: [{ scale }] }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
