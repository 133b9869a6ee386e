import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fontStyles, myColors } from '@/utils/theme';

export interface TextLinkProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pressable text in the primary colour. */
export default function TextLink({ title, onPress, disabled, style, testID }: TextLinkProps) {
  return (
    <Text
      testID={testID}
      onPress={disabled ? undefined : onPress}
      accessibilityRole={onPress ? 'link' : undefined}
      accessibilityState={onPress ? { disabled: !!disabled } : undefined}
      style={[{ color: myColors.primary }, fontStyles.medium, style]}
    >
      {title}
    </Text>
  );
}
