import { Ionicons } from '@expo/vector-icons';
import { useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ToastManager, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  Toast,
  WarnToast,
} from 'toastify-react-native';
import LibraryManager from 'toastify-react-native/components/ToastManager';
import { SCALE } from 'toastify-react-native/utils/helpers';
import type { ToastConfig, ToastConfigParams } from 'toastify-react-native/utils/interfaces';

import { shieldTaps } from '@/utils/tapShield';

const CLOSE_SIZE = SCALE(22);

// Every screen reports through these four kinds: one line of text at the top, 90 % of the
// screen wide, 3000 ms with a shrinking progress bar and a close icon, paused while pressed;
// a new toast replaces the one on show. The colours are the library's own:
// success "#07bc0c", error "#e74c3c", info "#3498db", warn "#f1c40f".
export const TOAST_DURATION_MS = 3000;

/**
 * A press on the card shorter than this is a tap and dismisses the toast; a longer one holds it
 * for reading (paused while held, it runs out the rest of its time after the release).
 */
export const TOAST_HOLD_MS = 500;

export type ToastKind = 'success' | 'error' | 'info' | 'warn';

const show = (type: ToastKind) => (text: string) =>
  Toast.show({ type, text1: text, position: 'top', visibilityTime: TOAST_DURATION_MS });

export const toast = {
  success: show('success'),
  error: show('error'),
  info: show('info'),
  warn: show('warn'),
  hide: () => Toast.hide(),
};

/**
 * The library's own pause and resume of the toast on show. Its typed handle offers only show
 * and hide; the mounted manager behind it also has these two, which its own press container
 * calls while a toast is held.
 */
interface Holdable {
  pause(): void;
  resume(): void;
}
const manager = () => LibraryManager.getRef().current as unknown as Holdable | null;

/**
 * A toast dismissed by a tap uncovers what it lay over (the trash icon of the cart's first line,
 * for one) while the finger may still be tapping: the taps of the next moment are held, as after
 * a sheet.
 */
const dismissByTap = (hide: (() => void) | undefined) => {
  shieldTaps();
  hide?.();
};

/**
 * The card as one control: a tap dismisses it; a press held past `TOAST_HOLD_MS` pauses it and
 * lets it run on after the release. The close icon, drawn where the library draws its own, is a
 * control of its own beside the card (not inside it), named "Close".
 */
function TappableCard({
  Card,
  params,
}: {
  Card: ComponentType<ToastConfigParams>;
  params: ToastConfigParams;
}) {
  // Set once the tap has dismissed the card, so that the press's end does not start it again.
  const dismissed = useRef(false);
  const close = () => dismissByTap(params.hide);
  return (
    <View style={styles.card}>
      <Pressable
        testID="toast-card"
        accessibilityRole="button"
        accessibilityLabel={params.text1}
        delayLongPress={TOAST_HOLD_MS}
        onPressIn={() => {
          dismissed.current = false;
          manager()?.pause();
        }}
        onPress={() => {
          dismissed.current = true;
          dismissByTap(() => Toast.hide());
        }}
        // Only marks the press as a hold, which then does not count as a tap.
        onLongPress={() => undefined}
        onPressOut={() => {
          if (!dismissed.current) manager()?.resume();
        }}
        style={styles.card}
      >
        <Card {...params} hide={close} showCloseIcon={false} />
      </Pressable>
      <Pressable
        testID={`toast-${params.type ?? 'info'}-close-button`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={styles.close}
      >
        <Ionicons name="close-outline" size={CLOSE_SIZE} color={params.textColor ?? '#000'} />
      </Pressable>
    </View>
  );
}

const tappable = (Card: ComponentType<ToastConfigParams>) =>
  function Tappable(params: ToastConfigParams) {
    return <TappableCard Card={Card} params={params} />;
  };

const CARDS: ToastConfig = {
  success: tappable(SuccessToast),
  error: tappable(ErrorToast),
  info: tappable(InfoToast),
  warn: tappable(WarnToast),
  default: tappable(InfoToast),
};

/**
 * Mounted once at the root, above the screens. The library lays its container across the whole
 * width of its parent with the card inside it: here that parent is a lane exactly as wide as the
 * card (90 %, centred) that takes no taps itself, so beside the card, above it and below it every
 * tap reaches the screen underneath.
 */
export function ToastHost() {
  return (
    <View testID="toast-lane" style={styles.lane}>
      <ToastManager
        position="top"
        width="100%"
        duration={TOAST_DURATION_MS}
        showProgressBar
        showCloseIcon
        useModal={false}
        config={CARDS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  lane: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '5%',
    right: '5%',
    // As high as the library's own container, above the screens and the logo overlay.
    zIndex: 9999999,
    elevation: 9999,
    pointerEvents: 'box-none',
  },
  card: { width: '100%', alignItems: 'center' },
  // Where and how large the library draws its own close icon.
  close: { position: 'absolute', top: SCALE(3.2), right: SCALE(3.2), zIndex: 1 },
});
