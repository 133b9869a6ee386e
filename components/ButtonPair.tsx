import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStore } from '@/stores/useThemeStore';
import { myColors } from '@/utils/theme';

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
  const face = { flex: 1, paddingVertical: 13, borderRadius: 12, alignItems: 'center' } as const;
  const grey = cancelColor ?? (dark ? '#444' : '#e5e7eb');
  // A custom grey is dark enough for white text; the theme's light grey is not.
  const cancelText = cancelColor || dark ? '#fff' : '#111';
  return (
    <View style={[{ flexDirection: 'row', marginTop: 20 }, style]}>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={{ ...face, marginRight: 6, backgroundColor: grey }}
      >
        <Text style={{ color: cancelText, fontFamily: 'Poppins_500Medium' }}>{cancelTitle}</Text>
      </Pressable>
      <Pressable
        testID={confirmTestID}
        accessibilityRole="button"
        onPress={onConfirm}
        style={{ ...face, marginLeft: 6, backgroundColor: confirmColor }}
      >
        <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>{confirmTitle}</Text>
      </Pressable>
    </View>
  );
}
