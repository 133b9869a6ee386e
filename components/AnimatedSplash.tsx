/*
 * Fades and grows a logo in, then, unless `blockUntilReady` is set, fades it out and calls
 * `onFinish`. One effect owns the whole timeline: the intro's end schedules the outro, and a
 * separate timer finishes the run if that chain has not done so. The animated values live in
 * state, so they outlast a restart of the effect.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  SPLASH_BOX,
  introTimes,
  splashStyles,
  type AnimatedSplashProps,
} from '@/components/splashLook';

export type { AnimatedSplashProps };

/**
 * White logo overlay above everything; touches pass through to what lies below. Its animations
 * run on the native driver (the browser build has a twin driven by CSS).
 */
export default function AnimatedSplash({
  source = require('@/assets/images/splash_logo.png'),
  duration = 1400,
  blockUntilReady = false,
  onFinish,
}: AnimatedSplashProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.9));
  // The ref lets the timeline call the newest `onFinish` without listing it as a dependency, so a
  // new callback on a re-render does not restart the animation.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    const useNativeDriver = true;
    const easing = Easing.out(Easing.exp);
    const { fadeMs, scaleMs } = introTimes(duration);
    const intro = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: fadeMs,
        easing,
        useNativeDriver,
      }),
      Animated.timing(scale, {
        toValue: 1.02,
        duration: scaleMs,
        easing,
        useNativeDriver,
      }),
    ]);
    let outro: Animated.CompositeAnimation | undefined;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    let delay: ReturnType<typeof setTimeout> | undefined;
    let finished = false;
    // The outro and the fallback timer can both get here; the flag lets the first one through and
    // ignores the other.
    const done = () => {
      if (finished) return;
      finished = true;
      finish.current?.();
    };
    // `ended` is false when the intro was stopped, as the cleanup does, and then no outro may be
    // scheduled.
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
    // With the default 1400 ms this fires at 2200 ms, behind the normal end of the outro.
    if (!blockUntilReady) fallback = setTimeout(done, duration + 800);
    return () => {
      intro.stop();
      outro?.stop();
      if (delay) clearTimeout(delay);
      if (fallback) clearTimeout(fallback);
    };
  }, [blockUntilReady, duration, opacity, scale]);

  // The overlay never removes itself: after the outro it is still mounted at opacity 0 until the
  // parent drops it.
  return (
    <Animated.View pointerEvents="none" style={splashStyles.overlay} testID="animated-splash">
      <Animated.Image
        source={source}
        resizeMode="contain"
        style={{ ...SPLASH_BOX, opacity, transform: [{ scale }] }}
      />
    </Animated.View>
  );
}
