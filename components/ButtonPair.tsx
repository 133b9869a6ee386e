import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStore } from '@/stores/useThemeStore';
import { myColors } from '@/utils/theme';
import { reachAround } from '@/utils/touchTarget';

export interface ButtonPairProps {
  onCancel: () => void;
  confirmTitle: string;
  onConfirm: () => void;
  cancelTitle?: string;
  /** Default the theme's grey. */
  cancelColor?: string;
  /** Default the primary colour. */
  confirmColor?: string;
  confirmTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** "Cancel" and a confirming button side by side, as the sheets and dialogs end. */
export default function ButtonPair({
  onCancel,
  confirmTitle,
  onConfirm,
  cancelTitle = 'Cancel',
  cancelColor,
  confirmColor = myColors.primary,
  confirmTestID,
  style,
}: ButtonPairProps) {
  const dark = useThemeStore((s) => s.theme) === 'dark';
  const face = { paddingVertical: 13, borderRadius: 12, alignItems: 'center' } as const;
  const grey = cancelColor ?? (dark ? '#444' : '#e5e7eb');
  // A custom grey is dark enough for white text; the theme's light grey is not.
  const cancelText = cancelColor || dark ? '#fff' : '#111';
  return (
    <View style={[{ flexDirection: 'row', marginTop: 20 }, style]}>
      {/* Each draws 47 high and takes taps 1 above and below. */}
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={[{ flex: 1 }, reachAround(1, 0, { marginRight: 6 })]}
      >
        <View style={{ ...face, backgroundColor: grey }}>
          <Text style={{ color: cancelText, fontFamily: 'Poppins_500Medium' }}>{cancelTitle}</Text>
        </View>
      </Pressable>
      <Pressable
        testID={confirmTestID}
        accessibilityRole="button"
        onPress={onConfirm}
        style={[{ flex: 1 }, reachAround(1, 0, { marginLeft: 6 })]}
      >
        <View style={{ ...face, backgroundColor: confirmColor }}>
          <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>{confirmTitle}</Text>
        </View>
      </Pressable>
    </View>
  );
}
