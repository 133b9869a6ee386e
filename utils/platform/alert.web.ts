import type { AlertButton } from 'react-native';

export type { AlertButton };

// react-native-web has no dialogs: the browser's own alert and confirm take their place.
// With two or more buttons, OK picks the first that is not "cancel", Cancel the cancel one.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (!buttons || buttons.length <= 1) {
    window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((b) => b.style === 'cancel');
  const action = buttons.find((b) => b !== cancel) ?? buttons[0];
  if (window.confirm(text)) action.onPress?.();
  else cancel?.onPress?.();
}
