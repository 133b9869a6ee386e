/*
 * Draws a plain view that exposes the slider's range and position to tests and carries the change
 * callback for them to fire.
 */
import { View } from 'react-native';

import type { PlatformSliderProps } from '../slider';

// Tests move it with `fireEvent(getByTestId(id), 'valueChange', n)`.
export function PlatformSlider({
  min,
  max,
  step,
  value,
  onValueChange,
  testID,
  accessibilityLabel,
}: PlatformSliderProps) {
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min, max, now: value, text: String(step) }}
      {...{ onValueChange }}
    />
  );
}
