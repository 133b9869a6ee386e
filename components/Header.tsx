/*
 * Draws a screen's top row: optional leading controls, then the title, coloured for the current
 * theme. The chevron and the custom icon are tested separately, so passing both shows both, and
 * each calls the same handler. The title is centred in the width the controls leave, not in the
 * whole row.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStore } from '@/stores/useThemeStore';
import { themeTextColor } from '@/utils/theme';
import BackControl from '@/components/BackControl';

export interface HeaderProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Any truthy value shows the back chevron; the glyph is always "chevron-back". */
  leftIconText?: string | boolean;
  leftIcon?: ReactNode;
  /**
   * Only its truthiness counts: a truthy value drops the default 24 above and below. That default
   * follows the caller's style, so it overrides a paddingVertical given there.
   */
  padding?: unknown;
  onpress?: () => void;
}

export default function Header({
  title,
  style,
  leftIconText,
  leftIcon,
  padding,
  onpress,
}: HeaderProps) {
  const theme = useThemeStore((s) => s.theme);
  const color = themeTextColor(theme);
  return (
    <View
      className="flex-row items-center px-4 mb-2"
      // Above what follows: the back control takes taps below the row's lower edge.
      style={[style, padding ? undefined : { paddingVertical: 24 }, { zIndex: 1 }]}
      testID="header"
    >
      {leftIconText ? <BackControl onPress={onpress} size={25} color={color} /> : null}
      {leftIcon ? (
        <Pressable accessibilityRole="button" onPress={onpress} style={{ alignSelf: 'flex-start' }}>
          {leftIcon}
        </Pressable>
      ) : null}
      <Text
        className="flex-1 text-center text-xl"
        style={{ fontFamily: 'Poppins_600SemiBold', color }}
      >
        {title ?? null}
      </Text>
    </View>
  );
}
