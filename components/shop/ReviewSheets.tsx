/*
 * Draws a modal list of radio options and hands the chosen value to its owner. Both exported
 * modals are thin wrappers that give one shared sheet its title, options, fallback value and test
 * id prefix, and pass the owner's props through. A press on an option changes only the sheet's
 * local state; Apply sends that state to onApply and then calls onClose, while the other ways out
 * call onClose alone. The owner holds visible, so the sheet stays open until the owner turns it
 * off.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenFocused } from '@/utils/useScreenFocused';
import { Modal } from '@/components/SheetModal';

const GREEN = '#16a34a';

export interface SheetOption {
  label: string;
  value: string;
}

export interface ReviewSheetProps {
  visible: boolean;
  /**
   * Called by Cancel, the backdrop and the modal's own close request, and also by Apply once
   * onApply has returned, so it doesn't by itself mean that the choice was dropped.
   */
  onClose: () => void;
  /**
   * Receives an option's value, not its label: "Most recent" arrives as most-recent.
   */
  onApply: (value: string) => void;
  /** The option selected when the sheet is first created. */
  currentSort?: string;
}

interface ChoiceSheetProps extends ReviewSheetProps {
  title: string;
  options: readonly SheetOption[];
  /**
   * Used when currentSort is null or undefined. It should equal the value of one of the options,
   * or the sheet opens with no circle checked and an untouched Apply still hands it on.
   */
  defaultValue: string;
  testID: string;
}

/**
 * A bottom sheet of options with radio circles. Its selection is its own: set once when it is
 * created, kept between openings whether applied or not; only "Apply" hands it on.
 */
function ChoiceSheet({
  visible,
  onClose,
  onApply,
  currentSort,
  title,
  options,
  defaultValue,
  testID,
}: ChoiceSheetProps) {
  // Combined with visible below, so losing focus hides the sheet without calling onClose; if
  // visible is still true when focus returns, the sheet shows again.
  const focused = useScreenFocused();
  // The argument counts on the first render only, so a later change of currentSort doesn't move
  // the selection. To start from a new value the owner has to remount the sheet, for example with
  // a different key.
  const [selected, setSelected] = useState(currentSort ?? defaultValue);
  return (
    <Modal
      accessibilityLabel={title}
      visible={visible && focused}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable
          accessibilityRole="button"
          testID={`${testID}-backdrop`}
          accessibilityLabel="Close"
          onPress={onClose}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            backgroundColor: 'rgba(0,0,0,0.4)',
          }}
        />
        <SafeAreaView
          edges={['bottom']}
          testID={testID}
          style={{
            backgroundColor: '#fff',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            padding: 20,
          }}
        >
          <Text
            style={{
              textAlign: 'center',
              fontSize: 17,
              fontFamily: 'Poppins_600SemiBold',
              color: '#111',
              paddingBottom: 12,
              borderBottomWidth: 1,
              borderBottomColor: '#eee',
            }}
          >
            {title}
          </Text>
          {options.map((option) => {
            // Values are compared as strings and also serve as React key and test id, so they must
            // be unique within a list; two options sharing one would both appear checked.
            const on = option.value === selected;
            return (
              <Pressable
                key={option.value}
                testID={`${testID}-option-${option.value}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => setSelected(option.value)}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  paddingVertical: 14,
                }}
              >
                <Text style={{ fontSize: 15, color: '#111', fontFamily: 'Poppins_400Regular' }}>
                  {option.label}
                </Text>
                <View
                  style={{
                    width: 22,
                    height: 22,
                    borderRadius: 11,
                    borderWidth: 2,
                    borderColor: on ? GREEN : '#ccc',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {on ? (
                    <View
                      style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: GREEN }}
                    />
                  ) : null}
                </View>
              </Pressable>
            );
          })}
          <View style={{ flexDirection: 'row', marginTop: 16 }}>
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              onPress={onClose}
              style={{
                flex: 1,
                marginRight: 8,
                paddingVertical: 14,
                borderRadius: 12,
                backgroundColor: '#e5e7eb',
                alignItems: 'center',
              }}
            >
              <Text style={{ color: '#111', fontFamily: 'Poppins_600SemiBold' }}>Cancel</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-apply`}
              accessibilityRole="button"
              onPress={() => {
                // The value goes out before the close, so onApply runs while the owner still has
                // the sheet open. If onApply throws, onClose isn't reached.
                onApply(selected);
                onClose();
              }}
              style={{
                flex: 1,
                marginLeft: 8,
                paddingVertical: 14,
                borderRadius: 12,
                backgroundColor: GREEN,
                alignItems: 'center',
              }}
            >
              <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>Apply</Text>
            </Pressable>
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

export const REVIEW_SORTS: readonly SheetOption[] = [
  { label: 'Most relevant', value: 'most-relevant' },
  { label: 'Most recent', value: 'most-recent' },
  { label: 'Top reviews', value: 'top-reviews' },
];

/**
 * The values are strings, so choosing four stars hands on '4', not the number 4, and currentSort
 * has to be a string too.
 */
export const RATING_FILTERS: readonly SheetOption[] = ['1', '2', '3', '4', '5'].map((n) => ({
  label: `${n}⭐`,
  value: n,
}));

/** The order of a product's reviews. */
export function SortReviewsModal(props: ReviewSheetProps) {
  // The spread comes first so that the fixed title, options and test id win over anything of the
  // same name in props.
  return (
    <ChoiceSheet
      {...props}
      title="Sort reviews by"
      options={REVIEW_SORTS}
      defaultValue="most-relevant"
      testID="sort-reviews"
    />
  );
}

/** A star count to filter a product's reviews by. */
export function SortRatingsModal(props: ReviewSheetProps) {
  return (
    <ChoiceSheet
      {...props}
      title="Filter by Ratings by"
      options={RATING_FILTERS}
      defaultValue="1"
      testID="sort-ratings"
    />
  );
}
