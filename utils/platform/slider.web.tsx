import { createElement, type ChangeEvent } from 'react';
import { View } from 'react-native';

import type { PlatformSliderProps } from './slider';

export type { PlatformSliderProps };

// The browser's range input: keyboard and mouse work, and tests can fill it.
export function PlatformSlider({
  min,
  max,
  step,
  value,
  onValueChange,
  style,
  color,
  testID,
  accessibilityLabel,
}: PlatformSliderProps) {
  return (
    <View style={style}>
      {createElement('input', {
        type: 'range',
        min,
        max,
        step,
        value,
        'data-testid': testID,
        'aria-label': accessibilityLabel,
        onChange: (e: ChangeEvent<HTMLInputElement>) => onValueChange(Number(e.target.value)),
        // The track and thumb draw 16 high, centred: the input takes taps 48 high while its
        // margins (the browser's 2, less the 16 it grew on each side) keep the layout as it was.
        style: { width: '100%', height: 48, margin: '-14px 2px', accentColor: color },
      })}
    </View>
  );
}
