/*
 * Shows a sheet for editing four filters: specialty, minimum rating, location and online only. The
 * sheet is fully controlled: it draws the values it is given, and each edit goes out through
 * onChange as a complete new object that must come back as values before it shows. Clear All and
 * Apply Filters only call their callbacks, so emptying the values, running the search and hiding
 * the sheet are the caller's work. OnlineSwitch follows the same pattern on a smaller scale,
 * reporting a press and waiting for its new value.
 */
import { Dimensions, Pressable, ScrollView, Text, View } from 'react-native';

import FramedInput from '@/components/FramedInput';

import { useThemeStore } from '@/stores/useThemeStore';
import { getThemeStyle, themed } from '@/utils/theme';
import { Modal } from '@/components/SheetModal';
import { reachAround } from '@/utils/touchTarget';

/**
 * The three text fields hold exactly what was typed, with no trimming or checking here; an empty
 * string is a field left blank.
 */
export interface FilterValues {
  specialty: string;
  /**
   * Kept as text rather than a number, so a half-typed "4." survives while the user goes on to
   * "4.5". Whoever applies the filter has to parse it and allow for text that is no number.
   */
  rating: string;
  location: string;
  online: boolean;
}

/**
 * One shared object. The sheet copies values before changing a field, so passing this in as the
 * starting state does not alter it; other code should copy it in the same way.
 */
export const EMPTY_FILTERS: FilterValues = {
  specialty: '',
  rating: '',
  location: '',
  online: false,
};

export interface FilterSheetProps {
  /**
   * Only the caller changes this. Neither button hides the sheet by itself.
   */
  visible: boolean;
  values: FilterValues;
  /**
   * Gets all four fields with one of them replaced, not just the changed part, so the caller can
   * store the argument as it is.
   */
  onChange: (values: FilterValues) => void;
  /**
   * Carries no values: the caller resets its own state, and the fields go blank when the emptied
   * values come back.
   */
  onClear: () => void;
  /**
   * Also carries no values, because the caller already holds the latest ones from onChange.
   */
  onApply: () => void;
}

/**
 * Worked out once, when the module loads: a window 800 high gives 640. A later rotation or resize
 * does not change it.
 */
const SHEET_MAX_HEIGHT = Dimensions.get('window').height * 0.8;

/**
 * An on/off switch drawn as a 50 by 28 track whose knob moves 22 to the right when on. It takes
 * taps 10 above and below the track.
 */
export function OnlineSwitch({ value, onToggle }: { value: boolean; onToggle: () => void }) {
  // The knob is 24 wide with a margin of 2, so when on it spans 24 to 48 of the 50 wide track and
  // keeps the same gap of 2 on the right as it has on the left when off. With the reach of 10 on
  // both sides, the 28 high track takes taps over a height of 48.
  return (
    <Pressable
      testID="filter-online"
      accessibilityRole="switch"
      accessibilityLabel="Online Professionals"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={onToggle}
      style={reachAround(10, 0)}
    >
      <View
        style={{
          width: 50,
          height: 28,
          borderRadius: 14,
          backgroundColor: value ? '#2E7D5B' : '#E5E5E5',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: 24,
            height: 24,
            borderRadius: 12,
            backgroundColor: '#fff',
            marginLeft: 2,
            transform: [{ translateX: value ? 22 : 0 }],
          }}
        />
      </View>
    </Pressable>
  );
}

/**
 * The filter sheet over a dimmed background. Only its two buttons close it; the system back
 * key leaves it open. The values it edits belong to the screen that shows it.
 */
export default function FilterSheet({
  visible,
  values,
  onChange,
  onClear,
  onApply,
}: FilterSheetProps) {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  const text = getThemeStyle(theme).text;
  // Drawn 43 high; each field takes taps 48 high over it (FramedInput).
  const field = {
    borderWidth: 1,
    borderColor: dark ? '#333' : '#E5E5E5',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 6,
    marginBottom: 14,
    color: text.color,
    fontFamily: 'Poppins_400Regular',
  } as const;
  // The theme's text style is spread first, so the font and size given here win over the same keys
  // in it.
  const label = { ...text, fontFamily: 'Poppins_500Medium', fontSize: 14 };
  // The outer view dims the screen and pushes the sheet to the bottom edge; it has no press
  // handler, so a tap beside the sheet does nothing. The content scrolls because the sheet stops
  // at its maximum height. With keyboardShouldPersistTaps set to "handled", a press on a button
  // counts at once while the keyboard is up, instead of only closing the keyboard. Every edit
  // spreads the values of the current render, so a caller that ignores onChange would see the
  // typed text revert.
  return (
    <Modal
      accessibilityLabel="Filters"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => {}}
    >
      <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' }}>
        <View
          testID="filter-sheet"
          style={{
            maxHeight: SHEET_MAX_HEIGHT,
            backgroundColor: dark ? '#1E1E1E' : '#FFF',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            padding: 20,
          }}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            <Text
              style={[text, { fontSize: 20, fontFamily: 'Poppins_600SemiBold', marginBottom: 16 }]}
            >
              Filters
            </Text>
            <Text style={label}>Specialty</Text>
            <FramedInput
              testID="filter-specialty"
              style={field}
              placeholder="e.g., Cardiologist"
              placeholderTextColor="#999"
              value={values.specialty}
              onChangeText={(specialty) => onChange({ ...values, specialty })}
            />
            <Text style={label}>Minimum Rating</Text>
            <FramedInput
              testID="filter-rating"
              style={field}
              placeholder="e.g., 4.0"
              placeholderTextColor="#999"
              keyboardType="numeric"
              value={values.rating}
              onChangeText={(rating) => onChange({ ...values, rating })}
            />
            <Text style={label}>Location</Text>
            <FramedInput
              testID="filter-location"
              style={field}
              placeholder="e.g., New York"
              placeholderTextColor="#999"
              value={values.location}
              onChangeText={(location) => onChange({ ...values, location })}
            />
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                marginBottom: 20,
              }}
            >
              <Text style={label}>Online Professionals</Text>
              <OnlineSwitch
                value={values.online}
                onToggle={() => onChange({ ...values, online: !values.online })}
              />
            </View>
            <View style={{ flexDirection: 'row' }}>
              <Pressable
                accessibilityRole="button"
                onPress={onClear}
                style={{
                  flex: 1,
                  marginRight: 8,
                  paddingVertical: 14,
                  borderRadius: 12,
                  borderWidth: 1,
                  borderColor: '#2E7D5B',
                  alignItems: 'center',
                }}
              >
                <Text
                  style={{
                    color: themed(theme, '#2E7D5B', 'link'),
                    fontFamily: 'Poppins_600SemiBold',
                  }}
                >
                  Clear All
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={onApply}
                style={{
                  flex: 1,
                  marginLeft: 8,
                  paddingVertical: 14,
                  borderRadius: 12,
                  backgroundColor: '#2E7D5B',
                  alignItems: 'center',
                }}
              >
                <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>
                  Apply Filters
                </Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
