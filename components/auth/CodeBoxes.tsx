import { useRef } from 'react';
import { TextInput, View } from 'react-native';

import { fontStyles, myColors } from '@/utils/theme';

export const CODE_LENGTH = 4;

export interface BoxChange {
  boxes: string[];
  /** The box that takes the focus next, or null to leave it where it is. */
  focus: number | null;
}

/**
 * A box takes an empty text or a single digit; anything else leaves it as it was. A digit
 * moves on to the next box, clearing a box other than the first moves back one.
 */
export function applyBoxInput(boxes: readonly string[], text: string, index: number): BoxChange {
  if (text !== '' && !/^[0-9]$/.test(text)) return { boxes: [...boxes], focus: null };
  const next = [...boxes];
  next[index] = text;
  if (text !== '' && index < boxes.length - 1) return { boxes: next, focus: index + 1 };
  if (text === '' && index > 0) return { boxes: next, focus: index - 1 };
  return { boxes: next, focus: null };
}

/** Every box holds its digit. */
export const isCodeComplete = (boxes: readonly string[]): boolean =>
  boxes.length === CODE_LENGTH && boxes.every((b) => /^[0-9]$/.test(b));

export interface CodeBoxesProps {
  boxes: string[];
  onChange: (boxes: string[]) => void;
}

/** Four one-digit boxes in a row, on the number keyboard. */
export default function CodeBoxes({ boxes, onChange }: CodeBoxesProps) {
  const inputs = useRef<(TextInput | null)[]>([]);

  const handleChange = (text: string, index: number) => {
    const change = applyBoxInput(boxes, text, index);
    onChange(change.boxes);
    if (change.focus !== null) inputs.current[change.focus]?.focus();
  };

  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 16 }}>
      {boxes.map((digit, index) => (
        <TextInput
          // The boxes never move or change in number: the index is their identity.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`code-box-${index}`}
          accessibilityLabel={`Code digit ${index + 1}`}
          value={digit}
          onChangeText={(text) => handleChange(text, index)}
          keyboardType="number-pad"
          maxLength={1}
          textAlign="center"
          style={[
            {
              width: 64,
              height: 64,
              borderWidth: 1,
              borderRadius: 12,
              borderColor: digit ? myColors.primary : myColors.bordercolor,
              fontSize: 24,
              color: '#111',
              textAlign: 'center',
            },
            fontStyles.semiBold,
          ]}
        />
      ))}
    </View>
  );
}
