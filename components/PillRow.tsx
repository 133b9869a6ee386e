import { Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStore } from '@/stores/useThemeStore';

export interface PillRowProps {
  labels: readonly string[];
  selected: string;
  onSelect: (label: string) => void;
  /** Background of the selected pill. */
  selectedColor: string;
  /** Each pill's test id is this followed by its label. */
  pillTestIDPrefix: string;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A pill draws about 37 high (its text and 8 above and below); this much more on each side
 * takes taps too. */
const PILL_REACH = 6;

/** A row of choice pills that scrolls sideways; the selected one is filled. */
export default function PillRow({
  labels,
  selected,
  onSelect,
  selectedColor,
  pillTestIDPrefix,
  testID,
  contentContainerStyle,
}: PillRowProps) {
  const dark = useThemeStore((s) => s.theme === 'dark');
  return (
    <ScrollView
      testID={testID}
      // Each pill takes taps a little above and below what it draws (48 high in all); the row
      // gives that room back so it sits where it did.
      style={{ marginVertical: -PILL_REACH }}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[{ paddingHorizontal: 16 }, contentContainerStyle]}
    >
      {labels.map((label) => {
        const on = label === selected;
        return (
          <Pressable
            key={label}
            testID={`${pillTestIDPrefix}${label}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(label)}
            style={{ paddingVertical: PILL_REACH, marginRight: 8 }}
          >
            <View
              style={{
                paddingHorizontal: 16,
                paddingVertical: 8,
                borderRadius: 20,
                backgroundColor: on ? selectedColor : dark ? '#2D2D2D' : '#F3F4F6',
              }}
            >
              <Text
                style={{
                  color: on ? '#fff' : dark ? '#ddd' : '#333',
                  fontFamily: 'Poppins_500Medium',
                }}
              >
                {label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
