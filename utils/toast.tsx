import ToastManager, { Toast } from 'toastify-react-native';

import { STILL_MS, tappedWithin } from '@/utils/stillness';
import { shieldTaps } from '@/utils/tapShield';

// Every screen reports through these four kinds: one line of text at the top, 90 % of the
// screen wide, 3000 ms with a shrinking progress bar and a close icon, paused while pressed;
// a new toast replaces the one on show. The colours are the library's own:
// success "#07bc0c", error "#e74c3c", info "#3498db", warn "#f1c40f".
export const TOAST_DURATION_MS = 3000;

export type ToastKind = 'success' | 'error' | 'info' | 'warn';

// A toast closed by a tap (its close icon) uncovers what it lay over, the trash icon of the cart's
// first line for one, while the finger may still be tapping: the taps of the next moment are held
// as after a sheet.
const uncover = () => {
  if (tappedWithin(STILL_MS)) shieldTaps();
};

const show = (type: ToastKind) => (text: string) =>
  Toast.show({
    type,
    text1: text,
    position: 'top',
    visibilityTime: TOAST_DURATION_MS,
    onHide: uncover,
  });

export const toast = {
  success: show('success'),
  error: show('error'),
  info: show('info'),
  warn: show('warn'),
  hide: () => Toast.hide(),
};

/** Mounted once at the root, above the screens. */
export function ToastHost() {
  return (
    <ToastManager
      position="top"
      width="90%"
      duration={TOAST_DURATION_MS}
      showProgressBar
      showCloseIcon
      useModal={false}
    />
  );
}
