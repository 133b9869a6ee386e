/*
 * Mounts the patient's and the professional's chat tabs over one faked API and checks rows,
 * search, opening a chat, pull to refresh and failures. open signs in as 'me', lines up the
 * replies for the chats request, renders and waits for the first load; pull runs the refresh
 * handler and waits in the same way. CHATS puts 'me' on a different side of each chat, so each tab
 * has exactly one of the two to show.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { EMPTY_CHATS_TEXT } from '@/components/messaging/ChatListView';
import { fakeApi, ok, type Reply } from '@/utils/testing/fetch';
import { flush, patient, signIn } from '@/utils/testing/session';

import ChatScreen from './ChatScreen';
import ProfessionalChatsScreen from './ProfessionalChatsScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
// Toasts and alerts are mocked apart because the tests tell two failures from each other: an
// answered refusal goes to a toast, the lack of a usable answer to an alert.
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/LottiePlayer', () => () => null);

/**
 * requireMock returns the same object the screens import, so the calls they make can be read here.
 */
const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');
const { showAlert } = jest.requireMock('@/utils/platform/alert');

const party = (id: string, name: string) => ({ _id: id, name, profilePicture: `http://x/${id}` });
/**
 * In c1 'me' is the patient, in c2 the professional. c2 is also the bare case: unpaid, no messages
 * and no lastMessage. The times carry no zone and are read as local time, so '9:05 AM' holds
 * wherever the tests run.
 */
const CHATS = [
  {
    _id: 'c1',
    user: party('me', 'Amaka'),
    professional: party('p1', 'Tunde Bakare'),
    isPaid: true,
    messageCount: 3,
    lastMessage: { text: 'See you Friday' },
    updatedAt: '2025-03-01T09:05:00',
  },
  {
    _id: 'c2',
    user: party('pat2', 'Bola Adeyemi'),
    professional: party('me', 'Dr. Me'),
    isPaid: false,
    messageCount: 0,
    updatedAt: '2025-03-01T10:00:00',
  },
];

async function open(Screen: () => React.JSX.Element, replies: Reply[]) {
  signIn(patient({ _id: 'me' }));
  // Counts the chats requests, so that each takes the next reply and the last one repeats. With
  // two replies, requests one, two and three get indexes 0, 1 and 1.
  let n = 0;
  const api = fakeApi((s) =>
    s.method === 'GET' && s.path === '/chats/me'
      ? replies[Math.min(n++, replies.length - 1)]
      : undefined,
  );
  render(<Screen />);
  // Waiting inside act lets the state changes that the reply causes reach the screen before the
  // test looks at it.
  await act(flush);
  return api;
}

/**
 * Calls the handler straight from the list's refreshControl prop. It therefore works only while
 * the list is drawn and has that prop, which the patient's tab leaves undefined.
 */
const pull = async () => {
  await act(async () => {
    screen.getByTestId('chat-list').props.refreshControl.props.onRefresh();
    await flush();
  });
};

