/*
 * Drives the booking screen through its rendered buttons with the clock held at a chosen Lagos
 * time, and checks what it shows and what it hands to the booking form. The router, toasts, icons
 * and animation player are mocked, while the slot rules, the hand-over and the dialog run for
 * real. A test calls openAt to set the clock and parameters and render, presses days and slots,
 * then reads the outcome from router.push, either directly or through book. The parameters, the
 * mocks' calls and the fake clock are shared by all tests, so the hooks reset the calls and timers
 * around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { handedOver } from '@/utils/handoff';

import BookingDate from './BookingDate';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the name begins with "mock", so this prefix has to stay.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  // Reads the variable on each call rather than once, so the parameters openAt assigns just before
  // rendering are the ones the screen gets.
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/components/LottiePlayer', () => () => null);
// Outer imports are out of reach inside a lifted factory, hence the require in place.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));

/**
 * These are the same mock objects the screen receives, so presses on the screen show up in their
 * recorded calls.
 */
const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');

/**
 * Every value is text, as route parameters are: the patient list is JSON holding three ids, which
 * the screen counts as 3.
 */
const DOCTOR = {
  doctorId: 'p1',
  doctorName: 'Tunde Bakare',
  doctorSpecialty: 'general practitioner',
  doctorImage: 'http://x/p.png',
  doctorRating: '4.7',
  doctorReviews: '38',
  doctorExperience: '12',
  doctorPatients: '["a","b","c"]',
  doctorCallRate: '2000',
  doctorChatRate: '1500',
  doctorVideoCallRate: '3000',
};

/** Opens the screen with the phone's clock at this Lagos wall time. */
function openAt(lagosTime: string, params: Record<string, string> = DOCTOR) {
  // Lagos is at +01:00 all year, so "2025-08-01T08:00:00" becomes 07:00 UTC. The clock must be set
  // before rendering, because the screen picks its days and its first choice from it on the first
  // render.
  jest.setSystemTime(new Date(`${lagosTime}+01:00`));
  mockParams = params;
  render(<BookingDate />);
}

const slot = (i: number) => screen.getByTestId(`slot-${i}`);
/**
 * Returns the indexes of the selected slots, so comparing with [2] proves both that slot 2 is
 * chosen and that no other one is.
 */
const selectedSlot = () =>
  [0, 1, 2, 3, 4, 5].filter((i) => slot(i).props.accessibilityState?.selected);

/**
 * Goes through both steps, Continue and then Confirm, and takes the latest push. The route holds
 * just a handoff key, which is exchanged here for the real parameters. If nothing was pushed the
 * result is undefined.
 */
function book() {
  fireEvent.press(screen.getByTestId('booking-continue'));
  fireEvent.press(screen.getByTestId('confirm-appointment'));
  const pushed = router.push.mock.calls.at(-1)?.[0];
  return pushed && { ...pushed, params: handedOver('PatientBookingForm', pushed.params.handoff) };
}

// Fake timers must be in place before openAt, since setSystemTime works only on them. Clearing
// removes recorded calls, so a push in one test can't satisfy or break the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('books today at 11:00 AM untouched, handing the form the day, the instant and the prices', () => {
  openAt('2025-08-01T08:00:00');
  // At 08:00 the 09:00 slot is still open, yet slot 2 is chosen: 11:00 AM is the default, not the
  // earliest open slot.
  expect(selectedSlot()).toEqual([2]);
  fireEvent.press(screen.getByTestId('booking-continue'));
  const dialog = screen.getByTestId('confirm-dialog');
  expect(within(dialog).getByText('Dr.Tunde Bakare - General Practitioner')).toBeTruthy();
  expect(within(dialog).getByText('Fri, 1 AUG')).toBeTruthy();
  expect(within(dialog).getByText('11:00 AM')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirm-appointment'));
  const [[pushed]] = router.push.mock.calls;
  expect(pushed.pathname).toBe('/screens/PatientBookingForm');
  expect(Object.keys(pushed.params)).toEqual(['handoff']);
  // 11:00 AM in Lagos is 10:00 UTC. The image, patient list and experience stay behind: they are
  // shown on this screen but not handed on.
  expect(handedOver('PatientBookingForm', pushed.params.handoff)).toEqual({
    doctorName: 'Tunde Bakare',
    doctorId: 'p1',
    doctorSpecialty: 'general practitioner',
    doctorRating: '4.7',
    doctorReviews: '38',
    AppointMentDate: 'Fri, 1 AUG',
    AppointMentDateISO: '2025-08-01T10:00:00.000Z',
    AppointMentTime: '11:00 AM',
    doctorChatRate: '1500',
    doctorCallRate: '2000',
    doctorVideoCallRate: '3000',
  });
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
});

