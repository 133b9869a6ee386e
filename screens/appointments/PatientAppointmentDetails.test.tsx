/*
 * Renders the appointment details screen against a faked API and checks its three settled results:
 * the appointment's card, the notice that the id is not among the patient's own, and the reason a
 * read failed. `open` sets the route id, signs a patient in, answers each status's list and waits
 * for the screen to settle, so a test only states its replies and looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApi, ok, type Reply } from '@/utils/testing/fetch';
import { flush, patient, signIn } from '@/utils/testing/session';

import PatientAppointmentDetails from './PatientAppointmentDetails';

/**
 * The router mock reads this variable at each call, so a value set just before rendering is the
 * one the screen gets. Jest lets a hoisted mock factory refer to outer variables only when their
 * names start with `mock`.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/components/LottiePlayer', () => () => null);

const { router } = jest.requireMock('expo-router');

const record = (id: string, status: string) => ({
  _id: id,
  status,
  type: 'video',
  date: '2026-09-14T09:00:00.000Z',
  professional: { _id: 'p1', name: 'Tunde Bakare', profilePicture: '', specialty: 'dentist' },
});

async function open(id: string, byStatus: Record<string, Reply>) {
  mockParams = { id };
  signIn(patient());
  // A status left out of `byStatus` answers with an empty list, so each test names just the lists
  // that matter to it.
  const api = fakeApi((s) =>
    s.path === '/appointments/' ? (byStatus[s.query.status] ?? ok([])) : undefined,
  );
  render(<PatientAppointmentDetails />);
  await act(flush);
  return api;
}

beforeEach(() => jest.clearAllMocks());

it('shows the appointment as the lists do, found among the patient’s own', async () => {
  const api = await open('a2', {
    pending: ok([record('a1', 'pending')]),
    completed: ok([record('a2', 'completed')]),
  });
  // The order follows LOOKED_UP_STATUSES, so reordering that list breaks this check even if the
  // same four reads go out.
  expect(api.sent.map((s) => s.search)).toEqual(
    ['pending', 'confirmed', 'completed', 'cancelled'].map(
      (status) => `patient=${patient()._id}&status=${status}&upcoming=false`,
    ),
  );
  expect(screen.getByTestId('appointment-card-a2')).toHaveTextContent(/Tunde Bakare/);
  expect(screen.getByTestId('appointment-card-a2')).toHaveTextContent(/Chat Type: Video/);
  expect(screen.getByTestId('appointment-status')).toHaveTextContent('Status: Completed');
  fireEvent.press(screen.getByTestId('see-all-appointments'));
  expect(router.push).toHaveBeenCalledWith('/screens/appointments');
});

it('says when the id is none of the patient’s appointments, with the way to them', async () => {
  await open('zz', { pending: ok([record('a1', 'pending')]) });
  expect(screen.getByTestId('appointment-missing')).toBeTruthy();
  expect(screen.queryByTestId('appointment-card-a1')).toBeNull();
  expect(screen.getByTestId('see-all-appointments')).toBeTruthy();
});

it('finds it even when another list cannot be read, and says why when it is not found', async () => {
  await open('a1', { pending: ok([record('a1', 'pending')]), cancelled: 'no-reply' });
  expect(screen.getByTestId('appointment-card-a1')).toBeTruthy();

  // `screen` follows the latest render, so the queries below look at this second screen and not at
  // the one found above.
  await open('a9', {
    pending: ok([]),
    cancelled: { status: 403, body: { success: false, message: 'Not yours' } },
  });
  expect(screen.getByText('Not yours')).toBeTruthy();
  expect(screen.queryByTestId('appointment-missing')).toBeNull();
});
