/*
 * Shows a notice that slides up from the bottom edge, with its wording and actions supplied by the
 * caller. It keeps no state of its own: the button and the system back only call the handlers, and
 * the caller must clear the visible flag to close it. Its colours are fixed, so it looks the same
 * on both themes.
 */
import { Image, Modal, Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useScreenFocused } from '@/utils/useScreenFocused';

export interface NoInternetModalProps {
  visible: boolean;
  /**
   * Also the modal's accessibility label, so it should make sense when read out alone.
   */
  title: string;
  subtitle: string;
  /** true shows the button (the name is the one its callers have always used). */
  buuton?: boolean;
  /**
   * Used only when the button is shown; left out, the button is drawn without a label.
   */
  buttonText?: string;
  /** The button's action. */
  onpress?: () => void;
  /** The system back. */
  onRequestClose?: () => void;
  /** Added to the subtitle's style. */
  style?: StyleProp<TextStyle>;
}

/**
 * A bottom notice sheet: the sad face, a title, a subtitle and one optional button. Touching
 * the backdrop does nothing.
 */
export default function NoInternetModal({
  visible,
  title,
  subtitle,
  buuton = false,
  buttonText,
  onpress,
  onRequestClose,
  style,
}: NoInternetModalProps) {
  // Visibility needs both the caller's flag and a focused screen. A notice left visible is
  // therefore hidden while its screen is out of focus and shows again on return, with no call to
  // the close handler from here.
  const focused = useScreenFocused();
  return (
    <Modal
      accessibilityLabel={title}
      visible={visible && focused}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
    >
      <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' }}>
        <View
          testID="notice-sheet"
          style={{
            backgroundColor: '#1E1E1E',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            paddingHorizontal: 24,
            paddingTop: 28,
            paddingBottom: 36,
            alignItems: 'center',
          }}
        >
          <Image
            source={require('@/assets/images/sad.png')}
            style={{ width: 80, height: 80, marginBottom: 16 }}
            accessibilityIgnoresInvertColors
          />
          <Text
            style={{
              color: '#fff',
              fontSize: 24,
              fontFamily: 'Poppins_600SemiBold',
              textAlign: 'center',
            }}
          >
            {title}
          </Text>
          <Text
            style={[
              {
                color: '#AAAAAA',
                fontSize: 16,
                fontFamily: 'Poppins_500Medium',
                lineHeight: 24,
                textAlign: 'center',
                marginTop: 8,
              },
              style,
            ]}
          >
            {subtitle}
          </Text>
          {buuton ? (
            <Pressable
              accessibilityRole="button"
              onPress={onpress}
              style={{
                alignSelf: 'stretch',
                marginTop: 24,
                backgroundColor: '#fff',
                borderRadius: 999,
                paddingVertical: 14,
                alignItems: 'center',
              }}
            >
              <Text style={{ color: '#000', fontSize: 16, fontWeight: '600' }}>{buttonText}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}
