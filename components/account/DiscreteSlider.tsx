import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import StyledText from '@/components/StyledText';
import { formatNumber } from '@/utils/format';
import { PlatformSlider } from '@/utils/platform/slider';
import { myColors } from '@/utils/theme';

export interface DiscreteSliderProps {
  min: number;
  max: number;
  step: number;
  /** Where the slider stands; it is set back here whenever this changes. */
  initialValue: number;
  label: string;
  onValueChange: (value: number) => void;
  /** Leaves the naira sign out of the caption. */
  isNaira?: boolean;
  testID?: string;
}

/** The caption above the slider: " Label: ₦1,500", or without "₦" when `isNaira` is set. */
export const sliderCaption = (label: string, value: number, isNaira = false): string =>
  ` ${label}: ${isNaira ? '' : '₦'}${formatNumber(value)}`;

/** A captioned slider 80 % of the window wide, moving in steps between `min` and `max`. */
export default function DiscreteSlider({
  min,
  max,
  step,
  initialValue,
  label,
  onValueChange,
  isNaira = false,
  testID,
}: DiscreteSliderProps) {
  const { width } = useWindowDimensions();
  const [value, setValue] = useState(initialValue);
  // Set back to `initialValue` whenever the caller changes it.
  const [startedAt, setStartedAt] = useState(initialValue);
  if (startedAt !== initialValue) {
    setStartedAt(initialValue);
    setValue(initialValue);
  }

  const move = (next: number) => {
    const stepped = Math.min(max, Math.max(min, min + Math.round((next - min) / step) * step));
    setValue(stepped);
    onValueChange(stepped);
  };

  return (
    <View style={{ width: width * 0.8, alignSelf: 'center', marginVertical: 6 }}>
      <StyledText
        testID={testID ? `${testID}-caption` : undefined}
        title={sliderCaption(label, value, isNaira)}
        font="medium"
      />
      <PlatformSlider
        testID={testID}
        accessibilityLabel={label.trim()}
        min={min}
        max={max}
        step={step}
        value={value}
        onValueChange={move}
        color={myColors.bgcolor}
        style={{ width: '100%', height: 40 }}
      />
    </View>
  );
}
