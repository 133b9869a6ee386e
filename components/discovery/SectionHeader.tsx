import { Pressable, Text, View } from 'react-native';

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
}

/** The title row of the home's horizontal sections: the title and "See all". */
export default function SectionHeader({
  title,
  titleColor,
  onSeeAll,
  spaced = true,
  inset = true,
}: SectionHeaderProps) {
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: inset ? 20 : 0,
        marginBottom: spaced ? 12 : undefined,
      }}
    >
      <Text style={[{ fontSize: 18, color: titleColor }, fontStyles.semiBold]}>{title}</Text>
      {onSeeAll ? (
        <Pressable onPress={onSeeAll} accessibilityRole="link" style={reachAround(16, 6)}>
          <Text style={[{ fontSize: 14, color: '#2E7D5B' }, fontStyles.regular]}>See all</Text>
        </Pressable>
      ) : (
        <Text style={{ fontSize: 14, color: '#2E7D5B' }}>See all</Text>
      )}
    </View>
  );
}
