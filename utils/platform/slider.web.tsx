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
        style: { width: '100%', accentColor: color },
      })}
    </View>
  );
}
