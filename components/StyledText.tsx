import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useShownTheme } from '@/stores/useThemeStore';
import { fadedColor, fontStyles, themeTextColor } from '@/utils/theme';

export interface StyledTextProps {
  title?: string | number | null;
  font?: string;
  fadedText?: boolean;
  style?: StyleProp<TextStyle>;
  className?: string;
  onpress?: () => void;
  numberOfLines?: number;
  testID?: string;
}

const faceFor = (font: string): TextStyle | undefined =>
  Object.prototype.hasOwnProperty.call(fontStyles, font)
    ? fontStyles[font as keyof typeof fontStyles]
    : undefined;

/**
 * Themed text: theme colour, then the face, then the caller's style, then the faded grey (on the
 * dark theme a lighter grey, which can be read there).
 */
export default function StyledText({
  title,
  font = 'regular',
  fadedText = false,
  style,
  className,
  onpress,
  numberOfLines,
  testID,
}: StyledTextProps) {
  const theme = useShownTheme();
  return (
    <Text
      testID={testID}
      className={className}
      numberOfLines={numberOfLines}
      onPress={onpress}
      // A text that acts is a button: a stop of its own, named by what it reads.
      accessibilityRole={onpress ? 'button' : undefined}
      style={[
        { color: themeTextColor(theme) },
        faceFor(font),
        style,
        fadedText ? { color: fadedColor(theme) } : undefined,
      ]}
    >
      {title ?? null}
    </Text>
  );
}
