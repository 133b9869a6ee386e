import type { ReactNode } from 'react';
import { View } from 'react-native';

import StyledText from '@/components/StyledText';
import { goBack } from '@/components/TitledScreen';
import { useThemeStore } from '@/stores/useThemeStore';
import { themeTextColor } from '@/utils/theme';
import BackControl from '@/components/BackControl';

/** The shop screens' title row: a back arrow, the centred title and an optional right control. */
export default function ShopHeader({ title, right }: { title: string; right?: ReactNode }) {
  const text = themeTextColor(useThemeStore((s) => s.theme));
  return (
    // Above what follows it, which may reach under its lower edge; only its controls take taps.
    <View
      pointerEvents="box-none"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 16,
        height: 52,
        zIndex: 1,
      }}
    >
      <BackControl onPress={goBack} glyph="arrow-back" size={24} color={text} />
      <StyledText title={title} font="semiBold" style={{ fontSize: 18 }} />
      {right ?? <View style={{ width: 24 }} />}
    </View>
  );
}
