import { Pressable, Text, View } from 'react-native';

import { useThemedColor } from '@/stores/useThemeStore';
import { fontStyles } from '@/utils/theme';
import { reachAround } from '@/utils/touchTarget';

export interface SectionHeaderProps {
  title: string;
  titleColor: string;
  /** Makes "See all" a link; without it the words are shown only. */
  onSeeAll?: () => void;
  /** Space under the row (the rows with a list right below keep 12). */
  spaced?: boolean;
  /** Its own 20 at the sides; false inside a list that has its own padding. */
  inset?: boolean;
  /** Room kept at the right, beside something that floats over the row's end. */
  sideRoom?: number;
}

/**
 * The green of "See all". It is too dark to be read on the dark theme, which gives it its own.
 */
export function useSeeAllColor(): string {
  return useThemedColor('#2E7D5B', 'greenText');
}

/** The title row of the home's horizontal sections: the title and "See all". */
export default function SectionHeader({
  title,
  titleColor,
  onSeeAll,
  spaced = true,
  inset = true,
  sideRoom,
}: SectionHeaderProps) {
  const link = useSeeAllColor();
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: inset ? 20 : 0,
        ...(sideRoom === undefined ? null : { paddingRight: sideRoom }),
        marginBottom: spaced ? 12 : undefined,
      }}
    >
      <Text style={[{ fontSize: 18, color: titleColor }, fontStyles.semiBold]}>{title}</Text>
      {onSeeAll ? (
        <Pressable onPress={onSeeAll} accessibilityRole="link" style={reachAround(16, 6)}>
          <Text style={[{ fontSize: 14, color: link }, fontStyles.regular]}>See all</Text>
        </Pressable>
      ) : (
        <Text style={{ fontSize: 14, color: link }}>See all</Text>
      )}
    </View>
  );
}
