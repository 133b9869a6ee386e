/*
 * Renders the onboarding slides in a carousel 400 wide and checks the paging, the buttons and what
 * counts as completing onboarding. Nothing is measured under the test renderer, so renderLaidOut
 * sends the layout event itself and records the scroll offsets the carousel asks for. settleOn
 * plays the part of a swipe. Completion is read from the auth store, which is reset before each
 * test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { useAuthStore } from '@/stores/useAuthStore';
import { listsSettle } from '@/utils/testing/lists';

import OnboardingScreen, { slides } from './OnboardingScreen';

const WIDTH = 400;

function renderLaidOut() {
  // The stub moves nothing and sends no scroll event, so after a press the carousel has to know
  // its new page by itself.
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  render(<OnboardingScreen />);
  fireEvent(screen.getByTestId('paged-carousel'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 800, x: 0, y: 0 } },
  });
  const offsets = () => scrolls.mock.calls.map(([arg]) => arg?.offset);
  /** The list settles on a page, as after a swipe. */
  const settleOn = (page: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: page * WIDTH, y: 0 },
        contentSize: { width: WIDTH * 4, height: 800 },
        layoutMeasurement: { width: WIDTH, height: 800 },
      },
    });
  return { offsets, settleOn };
}

/**
 * Scopes a query to one slide, since several slides hold a "Next" of their own.
 */
const slide = (n: number) => within(screen.getByTestId(`slide-${n}`));

beforeEach(() => {
  // Takes the spy off the FlatList prototype, so the next test starts with no recorded offsets.
  jest.restoreAllMocks();
  useAuthStore.setState({ hasCompletedOnboarding: false });
});

it('holds four slides with their titles, "Next" on the first three and "Get Started" last', () => {
  renderLaidOut();
  expect(slides.map((s) => s.title)).toEqual([
    'Quality Healthcare, Anytime & Anywhere',
    'Find the Right Doctor in Just a Few Clicks',
    'Consult on Your Terms',
    'Seamless & Secure Healthcare Experience',
  ]);
  // Holds the descriptions to similar lengths, 95 to 117 characters, line breaks included.
  for (const s of slides) {
    expect(s.description.length).toBeGreaterThanOrEqual(95);
    expect(s.description.length).toBeLessThanOrEqual(117);
  }
  expect(slide(1).getByText('Next')).toBeTruthy();
  expect(slide(3).getByText('Next')).toBeTruthy();
  expect(slide(4).queryByText('Next')).toBeNull();
  expect(slide(4).getByText('Get Started')).toBeTruthy();
});

it('"Skip" on the first slide completes onboarding at once', () => {
  renderLaidOut();
  fireEvent.press(screen.getByText('Skip'));
  expect(useAuthStore.getState().hasCompletedOnboarding).toBe(true);
});

it('steps forward with "Next", back with the back area, and never past the ends', async () => {
  const { offsets, settleOn } = renderLaidOut();
  // On the first page the back area must not scroll at all.
  fireEvent.press(screen.getByTestId('onboarding-back'));
  expect(offsets()).toEqual([]);

  fireEvent.press(slide(1).getByText('Next'));
  fireEvent.press(slide(2).getByText('Next'));
  // Pages 1 and 2, counted from 0, start at 400 and 800; the back press then asks for 400 again.
  expect(offsets()).toEqual([WIDTH, 2 * WIDTH]);
  fireEvent.press(screen.getByTestId('onboarding-back'));
  expect(offsets()).toEqual([WIDTH, 2 * WIDTH, WIDTH]);
  expect(useAuthStore.getState().hasCompletedOnboarding).toBe(false);

  // A swipe to the last slide, then "Get Started".
  settleOn(3);
  fireEvent.press(slide(4).getByText('Get Started'));
  expect(useAuthStore.getState().hasCompletedOnboarding).toBe(true);
  await listsSettle();
});

it('a swipe never completes onboarding, and the dots follow the page', () => {
  const { settleOn } = renderLaidOut();
  settleOn(3);
  // Settling on the last page once more, as when swiping on at the end, must not complete
  // onboarding either.
  settleOn(3);
  expect(useAuthStore.getState().hasCompletedOnboarding).toBe(false);
  // The pattern has no end anchor, so it finds the plain dots and the current one, in drawing
  // order.
  const dots = screen.getAllByTestId(/^carousel-dot/).map((d) => d.props.testID);
  expect(dots).toEqual(['carousel-dot', 'carousel-dot', 'carousel-dot', 'carousel-dot-current']);
});

it('draws the first slide before the carousel has measured itself, then the list on that slide', () => {
  render(<OnboardingScreen />);
  expect(slide(1).getByText(slides[0].title)).toBeTruthy();
  expect(slide(1).getByText('Next')).toBeTruthy();
  expect(screen.queryByTestId('slide-2')).toBeNull();
  fireEvent(screen.getByTestId('paged-carousel'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 800, x: 0, y: 0 } },
  });
  // Exactly one: the copy drawn before measuring must be gone once the list shows the slide.
  expect(screen.getAllByTestId('slide-1')).toHaveLength(1);
  expect(screen.UNSAFE_getByType(FlatList)).toBeTruthy();
});
