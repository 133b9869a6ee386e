/*
 * Shows the sort options for a product grid and reports each press to its owner. It keeps no
 * selection of its own: the highlighted pill and the arrow of the name option are worked out from
 * choice on every render, so a press shows only after the owner has passed a new choice back.
 * Because sorting is reported at once, Apply has nothing to hand over and merely closes. The theme
 * store supplies the text and background colours.
 */
import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { GridChoice, SortKey } from '@/components/shop/catalogue';
import StyledText from '@/components/StyledText';
import { useThemeStore } from '@/stores/useThemeStore';
import { themeTextColor } from '@/utils/theme';
import { useScreenFocused } from '@/utils/useScreenFocused';
import { Modal } from '@/components/SheetModal';
import { reachAround, touchTarget } from '@/utils/touchTarget';

/**
 * Fills the selected option and Apply, and colours the outline and text of Clear.
 */
export const SELECTED_PILL = '#0b6b53';

export interface SortFilterSheetProps {
  visible: boolean;
  /**
   * The sort in force, owned by the caller; its sortKey decides which pill is highlighted.
   */
  choice: GridChoice;
  /**
   * Called on every press, including one on the option already selected. Only the key is passed,
   * so turning the direction round on a second press is up to the owner.
   */
  onSort: (key: SortKey) => void;
  /** "Clear": back to the reply's order; the sheet closes. */
  onClear: () => void;
  /** "Apply", the close icon and the system back. */
  onClose: () => void;
}

/**
 * "Sort & Filter": each option sorts the grid behind the sheet at once. Touching the dimmed
 * backdrop does nothing.
 */
export default function SortFilterSheet({
  visible,
  choice,
  onSort,
  onClear,
  onClose,
}: SortFilterSheetProps) {
  const theme = useThemeStore((s) => s.theme);
  const focused = useScreenFocused();
  const text = themeTextColor(theme);
  const dark = theme === 'dark';
  // True only for a descending sort by name. With sortKey 'price' and direction 'desc' it is
  // false, so the name pill keeps its upward arrow while another key is in force.
  const nameDown = choice.sortKey === 'name' && choice.direction === 'desc';

  // A plain function called during render, not a component, so it must not use hooks. The icon
  // comes as a function because its colour depends on whether the option is selected, which is
  // worked out in here; label and icon thus share one colour.
  const option = (key: SortKey, label: string, icon: (color: string) => ReactNode) => {
    // At most one pill can be on, since each call passes a different key and choice holds a single
    // sortKey.
    const on = choice.sortKey === key;
    const color = on ? '#fff' : text;
    return (
      <Pressable
        key={key}
        testID={`sort-${key}`}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        onPress={() => onSort(key)}
        // 41 drawn, 48 taken: 3.5 above and below the pill.
        style={reachAround(3.5, 0, { marginRight: 10, marginBottom: 10 })}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 16,
            paddingVertical: 10,
            borderRadius: 20,
            backgroundColor: on ? SELECTED_PILL : dark ? '#2D2D2D' : '#F3F4F6',
          }}
        >
          <Text style={{ color, fontFamily: 'Poppins_500Medium', marginRight: 6 }}>{label}</Text>
          {icon(color)}
        </View>
      </Pressable>
    );
  };

  // Visibility needs both the owner's flag and the screen's focus, so a loss of focus hides the
  // sheet without onClose. Clear calls onClear alone, which leaves the owner to turn visible off
  // there as well as to reset the sort.
  return (
    <Modal
      accessibilityLabel="Sort & Filter"
      visible={visible && focused}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' }}>
        <View
          testID="sort-sheet"
          style={{
            maxHeight: '70%',
            backgroundColor: dark ? '#1E1E1E' : '#fff',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            padding: 20,
            paddingBottom: 32,
          }}
        >
          <View
            style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
          >
            <StyledText title="Sort & Filter" font="semiBold" style={{ fontSize: 18 }} />
            <Pressable
              testID="sort-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={touchTarget(24, 26)}
            >
              <Ionicons name="close" size={24} color={text} />
            </Pressable>
          </View>
          <StyledText title="Sort by" font="medium" style={{ marginTop: 16, marginBottom: 10 }} />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {option('name', 'Name', (color) => (
              <Ionicons name={nameDown ? 'arrow-down' : 'arrow-up'} size={16} color={color} />
            ))}
            {option('rating', 'Rating', (color) => (
              <FontAwesome name="star" size={15} color={color} />
            ))}
            {option('price', 'Price', (color) => (
              <MaterialCommunityIcons name="cash" size={18} color={color} />
            ))}
          </View>
          <View style={{ flexDirection: 'row', marginTop: 20 }}>
            <Pressable
              testID="sort-clear"
              accessibilityRole="button"
              onPress={onClear}
              style={{
                flex: 1,
                paddingVertical: 14,
                borderRadius: 12,
                borderWidth: 1,
                borderColor: SELECTED_PILL,
                alignItems: 'center',
                marginRight: 8,
              }}
            >
              <Text style={{ color: SELECTED_PILL, fontFamily: 'Poppins_600SemiBold' }}>Clear</Text>
            </Pressable>
            <Pressable
              testID="sort-apply"
              accessibilityRole="button"
              onPress={onClose}
              style={{
                flex: 1,
                paddingVertical: 14,
                borderRadius: 12,
                backgroundColor: SELECTED_PILL,
                alignItems: 'center',
                marginLeft: 8,
              }}
            >
              <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>Apply</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
