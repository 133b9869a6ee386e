/*
 * Draws a pressable with a centred white label, whose disabled flag sets the press handling, the
 * accessibility state and the opacity together.
 */
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fontStyles, myColors } from '@/utils/theme';

export interface PrimaryButtonProps {
  title: string;
  onPress: () => void;
  /** Greyed out and not pressable, e.g. while its request runs. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width green button of the sign-in screens. */
export default function PrimaryButton({
  title,
  onPress,
  disabled = false,
  style,
  testID,
}: PrimaryButtonProps) {
  // The caller's style comes last in the array, so it overrides the defaults here. The radius is
  // half the height (26 of 52), which rounds the ends fully; change both together.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[
        {
          width: '100%',
          height: 52,
          borderRadius: 26,
          backgroundColor: myColors.primary,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: disabled ? 0.6 : 1,
        },
        style,
      ]}
    >
      <Text style={[{ color: '#fff', fontSize: 16 }, fontStyles.semiBold]}>{title}</Text>
    </Pressable>
  );
}
