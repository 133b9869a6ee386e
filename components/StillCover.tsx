import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { createStillness, tapStarted, type Stillness } from '@/utils/stillness';

/** A `Stillness` of the component's own, released when the component goes. */
export function useOwnStillness(): Stillness {
  const [stillness] = useState(createStillness);
  useLayoutEffect(() => () => stillness.dispose(), [stillness]);
  return stillness;
}

/**
 * The `Stillness` of a list: held when it is drawn and again whenever `changes` (what moves
 * its rows: their keys in order, the page, the filter) is not what it was at the last drawing.
 */
export function useStillness(changes?: unknown): Stillness {
  const stillness = useOwnStillness();
  // Before the frame is painted, so the moved rows are never drawn without their cover.
  useLayoutEffect(() => stillness.move(), [stillness, changes]);
  return stillness;
}

const takeTap = () => {
  tapStarted();
  return true;
};

const noteTap = () => {
  tapStarted();
  return false;
};

/**
 * Around the whole app: sees every tap start, wherever it lands, and takes none. A tap on a
 * toast or a loader drawn over a held list keeps the holds on as one on the cover does.
 */
export function TapWatch({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={noteTap}>
      {children}
    </View>
  );
}

/**
 * Lies over its parent while `stillness` is held: a tap lands on it and goes nowhere, and the
 * holds on at that moment last a while longer (the finger is still tapping at what was there).
 */
export function StillCover({
  stillness,
  testID = 'still-cover',
}: {
  stillness: Stillness;
  testID?: string;
}) {
  const held = useSyncExternalStore(stillness.subscribe, stillness.isHeld, stillness.isHeld);
  if (!held) return null;
  return (
    <View
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={takeTap}
      style={[StyleSheet.absoluteFill, styles.cover]}
    />
  );
}

export interface StillAreaProps {
  /** What moves the rows inside: their keys in order, the page, the filter shown. */
  changes: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A list whose rows take taps only once they have been still for a moment: after it is drawn,
 * after `changes`, and after it is laid out to another size.
 */
export function StillArea({ changes, style, testID, children }: StillAreaProps) {
  const stillness = useStillness(changes);
  const size = useRef<string | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const next = `${width}x${height}`;
    if (size.current !== null && size.current !== next) stillness.move();
    size.current = next;
  };
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      {children}
      <StillCover stillness={stillness} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { zIndex: 10000, backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
