import { View } from 'react-native';

import type { SystemDatePickerProps } from '../datePicker';

// Tests answer the picker with `fireEvent(getByTestId('system-date-picker'), 'answer', date)`
// (null for a dismissal), and can say the platform has none with `mockReturnValue(false)`.
export const hasSystemDatePicker = jest.fn((): boolean => true);

export function SystemDatePicker({ value, mode, maximumDate, onAnswer }: SystemDatePickerProps) {
  return (
    <View
      testID="system-date-picker"
      // Read by tests: "date" or "time".
      accessibilityValue={{ text: mode ?? 'date' }}
      // Read by tests: the date it opened on and its latest date.
      accessibilityHint={`${value.toISOString()}|${maximumDate ? maximumDate.toISOString() : ''}`}
      {...{ onAnswer }}
    />
  );
}
