import LottieView, { type AnimationObject } from 'lottie-react-native';

export interface LottiePlayerProps {
  source: object;
  loop: boolean;
  size: number;
}

export default function LottiePlayer({ source, loop, size }: LottiePlayerProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop={loop}
      style={{ width: size, height: size }}
      testID="lottie-player"
    />
  );
}
