/*
 * Draws the native community slider from a small set of props that the browser's range input
 * shares; it keeps no state, so the owner passes `value` in and hears of moves through
 * onValueChange.
 */
import Slider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformSliderProps {
  min: number;
  max: number;
  step: number;
  value: number;
  onValueChange: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Tints both the thumb and the track on its minimum side.
   */
  color?: string;
  testID?: string;
  /** What a screen reader calls the slider. */
  accessibilityLabel?: string;
}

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
    <Slider
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      minimumValue={min}
      maximumValue={max}
      step={step}
      value={value}
      onValueChange={onValueChange}
      minimumTrackTintColor={color}
      thumbTintColor={color}
    />
  );
}
