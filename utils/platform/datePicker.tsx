import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

/** Whether this platform has a system date picker; elsewhere the caller shows its own sheet. */
export const hasSystemDatePicker = (): boolean =>
  Platform.OS === 'android' || Platform.OS === 'ios';

export interface SystemDatePickerProps {
  /** The date the picker opens on. */
  value: Date;
  /** "date" (the default) picks a day; "time" a clock time of the value's day. */
  mode?: 'date' | 'time';
  /** Latest selectable date, if any. */
  maximumDate?: Date;
  /** Called once with the chosen date, or null when the picker is dismissed. */
  onAnswer: (date: Date | null) => void;
}

/**
 * The system date picker, in date mode or in time mode with the clock face. On Android it is a
 * dialog that shows while this is mounted; the caller unmounts it once it has answered.
 */
export function SystemDatePicker({
  value,
  mode = 'date',
  maximumDate,
  onAnswer,
}: SystemDatePickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    onAnswer(event.type === 'set' && date ? date : null);
  };
  return (
    <DateTimePicker
      testID="system-date-picker"
      mode={mode}
      display={mode === 'time' ? 'clock' : 'default'}
      value={value}
      maximumDate={maximumDate}
      onChange={onChange}
    />
  );
}
