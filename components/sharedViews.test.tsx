import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import AnimatedSplash from '@/components/AnimatedSplash';
import { AppText } from '@/components/AppText';
import Header from '@/components/Header';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { useThemeStore } from '@/stores/useThemeStore';
import { cn } from '@/utils/cn';
import { contrastRatio, getThemeStyle } from '@/utils/theme';

jest.mock('@/components/LottiePlayer', () => () => null);

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

beforeEach(() => useThemeStore.setState({ theme: 'light' }));

describe('StyledText', () => {
  it.each([
    [
      'faded text wins over a caller colour',
      { fadedText: true, style: { color: 'red' } },
      { color: '#6b7280' },
    ],
    ['a caller colour wins over the theme', { style: { color: 'red' } }, { color: 'red' }],
    ['semiBold face', { font: 'semiBold' }, { fontFamily: 'Poppins_600SemiBold' }],
    ['default face', {}, { fontFamily: 'Poppins_400Regular', color: '#111' }],
  ])('%s', (_, props, expected) => {
    render(<StyledText title="Hi" {...props} />);
    expect(flat(screen.getByText('Hi'))).toMatchObject(expected);
  });

  it.each(['bold', 'SemiBold', 'unknown'])(
    '"%s" is no face: the platform default shows',
    (font) => {
      render(<StyledText title="Hi" font={font} />);
      expect(flat(screen.getByText('Hi')).fontFamily).toBeUndefined();
    },
  );

  it('takes the dark theme colour', () => {
    useThemeStore.setState({ theme: 'dark' });
    render(<StyledText title="Hi" />);
    expect(flat(screen.getByText('Hi')).color).toBe('#fff');
  });

  it('fades to a grey that can be read on the dark theme', () => {
    useThemeStore.setState({ theme: 'dark' });
    render(<StyledText title="Hi" fadedText style={{ color: 'red' }} />);
    const color = String(flat(screen.getByText('Hi')).color);
    expect(contrastRatio(color, '#000')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(color, '#121212')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('Header', () => {
  it.each([
    ['close', true],
    [true, true],
    ['', false],
    [undefined, false],
  ])('leftIconText %p shows the back chevron: %p', (leftIconText, shown) => {
    const onpress = jest.fn();
    render(<Header title="Title" leftIconText={leftIconText} onpress={onpress} />);
    const back = screen.queryByLabelText('Back');
    expect(Boolean(back)).toBe(shown);
    if (back) {
      fireEvent.press(back);
      expect(onpress).toHaveBeenCalled();
    }
  });

  it('adds its own vertical padding unless padding is set', () => {
    const { rerender } = render(<Header title="T" />);
    expect(flat(screen.getByTestId('header')).paddingVertical).toBe(24);
    rerender(<Header title="T" padding />);
    expect(flat(screen.getByTestId('header')).paddingVertical).toBeUndefined();
  });
});

describe('ScreenWrapper', () => {
  it.each([
    [
      'no conversation: no picture whatever the pattern says',
      { showPattern: true, bgOpacity: 0.4 },
      false,
    ],
    ['a conversation: the picture', { isChatConversation: true, bgOpacity: 0.4 }, true],
  ])('%s', (_, props, pattern) => {
    render(
      <ScreenWrapper {...props}>
        <Text>child</Text>
      </ScreenWrapper>,
    );
    expect(Boolean(screen.queryByTestId('screen-pattern'))).toBe(pattern);
    expect(screen.getByText('child')).toBeTruthy();
  });

  it.each([
    ['light', '#fff', 40],
    ['dark', '#121212', 40],
  ])('%s frame colour and the -40/40 offsets', (theme, frame, padding) => {
    useThemeStore.setState({ theme: theme as 'light' | 'dark' });
    render(<ScreenWrapper />);
    expect(flat(screen.getByTestId('screen-wrapper'))).toMatchObject({
      backgroundColor: frame,
      marginTop: -40,
    });
    expect(flat(screen.getByTestId('screen-content')).paddingTop).toBe(padding);
  });

  it('a modal has 45 on top', () => {
    render(<ScreenWrapper isModal />);
    expect(flat(screen.getByTestId('screen-content')).paddingTop).toBe(45);
  });
});

describe('LottieAnime', () => {
  it('the loader stays white on the dark theme and its message stays readable', () => {
    useThemeStore.setState({ theme: 'dark' });
    render(<LottieAnime type="load" message="logging in ..." />);
    expect(flat(screen.getByTestId('lottie-load')).backgroundColor).toBe('#fff');
    expect(flat(screen.getByText('logging in ...')).color).toBe('#111');
  });

  it('success draws no background and its message takes the theme colour', () => {
    useThemeStore.setState({ theme: 'dark' });
    render(<LottieAnime type="success" message="Done" />);
    expect(flat(screen.getByTestId('lottie-success')).backgroundColor).toBeUndefined();
    expect(flat(screen.getByText('Done')).color).toBe('#fff');
  });
});

describe('AnimatedSplash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with blockUntilReady stays up 5 s later and calls nothing', () => {
    const onFinish = jest.fn();
    render(<AnimatedSplash blockUntilReady onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('animated-splash')).toBeTruthy();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('without it finishes by itself once', () => {
    const onFinish = jest.fn();
    render(<AnimatedSplash onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('covers everything and lets touches through', () => {
    render(<AnimatedSplash blockUntilReady />);
    const overlay = screen.getByTestId('animated-splash');
    expect(overlay.props.pointerEvents).toBe('none');
    expect(flat(overlay)).toMatchObject({ zIndex: 9999, backgroundColor: '#ffffff' });
  });
});

describe('theme helpers', () => {
  it('getThemeStyle defaults to light', () => {
    expect(getThemeStyle()).toEqual({
      background: { backgroundColor: '#fff' },
      text: { color: '#000' },
      green: { color: '#005642' },
    });
    expect(getThemeStyle('dark').green.color).toBe('#32CD32');
  });

  it('toggleTheme flips and is written under "theme-store"', async () => {
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    useThemeStore.getState().toggleTheme();
    expect(useThemeStore.getState().theme).toBe('dark');
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse(await AsyncStorage.getItem('theme-store')).state.theme).toBe('dark');
    useThemeStore.getState().toggleTheme();
    expect(useThemeStore.getState().theme).toBe('light');
  });

  it('cn lets a later conflicting class win and drops false parts', () => {
    expect(cn('text-sm mb-2', false && 'hidden', 'text-xl')).toBe('mb-2 text-xl');
  });

  it('AppText renders its children', () => {
    render(<AppText size="heading">Modal Screen</AppText>);
    expect(screen.getByText('Modal Screen')).toBeTruthy();
  });
});
