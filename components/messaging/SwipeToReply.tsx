import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import type { SwipeableMethods } from '@/components/messaging/swipeRow';

// Android's row is gesture handler's own, taken directly; the other builds go through swipeRow
// (the browser's is a light one of our own).
const SwipeRow: typeof import('@/components/messaging/swipeRow').default =
  process.env.EXPO_OS === 'android'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- folded per build
      require('react-native-gesture-handler/ReanimatedSwipeable').default
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- folded per build
      require('@/components/messaging/swipeRow').default;

/** How long an opened row stays open before it closes again. */
export const REPLY_CLOSE_DELAY_MS = 80;

export interface SwipeToReplyProps {
  /** The row was swiped open, or its action pressed. */
  onReply: () => void;
  children: ReactNode;
  testID?: string;
}

/** A row that reveals a blue "Reply" at its right edge when swiped towards the left. */
export default function SwipeToReply({ onReply, children, testID }: SwipeToReplyProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const opened = () => {
    onReply();
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      swipeable.current?.close();
    }, REPLY_CLOSE_DELAY_MS);
  };

  return (
    <SwipeRow
      ref={swipeable}
      testID={testID}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      onSwipeableOpen={opened}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reply"
          onPress={onReply}
          style={{
            backgroundColor: '#0066FF',
            justifyContent: 'center',
            alignItems: 'center',
            width: 72,
            marginVertical: 4,
            borderRadius: 12,
          }}
        >
          <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>Reply</Text>
        </Pressable>
      )}
    >
      {children}
    </SwipeRow>
  );
}
