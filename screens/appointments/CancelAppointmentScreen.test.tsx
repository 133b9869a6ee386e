/*
 * Walks the cancel and reschedule form from choosing a reason through the confirmation sheet to
 * the closing notice. The route's action is swapped through a shared variable that the router mock
 * reads on each render, so a test sets it before rendering. Fake timers let the two-second close
 * be checked to the millisecond, and a fake API proves that confirming sends no request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApi } from '@/utils/testing/fetch';

import CancelAppointmentScreen from './CancelAppointmentScreen';

/**
 * Jest lifts mock factories above the imports and lets them use outside variables only when their
 * names begin with "mock", so the prefix has to stay.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  // Read inside a function on each call, so a value assigned later by a test is still seen.
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());

const { router } = jest.requireMock('expo-router');

beforeEach(() => {
  jest.clearAllMocks();
  // Set before the render, so that the timer started by the confirmation is one the test can
  // advance.
  jest.useFakeTimers();
  mockParams = { action: 'cancel' };
});
afterEach(() => jest.useRealTimers());

const proceed = () => screen.getByTestId('proceed');
const choose = (reason: string) => fireEvent.press(screen.getByText(reason));

// Anything but "cancel", a missing action included, is worded as rescheduling, while the title
// remains "Cancel" in all three cases.
it.each([
  ['cancel', 'cancellation'],
  ['reschedule', 'rescheduling'],
  [undefined, 'rescheduling'],
])('action %s asks for the reason for %s under the title "Cancel"', (action, word) => {
  mockParams = action === undefined ? {} : { action };
  render(<CancelAppointmentScreen />);
  expect(screen.getByText('Cancel')).toBeTruthy();
  expect(screen.getByText(`Select the reason for ${word}:`)).toBeTruthy();
});

it('"Proceed" stays inert until a reason is in effect; blanks for "Other" are none', () => {
  render(<CancelAppointmentScreen />);
  expect(proceed()).toBeDisabled();
  choose('Other');
  // Three spaces trim to an empty reason, so the button stays disabled although the box has text
  // in it.
  fireEvent.changeText(screen.getByTestId('other-reason'), '   ');
  expect(proceed()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('other-reason'), ' Feeling better ');
  expect(proceed()).toBeEnabled();
});

it('a reason chosen after "Other" hides the box, which keeps its text', () => {
  render(<CancelAppointmentScreen />);
  choose('Other');
  fireEvent.changeText(screen.getByTestId('other-reason'), 'Feeling better');
  choose('Travel delays');
  expect(screen.queryByTestId('other-reason')).toBeNull();
  expect(proceed()).toBeEnabled();
  choose('Other');
  expect(screen.getByTestId('other-reason').props.value).toBe('Feeling better');
  // Counts the checked radios, because going back to "Other" must also clear "Travel delays".
  expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
});

it('"No" on the sheet closes it and keeps the choice', () => {
  render(<CancelAppointmentScreen />);
  choose('Weather conditions');
  fireEvent.press(proceed());
  expect(screen.getByText('Cancel appointment?')).toBeTruthy();
  fireEvent.press(screen.getByText('No'));
  expect(screen.queryByText('Cancel appointment?')).toBeNull();
  // This query throws unless exactly one radio is checked, so it also proves that the sheet left
  // the choice alone.
  expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Weather conditions');
});

it.each([
  ['cancel', 'This appointment cannot be cancelled in the app yet.'],
  ['reschedule', 'This appointment cannot be rescheduled in the app yet.'],
])(
  'after "Yes, cancel" (%s) it sends nothing, says so plainly and closes after 2 s',
  async (action, notice) => {
    mockParams = { action };
    const api = fakeApi(() => undefined);
    render(<CancelAppointmentScreen />);
    choose('Schedule change');
    fireEvent.press(proceed());
    fireEvent.press(screen.getByText('Yes, cancel'));
    expect(screen.getByTestId('action-notice')).toHaveTextContent(notice);
    expect(screen.queryByText(/successfully/)).toBeNull();
    expect(screen.queryByText(/charge/)).toBeNull();
    await act(async () => {
      // Stops one millisecond short of the limit; the single millisecond further down then has to
      // trigger the close. Together they fix the delay at exactly 2000 ms.
      await jest.advanceTimersByTimeAsync(1999);
    });
    expect(router.back).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(api.sent).toHaveLength(0);
  },
);

it('the back chevron leaves at once', () => {
  render(<CancelAppointmentScreen />);
  choose('Wrong professional');
  fireEvent.press(screen.getByLabelText('Back'));
  // No timer is advanced here, so the way back can't depend on the notice delay.
  expect(router.back).toHaveBeenCalledTimes(1);
});
