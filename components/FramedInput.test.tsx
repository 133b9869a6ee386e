import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import FramedInput from './FramedInput';

// The field's own box is what takes taps; the holder draws the border where the field drew it.
const boxOf = (padding: number, border: number) => {
  render(
    <FramedInput
      testID="field"
      style={{
        borderWidth: border,
        borderColor: '#ccc',
        borderRadius: 10,
        paddingHorizontal: 12,
        paddingVertical: padding,
        marginTop: 6,
      }}
    />,
  );
  const field = screen.getByTestId('field');
  const own = StyleSheet.flatten(field.props.style);
  const frame = StyleSheet.flatten(field.parent?.parent?.props.style ?? field.parent?.props.style);
  return { own, frame };
};

it.each([
  ['the filter’s 43-high field', 10, 1, 4],
  ['the profile’s 47-high field', 12, 1, 2],
  ['a field already 49 high', 13, 1, 1],
])('%s takes taps 48 high and lays out as drawn', (_, padding, border, reach) => {
  const { own, frame } = boxOf(padding, border);
  // A line of text (taken as 20, a little short of what the faces draw) and its padding make
  // 48 at least; the negative margin gives the excess back.
  expect(20 + 2 * Number(own.paddingVertical)).toBe(48);
  expect(own.marginVertical).toBe(-reach);
  expect(20 + 2 * Number(own.paddingVertical) + 2 * Number(own.marginVertical)).toBe(
    20 + 2 * padding,
  );
  expect(own.borderWidth).toBeUndefined();
  expect(frame).toMatchObject({ borderWidth: border, borderRadius: 10, marginTop: 6 });
  expect(own.paddingHorizontal).toBe(12);
});
