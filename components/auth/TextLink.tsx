import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useThemedColor } from '@/stores/useThemeStore';
import { fontStyles, myColors } from '@/utils/theme';
import { reachAround } from '@/utils/touchTarget';

export interface TextLinkProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const margin = (value: TextStyle['margin']) => (typeof value === 'number' ? value : undefined);

/** A pressable text in the primary colour (the dark theme's own green there). Its line is about
 * 21 high; it takes taps 14 above and below it and 6 at its sides, without moving. */
export default function TextLink({ title, onPress, disabled, style, testID }: TextLinkProps) {
  const color = useThemedColor(myColors.primary, 'link');
  const own = StyleSheet.flatten(style) ?? {};
  const reach = onPress
    ? reachAround(14, 6, {
        marginTop: margin(own.marginTop ?? own.marginVertical ?? own.margin),
        marginBottom: margin(own.marginBottom ?? own.marginVertical ?? own.margin),
        marginLeft: margin(own.marginLeft ?? own.marginHorizontal ?? own.margin),
        marginRight: margin(own.marginRight ?? own.marginHorizontal ?? own.margin),
      })
    : null;
  return (
    <Text
      testID={testID}
      onPress={disabled ? undefined : onPress}
      accessibilityRole={onPress ? 'link' : undefined}
      accessibilityState={onPress ? { disabled: !!disabled } : undefined}
      style={[{ color }, fontStyles.medium, style, reach]}
    >
      {title}
    </Text>
  );
}
