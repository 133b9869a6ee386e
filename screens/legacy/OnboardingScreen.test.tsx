/*
 * Presses the buttons of the introduction and checks two results: the offsets the list is told to
 * scroll to, and the routes asked for. The real scroll is replaced by a recorder, so paging is
 * judged by the requested offsets.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { listsSettle } from '@/utils/testing/lists';

import OnboardingScreen from './OnboardingScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));

const { router } = jest.requireMock('expo-router');
const WIDTH = 400;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

/**
 * No layout happens in a test, so the event supplies the page width by hand. It has to come before
 * any press, because the expected offsets are multiples of that width.
 */
function renderLaidOut() {
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  render(<OnboardingScreen />);
  fireEvent(screen.getByTestId('paged-carousel'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 800, x: 0, y: 0 } },
  });
  return { offsets: () => scrolls.mock.calls.map(([arg]) => arg?.offset) };
}

/**
 * Limits a search to one slide, since "Next" appears on three of them.
 */
const slide = (n: number) => within(screen.getByTestId(`earlier-slide-${n}`));

it('the back chevron pages back from slide 2 and asks for Home on slide 1', async () => {
  const { offsets } = renderLaidOut();
  fireEvent.press(slide(1).getByText('Next'));
  fireEvent.press(screen.getByLabelText('Back'));
  // One page forward to 400, then back to 0.
  expect(offsets()).toEqual([WIDTH, 0]);
  expect(router.push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(router.push).toHaveBeenCalledWith('/screens/Home');
  await listsSettle();
});

it('"Get Started" on the last slide asks for SignupScreen; "Next" before it only pages', async () => {
  const { offsets } = renderLaidOut();
  for (const n of [1, 2, 3]) fireEvent.press(slide(n).getByText('Next'));
  // Three presses give 400, 800 and 1200, the last being the start of slide 4.
  expect(offsets()).toEqual([WIDTH, 2 * WIDTH, 3 * WIDTH]);
  expect(router.push).not.toHaveBeenCalled();
  fireEvent.press(slide(4).getByText('Get Started'));
  expect(router.push).toHaveBeenCalledWith('/screens/SignupScreen');
  await listsSettle();
});
