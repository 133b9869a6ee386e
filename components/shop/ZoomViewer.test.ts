/*
 * Drives ZoomGesture directly, without rendering the viewer, by calling grant, move and release in
 * the order a real touch would. A hand-set clock makes double taps repeatable.
 */
import type { GestureResponderEvent } from 'react-native';

import { MAX_ZOOM, TAP_ZOOM, ZoomGesture, pinchScale, swipeCloses } from './ZoomViewer';

/**
 * Carries only the touch coordinates, the one part of the event the gesture reads; the cast covers
 * the rest.
 */
const touches = (...points: [number, number][]) =>
  ({
    nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) },
  }) as unknown as GestureResponderEvent;

/**
 * Each call gives a fresh gesture with its own spies and clock, so no zoom or earlier tap leaks
 * between tests.
 */
function viewer() {
  const zoomed = jest.fn();
  const close = jest.fn();
  let clock = 0;
  const gesture = new ZoomGesture(zoomed, close, () => clock);
  const tap = (at: number) => {
    clock = at;
    gesture.grant(touches([0, 0]));
    gesture.release({ dx: 0, dy: 0, vy: 0 });
  };
  const drag = (dx: number, dy: number, vy = 0) => {
    gesture.grant(touches([0, 0]));
    gesture.move(touches([dx, dy]), { dx, dy });
    gesture.release({ dx, dy, vy });
  };
  return { gesture, zoomed, close, tap, drag };
}

describe('the zoom viewer’s gestures', () => {
  it('closes on a long or quick downward swipe of the whole picture, not on a short one', () => {
    expect(swipeCloses(130, 0, 1)).toBe(true);
    expect(swipeCloses(50, 1.2, 1)).toBe(true);
    expect(swipeCloses(50, 0.2, 1)).toBe(false);
    expect(swipeCloses(-200, 0, 1)).toBe(false);
    const { drag, close } = viewer();
    // 60 is past the 40 a quick swipe needs, but the speed is 0 and the distance is below 120, so
    // the viewer stays open.
    drag(0, 60);
    expect(close).not.toHaveBeenCalled();
    drag(0, 200);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('zooms on a double tap, pans the zoomed picture instead of closing, and zooms back', () => {
    const { gesture, tap, drag, close, zoomed } = viewer();
    tap(1000);
    // 200 ms after the first tap, inside the 300 ms limit, so the zoom goes from 1 to 2.5.
    tap(1200);
    expect(gesture.zoomed).toBe(true);
    expect(zoomed).toHaveBeenLastCalledWith(true);
    drag(0, 300);
    expect(close).not.toHaveBeenCalled();
    tap(5000);
    tap(5100);
    expect(gesture.zoomed).toBe(false);
    // Two taps far apart are no double tap.
    tap(9000);
    tap(9900);
    expect(gesture.zoomed).toBe(false);
  });

  it('follows a pinch between 1 and the largest zoom', () => {
    expect(pinchScale(1, 100, 250)).toBe(2.5);
    expect(pinchScale(2, 100, 10)).toBe(1);
    expect(pinchScale(1, 100, 1000)).toBe(MAX_ZOOM);
    const { gesture } = viewer();
    gesture.grant(touches([0, 0], [100, 0]));
    // The fingers go from 100 to 200 apart, which doubles the zoom to 2.
    gesture.move(touches([0, 0], [200, 0]), { dx: 0, dy: 0 });
    gesture.release({ dx: 0, dy: 0, vy: 0 });
    expect(gesture.zoomed).toBe(true);
    gesture.reset();
    expect(gesture.zoomed).toBe(false);
    expect(TAP_ZOOM).toBeGreaterThan(1);
  });
});