it('books "01:00 PM" of a later day at 12:00 UTC', () => {
  openAt('2025-08-01T08:00:00');
  // Day 0 is 1 August, so day 3 is the 4th; slot 4 is 01:00 PM, which is 12:00 UTC.
  fireEvent.press(screen.getByTestId('day-3'));
  fireEvent.press(slot(4));
  expect(book().params).toMatchObject({
    AppointMentDate: 'Mon, 4 AUG',
    AppointMentDateISO: '2025-08-04T12:00:00.000Z',
    AppointMentTime: '01:00 PM',
  });
});

it('shows six days from the 30th over the month’s end, today badged', () => {
  openAt('2025-08-30T09:00:00');
  // Each day is a button named by what it shows: no label of its own says otherwise.
  const cards = screen
    .getAllByRole('button')
    .filter((card) => /^day-/.test(card.props.testID ?? ''));
  expect(cards.map((card) => card.props.testID)).toEqual([0, 1, 2, 3, 4, 5].map((i) => `day-${i}`));
  expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(Array(6).fill(undefined));
  // Joins the texts of each card in drawing order, leaving out the badge so that today's card
  // compares like the others.
  const shown = [0, 1, 2, 3, 4, 5].map((i) =>
    within(screen.getByTestId(`day-${i}`))
      .getAllByText(/./)
      .map((t) => t.props.children)
      .filter((c) => c !== 'TODAY')
      .join(' '),
  );
  expect(shown).toEqual([
    'Sat 30 AUG',
    'Sun 31 AUG',
    'Mon 1 SEP',
    'Tue 2 SEP',
    'Wed 3 SEP',
    'Thu 4 SEP',
  ]);
  expect(within(screen.getByTestId('day-0')).getByText('TODAY')).toBeTruthy();
  expect(within(screen.getByTestId('day-1')).queryByText('TODAY')).toBeNull();
});

it('shows the professional’s figures, stars and review word', () => {
  openAt('2025-08-01T08:00:00');
  expect(within(screen.getByTestId('figure-patients')).getByText('3')).toBeTruthy();
  expect(within(screen.getByTestId('figure-ratings')).getByText('4.7')).toBeTruthy();
  expect(within(screen.getByTestId('figure-experience')).getByText('12yrs+')).toBeTruthy();
  const stars = screen.getAllByTestId('icon-star').map((s) => s.props.color);
  // A rating of 4.7 gives four gold stars: the part after the point is dropped, not rounded up.
  expect(stars).toEqual(['#FFD700', '#FFD700', '#FFD700', '#FFD700', '#E5E5E5']);
  expect(screen.getByText('38 reviews')).toBeTruthy();
});

it.each([
  ['0', '0 review'],
  ['1', '1 review'],
  ['2', '2 reviews'],
])('writes %s reviews as "%s"', (count, shown) => {
  openAt('2025-08-01T08:00:00', { ...DOCTOR, doctorReviews: count });
  expect(screen.getByText(shown)).toBeTruthy();
});

it('shows five grey stars and 0 patients without a rating or a patient list', () => {
  // Leaves the two keys out altogether, as opposed to passing them empty.
  const { doctorRating: _r, doctorPatients: _p, ...rest } = DOCTOR;
  openAt('2025-08-01T08:00:00', rest);
  expect(screen.getAllByTestId('icon-star').map((s) => s.props.color)).toEqual(
    Array(5).fill('#E5E5E5'),
  );
  expect(within(screen.getByTestId('figure-patients')).getByText('0')).toBeTruthy();
});

