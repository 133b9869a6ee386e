/*
 * Draws one pressable with a centred title and feeds the same disabled flag to the press handling,
 * the accessibility state and the background colour, so the three cannot disagree.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import StyledText from '@/components/StyledText';
import { myColors } from '@/utils/theme';

/** The full-width brand-coloured button of the account screens; grey while disabled. */
export default function PrimaryButton({
  title,
  onPress,
  disabled = false,
  testID,
  style,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  /**
   * Applied after the built-in style, so the caller's entries win: { marginTop: 0 } removes the
   * gap of 28 above.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={[
        {
          backgroundColor: disabled ? myColors.fadedText : myColors.bgcolor,
          borderRadius: 12,
          paddingVertical: 16,
          alignItems: 'center',
          marginTop: 28,
          alignSelf: 'stretch',
        },
        style,
      ]}
    >
      <StyledText title={title} font="semiBold" style={{ color: '#fff' }} />
    </Pressable>
  );
}
