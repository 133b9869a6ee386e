/*
 * Hands the title, message and buttons unchanged to React Native's own dialog.
 */
import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

/** The platform's plain dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
