/*
 * Draws a fixed-height row with the back control at the left and the title filling the rest.
 */
import { View } from 'react-native';

import BackControl from '@/components/BackControl';
import StyledText from '@/components/StyledText';
import { backHeld } from '@/components/TitledScreen';

/** A back chevron and a centred title in the medium face. */
export default function BackTitleBar({
  title,
  dark,
  testID,
}: {
  title: string;
  dark: boolean;
  testID?: string;
}) {
  // The right margin shifts the centred title left, against the room the back control takes. The
  // control's colour follows the dark flag.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 }}>
      <BackControl onPress={backHeld} color={dark ? '#fff' : '#000'} />
      <StyledText
        testID={testID}
        title={title}
        font="medium"
        style={{ flex: 1, textAlign: 'center', fontSize: 18, marginRight: 26 }}
      />
    </View>
  );
}
