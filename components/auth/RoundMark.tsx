import { Pressable, View } from 'react-native';

import { myColors } from '@/utils/theme';
import { touchTarget } from '@/utils/touchTarget';

export interface RoundMarkProps {
  checked: boolean;
  onToggle: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/** A circular mark that shows a dot while on; a press toggles it. */
export default function RoundMark({
  checked,
  onToggle,
  accessibilityLabel,
  testID,
}: RoundMarkProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      // Above the words beside it, which its wider box reaches over.
      style={[touchTarget(20), { zIndex: 1 }]}
    >
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 1.5,
          borderColor: myColors.primary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked ? (
          <View
            testID={testID ? `${testID}-dot` : undefined}
            style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: myColors.primary }}
          />
        ) : null}
      </View>
    </Pressable>
  );
}
