import { useEffect, useRef, useState } from 'react';
import { Image, View, type ImageStyle } from 'react-native';

import {
  EASE_OUT_EXPO,
  SPLASH_BOX,
  introTimes,
  splashStyles,
  type AnimatedSplashProps,
} from '@/components/splashLook';

export type { AnimatedSplashProps };

// The browser has no native animation driver: the overlay's animations are CSS animations of
// opacity and transform, which the compositor runs while the script thread is busy drawing the
// screens behind it. Same look and timeline as the native overlay.
const fadeIn = [{ from: { opacity: 0 }, to: { opacity: 1 } }];
const grow = [{ from: { transform: 'scale(0.9)' }, to: { transform: 'scale(1.02)' } }];
const fadeOut = [{ from: { opacity: 1 }, to: { opacity: 0 } }];
const OUTRO_DELAY_MS = 200;
const OUTRO_MS = 200;
// react-native-web's CSS animation properties are not part of React Native's style types.
const css = (style: Record<string, unknown>) => style as ImageStyle;

/** White logo overlay above everything; touches pass through to what lies below. */
export default function AnimatedSplash({
  source = require('@/assets/images/splash_logo.png'),
  duration = 1400,
  blockUntilReady = false,
  onFinish,
}: AnimatedSplashProps) {
  const { fadeMs, scaleMs } = introTimes(duration);
  const [leaving, setLeaving] = useState(false);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    if (blockUntilReady) return undefined;
    let finished = false;
    const done = () => {
      if (finished) return;
      finished = true;
      finish.current?.();
    };
    const introEnd = Math.max(fadeMs, scaleMs);
    const outro = setTimeout(() => setLeaving(true), introEnd + OUTRO_DELAY_MS);
    const ended = setTimeout(done, introEnd + OUTRO_DELAY_MS + OUTRO_MS);
    const fallback = setTimeout(done, duration + 800);
    return () => {
      clearTimeout(outro);
      clearTimeout(ended);
      clearTimeout(fallback);
    };
  }, [blockUntilReady, duration, fadeMs, scaleMs]);

  // Both animations hold their end value; the opacity's own runs in a wrapper of its own, so
  // the outro can replace it without restarting the scale.
  const fade = css(
    leaving
      ? { animationKeyframes: fadeOut, animationDuration: `${OUTRO_MS}ms` }
      : { animationKeyframes: fadeIn, animationDuration: `${fadeMs}ms` },
  );
  return (
    <View pointerEvents="none" style={splashStyles.overlay} testID="animated-splash">
      <View
        style={[
          fade,
          css({
            animationFillMode: 'both',
            animationTimingFunction: leaving ? 'linear' : EASE_OUT_EXPO,
          }),
        ]}
      >
        <Image
          source={source}
          resizeMode="contain"
          style={[
            SPLASH_BOX,
            css({
              animationKeyframes: grow,
              animationDuration: `${scaleMs}ms`,
              animationFillMode: 'both',
              animationTimingFunction: EASE_OUT_EXPO,
            }),
          ]}
        />
      </View>
    </View>
  );
}
