/*
 * Steps the browser overlay through its timeline with fake timers, checking the CSS it renders and
 * the moment `onFinish` is called. Styles are checked by searching the rendered tree as JSON text.
 */
import { act, render, screen } from '@testing-library/react-native';

import AnimatedSplash from '@/components/AnimatedSplash.web';

// The browser's overlay: CSS animations, the native overlay's timeline.
describe('AnimatedSplash in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with blockUntilReady stays whole and calls nothing', () => {
    const onFinish = jest.fn();
    render(<AnimatedSplash blockUntilReady onFinish={onFinish} />);
    // Five seconds is far more than the default 1400 ms timeline takes, so a finish that was
    // wrongly scheduled would show up.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('animated-splash')).toBeTruthy();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('runs its intro as CSS animations of the native timing', () => {
    render(<AnimatedSplash blockUntilReady />);
    const tree = JSON.stringify(screen.toJSON());
    // The opacity over 0.6 and the scale over 0.9 of the 1400 ms, both held at their end.
    expect(tree).toContain('"animationDuration":"840ms"');
    expect(tree).toContain('"animationDuration":"1260ms"');
    expect(tree).toContain('"animationFillMode":"both"');
  });

  it('without blockUntilReady fades out after the intro and finishes once', () => {
    const onFinish = jest.fn();
    render(<AnimatedSplash onFinish={onFinish} />);
    // At 1460 ms the intro (1260) and the pause (200) are over and the fade has begun, but
    // `onFinish` must wait for its end at 1660 ms.
    act(() => jest.advanceTimersByTime(1260 + 200));
    expect(JSON.stringify(screen.toJSON())).toContain('"animationDuration":"200ms"');
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Running on well past the end catches a late timer that would finish a second time.
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
