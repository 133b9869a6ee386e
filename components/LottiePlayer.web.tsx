import lottie, { type AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

export interface LottiePlayerProps {
  source: object;
  loop: boolean;
  size: number;
}

// In the browser the animation is drawn by lottie-web straight from the JSON document,
// so nothing has to be fetched at run time.
export default function LottiePlayer({ source, loop, size }: LottiePlayerProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let animation: AnimationItem | undefined;
    try {
      animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: true,
        animationData: source,
      });
    } catch (error) {
      console.warn('Animation could not start', error);
    }
    return () => animation?.destroy();
  }, [source, loop]);
  return <View ref={host} style={{ width: size, height: size }} testID="lottie-player" />;
}
