import { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps, type ViewStyle } from 'react-native';

import { MIN_TOUCH } from '@/utils/touchTarget';

/** What the frame draws and where it sits: the holder's part of a field's style. */
const FRAME_KEYS = [
  'borderWidth',
  'borderColor',
  'borderRadius',
  'backgroundColor',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'flex',
  'alignSelf',
  'width',
] as const;

/**
 * A single line of 14-point text, as the fields write it, taken a little short (the faces draw
 * 20.5 to 21), so that the field's box is never short of 48.
 */
const LINE = 20;

/**
 * A one-line text field drawn in its border as `style` has it, that takes taps over 48 high even
 * when it draws less: the border is drawn by a holder, and the field reaches beyond it above and
 * below by as much as it lacks, so what is drawn stays where it was.
 */
const FramedInput = forwardRef<TextInput, TextInputProps>(function FramedInput(
  { style, ...input },
  ref,
) {
  const flat = StyleSheet.flatten(style) ?? {};
  const frame: ViewStyle = {};
  const field: Record<string, unknown> = { ...flat };
  for (const key of FRAME_KEYS) {
    if (flat[key] !== undefined) (frame as Record<string, unknown>)[key] = flat[key];
    delete field[key];
  }
  const drawn = Number(flat.paddingVertical ?? flat.padding ?? 0);
  const line = Number(flat.lineHeight ?? LINE);
  // The field's own box reaches 48 high: as much above and below its drawn padding.
  const reach = Math.max(0, (MIN_TOUCH - line) / 2 - drawn);
  return (
    // Above what follows it, which would otherwise take the taps of the reach below the border.
    <View style={[frame, { zIndex: 1 }]}>
      <TextInput
        ref={ref}
        {...input}
        style={[field, { paddingVertical: drawn + reach, marginVertical: -reach }]}
      />
    </View>
  );
});

export default FramedInput;
