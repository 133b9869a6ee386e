import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { useThemeStore } from '@/stores/useThemeStore';
import { fontStyles, myColors, themed } from '@/utils/theme';
import { touchTarget } from '@/utils/touchTarget';

/** From this many characters on the input is a rounded box rather than a pill. */
export const PILL_LIMIT = 150;
const MAX_INPUT_HEIGHT = 120;

export interface MessageInputProps {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  /** False while the chat is not open for messages yet. */
  editable: boolean;
  /** From this many characters on the input is a rounded box; default `PILL_LIMIT`. */
  pillLimit?: number;
  /** Drawn before the input (an attachment icon). */
  leading?: ReactNode;
  /** The send button's colour while there is nothing to send; default the primary, faded. */
  idleColor?: string;
}

/** The text input and the round send button, disabled while there is nothing to send. */
export default function MessageInput({
  value,
  onChange,
  onSend,
  editable,
  pillLimit = PILL_LIMIT,
  leading,
  idleColor,
}: MessageInputProps) {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  const empty = value.trim() === '';
  const pill = value.length < pillLimit;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'flex-end',
        paddingHorizontal: 12,
        paddingVertical: 8,
      }}
    >
      {leading}
      <TextInput
        testID="message-input"
        value={value}
        onChangeText={onChange}
        editable={editable}
        multiline
        placeholder="Type a message..."
        placeholderTextColor={editable ? '#9CA3AF' : themed(theme, '#9CA3AF', 'dimmedPlaceholder')}
        style={[
          fontStyles.regular,
          {
            flex: 1,
            maxHeight: MAX_INPUT_HEIGHT,
            minHeight: 44,
            paddingHorizontal: 16,
            paddingVertical: 10,
            borderRadius: pill ? 999 : 16,
            backgroundColor: dark ? '#1f1f1f' : '#fff',
            color: dark ? '#fff' : '#111',
            borderWidth: 1,
            borderColor: '#E5E7EB',
            opacity: editable ? 1 : 0.6,
          },
        ]}
      />
      <Pressable
        testID="send-button"
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        onPress={onSend}
        // The 44 circle takes taps over 48 × 48 around it.
        style={touchTarget(44, 44, { marginLeft: 8 })}
      >
        <View
          style={{
            width: 44,
            height: 44,
            borderRadius: 22,
            backgroundColor: empty && idleColor ? idleColor : myColors.primary,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: empty && !idleColor ? 0.5 : 1,
          }}
        >
          <Ionicons name="send" size={20} color="#fff" />
        </View>
      </Pressable>
    </View>
  );
}
