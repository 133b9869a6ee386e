import { Text, View } from 'react-native';

import LottiePlayer from '@/components/LottiePlayer';
import { useThemeStore } from '@/stores/useThemeStore';
import { themeTextColor } from '@/utils/theme';

export interface LottieAnimeProps {
  type?: string;
  message?: string;
  className?: string;
}

/**
 * Full-screen animation: "load" loops on white (it covers what lies behind), "success" plays
 * once over the screen behind it. The loader's message is always dark so it reads on white.
 */
export default function LottieAnime({ type = 'load', message, className }: LottieAnimeProps) {
  const theme = useThemeStore((s) => s.theme);
  const isLoad = type === 'load';
  const messageColor = isLoad ? '#111' : themeTextColor(theme);
  return (
    <View
      testID={`lottie-${type}`}
      style={[
        { flex: 1, alignItems: 'center', justifyContent: 'center' },
        isLoad ? { backgroundColor: '#fff' } : undefined,
      ]}
    >
      <LottiePlayer type={type} loop={type !== 'success'} size={200} />
      {message ? (
        <Text
          className={className}
          style={{ fontFamily: 'Poppins_500Medium', color: messageColor }}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}
