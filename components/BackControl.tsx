import { Ionicons } from '@expo/vector-icons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH, reachAround } from '@/utils/touchTarget';

export interface BackControlProps {
  onPress?: () => void;
  glyph?: 'chevron-back' | 'arrow-back';
  size?: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const reach = (size: number) => Math.max(0, (MIN_TOUCH - size) / 2);

/**
 * The back glyph of the headers, announced as the "Back" button. It takes taps over a 48 × 48
 * area around the glyph without moving it.
 */
export default function BackControl({
  onPress,
  glyph = 'chevron-back',
  size = 26,
  color,
  style,
  testID,
}: BackControlProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      // The glyph's own box (a little taller than wide) stays what the layout sees; padding takes
      // taps around it to at least 48 × 48, above the title beside it.
      style={[reachAround(reach(size)), style]}
    >
      <Ionicons name={glyph} size={size} color={color} />
    </Pressable>
  );
}
