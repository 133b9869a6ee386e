import LottieView, { type AnimationObject } from 'lottie-react-native';

import { sourceFor } from '@/components/lottieSources';

export interface LottiePlayerProps {
  /** Which animation document to play ("load", "success"; anything else plays the default). */
  type: string;
  loop: boolean;
  size: number;
}

export default function LottiePlayer({ type, loop, size }: LottiePlayerProps) {
  return (
    <LottieView
      source={sourceFor(type) as AnimationObject}
      autoPlay
      loop={loop}
      style={{ width: size, height: size }}
      testID="lottie-player"
    />
  );
}
