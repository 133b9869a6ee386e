// Pieces shared by the earlier patient screens. They keep fixed light colours and the
// platform's default font whatever the theme, with the brand green as their accent.
import { AntDesign, FontAwesome, Ionicons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { moveBack } from '@/components/legacy/moveByName';
import { myColors } from '@/utils/theme';
import { MIN_TOUCH, reachAround } from '@/utils/touchTarget';

export const ACCENT = myColors.bgcolor;

type IoniconName = ComponentProps<typeof Ionicons>['name'];

export interface LegacyButtonProps {
  title: string;
  onPress: () => void;
  /** Not pressable, e.g. while its request runs. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width accent button. */
export function LegacyButton({
  title,
  onPress,
  disabled = false,
  style,
  testID,
}: LegacyButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[
        {
          alignSelf: 'stretch',
          height: 52,
          borderRadius: 10,
          backgroundColor: ACCENT,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: disabled ? 0.6 : 1,
        },
        style,
      ]}
    >
      <Text style={{ color: '#fff', fontSize: 16, fontWeight: '600' }}>{title}</Text>
    </Pressable>
  );
}

/** A back control: "left" is the thin chevron, the others are arrows and chevrons. */
export function BackButton({
  glyph = 'arrow-back',
  size = 24,
  onPress = moveBack,
  style,
}: {
  glyph?: 'left' | 'arrow-back' | 'chevron-back';
  size?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={[reachAround(Math.max(0, (MIN_TOUCH - size) / 2)), { alignSelf: 'flex-start' }, style]}
    >
      {glyph === 'left' ? (
        <AntDesign name="left" size={size} color="#111" />
      ) : (
        <Ionicons name={glyph} size={size} color="#111" />
      )}
    </Pressable>
  );
}

/** A thin grey rule across the content. */
export function Rule({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[{ height: 1, backgroundColor: '#E5E5E5', marginVertical: 14 }, style]} />;
}

const raised: ViewStyle = {
  backgroundColor: '#fff',
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

/**
 * The raised white search bar with "Search for professionals...": what is typed stays in the
 * field and goes nowhere.
 */
export function SearchBar({
  width,
  left,
  right,
  value,
  onChangeText,
  style,
}: {
  width: DimensionValue;
  left?: ReactNode;
  right?: ReactNode;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[
        raised,
        {
          width,
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: 12,
          paddingHorizontal: 12,
          height: 50,
        },
        style,
      ]}
    >
      {left}
      <TextInput
        testID="legacy-search"
        accessibilityLabel="Search field"
        value={value}
        onChangeText={onChangeText}
        placeholder="Search for professionals..."
        placeholderTextColor="#9CA3AF"
        style={{ flex: 1, marginHorizontal: 8, color: '#111', fontSize: 15 }}
      />
      {right}
    </View>
  );
}

/** A small icon button (search, microphone), or an icon that does nothing when left without. */
export function IconButton({
  name,
  label,
  onPress,
  color = '#555',
  size = 22,
}: {
  name: IoniconName;
  label: string;
  onPress?: () => void;
  color?: string;
  size?: number;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Ionicons name={name} size={size} color={color} />
    </Pressable>
  );
}

/** The green filter button; the earlier screens only note the press in the log. */
export function FilterButton({
  round = false,
  onPress,
  style,
}: {
  round?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID="legacy-filter"
      accessibilityRole="button"
      accessibilityLabel="Filters"
      onPress={onPress}
      style={[
        {
          width: 48,
          height: 48,
          borderRadius: round ? 24 : 10,
          backgroundColor: ACCENT,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Ionicons name="options-outline" size={22} color="#fff" />
    </Pressable>
  );
}

export const logMenuClicked = () => console.log('Menu clicked');

export interface IconTab {
  name: string;
  icon: IoniconName;
}

/** A row of icons over their names; the selected one is drawn in the accent colour. */
export function IconTabRow({
  items,
  selected,
  onPress,
  style,
}: {
  items: readonly IconTab[];
  selected: string;
  onPress: (name: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      accessibilityRole="tablist"
      style={[
        {
          flexDirection: 'row',
          justifyContent: 'space-around',
          alignItems: 'center',
          backgroundColor: '#fff',
        },
        style,
      ]}
    >
      {items.map((item) => {
        const chosen = item.name === selected;
        const color = chosen ? ACCENT : '#000';
        return (
          <Pressable
            key={item.name}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            accessibilityLabel={item.name}
            onPress={() => onPress(item.name)}
            style={{ alignItems: 'center', paddingHorizontal: 6 }}
          >
            <Ionicons name={item.icon} size={24} color={color} />
            <Text style={{ color, fontSize: 12, marginTop: 2 }}>{item.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** "Use my current location": shown only; the line does not react to a press. */
export function CurrentLocationLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
      <FontAwesome name="location-arrow" size={18} color={ACCENT} />
      <Text style={{ marginLeft: 10, color: '#111', fontSize: 15 }}>Use my current location</Text>
    </View>
  );
}

/** The page of the earlier screens: white (or the given colour) whatever the theme. */
export function LegacyPage({
  children,
  background = '#fff',
  testID,
}: {
  children: ReactNode;
  background?: string;
  testID?: string;
}) {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: background }} testID={testID}>
      <StatusBar style="dark" />
      {children}
    </SafeAreaView>
  );
}
