/*
 * Shows a modal sheet with two groups of pills, type categories above status categories, and
 * reports the one pressed. It holds no state: the parent passes in the selected category and the
 * visibility, and gets a choice back through `onSelect` followed by `onClose`. A press on the
 * dimmed area around the sheet, or the modal's own close request, calls `onClose` alone, so no
 * category is reported.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { myColors } from '@/utils/theme';

import { STATUS_CATEGORIES, TYPE_CATEGORIES, type Category } from './walletRules';
import { Modal } from '@/components/SheetModal';

export interface CategorySelectionModalProps {
  visible: boolean;
  selectedCategory: Category;
  onSelect: (category: Category) => void;
  onClose: () => void;
}

/**
 * The selection is shown to the eye by colour and font weight, and told to screen readers through
 * `accessibilityState`.
 */
function CategoryButton({
  label,
  selected,
  onPress,
}: {
  label: Category;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`category-${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={{
        paddingHorizontal: 16,
        paddingVertical: 10,
        borderRadius: 999,
        margin: 5,
        backgroundColor: selected ? '#00b894' : '#3a3a3a',
      }}
    >
      <Text
        style={{
          color: '#fff',
          fontFamily: selected ? 'Poppins_600SemiBold' : 'Poppins_500Medium',
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The filter sheet of the wallet's transactions: one category at a time. */
export default function CategorySelectionModal({
  visible,
  selectedCategory,
  onSelect,
  onClose,
}: CategorySelectionModalProps) {
  // Both lists are mapped through this helper against the one `selectedCategory`, so choosing a
  // status takes the mark off a type and the other way round. The label is also the React key and
  // must be unique within its list.
  const pill = (label: Category) => (
    <CategoryButton
      key={label}
      label={label}
      selected={label === selectedCategory}
      onPress={() => {
        // The choice is reported before the sheet is closed. Pressing the pill that is already
        // selected reports the same category again; it does not clear the filter.
        onSelect(label);
        onClose();
      }}
    />
  );
  return (
    <Modal
      accessibilityLabel="filter by status"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View
        style={{
          flex: 1,
          backgroundColor: 'rgba(0, 0, 0, 0.5)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Pressable
          accessibilityRole="button"
          testID="category-backdrop"
          accessibilityLabel="Close the filter"
          onPress={onClose}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        />
        <View
          testID="category-sheet"
          style={{
            width: '90%',
            maxHeight: '80%',
            borderRadius: 20,
            backgroundColor: '#2d2d2d',
            padding: 16,
          }}
        >
          <ScrollView>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
              {TYPE_CATEGORIES.map(pill)}
            </View>
            <Text
              style={{
                color: myColors.moneyColor,
                fontFamily: 'Poppins_600SemiBold',
                textTransform: 'uppercase',
                marginTop: 14,
                marginBottom: 6,
                marginLeft: 5,
              }}
            >
              filter by status
            </Text>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
              {STATUS_CATEGORIES.map(pill)}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
