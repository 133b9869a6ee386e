/*
 * Mounts the provider over fake sockets and fake app-state events, then steers it through the
 * session store and a fake backend. The tests mostly count sockets: how many were made, and
 * whether the last was closed. The fakes are installed at module level before each test and
 * removed after it, and the session store is shared too, so both must be set afresh each time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeAppState, fakeSockets } from '@/realtime/testing';
import { RECONNECT_DELAY_MS } from '@/realtime/channel';
import { fakeBackend } from '@/utils/testing/fetch';
import {
  WebSocketProvider,
  setChannelEnvironment,
  useWebSocket,
} from '@/realtime/WebSocketProvider';
import { initialAuthData, useAuthStore } from '@/stores/useAuthStore';
import type { SessionUser } from '@/utils/types';

jest.mock('@/utils/toast', () => ({ toast: {} }));

const session = (token: string) =>
  ({ _id: 'u1', name: 'Ada', role: 'PATIENT', token, verified: true }) as unknown as SessionUser;

let sockets: ReturnType<typeof fakeSockets>;
let appState: ReturnType<typeof fakeAppState>;

// This has to run before a render, because the provider opens its socket on mount when the store
// already holds a user.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  sockets = fakeSockets();
  appState = fakeAppState();
  setChannelEnvironment({ createSocket: sockets.create, appState: appState.source });
  useAuthStore.setState({ ...initialAuthData, _hasHydrated: true });
});

// `null` restores the real socket and app state; a key left out would keep the fake in place.
afterEach(() => {
  setChannelEnvironment({ createSocket: null, appState: null });
  jest.restoreAllMocks();
});

/**
 * Puts the context into one comparable line: "on 2 1" means connected, two users online, one
 * message.
 */
function Reader() {
  const { isConnected, onlineUsers, messages } = useWebSocket();
  return (
    <Text testID="reader">
      {`${isConnected ? 'on' : 'off'} ${onlineUsers.length} ${messages.length}`}
    </Text>
  );
}

it('fails outside the provider with its message', () => {
  // React also logs an error thrown while rendering; this keeps the expected one out of the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Reader />)).toThrow('useWebSocket must be used within a WebSocketProvider');
});

it('follows the session store: a socket per sign-in, none after logout', () => {
  render(
    <WebSocketProvider>
      <Reader />
    </WebSocketProvider>,
  );
  expect(sockets.sockets).toHaveLength(0);

  act(() => {
    useAuthStore.setState({ isLoggedIn: true, user: session('t-1') });
  });
  expect(sockets.sockets).toHaveLength(1);
  expect(sockets.last().url).toMatch(/\/ws\?token=t-1$/);

  act(() => {
    sockets.last().open();
    sockets.last().receive({ event: 'online', data: ['u1', 'u2'] });
    sockets.last().receive({ event: 'new_message', data: { _id: 'm1' } });
  });
  expect(screen.getByTestId('reader')).toHaveTextContent('on 2 1');

  // A presence write from the app-state listener keeps the socket.
  act(() => {
    appState.change('background');
  });
  // The status write goes through the store, so the provider's subscription hands the channel its
  // user again. With the token unchanged, that must not count as a new sign-in.
  expect(useAuthStore.getState().user?.isOnline).toBe(false);
  expect(sockets.sockets).toHaveLength(1);
  expect(sockets.last().closeCalls).toBe(0);

  act(() => {
    useAuthStore.getState().logOut();
  });
  expect(sockets.last().closeCalls).toBe(1);
  // Logging out empties the messages, while the last online list stays at two.
  expect(screen.getByTestId('reader')).toHaveTextContent('off 2 0');
  // Returning to the foreground without a session must not open a socket.
  act(() => {
    appState.change('active');
  });
  expect(sockets.sockets).toHaveLength(1);
});

// A store subscription reports only later changes, so this covers the provider's own first
// `setUser` call on mount.
it('opens at once for a session already held when it mounts, and closes on unmount', () => {
  useAuthStore.setState({ isLoggedIn: true, user: session('t-9') });
  const view = render(
    <WebSocketProvider>
      <Reader />
    </WebSocketProvider>,
  );
  expect(sockets.sockets).toHaveLength(1);
  view.unmount();
  expect(sockets.last().closeCalls).toBe(1);
  expect(appState.listeners.size).toBe(0);
});

it('stops reconnecting once the session check refuses a token the backend turned away', async () => {
  // Faked before the render, so that a reconnect timer started later is under the test's control.
  jest.useFakeTimers();
  const backend = fakeBackend({
    'GET /auth/me': { status: 401, body: { success: false, message: 'Unauthorized' } },
  });
  useAuthStore.setState({ isLoggedIn: true, user: session('t-dead') });
  render(
    <WebSocketProvider>
      <Reader />
    </WebSocketProvider>,
  );
  // The backend turns the socket away before it opens.
  await act(async () => {
    // No `open()` came first, so this close counts as a refused connection and sets off the
    // session check. The async `act` lets the check's promise settle.
    sockets.last().drop(1006);
  });
  expect(backend.to('GET /auth/me')).toHaveLength(1);
  expect(backend.calls[0].headers.Authorization).toBe('Bearer t-dead');
  expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: false, user: null });
  // Time for three reconnects passes, yet the first socket stays the only one.
  act(() => {
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 3);
  });
  expect(sockets.sockets).toHaveLength(1);
  jest.useRealTimers();
});

it('keeps asking after checks the backend could not answer; the first refusal after it is back ends the session', async () => {
  jest.useFakeTimers();
  const backend = fakeBackend({
    'GET /auth/me': [
      'no-reply',
      'no-reply',
      { status: 401, body: { success: false, message: 'Unauthorized' } },
    ],
  });
  useAuthStore.setState({ isLoggedIn: true, user: session('t-old') });
  render(
    <WebSocketProvider>
      <Reader />
    </WebSocketProvider>,
  );
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // This socket does open, so its drop only schedules a reconnect. That is why four drops lead to
  // three checks.
  act(() => sockets.last().open());
  // The backend goes down: the socket drops, and every new one fails before it opens.
  await act(async () => sockets.last().drop(1006));
  // Each round lets the reconnect delay run out, which makes a new socket, then drops it unopened,
  // which uses up the next of the three replies.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await act(async () => {
      jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    });
    await act(async () => {
      sockets.last().drop(1006);
    });
  }
  // Two checks could not reach it; the third got the backend's refusal.
  expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: false, user: null });
  expect(backend.to('GET /auth/me')).toHaveLength(3);
  // Counted after the session has ended; any later socket would be a reconnect that should have
  // stopped.
  const made = sockets.sockets.length;
  act(() => {
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 3);
  });
  expect(sockets.sockets).toHaveLength(made);
  jest.useRealTimers();
});
