import type { ReactNode } from 'react';
import { View } from 'react-native';

// In the browser gesture handler needs no root view, so the start-up page does not carry the
// library: it arrives with the first screen that handles a gesture.
export default function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