// The list draws its later rows on timers of its own: they are held for the whole test.
beforeEach(() => {
  // Only setImmediate and nextTick keep running on their own, so that awaited work can still
  // finish while the list's timers are held.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the patient’s tab', () => {
  it('lists the chats with professionals, searches them and opens one', async () => {
    await open(ChatScreen, [ok(CHATS)]);
    // The reply holds two chats, but the heading counts only those of this side.
    expect(screen.getByText('All chats (1)')).toBeTruthy();
    const row = screen.getByTestId('chat-row-c1');
    expect(within(row).getByText('Tunde Bakare')).toBeTruthy();
    expect(within(row).getByText('See you Friday')).toBeTruthy();
    expect(within(row).getByText('9:05 AM')).toBeTruthy();
    expect(within(row).getByTestId('message-count')).toHaveTextContent('3');
    expect(within(row).getByTestId('paid-dot')).toBeTruthy();
    // This tab offers no pull to refresh, unlike the professional's.
    expect(screen.getByTestId('chat-list').props.refreshControl).toBeUndefined();

    // A search without a match takes away the heading along with the rows and shows the same text
    // as having no chats.
    fireEvent.changeText(screen.getByPlaceholderText('Search in chats...'), 'nobody');
    expect(screen.getByText(EMPTY_CHATS_TEXT)).toBeTruthy();
    expect(screen.queryByText(/^All chats/)).toBeNull();
    // The word occurs only in the last message, 'See you Friday', so the search covers message
    // text as well as ignoring case.
    fireEvent.changeText(screen.getByPlaceholderText('Search in chats...'), 'FRIDAY');
    fireEvent.press(screen.getByTestId('chat-row-c1'));
    // The name and picture passed on are those of the other party, here the professional.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/screens/ChatConversationScreen',
      params: { chatID: 'c1', doctorName: 'Tunde Bakare', doctorImage: 'http://x/p1' },
    });
  });

  it.each([
    [
      'a refusal with a message',
      { body: { success: false, message: 'Not now' } } as Reply,
      'Not now',
    ],
    ['a refusal without one', { body: { success: false } } as Reply, 'Failed to load chats'],
  ])('after %s shows the error and the empty state', async (_name, reply, text) => {
    // The server's own message is preferred; the fixed text appears only when the refusal brings
    // none.
    await open(ChatScreen, [reply]);
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(screen.getByText(EMPTY_CHATS_TEXT)).toBeTruthy();
  });

  it.each([
    ['no reply', 'no-reply' as Reply],
    ['a body that is not JSON', { text: 'oops' } as Reply],
  ])('after %s tells the user in an alert', async (_name, reply) => {
    // Neither case yields a readable answer, so there is no server message to show and the toast
    // must stay silent.
    await open(ChatScreen, [reply]);
    expect(showAlert).toHaveBeenCalledWith('An error occurred. Please try again later.');
    expect(toast.error).not.toHaveBeenCalled();
  });
});

describe('the professional’s tab', () => {
  it('lists the chats with patients and takes a pull to load them again', async () => {
    // A copy of c2 with a new message, so 'New here' can only come from the second load.
    const fresher = [{ ...CHATS[1], lastMessage: { text: 'New here' }, messageCount: 1 }];
    const api = await open(ProfessionalChatsScreen, [ok(CHATS), ok(fresher)]);
    expect(screen.getByText('All chats (1)')).toBeTruthy();
    const row = screen.getByTestId('chat-row-c2');
    expect(within(row).getByText('Bola Adeyemi')).toBeTruthy();
    // A count of zero draws no badge at all, not a badge reading 0.
    expect(within(row).queryByTestId('message-count')).toBeNull();
    expect(within(row).queryByTestId('paid-dot')).toBeNull();

    await pull();
    expect(api.sent).toHaveLength(2);
    expect(screen.getByText('New here')).toBeTruthy();
  });

  it.each([
    ['a refusal', { body: { success: false } } as Reply, 'toast'],
    ['no reply', 'no-reply' as Reply, 'alert'],
  ])('a pull met by %s keeps the rows and ends the refresh', async (_name, reply, how) => {
    // The first load succeeds and the second fails, so the row found after the pull is the one
    // from the first load.
    await open(ProfessionalChatsScreen, [ok(CHATS), reply]);
    await pull();
    if (how === 'toast') {
      expect(toast.error).toHaveBeenCalledWith('Failed to refresh chats. Please try again.');
    } else {
      expect(showAlert).toHaveBeenCalledWith(
        'An error occurred while refreshing. Please try again later.',
      );
    }
    expect(screen.getByTestId('chat-row-c2')).toBeTruthy();
    // The spinner has to stop after a failure too, or the list would look as if it were still
    // loading.
    expect(screen.getByTestId('chat-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('with no chat of its own shows the empty state and nothing to pull', async () => {
    // The only chat has 'me' as the patient, so this tab filters it out. The empty state then
    // takes the list's place, and the refresh control goes with it.
    await open(ProfessionalChatsScreen, [ok([CHATS[0]])]);
    expect(screen.getByText(EMPTY_CHATS_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('chat-list')).toBeNull();
  });
});
