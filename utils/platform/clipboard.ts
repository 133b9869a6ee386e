/**
 * Puts a text on the system clipboard. Works on Android and in the browser alike. The clipboard
 * module is fetched at the first copy: few screens copy anything, and in the browser build it
 * would otherwise come with the start-up code.
 */
export async function copyText(text: string): Promise<void> {
  const Clipboard = await import('expo-clipboard');
  await Clipboard.setStringAsync(text);
}
