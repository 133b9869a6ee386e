import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fontStyles, myColors } from '@/utils/theme';

export interface PrimaryButtonProps {
  title: string;
  onPress: () => void;
  /** Not pressable, e.g. while its request runs. */
  disabled?: boolean;
  /**
   * "pill": the round green button of the sign-in screens, dimmed while disabled.
   * "block": the rounded-corner button of the account screens, grey while disabled.
   */
  look?: 'pill' | 'block';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const faces = {
  pill: (disabled: boolean): ViewStyle => ({
    width: '100%',
    height: 52,
    borderRadius: 26,
    backgroundColor: myColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: disabled ? 0.6 : 1,
  }),
  block: (disabled: boolean): ViewStyle => ({
    backgroundColor: disabled ? myColors.fadedText : myColors.bgcolor,
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
    marginTop: 28,
    alignSelf: 'stretch',
  }),
};

/** The full-width brand-coloured button. */
export default function PrimaryButton({
  title,
  onPress,
  disabled = false,
  look = 'pill',
  style,
  testID,
}: PrimaryButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[faces[look](disabled), style]}
    >
      <Text style={[{ color: '#fff' }, look === 'pill' && { fontSize: 16 }, fontStyles.semiBold]}>
        {title}
      </Text>
    </Pressable>
  );
}
