import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard. Works on Android and in the browser alike. */
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
