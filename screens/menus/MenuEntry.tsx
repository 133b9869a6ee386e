/*
 * Draws a pressable menu row with an icon, a label and, unless it is marked as danger, a chevron
 * at the end. It keeps no state; the caller supplies the action and the theme store the colour.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import StyledText from '@/components/StyledText';
import { useThemeStore } from '@/stores/useThemeStore';
import { themeTextColor } from '@/utils/theme';

export interface MenuEntryProps {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  disabled?: boolean;
  /** Drawn in red (logout, deletion). */
  danger?: boolean;
}

/** One row of a profile or settings menu. */
export default function MenuEntry({ label, icon, onPress, disabled, danger }: MenuEntryProps) {
  const theme = useThemeStore((s) => s.theme);
  // Danger wins over the theme, so such a row is the same red on light and dark. Otherwise the
  // label gets no colour from here and keeps StyledText's own.
  const color = danger ? '#e74c3c' : themeTextColor(theme);
  // An omitted disabled is turned into false for accessibility. When true, presses are ignored and
  // the row is drawn at half opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 14,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <Ionicons name={icon} size={22} color={color} />
      <View style={{ flex: 1, marginLeft: 14 }}>
        <StyledText title={label} font="medium" style={danger ? { color } : undefined} />
      </View>
      {danger ? null : <Ionicons name="chevron-forward" size={18} color={color} />}
    </Pressable>
  );
}
