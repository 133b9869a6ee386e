/*
 * Lays out a row in which a faded text sits between two one-pixel lines.
 */
import { View } from 'react-native';

import StyledText from '@/components/StyledText';
import { myColors } from '@/utils/theme';

/** A thin line on each side of a short text. */
export default function OrDivider({ text }: { text: string }) {
  // Shared by both lines: the equal flex splits the width the text leaves, keeping it centred.
  const line = { flex: 1, height: 1, backgroundColor: myColors.bordercolor };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 24 }}>
      <View style={line} />
      <StyledText title={text} fadedText style={{ marginHorizontal: 12, fontSize: 13 }} />
      <View style={line} />
    </View>
  );
}
