/*
 * Renders the doctor section against a fake API, with the router and the presence channel mocked,
 * and checks what it requests, shows and opens. Tests go through open, which sets the reply,
 * renders and waits for loading to settle. Presence is changed by assigning to the shared mock
 * channel and rendering again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import DoctorSection from './DoctorSection';
import { fakeApi, ok, type Reply } from '@/utils/testing/fetch';
import { flush } from '@/utils/testing/session';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
/**
 * Jest hoists the mock calls above the imports and lets their factories use outer variables whose
 * names start with "mock". The hook reads this object when called, so a test can swap the list
 * later.
 */
const mockChannel: { onlineUsers: unknown[] } = { onlineUsers: [] };
jest.mock('@/realtime/WebSocketProvider', () => ({ useWebSocket: () => mockChannel }));

const { router } = jest.requireMock('expo-router');

/**
 * A complete record whose fields a test can override. An explicit undefined in over also replaces
 * the default, which is how a missing call rate is made.
 */
const pro = (id: string, over: Record<string, unknown> = {}) => ({
  _id: id,
  name: `Dr. ${id}`,
  specialty: 'Dentist',
  rating: 2,
  totalReviews: 7,
  patients: ['u1'],
  callRate: 2500,
  videoCallRate: 4000,
  ...over,
});

async function open(reply: Reply) {
  const api = fakeApi(() => reply);
  const view = render(<DoctorSection />);
  // Lets the pending reply and the state updates it causes finish inside act, so the assertions
  // see the loaded section.
  await act(flush);
  return { api, view };
}

// Clears recorded calls, so push.mock.calls[0] belongs to the running test, and empties the
// presence list that tests share.
beforeEach(() => {
  jest.clearAllMocks();
  mockChannel.onlineUsers = [];
});

it('asks for the first five and shows the real rating and rates', async () => {
  const { api } = await open(ok({ users: [pro('a'), pro('b', { callRate: undefined })] }));
  expect(api.sent[0].search).toBe('page=1&limit=5');
  expect(screen.getByText('Our top doctors')).toBeTruthy();
  expect(screen.getAllByText('2')).toHaveLength(2);
  expect(screen.getByText('₦2500/30min')).toBeTruthy();
  // The second doctor has no call rate, so the section falls back to 1000, while the first shows
  // its own 2500.
  expect(screen.getByText('₦1000/30min')).toBeTruthy();
  expect(screen.getAllByText('(7 reviews)')).toHaveLength(2);
});

it.each<[string, Reply, string]>([
  ['a refused status', { status: 500, body: { success: false } }, 'Error: Failed to fetch doctors'],
  [
    'a 2xx that says success false',
    { body: { success: false, data: { users: [{ _id: 'x' }] } } },
    'Error: Failed to fetch doctors',
  ],
  ['no reply', 'no-reply', 'Error: Network request failed'],
])('shows the failure for %s', async (_, reply, text) => {
  // The second row carries a user beside its success of false, so a 2xx status with data is still
  // expected to count as a failure.
  await open(reply);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('Our top doctors')).toBeNull();
});

it('follows presence on the badges, for plain ids and records alike', async () => {
  const { view } = await open(ok({ users: [pro('a'), pro('b')] }));
  expect(screen.getAllByTestId('badge-offline')).toHaveLength(2);
  mockChannel.onlineUsers = [{ _id: 'b' }];
  // Assigning to the mock tells React nothing, so the new list is seen only after this render.
  view.rerender(<DoctorSection />);
  expect(screen.getByTestId('top-doctor-b')).toContainElement(screen.getByTestId('badge-online'));
  mockChannel.onlineUsers = ['a'];
  view.rerender(<DoctorSection />);
  expect(screen.getByTestId('top-doctor-a')).toContainElement(screen.getByTestId('badge-online'));
});

it('"Make appointment" passes all sixteen parameters', async () => {
  const full = pro('a', {
    specialtyDescription: 'Teeth',
    profilePicture: 'http://x/a.png',
    address: '1 Road',
    experience: 3,
    description: 'Kind',
    chatRate: 1500,
    languageSpoken: ['English'],
  });
  await open(ok({ users: [full] }));
  fireEvent.press(screen.getByTestId('make-appointment'));
  const { pathname, params } = router.push.mock.calls[0][0];
  expect(pathname).toBe('/screens/DoctorDetails');
  // The parameters are strings: the patients array arrives as JSON and the rating 2 as "2".
  expect(params).toMatchObject({ doctorId: 'a', doctorPatients: '["u1"]', doctorRating: '2' });
  expect(Object.keys(params)).toHaveLength(16);
});

it('draws the heart as a picture: no button, nothing sent or opened', async () => {
  const { api } = await open(ok({ users: [pro('a')] }));
  const card = screen.getByTestId('top-doctor-a');
  expect(within(card).queryByLabelText(/favou?rite/i)).toBeNull();
  // Screen readers pass over it; it is still drawn.
  expect(within(card).queryByTestId('card-heart')).toBeNull();
  const heart = within(card).getByTestId('card-heart', { includeHiddenElements: true });
  expect(heart.props.accessibilityRole ?? heart.props.role).toBeUndefined();
  expect(heart.props.onPress ?? heart.props.onClick).toBeUndefined();
  expect(heart.props.accessible).toBe(false);
  // fireEvent looks for a handler on the heart and then on its ancestors, so this also shows that
  // no enclosing element opens a page.
  fireEvent.press(heart);
  expect(router.push).not.toHaveBeenCalled();
  // The one request is the initial load of the list.
  expect(api.sent).toHaveLength(1);
});
