/*
 * Tests the chat list through its two inputs, the route parameters and the "Start Chat" field,
 * with the router and the channel mocked. A change of route is imitated by replacing the shared
 * parameters and rendering the same view again, so the rows gathered so far stay in the screen's
 * state. Navigation is checked by the path and parameters given to router.push. Tests that look at
 * drawn rows first wait for the lists to settle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EMPTY_CHATS_TEXT } from '@/components/messaging/ChatListParts';
import { listsSettle } from '@/utils/testing/lists';

import ChatsScreen from './ChatsScreen';

/**
 * Read at render time by the router mock, so a new value takes effect with the next render or
 * rerender.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  useLocalSearchParams: () => mockParams,
}));
const mockChannel = { onlineUsers: [] as unknown[] };
jest.mock('@/realtime/WebSocketProvider', () => ({ useWebSocket: () => mockChannel }));

const { router } = jest.requireMock('expo-router');

/**
 * A complete set of row parameters. A test overrides only the fields it is about, and leaving out
 * the id override means the same row c1 again.
 */
const rowParams = (over: Record<string, string> = {}) => ({
  updatedChatId: 'c1',
  updatedChatName: 'Tunde Bakare',
  updatedChatLastMessage: 'See you at ten',
  updatedChatTimestamp: '9:05 AM',
  updatedChatAvatar: 'http://x/t.png',
  updatedChatIsOnline: 'true',
  ...over,
});

const startWith = (id: string) => {
  fireEvent.changeText(screen.getByTestId('start-chat-id'), id);
  fireEvent.press(screen.getByTestId('start-chat'));
};

// The parameters must be emptied as well as the mocks, or a row left by one test would enter the
// list of the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
  mockChannel.onlineUsers = [];
});

// The last press happens with an empty id field. The screen ignores it, so no navigation may be
// recorded.
it('opens empty, loads nothing, and leads on only by "Start Chat"', () => {
  global.fetch = jest.fn();
  render(<ChatsScreen />);
  expect(screen.getByText(EMPTY_CHATS_TEXT)).toBeTruthy();
  expect(global.fetch).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('start-chat'));
  expect(router.push).not.toHaveBeenCalled();
});

describe('"Start Chat"', () => {
  // The name takes at most six characters of the id, so "abc" is used whole. In the last case
  // nothing is trimmed: " u1 " is passed on as typed, gives a name with two blanks after "User",
  // and does not equal the online id "u1", hence "false".
  it.each([
    [
      'a long id, online as a plain id',
      '665f00000000000000000002',
      ['665f00000000000000000002'],
      'User 665f00',
      'true',
    ],
    ['a short id', 'abc', [], 'User abc', 'false'],
    ['an id online as a record', 'u-77', [{ _id: 'u-77' }], 'User u-77', 'true'],
    ['an id with blanks, as typed', ' u1 ', ['u1'], 'User  u1 ', 'false'],
  ])('opens a conversation for %s', async (_, id, online, name, isOnline) => {
    mockChannel.onlineUsers = online;
    render(<ChatsScreen />);
    startWith(id);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/screens/ChatConversationScreen',
      params: { doctorId: id, doctorName: name, doctorImage: '', chatID: '', isOnline },
    });
    expect(screen.getByTestId('start-chat-id').props.value).toBe('');
  });
});

describe('rows from the route', () => {
  // After the rerender both rows exist, since the second id is new. "KEMI" matches only the second
  // name, while "at TEN" matches the last message "See you at ten", which both rows share, so the
  // count returns to 2.
  it('draws the row, searches it by name or last message in any case, and counts', async () => {
    mockParams = rowParams();
    const view = render(<ChatsScreen />);
    await listsSettle();
    expect(screen.getByText('All chats (1)')).toBeTruthy();
    expect(screen.getByTestId('paid-dot')).toBeTruthy();
    expect(screen.getByText('9:05 AM')).toBeTruthy();

    mockParams = rowParams({ updatedChatId: 'c2', updatedChatName: 'Kemi Alade' });
    view.rerender(<ChatsScreen />);
    await listsSettle();
    expect(screen.getByText('All chats (2)')).toBeTruthy();

    const search = (text: string) => fireEvent.changeText(screen.getByTestId('chat-search'), text);
    search('KEMI');
    expect(screen.getByText('All chats (1)')).toBeTruthy();
    search('at TEN');
    expect(screen.getByText('All chats (2)')).toBeTruthy();
    search('nobody');
    expect(screen.getByText(EMPTY_CHATS_TEXT)).toBeTruthy();
    search('');
    await listsSettle();

    fireEvent.press(screen.getByTestId('chat-row-c2'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/screens/ChatConversationScreen',
      params: { chatID: 'c2', doctorName: 'Kemi Alade', doctorImage: 'http://x/t.png' },
    });
  });

  // The sequence is c1, c2, then c1 again with a new message. c2 goes to the front as a new row,
  // and the changed c1 keeps its second place instead of moving up.
  it('replaces the row with the same id, new ones going first', async () => {
    mockParams = rowParams();
    const view = render(<ChatsScreen />);
    mockParams = rowParams({
      updatedChatId: 'c2',
      updatedChatName: 'Second',
      updatedChatLastMessage: 'Thanks',
    });
    view.rerender(<ChatsScreen />);
    mockParams = rowParams({ updatedChatLastMessage: 'Changed', updatedChatIsOnline: 'yes' });
    view.rerender(<ChatsScreen />);
    await listsSettle();
    const ids = screen.getAllByTestId(/^chat-row-/).map((r) => r.props.testID);
    expect(ids).toEqual(['chat-row-c2', 'chat-row-c1']);
    expect(screen.getByText('Changed')).toBeTruthy();
    expect(screen.queryByText('See you at ten')).toBeNull();
    // Only the text "true" counts as online.
    expect(screen.queryAllByTestId('paid-dot')).toHaveLength(1);
  });

  // Nothing is pressed here: rendering with a patient id is enough to navigate, and the three
  // values are forwarded under their own names.
  it('opens the conversation at once for a patient id', () => {
    mockParams = { patientId: 'p1', patientName: 'Amaka', patientImage: 'http://x/a.png' };
    render(<ChatsScreen />);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/screens/ChatConversationScreen',
      params: { patientId: 'p1', patientName: 'Amaka', patientImage: 'http://x/a.png' },
    });
  });
});

it('goes back with the chevron', () => {
  render(<ChatsScreen />);
  fireEvent.press(screen.getByLabelText(/back/i));
  expect(router.back).toHaveBeenCalled();
});
