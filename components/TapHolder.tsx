import { Pressable, type PressableProps } from 'react-native';

/**
 * Takes taps without being a control of its own: no keyboard stop, and nothing for a screen
 * reader to land on. For a row whose own control inside is the stop (a switch named by the row),
 * a holder that keeps a tap from the row around it, and a drawn button that does nothing.
 * (The browser build gives every pressable a keyboard stop unless its `tabIndex` is null.)
 */
export default function TapHolder(props: PressableProps) {
  return <Pressable accessible={false} {...props} tabIndex={null as unknown as undefined} />;
}
