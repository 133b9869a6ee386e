/*
 * Checks where the patient ends up once their chats are known: in the conversation, on the
 * professional's details, or on the same screen with an error. open sets the route's professional
 * id, signs the patient in, answers the chats request with the given reply and waits for the
 * outcome.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeApi, ok, type Reply } from '@/utils/testing/fetch';
import { flush, patient, signIn } from '@/utils/testing/session';

import ChatWithProfessional from './ChatWithProfessional';

/**
 * Replaced by open before each render. The mocked hook reads the variable when called, so it
 * returns the latest object.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/components/LottiePlayer', () => () => null);

const { router } = jest.requireMock('expo-router');

const me = () => patient()._id;
/**
 * The user defaults to the signed-in patient, and either party may be a full record or a bare id.
 */
const chat = (id: string, professional: unknown, user: unknown = { _id: me() }) => ({
  _id: id,
  user,
  professional,
});

async function open(professionalId: string, chats: Reply) {
  mockParams = { professionalId };
  signIn(patient());
  const api = fakeApi((s) => (s.path === `/chats/${me()}` ? chats : undefined));
  render(<ChatWithProfessional />);
  await act(flush);
  return api;
}

beforeEach(() => jest.clearAllMocks());

it('opens the chat the patient has with that professional, as the chat lists do', async () => {
  const api = await open(
    'p1',
    ok([
      chat('c0', { _id: 'p9', name: 'Adaobi Nnamdi' }),
      chat('c1', { _id: 'p1', name: 'Tunde Bakare', profilePicture: 'http://x/t.png' }),
    ]),
  );
  // The match stands second in the reply, so it must be found by the professional's id and not by
  // position. The route is replaced, so this lookup screen does not stay in the history to be
  // returned to.
  expect(router.replace).toHaveBeenCalledWith({
    pathname: '/screens/ChatConversationScreen',
    params: { chatID: 'c1', doctorName: 'Tunde Bakare', doctorImage: 'http://x/t.png' },
  });
  // Finding it starts none.
  expect(api.sent.map((s) => `${s.method} ${s.path}`)).toEqual([`GET /chats/${me()}`]);
});

// The second case has the right professional, given as a bare id, but another patient, so both
// sides must match. In the third, a success without data counts as having no chats, not as a
// failure.
it.each<[string, Reply]>([
  ['has no chat with that professional', ok([chat('c0', { _id: 'p9' })])],
  ['has a chat with that id as another patient', ok([chat('c1', 'p1', { _id: 'someone' })])],
  ['has no chats at all', ok(undefined)],
])('opens the professional’s details when the patient %s', async (_case, chats) => {
  const api = await open('p1', chats);
  expect(router.replace).toHaveBeenCalledWith({
    pathname: '/screens/DoctorDetails',
    params: { doctorId: 'p1' },
  });
  // Only the details are opened; no chat is created for the patient on the way.
  expect(api.sent.some((s) => s.method === 'POST')).toBe(false);
});

it.each<[string, Reply, string]>([
  ['refused', { status: 403, body: { success: false, message: 'Not allowed' } }, 'Not allowed'],
  ['unanswered', 'no-reply', 'Network error'],
])('stays and says why when the chats are %s', async (_case, chats, text) => {
  await open('p1', chats);
  // A refusal shows the server's message, while a request without an answer shows a general one.
  expect(screen.getByText(text)).toBeTruthy();
  expect(router.replace).not.toHaveBeenCalled();
});
