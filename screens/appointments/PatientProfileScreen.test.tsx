/*
 * Renders the profile screen against a faked API and replaced router and toast, and checks what it
 * shows, what "Accept" sends and what follows the reply. The route parameters come from one
 * variable that is reset before each test, so a test sets up its case by assigning it before
 * rendering. Timers are faked throughout, because the screen puts a delay between the reply and
 * the toast: a test first settles to deliver the reply, then moves the clock up to and over the
 * 500 ms mark.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApi, held, ok, type FakeReply } from '@/utils/testing/fetch';
import { sessionUser, signIn } from '@/utils/testing/session';

import PatientProfileScreen, { aboutText } from './PatientProfileScreen';

/**
 * Jest hoists the `jest.mock` calls above this line and lets a factory refer to outer variables
 * only when their names start with "mock". The value is read inside the arrow function at render
 * time, so a later assignment still takes effect.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
// The animation draws nothing here, so the loader is recognised by the test ID `lottie-load`.
jest.mock('@/components/LottiePlayer', () => () => null);
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());

/**
 * `requireMock` returns the same module object the screen imports, so these are the very functions
 * it calls.
 */
const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');

const PARAMS = {
  address: '4 Adeniran Ogunsanya Street, Surulere',
  age: '34',
  name: 'ada eze',
  date: '2026-09-14T09:00:00.000Z',
  type: 'video',
  reason: 'Fever for three days',
  id: 'ap-1',
  profilePicture: 'https://img.test/ada.png',
  schedulingFor: 'Child',
};

beforeEach(() => {
  // Clears recorded calls between tests but keeps the factories' functions in place, so
  // `toHaveBeenCalledTimes(1)` counts one test only.
  jest.clearAllMocks();
  jest.useFakeTimers();
  mockParams = { ...PARAMS };
  signIn(sessionUser({ _id: 'pro-1', role: 'PROFESSIONAL', token: 'tok-pro' }));
});
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock and lets pending promises run on the way, inside `act` so that the state
 * updates they cause are rendered. With 0 ms it only delivers replies that are ready; the delayed
 * toast needs the further milliseconds.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

const column = (testID: string) => screen.getByTestId(testID);

describe('what it shows', () => {
  it('shows the booking from its parameters, without fetching anything', () => {
    const api = fakeApi(() => undefined);
    render(<PatientProfileScreen />);
    expect(screen.getByText('Patient Details')).toBeTruthy();
    expect(screen.getByTestId('patient-name')).toHaveTextContent('Ada Eze');
    expect(screen.getByTestId('patient-picture').props.source.uri).toBe(PARAMS.profilePicture);
    // 09:00 UTC is 10:00 in Lagos; the weekday is dropped from the day.
    expect(column('column-date')).toHaveTextContent('Date & Time10:00 AM 14th Sep 2026');
    // Text content is joined without separators: the label "Booking Type", the value "Video" and
    // the caption "Video call".
    expect(column('column-type')).toHaveTextContent('Booking TypeVideoVideo call');
    expect(column('column-care')).toHaveTextContent('Care TypeChildSession');
    // The booking comes whole from the parameters, so opening the screen must cost no request.
    expect(api.sent).toHaveLength(0);
  });

  it('switches the section text between About, Address and Issue', () => {
    render(<PatientProfileScreen />);
    expect(screen.getByTestId('section-text')).toHaveTextContent(
      'A 34-year-old patient booked a video call. Reason given: Fever for three days',
    );
    fireEvent.press(screen.getByText('Address'));
    expect(screen.getByTestId('section-text')).toHaveTextContent(PARAMS.address);
    fireEvent.press(screen.getByText('Issue'));
    expect(screen.getByTestId('section-text')).toHaveTextContent(PARAMS.reason);
  });

  it('opens with nothing but an id: empty texts and the placeholder picture', () => {
    // Each key but `id` is absent, which the screen turns into empty texts instead of failing.
    mockParams = { id: 'ap-1' };
    render(<PatientProfileScreen />);
    expect(screen.getByTestId('patient-picture').props.source.uri).toMatch(/dummy-avatar/);
    expect(column('column-date')).toHaveTextContent('Date & Time');
    expect(screen.getByTestId('section-text')).toHaveTextContent(
      'A patient booked a consultation.',
    );
    fireEvent.press(screen.getByText('Issue'));
    expect(screen.getByTestId('section-text')).toHaveTextContent('');
  });

  it('shows a date that is no date as it stands, and nothing after a missing comma', () => {
    mockParams = { ...PARAMS, date: 'next Monday' };
    render(<PatientProfileScreen />);
    // Anchored at both ends to prove the text appears once: the time line carries it, and the day
    // line is empty because "next Monday" has no comma.
    expect(column('column-date')).toHaveTextContent(/^Date & Timenext Monday$/);
  });
});

