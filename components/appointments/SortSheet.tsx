/*
 * Shows a bottom sheet with two sort choices and a Close button, controlled entirely by its
 * caller. The caller passes whether it is visible and which sort is current, and hears back
 * through onChoose or onClose. The sheet keeps no selection itself, so the highlight moves only
 * when a new current arrives.
 */
import { Pressable, Text } from 'react-native';

import type { SortKey } from '@/components/appointments/lists';
import { useThemeStore } from '@/stores/useThemeStore';
import { fontStyles, getThemeStyle, themed } from '@/utils/theme';
import { Modal } from '@/components/SheetModal';
import TapHolder from '@/components/TapHolder';

export interface SortSheetProps {
  visible: boolean;
  /**
   * null means no sort is chosen, and then neither button is highlighted.
   */
  current: SortKey;
  /**
   * A choice calls this alone and not onClose, so the caller must also hide the sheet here if it
   * should close on choosing.
   */
  onChoose: (key: Exclude<SortKey, null>) => void;
  /**
   * Reached from the Close button, a press on the dimmed area, and the modal's own close request,
   * such as Android's back button.
   */
  onClose: () => void;
}

/**
 * The order here is the order on screen. "as const" keeps the keys as literal types, which
 * onChoose requires.
 */
const CHOICES = [
  ['By Date (Newest First)', 'date'],
  ['By Name (A-Z)', 'alphabetical'],
] as const;

/** The patient list's sort choices, sliding up over a dimmed screen. */
export default function SortSheet({ visible, current, onChoose, onClose }: SortSheetProps) {
  const theme = useThemeStore((s) => s.theme);
  const colors = getThemeStyle(theme);
  // Without "as const", alignItems would widen to string and no longer fit the style type.
  const button = {
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 12,
  } as const;
  return (
    <Modal
      accessibilityLabel="Sort Appointments"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <TapHolder
        testID="sort-overlay"
        onPress={onClose}
        style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' }}
      >
        {/* A press on the sheet itself stays on the sheet. */}
        <TapHolder
          testID="sort-sheet"
          onPress={() => {}}
          style={[
            colors.background,
            { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, paddingBottom: 32 },
          ]}
        >
          <Text style={[fontStyles.semiBold, colors.text, { fontSize: 18, textAlign: 'center' }]}>
            Sort Appointments
          </Text>
          {CHOICES.map(([label, key]) => {
            // Sets both the colours and aria-selected, so the visible and the announced selection
            // agree.
            const chosen = current === key;
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                aria-selected={chosen}
                onPress={() => onChoose(key)}
                style={[button, { backgroundColor: chosen ? '#2E8B57' : '#f8f9fa' }]}
              >
                <Text style={[fontStyles.medium, { color: chosen ? '#fff' : '#333' }]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[button, { backgroundColor: themed(theme, '#FF6B6B', 'redFill') }]}
          >
            <Text style={[fontStyles.medium, { color: '#fff' }]}>Close</Text>
          </Pressable>
        </TapHolder>
      </TapHolder>
    </Modal>
  );
}
