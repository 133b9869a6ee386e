/*
 * Draws a number between two round buttons and reports presses on them. It holds no state and does
 * no arithmetic: the owner changes value in onMinus and onPlus, and decides through the two
 * disabled flags where the range ends.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, Text, View } from 'react-native';

import { myColors } from '@/utils/theme';
import { touchTarget } from '@/utils/touchTarget';

export interface StepperProps {
  /**
   * Shown as given, without clamping, so the owner must keep it within range.
   */
  value: number;
  onMinus: () => void;
  onPlus: () => void;
  minusDisabled: boolean;
  plusDisabled: boolean;
  color: string;
  testID?: string;
}

/** Minus, the number, plus; a disabled end is dimmed. */
export default function Stepper({
  value,
  onMinus,
  onPlus,
  minusDisabled,
  plusDisabled,
  color,
  testID = 'quantity',
}: StepperProps) {
  // Builds either button. The icon name also picks the test id: with the default prefix, 'remove'
  // gives quantity-minus and 'add' gives quantity-plus. A disabled button ignores presses as well
  // as being dimmed.
  const key = (icon: 'remove' | 'add', disabled: boolean, onPress: () => void, label: string) => (
    <Pressable
      testID={`${testID}-${icon === 'add' ? 'plus' : 'minus'}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={touchTarget(32)}
    >
      <View
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          borderWidth: 1,
          borderColor: myColors.bordercolor,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: disabled ? 0.4 : 1,
        }}
      >
        <Ionicons name={icon} size={18} color={color} />
      </View>
    </Pressable>
  );
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {key('remove', minusDisabled, onMinus, 'Less')}
      <Text
        testID={`${testID}-value`}
        style={{ color, marginHorizontal: 14, fontFamily: 'Poppins_600SemiBold', fontSize: 16 }}
      >
        {value}
      </Text>
      {key('add', plusDisabled, onPlus, 'More')}
    </View>
  );
}
