// In the browser the row is a light one of our own: a long history draws hundreds of them, so a
// row at rest is two plain views, its action drawn only while it is swiped and the drag moved
// straight on the element, outside React. Same properties it is given and the same `close()` as
// the Android row; it moves like gesture handler's swipeable (friction, threshold, a flick's toss).
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

/** A horizontal drag this far takes the row: shorter or steeper ones stay a press or a scroll. */
export const ACTIVE_OFFSET_X = 10;
/** How much of a flick's speed (px/ms) carries on after release. */
const DRAG_TOSS = 0.05 * 1000;
/** How long the row takes to settle open or closed. */
export const SETTLE_MS = 180;

export interface SwipeableMethods {
  close: () => void;
}

export interface SwipeRowProps {
  children?: ReactNode;
  testID?: string;
  friction?: number;
  rightThreshold?: number;
  overshootRight?: boolean;
  onSwipeableOpen?: (direction: 'left' | 'right') => void;
  renderRightActions?: () => ReactNode;
}

type Held = { dx: number; vx: number };

const elementOf = (view: RefObject<View | null>) => view.current as unknown as HTMLElement | null;
const widthOf = (view: RefObject<View | null>) =>
  elementOf(view)?.getBoundingClientRect().width ?? 0;

const SwipeRow = forwardRef<SwipeableMethods, SwipeRowProps>(function SwipeRow(
  {
    children,
    testID,
    friction = 1,
    rightThreshold,
    overshootRight = true,
    onSwipeableOpen,
    renderRightActions,
  },
  ref,
) {
  // Drawn from the start of a swipe until the row is closed again.
  const [actionsShown, setActionsShown] = useState(false);
  const content = useRef<View>(null);
  const actions = useRef<View>(null);
  const offset = useRef(0);
  // A drag ends in a click on whatever lies under the pointer: that click is not a press.
  const dragging = useRef(false);
  const settled = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ friction, rightThreshold, overshootRight, onSwipeableOpen });
  useEffect(() => {
    latest.current = { friction, rightThreshold, overshootRight, onSwipeableOpen };
  });
  useEffect(
    () => () => {
      if (settled.current !== null) clearTimeout(settled.current);
    },
    [],
  );

  const moveTo = useCallback((x: number, animated: boolean) => {
    const element = elementOf(content);
    if (!element) return;
    element.style.transition = animated ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    element.style.transform = x === 0 ? '' : `translateX(${x}px)`;
  }, []);

  const settle = useCallback(
    (to: number) => {
      offset.current = to;
      moveTo(to, true);
      if (settled.current !== null) clearTimeout(settled.current);
      settled.current = setTimeout(() => {
        settled.current = null;
        if (to < 0) latest.current.onSwipeableOpen?.('right');
        // At rest the action goes: it would show through the row's empty space.
        else setActionsShown(false);
      }, SETTLE_MS);
    },
    [moveTo],
  );

  const close = useCallback(() => settle(0), [settle]);
  useImperativeHandle(ref, () => ({ close }), [close]);

  const responder = useMemo(() => {
    const dragged = ({ dx }: Held) => {
      const { friction: f, overshootRight: overshoot } = latest.current;
      const x = Math.min(0, offset.current + dx / f);
      const width = widthOf(actions);
      return overshoot || width === 0 ? x : Math.max(x, -width);
    };
    const release = ({ dx, vx }: Held) => {
      const { friction: f, rightThreshold: threshold } = latest.current;
      const width = widthOf(actions);
      // Two events in the same millisecond leave no speed to read.
      const toss = (dx + DRAG_TOSS * (Number.isFinite(vx) ? vx : 0)) / f;
      const open = offset.current < 0;
      const limit = threshold ?? width / 2;
      settle(open ? (toss < limit ? -width : 0) : toss < -limit ? -width : 0);
    };
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        dragging.current = false;
        return false;
      },
      onMoveShouldSetPanResponder: (_event: GestureResponderEvent, { dx, dy }) =>
        Math.abs(dx) > ACTIVE_OFFSET_X && Math.abs(dx) > Math.abs(dy),
      // An open row closes on a press; a drag of it moves it on.
      onStartShouldSetPanResponder: () => offset.current !== 0,
      onPanResponderGrant: () => {
        if (settled.current !== null) clearTimeout(settled.current);
        settled.current = null;
        dragging.current = true;
        setActionsShown(true);
      },
      onPanResponderMove: (_event, state) => moveTo(dragged(state), false),
      onPanResponderRelease: (_event, state) => {
        if (offset.current !== 0 && Math.abs(state.dx) <= ACTIVE_OFFSET_X) close();
        else release(state);
      },
      onPanResponderTerminate: (_event, state) => release(state),
      onPanResponderTerminationRequest: () => false,
    });
  }, [moveTo, settle, close]);

  return (
    <View
      testID={testID}
      style={styles.container}
      {...responder.panHandlers}
      // @ts-expect-error react-native-web passes DOM events on; React Native's types lack them
      onClickCapture={(event: MouseEvent) => {
        if (!dragging.current) return;
        dragging.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {actionsShown && renderRightActions ? (
        <View ref={actions} style={styles.rightActions}>
          {renderRightActions()}
        </View>
      ) : null}
      <View ref={content} style={styles.content}>
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // As gesture handler's rows: a drag across the text swipes the row instead of selecting the
  // text (which the browser would then drag away, ending the swipe), and a vertical one scrolls.
  container: { overflow: 'hidden', userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
  // Pinned to the row's right edge, as wide as what it draws; the content slides over it.
  rightActions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  content: { backgroundColor: 'transparent' },
});

export default SwipeRow;
