import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabsFrame } from '@/components/tabs/tabBar';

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
