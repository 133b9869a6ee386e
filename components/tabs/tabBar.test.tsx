/*
 * Renders the tab frame under three font states and checks the tab bar's options in both themes.
 * Each font case sets the tuple that the mocked `useFonts` hands back and then renders, so the
 * frame's choice between the splash and its children follows from that state.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ACTIVE_TINT, TabsFrame, tabBarScreenOptions } from '@/components/tabs/tabBar';
import { contrastRatio } from '@/utils/theme';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory name this variable; `useFonts` reads it
 * when called, so a case must set it before rendering.
 */
let mockFonts: [boolean, Error | null] = [false, null];
jest.mock('expo-font', () => ({
  useFonts: () => mockFonts,
  isLoaded: () => true,
  loadAsync: async () => {},
}));

it.each([
  ['while the fonts load, only the logo shows', [false, null], true],
  ['once they are loaded, the tabs show', [true, null], false],
  [
    'when they fail to load at all, the tabs show in the system faces',
    [false, new Error('x')],
    false,
  ],
] as const)('%s', (_name, fonts, waits) => {
  mockFonts = [fonts[0], fonts[1]];
  render(
    <TabsFrame>
      <Text>tabs</Text>
    </TabsFrame>,
  );
  expect(screen.queryByTestId('animated-splash') !== null).toBe(waits);
  expect(screen.queryByText('tabs') !== null).toBe(!waits);
});

it.each([
  ['light', undefined],
  ['dark', '#121212'],
] as const)('the %s bar draws its other icons where they can be seen', (theme, bar) => {
  const options = tabBarScreenOptions(theme, true) as Record<string, unknown>;
  expect(options.tabBarActiveTintColor).toBe(ACTIVE_TINT);
  if (bar === undefined) {
    // The light bar keeps the navigator's own colour.
    expect(options.tabBarInactiveTintColor).toBeUndefined();
  } else {
    expect(contrastRatio(String(options.tabBarInactiveTintColor), bar)).toBeGreaterThanOrEqual(3);
  }
});
