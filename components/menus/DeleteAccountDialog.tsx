/*
 * Asks the user to confirm being signed out, and explains that deleting the account goes through
 * support. The dialog carries out neither step: it reports the choice through onCancel or
 * onConfirm, and the owner acts on it and hides the dialog through visible. The title, the
 * confirming button's text and the message builder are exported, so the wording can be used
 * elsewhere without copying it.
 */
import { Pressable, View } from 'react-native';

import StyledText from '@/components/StyledText';
import { SUPPORT_EMAIL } from '@/config';
import { useThemeStore } from '@/stores/useThemeStore';
import { Modal } from '@/components/SheetModal';

/**
 * Used both as the heading and as the modal's accessibility label, so a change alters what is read
 * and what is spoken.
 */
export const DELETE_DIALOG_TITLE = 'Delete account?';
/**
 * Names the sign-out, not a deletion, and so has to stay in step with the message built by
 * deleteDialogText.
 */
export const DELETE_CONFIRM_TEXT = 'Yes, sign me out';

/**
 * The app cannot delete an account itself: deletion is done by support. The dialog says what
 * the confirmation does (sign out on this phone) and where to ask for the deletion.
 */
export const deleteDialogText = (supportEmail: string = SUPPORT_EMAIL) =>
  `Your account is deleted by our support team on request: write to ${supportEmail} to have your account, media and data removed. Continuing signs you out on this phone. Do you wish to continue?`;

export interface DeleteAccountDialogProps {
  visible: boolean;
  /**
   * Runs for the "Cancel" button as well as for the system's close request.
   */
  onCancel: () => void;
  /**
   * Has to do the signing out and the closing; the dialog stays on screen until visible turns
   * false.
   */
  onConfirm: () => void;
}

/** A fading modal over the whole screen; the system back button cancels it. */
export default function DeleteAccountDialog({
  visible,
  onCancel,
  onConfirm,
}: DeleteAccountDialogProps) {
  // The selector picks the theme alone, so other changes in the store do not redraw the dialog.
  // Any value except "dark" gives the light colours.
  const dark = useThemeStore((s) => s.theme) === 'dark';
  // The modal is transparent so that the half-black view dims the screen behind it. That view has
  // no press handler, so a tap outside the box neither cancels nor confirms. The box fills the
  // width up to 420, which keeps it narrow on wide screens.
  return (
    <Modal
      accessibilityLabel={DELETE_DIALOG_TITLE}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      <View
        style={{
          flex: 1,
          backgroundColor: 'rgba(0,0,0,0.5)',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
        }}
      >
        <View
          testID="delete-dialog"
          accessibilityRole="alert"
          style={{
            width: '100%',
            maxWidth: 420,
            borderRadius: 16,
            padding: 20,
            backgroundColor: dark ? '#1e1e1e' : '#fff',
          }}
        >
          <StyledText title={DELETE_DIALOG_TITLE} font="semiBold" style={{ fontSize: 18 }} />
          <StyledText
            title={deleteDialogText()}
            style={{ marginTop: 10, fontSize: 14, lineHeight: 21 }}
          />
          <View style={{ flexDirection: 'row', marginTop: 20, gap: 12 }}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={{
                flex: 1,
                paddingVertical: 12,
                borderRadius: 10,
                alignItems: 'center',
                borderWidth: 1,
                borderColor: dark ? '#444' : '#ccc',
              }}
            >
              <StyledText title="Cancel" font="medium" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={{
                flex: 1,
                paddingVertical: 12,
                borderRadius: 10,
                alignItems: 'center',
                backgroundColor: '#E53935',
              }}
            >
              <StyledText title={DELETE_CONFIRM_TEXT} font="medium" style={{ color: '#fff' }} />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