describe('slots that have already begun', () => {
  it('are closed today and open on later days; the choice moves to an open slot', () => {
    openAt('2025-08-01T12:30:00');
    expect([0, 1, 2, 3, 4, 5].map((i) => slot(i).props.accessibilityState.disabled)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    // At 12:30 the default 11:00 AM has begun, so the first open slot, 01:00 PM, is chosen
    // instead.
    expect(selectedSlot()).toEqual([4]);
    // Pressing a closed slot must change nothing.
    fireEvent.press(slot(0));
    expect(selectedSlot()).toEqual([4]);

    fireEvent.press(screen.getByTestId('day-1'));
    expect(slot(0).props.accessibilityState.disabled).toBe(false);
    fireEvent.press(slot(0));
    // Back to today: 09:00 has passed, so the first open slot is taken instead.
    fireEvent.press(screen.getByTestId('day-0'));
    expect(selectedSlot()).toEqual([4]);
    expect(book().params.AppointMentDateISO).toBe('2025-08-01T12:00:00.000Z');
  });

  it('leave nothing to book today after the last one: tomorrow is chosen, today cannot continue', () => {
    openAt('2025-08-01T15:00:00');
    expect(screen.getByTestId('day-1').props.accessibilityState.selected).toBe(true);
    // Today can still be looked at, but with no open slot left Continue is disabled.
    fireEvent.press(screen.getByTestId('day-0'));
    expect(screen.getByTestId('booking-continue')).toBeDisabled();
  });

  it('refuse a slot that begins while the dialog is open', () => {
    openAt('2025-08-01T10:59:00');
    fireEvent.press(screen.getByTestId('booking-continue'));
    // Moving the clock this way fires no timer, so the screen still draws with 10:59. The refusal
    // therefore proves that confirming reads the clock afresh.
    act(() => jest.setSystemTime(new Date('2025-08-01T11:00:30+01:00')));
    fireEvent.press(screen.getByTestId('confirm-appointment'));
    expect(router.push).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith(
      'That time has already passed. Please choose a later time.',
    );
    expect(selectedSlot()).toEqual([3]);
  });

  it('close as the clock passes them while the screen stays open', () => {
    openAt('2025-08-01T09:59:50');
    expect(slot(1).props.accessibilityState.disabled).toBe(false);
    // Runs the half-minute interval once, taking the clock from 09:59:50 to 10:00:20, past the
    // start of slot 1 at 10:00.
    act(() => jest.advanceTimersByTime(30_000));
    expect(slot(1).props.accessibilityState.disabled).toBe(true);
  });
});

it('closes the dialog with "Cancel" and the backdrop, keeping the choice', () => {
  openAt('2025-08-01T08:00:00');
  // Slot 5 is not the default, so finding it still selected at the end shows that closing did not
  // reset the choice.
  fireEvent.press(slot(5));
  fireEvent.press(screen.getByTestId('booking-continue'));
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('booking-continue'));
  fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  expect(selectedSlot()).toEqual([5]);
  expect(router.push).not.toHaveBeenCalled();
});

it('shows the three consultation tiles as words, not as buttons', () => {
  openAt('2025-08-01T08:00:00');
  for (const label of ['Voice call', 'Chat', 'Video call']) {
    const tile = screen.getByText(label);
    expect(screen.queryByRole('button', { name: label })).toBeNull();
    // Pressing the words must lead nowhere, since the tiles have no press handler.
    fireEvent.press(tile);
  }
  expect(router.push).not.toHaveBeenCalled();
});

it('goes home when no professional was handed to it (a link brings none)', () => {
  // Empty parameters stand for opening by a link: the screen replaces itself with the home tabs
  // and draws no booking controls.
  openAt('2025-08-01T09:00:00', {});
  expect(router.replace).toHaveBeenCalledWith('/(tabs)');
  expect(screen.queryByText('Continue')).toBeNull();
});
