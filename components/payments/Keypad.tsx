import { Ionicons } from '@expo/vector-icons';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import StyledText from '@/components/StyledText';
import { useThemeStore } from '@/stores/useThemeStore';

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'back'] as const;
export type KeypadKey = (typeof KEYS)[number];

export interface KeypadProps {
  /** A digit as one character, or "back" for the backspace key. */
  onKey: (key: string) => void;
  /** How wide and high a key is. */
  keySize?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The on-screen number keys of the amount and PIN screens: 1 to 9, a blank key that does
 * nothing, 0 and backspace. Keys are `key-<digit>`, `key-back` and `key-blank`.
 */
export default function Keypad({ onKey, keySize = 72, style }: KeypadProps) {
  const dark = useThemeStore((s) => s.theme) === 'dark';
  return (
    <View style={[{ flexDirection: 'row', flexWrap: 'wrap' }, style]}>
      {KEYS.map((key, i) => (
        <View key={i} style={{ width: '33.33%', alignItems: 'center', marginVertical: 8 }}>
          {key === '' ? (
            // The blank key only fills the grid: no stop, nothing to read.
            <View testID="key-blank" style={{ width: keySize, height: keySize }} />
          ) : (
            <Pressable
              testID={`key-${key}`}
              accessibilityRole="button"
              accessibilityLabel={key === 'back' ? 'Delete' : key}
              onPress={() => onKey(key)}
              style={{
                width: keySize,
                height: keySize,
                borderRadius: keySize / 2,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {key === 'back' ? (
                <Ionicons name="backspace" size={24} color={dark ? '#f3f3f3' : '#000'} />
              ) : (
                <StyledText title={key} font="semiBold" style={{ fontSize: 28 }} />
              )}
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}
