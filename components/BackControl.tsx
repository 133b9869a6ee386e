import { Ionicons } from '@expo/vector-icons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { touchTarget } from '@/utils/touchTarget';

export interface BackControlProps {
  onPress?: () => void;
  glyph?: 'chevron-back' | 'arrow-back';
  size?: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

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
      // Above the title beside it, which its wider box reaches over.
      style={[touchTarget(size), { zIndex: 1 }, style]}
    >
      <Ionicons name={glyph} size={size} color={color} />
    </Pressable>
  );
}
