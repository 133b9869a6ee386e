/*
 * Renders the online-users screen against a faked channel and checks which entries become rows,
 * what a press hands to the router and which texts follow the connection flag. Each test goes
 * through show, which writes the entries and the flag into one shared object before rendering, so
 * the mocked hook returns them on the first render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { patient, signIn } from '@/utils/testing/session';

import ChatListScreen from './ChatListScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
/**
 * Jest hoists jest.mock above the declarations and lets a factory refer to outer variables only
 * when their names start with "mock". The object is changed in place, and the hook reads it only
 * when a render calls it.
 */
const mockChannel: { onlineUsers: unknown[]; isConnected: boolean } = {
  onlineUsers: [],
  isConnected: false,
};
jest.mock('@/realtime/WebSocketProvider', () => ({ useWebSocket: () => mockChannel }));

const { router } = jest.requireMock('expo-router');

// The list draws its later rows on timers of its own: they are held for the whole test.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // setImmediate and nextTick stay real, so work queued on them still runs while the list's own
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.clearAllMocks();
  // The id matches the first entry of the list test, which is how that test can tell that one's
  // own entry is dropped.
  signIn(patient({ _id: 'me' }));
});

function show(onlineUsers: unknown[], isConnected = true) {
  mockChannel.onlineUsers = onlineUsers;
  mockChannel.isConnected = isConnected;
  render(<ChatListScreen />);
}

it('shows the others online, not oneself, not plain ids, not those marked away', () => {
  // Only u2 and u5 are both marked online and someone else. u4 has no isOnline at all and gets no
  // row, so a missing mark counts as away.
  show([
    { id: 'me', username: 'Amaka', isOnline: true },
    { id: 'u2', username: 'tunde', isOnline: true, role: 'PROFESSIONAL' },
    { id: 'u3', username: 'Away', isOnline: false },
    { id: 'u4', username: 'Unmarked' },
    { id: 'u5', username: '', isOnline: true },
    'u6',
  ]);
  expect(screen.queryByTestId('online-user-me')).toBeNull();
  expect(screen.queryByTestId('online-user-u3')).toBeNull();
  expect(screen.queryByTestId('online-user-u4')).toBeNull();
  // 'tunde' gives a capital T, and a username without a first letter gives a question mark.
  expect(within(screen.getByTestId('online-user-u2')).getByText('T')).toBeTruthy();
  expect(within(screen.getByTestId('online-user-u5')).getByText('?')).toBeTruthy();

  fireEvent.press(screen.getByTestId('online-user-u2'));
  // The whole entry travels as one JSON string. Stringifying keeps key order, so the expected
  // object must list its keys in the order of the entry above.
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/screens/ChatScreen',
    params: {
      recipient: JSON.stringify({
        id: 'u2',
        username: 'tunde',
        isOnline: true,
        role: 'PROFESSIONAL',
      }),
    },
  });
});

it.each([
  [false, 'Connecting...'],
  [true, 'Waiting for others...'],
])('with nobody to show, connected %s, reads "%s"', (connected, text) => {
  show(['u1', 'u2'], connected);
  expect(screen.getByText('No users online')).toBeTruthy();
  // With the channel down, 'Connecting...' stands both in the header and in the empty state, so
  // getByText would throw on two matches.
  expect(screen.getAllByText(text).length).toBeGreaterThan(0);
});

it.each([
  [true, 'Connected'],
  [false, 'Connecting...'],
])('the connection mark follows the channel (connected %s: "%s")', (connected, text) => {
  show([], connected);
  // The search stays inside the mark because the empty state below can show the same words.
  expect(within(screen.getByTestId('connection-mark')).getByText(text)).toBeTruthy();
});

it('writes nothing of the online list to the console', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  show([{ id: 'u2', username: 'tunde', isOnline: true }]);
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});
