import { Pressable, ScrollView, Text, type StyleProp, type ViewStyle } from 'react-native';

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
            style={{
              paddingHorizontal: 16,
              paddingVertical: 8,
              borderRadius: 20,
              marginRight: 8,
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
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
