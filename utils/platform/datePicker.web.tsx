/*
 * Shows a modal around a browser date or time input and answers with a local Date. The input's
 * text is held as state while the user edits, and is parsed only when OK is pressed; Cancel or a
 * close request answers null. The component does not close itself, so the caller has to unmount it
 * after the answer.
 */
import { createElement, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import type { SystemDatePickerProps } from './datePicker';

export type { SystemDatePickerProps };

// The browser's own date control stands in for the system date picker.
export const hasSystemDatePicker = (): boolean => true;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local fields, with the month shifted from its zero base: 5 March 2024 gives
 * "2024-03-05". The zero padding also lets two such texts be compared as dates.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const clockTime = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** "HH:MM" from the input, as that clock time on the day of `day`. */
function localTime(text: string, day: Date): Date | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  // A copy, because setHours changes the Date in place and `day` belongs to the caller.
  const date = new Date(day.getTime());
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "YYYY-MM-DD" from the input, read as a local calendar date. */
function localDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // Built from parts because parsing "2024-03-05" directly would mean midnight UTC, which is still
  // 4 March west of Greenwich.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function SystemDatePicker({
  value,
  mode = 'date',
  maximumDate,
  onAnswer,
}: SystemDatePickerProps) {
  const timeMode = mode === 'time';
  const [text, setText] = useState(timeMode ? clockTime(value) : isoDay(value));
  // The latest date limits days only; in time mode it is ignored.
  const max = maximumDate && !timeMode ? isoDay(maximumDate) : undefined;
  const choose = () => {
    if (timeMode) {
      const time = localTime(text, value);
      if (time) onAnswer(time);
      return;
    }
    const date = localDate(text);
    // With a max of "2024-03-05", that day passes and "2024-03-06" does not. A rejected or empty
    // text gives no answer, so the dialog stays open.
    if (!date || (max !== undefined && text > max)) return;
    onAnswer(date);
  };
  return (
    <Modal transparent animationType="fade" onRequestClose={() => onAnswer(null)}>
      <View
        style={{
          flex: 1,
          backgroundColor: 'rgba(0,0,0,0.4)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          testID="system-date-picker"
          style={{ backgroundColor: '#fff', borderRadius: 12, padding: 20, gap: 16 }}
        >
          {createElement('input', {
            type: timeMode ? 'time' : 'date',
            value: text,
            max,
            'data-testid': timeMode ? 'time-picker-input' : 'date-picker-input',
            onChange: (e: ChangeEvent<HTMLInputElement>) => setText(e.target.value),
            style: { fontSize: 18, padding: 8 },
          })}
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 24 }}>
            <Pressable accessibilityRole="button" onPress={() => onAnswer(null)}>
              <Text style={{ color: '#005642', fontSize: 16 }}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={choose}>
              <Text style={{ color: '#005642', fontSize: 16, fontWeight: '600' }}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
