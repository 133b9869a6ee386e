/*
 * Two bottom sheets of the earlier doctor list, one with filters and one with a doctor's summary,
 * both drawn inside the private Sheet frame. Neither holds state: what they show comes in through
 * props, and each edit or press goes out through a callback. A sheet therefore stays open until
 * its owner changes visible or entry. Filter edits are reported on each change of text, before
 * "Apply" is pressed.
 */
import type { ReactNode } from 'react';
import { Image, Text, TextInput, View } from 'react-native';

import ButtonPair from '@/components/ButtonPair';
import { locationText, type DoctorPageEntry } from '@/components/legacy/topDoctors/doctorPages';
import { fontStyles, myColors } from '@/utils/theme';
import { Modal } from '@/components/SheetModal';

/** A sheet sliding up over a dimmed backdrop; a tap on the backdrop does nothing. */
function Sheet({
  visible,
  onClose,
  dark,
  testID,
  children,
}: {
  visible: boolean;
  /**
   * Runs when the system asks to close, as with Android's back button. It is only a request: the
   * sheet goes away when the owner sets visible to false.
   */
  onClose: () => void;
  dark: boolean;
  testID: string;
  children: ReactNode;
}) {
  // The modal is transparent so that the half-black outer view dims the screen instead of hiding
  // it. That view fills the height and pushes its content to the bottom edge, which is why only
  // the top corners are rounded.
  return (
    <Modal
      accessibilityLabel="Filter doctors"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' }}>
        <View
          testID={testID}
          style={{
            backgroundColor: dark ? '#1E1E1E' : '#fff',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            padding: 20,
          }}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface FilterSheetProps {
  visible: boolean;
  location: string;
  onLocation: (text: string) => void;
  maxDistance: number;
  /**
   * Gets the raw text although maxDistance is a number, so the owner has to convert it. distanceOf
   * in doctorPages reads such text: "12" gives 12, while "" and "abc" give 0.
   */
  onMaxDistance: (typed: string) => void;
  /**
   * Serves both the cancel button and the system's close request. Edits were already reported by
   * then, so restoring earlier values is up to the owner.
   */
  onCancel: () => void;
  /**
   * Carries no values; the owner already holds them from onLocation and onMaxDistance.
   */
  onApply: () => void;
  dark: boolean;
}

/** "Filter doctors": a location text and a maximum distance, each reloading as it changes. */
export function DoctorFilterSheet({
  visible,
  location,
  onLocation,
  maxDistance,
  onMaxDistance,
  onCancel,
  onApply,
  dark,
}: FilterSheetProps) {
  const color = dark ? '#fff' : '#111';
  // One style for both inputs, so a change here alters the location and the distance field alike.
  const field = [
    fontStyles.regular,
    {
      borderWidth: 1,
      borderColor: dark ? '#333' : '#E5E5E5',
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 10,
      marginTop: 6,
      marginBottom: 14,
      color,
    },
  ];
  return (
    <Sheet visible={visible} onClose={onCancel} dark={dark} testID="filter-sheet">
      <Text style={[fontStyles.semiBold, { fontSize: 18, color, marginBottom: 12 }]}>
        Filter doctors
      </Text>
      <Text style={[fontStyles.medium, { color }]}>Location</Text>
      <TextInput
        testID="filter-location"
        value={location}
        onChangeText={onLocation}
        placeholder="e.g. Lagos"
        placeholderTextColor="#999"
        style={field}
      />
      <Text style={[fontStyles.medium, { color }]}>Max distance (km)</Text>
      <TextInput
        testID="filter-distance"
        value={String(maxDistance)}
        onChangeText={onMaxDistance}
        placeholder="10"
        placeholderTextColor="#999"
        keyboardType="numeric"
        style={field}
      />
      <ButtonPair
        onCancel={onCancel}
        confirmTitle="Apply"
        onConfirm={onApply}
        confirmTestID="filter-apply"
      />
    </Sheet>
  );
}

export interface SummarySheetProps {
  /**
   * Doubles as the visible flag: null hides the sheet. The content is still built while hidden, so
   * the check around the picture and texts is needed; without it, reading entry.name on null would
   * throw.
   */
  entry: DoctorPageEntry | null;
  onClose: () => void;
  /**
   * Gets no id, so the owner must still know which entry is open when this runs.
   */
  onBook: () => void;
  dark: boolean;
}

/** A doctor's picture, name, specialty and location, with "Close" and "Make appointment". */
export function DoctorSummarySheet({ entry, onClose, onBook, dark }: SummarySheetProps) {
  const color = dark ? '#fff' : '#111';
  return (
    <Sheet visible={entry !== null} onClose={onClose} dark={dark} testID="summary-sheet">
      {entry ? (
        <View>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Image
              source={{ uri: entry.image }}
              style={{ width: 72, height: 72, borderRadius: 36 }}
            />
            <View style={{ flex: 1, marginLeft: 12 }}>
              <Text numberOfLines={2} style={[fontStyles.semiBold, { fontSize: 17, color }]}>
                {entry.name}
              </Text>
              <Text style={[fontStyles.regular, { color: myColors.fadedText }]}>
                {entry.specialty}
              </Text>
            </View>
          </View>
          <Text style={[fontStyles.regular, { color, marginTop: 14 }]}>
            {`More details about ${entry.name} can go here. Location: ${locationText(entry.location)}`}
          </Text>
        </View>
      ) : null}
      <ButtonPair
        onCancel={onClose}
        cancelTitle="Close"
        confirmTitle="Make appointment"
        onConfirm={onBook}
        confirmTestID="summary-book"
      />
    </Sheet>
  );
}