// The rows cover both fallbacks as well as the normal case: a reason of blanks counts as none, an
// age that is not digits is left out, and a type without a wording becomes "consultation".
it.each([
  ['34', 'chat', 'Cough', 'A 34-year-old patient booked a chat consultation. Reason given: Cough'],
  ['7', 'voice', '  ', 'A 7-year-old patient booked a voice call.'],
  ['', 'video', 'Rash', 'A patient booked a video call. Reason given: Rash'],
  ['many', 'in-person', '', 'A patient booked a consultation.'],
])('the About text of age %j, type %s and reason %j', (age, type, reason, text) => {
  expect(aboutText(age, type, reason)).toBe(text);
});

describe('"Accept"', () => {
  // Renders and presses without settling, so that the caller decides when the reply arrives. A
  // promise as the reply keeps the request pending until the test releases it.
  function accept(reply: FakeReply | Promise<FakeReply>) {
    const api = fakeApi(() => reply);
    render(<PatientProfileScreen />);
    fireEvent.press(screen.getByTestId('accept-appointment'));
    return api;
  }

  it('confirms the appointment without a body, behind the loader', async () => {
    const reply = held();
    const api = accept(reply.promise);
    await settle();
    expect(screen.getByTestId('lottie-load')).toBeTruthy();
    // The loader takes the place of the whole screen, so there is no button to press while the
    // request is under way.
    expect(screen.queryByText('Accept')).toBeNull();
    const sent = api.sent[0];
    expect([sent.method, sent.path]).toEqual(['POST', '/appointments/ap-1/confirm']);
    expect(sent.body).toBeUndefined();
    expect(sent.headers['Content-Type']).toBeUndefined();
    expect(sent.headers.Accept).toBe('application/json');
    expect(sent.headers.Authorization).toBe('Bearer tok-pro');
    await act(async () => reply.release(ok(undefined, 'Appointment confirmed successfully')));
    await settle();
    // No time has passed since the reply, so the page is back before the toast and the return,
    // which wait 500 ms.
    expect(screen.getByText('Accept')).toBeTruthy();
  });

  it('shows the success toast and goes back together, 500 ms after the reply', async () => {
    accept(ok(undefined, 'Appointment confirmed successfully'));
    // This first settle delivers the reply and starts the delay; the 499 ms and then 1 ms that
    // follow meet its edge exactly.
    await settle();
    await settle(499);
    expect(toast.success).not.toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
    // Waiting to go back, "Accept" does not send again.
    expect(screen.getByTestId('accept-appointment')).toBeDisabled();
    await settle(1);
    expect(toast.success).toHaveBeenCalledWith('Appointment confirmed successfully');
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('warns with the refusal 500 ms later and stays, ready to try again', async () => {
    // The same refusal answers each request, so the second press below is refused as well.
    const api = accept({
      status: 400,
      body: { success: false, message: 'This appointment is confirmed, not pending' },
    });
    await settle();
    await settle(499);
    expect(toast.warn).not.toHaveBeenCalled();
    await settle(1);
    expect(toast.warn).toHaveBeenCalledWith('This appointment is confirmed, not pending');
    expect(router.back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('accept-appointment'));
    await settle();
    // Two requests show that a refusal leaves the button enabled and that the finished first call
    // no longer holds back a second.
    expect(api.sent).toHaveLength(2);
  });

  // The two ways to have no usable answer: nothing came back, or something came back that cannot
  // be read as JSON.
  it.each([
    ['no reply', 'no-reply' as const],
    ['a reply that is not JSON', { text: 'Bad Gateway', status: 502 }],
  ])('answered by %s shows the error at once and stays', async (_case, reply) => {
    accept(reply);
    await settle();
    expect(toast.error).toHaveBeenCalledWith('An error occurred');
    expect(screen.getByText('Accept')).toBeTruthy();
    // Waits well past the 500 ms delay, to show that no return was scheduled.
    await settle(1000);
    expect(router.back).not.toHaveBeenCalled();
  });

  it('sends nothing for "Reject", which has no request, and says so', () => {
    const api = fakeApi(() => undefined);
    render(<PatientProfileScreen />);
    fireEvent.press(screen.getByText('Reject'));
    expect(api.sent).toHaveLength(0);
    expect(toast.info).toHaveBeenCalledWith(
      'Declining an appointment is not available in the app yet.',
    );
  });
});

it('goes home when no appointment was handed to it (a link brings none)', () => {
  // A name without an `id`: the missing id alone decides, and the name given must not reach the
  // screen.
  mockParams = { name: 'Forged Patient' };
  signIn(sessionUser({ role: 'PROFESSIONAL' }));
  render(<PatientProfileScreen />);
  expect(router.replace).toHaveBeenCalledWith('/(tabs)');
  expect(screen.queryByText(/Forged/)).toBeNull();
});
