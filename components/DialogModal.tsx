import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStore } from '@/stores/useThemeStore';
import { useScreenFocused } from '@/utils/useScreenFocused';
import { Modal } from '@/components/SheetModal';

export interface DialogModalProps {
  visible: boolean;
  /** The system back; also a touch on the backdrop when `closeOnBackdrop` is set. */
  onRequestClose: () => void;
  closeOnBackdrop?: boolean;
  /** Default "rgba(0,0,0,0.5)". */
  backdropColor?: string;
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dialog's name for screen readers: the title it shows. */
  accessibilityLabel?: string;
  children: ReactNode;
}

/**
 * A centred panel, 85 % of the screen wide, that fades in over a dark backdrop ("#2D2D2D" on the
 * dark theme, white on the light). It hides while its screen is covered by another.
 */
export default function DialogModal({
  visible,
  onRequestClose,
  closeOnBackdrop = false,
  backdropColor = 'rgba(0,0,0,0.5)',
  panelStyle,
  testID,
  accessibilityLabel,
  children,
}: DialogModalProps) {
  const dark = useThemeStore((s) => s.theme) === 'dark';
  const focused = useScreenFocused();
  return (
    <Modal
      accessibilityLabel={accessibilityLabel}
      visible={visible && focused}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
    >
      <View
        style={{
          flex: 1,
          backgroundColor: backdropColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {closeOnBackdrop ? (
          <Pressable
            accessibilityRole="button"
            testID={testID ? `${testID}-backdrop` : undefined}
            accessibilityLabel="Close"
            onPress={onRequestClose}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          />
        ) : null}
        <View
          testID={testID}
          style={[
            {
              width: '85%',
              maxWidth: 420,
              borderRadius: 20,
              padding: 20,
              backgroundColor: dark ? '#2D2D2D' : '#fff',
            },
            panelStyle,
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}
