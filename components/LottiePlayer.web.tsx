import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from '@/components/LottiePlayer';

// In the browser the animation is drawn by lottie-web straight from the JSON document. Player and
// documents come in one chunk of their own at the first animation of the page: few screens play
// one, and most of them only while they wait. A looping (waiting) animation is asked for a moment
// after the loader's white frame is on screen: a wait that ends sooner (a reply already on its
// way) neither fetches nor builds it. One that plays once starts at once.
export const START_AFTER_MS = 300;

export default function LottiePlayer({ type, loop, size }: LottiePlayerProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let closed = false;
    let animation: AnimationItem | undefined;
    const startAfter = loop ? START_AFTER_MS : 0;
    const timer = setTimeout(() => {
      import('@/components/lottieWeb')
        .then(({ lottie, sourceFor }) => {
          if (closed) return;
          animation = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop,
            autoplay: true,
            animationData: sourceFor(type),
          });
        })
        .catch((error: unknown) => console.warn('Animation could not start', error));
    }, startAfter);
    return () => {
      closed = true;
      clearTimeout(timer);
      animation?.destroy();
    };
  }, [type, loop]);
  return <View ref={host} style={{ width: size, height: size }} testID="lottie-player" />;
}
