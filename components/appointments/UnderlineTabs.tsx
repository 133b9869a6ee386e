import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface UnderlineTabsProps<K extends string> {
  tabs: readonly { key: K; label: string }[];
  selected: K;
  onSelect: (key: K) => void;
  /** The colour of the bar under the selected tab. */
  barColour: string;
  /** The label's look, selected or not. */
  labelStyle: (chosen: boolean) => StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A row of tabs of equal width; the selected one has a 2-pixel bar under its label. */
export default function UnderlineTabs<K extends string>({
  tabs,
  selected,
  onSelect,
  barColour,
  labelStyle,
  style,
}: UnderlineTabsProps<K>) {
  return (
    <View accessibilityRole="tablist" style={[{ flexDirection: 'row' }, style]}>
      {tabs.map(({ key, label }) => {
        const chosen = key === selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onSelect(key)}
            style={{
              flex: 1,
              alignItems: 'center',
              // 43 drawn: it takes taps 5 higher (48 in all) while the row keeps its place.
              paddingTop: 15,
              marginTop: -5,
              paddingBottom: 10,
              borderBottomWidth: 2,
              borderBottomColor: chosen ? barColour : 'transparent',
            }}
          >
            <Text style={labelStyle(chosen)}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
