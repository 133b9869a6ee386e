import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import StyledText from '@/components/StyledText';
import { useThemeStore } from '@/stores/useThemeStore';

export interface MenuRowProps {
  title: string;
  /** The glyph before the title. */
  icon: ReactNode;
  onPress: () => void;
  /** A colour for the title other than the theme's text colour. */
  titleColor?: string;
  /** A thin line under the row. */
  divider?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** One row of the profile and settings menus: icon, title and a chevron at the right. */
export default function MenuRow({
  title,
  icon,
  onPress,
  titleColor,
  divider = true,
  disabled = false,
  testID,
}: MenuRowProps) {
  const dark = useThemeStore((s) => s.theme) === 'dark';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 14,
        borderBottomWidth: divider ? 0.5 : 0,
        borderBottomColor: dark ? '#333' : '#e5e5e5',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <View style={{ width: 28, alignItems: 'center' }}>{icon}</View>
      <StyledText
        title={title}
        font="medium"
        style={[
          { flex: 1, marginLeft: 14, fontSize: 15 },
          titleColor ? { color: titleColor } : null,
        ]}
      />
      <Ionicons name="chevron-forward" size={18} color={dark ? '#aaa' : '#999'} />
    </Pressable>
  );
}
