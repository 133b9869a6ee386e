/*
 * Runs the conversation screen against a fake backend and a fake real-time channel, from the first
 * read of the chat to sending, refreshing and asking for a call token. Most tests go through one
 * helper that sets the route and session, installs the replies, renders and waits for the first
 * read. Requests are then judged by what the fake recorded, and results by the rows, toasts and
 * alerts. The route parameters and the channel are shared module variables, so they are set again
 * between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeApi, held, ok, type Reply, type Sent } from '@/utils/testing/fetch';
import { flush, sessionUser, signIn } from '@/utils/testing/session';

import ChatConversationScreen, {
  CALL_REFUSED_TEXT,
  CHAT_REFUSED_TEXT,
  NO_REPLY_TEXT,
} from './RealChatConversationScreen';

const SECOND = 'https://second.example.test/v2';
// The base address is written out again because Jest lifts this call above the constant. It ends
// in a slash while SECOND does not, so the exact address checks below also prove that the join
// leaves no double slash.
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  SECOND_API_BASE_URL: 'https://second.example.test/v2/',
}));

/**
 * The mock prefix is what lets a lifted jest.mock factory refer to this variable. The hook reads
 * it at call time, so a new object assigned before rendering is the one the screen sees.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/LottiePlayer', () => () => null);

/**
 * One object is shared by all renders. Changing its fields draws nothing by itself; the screen
 * sees the change at its next render.
 */
const mockChannel = { onlineUsers: [] as unknown[], sendMessage: jest.fn() };
jest.mock('@/realtime/WebSocketProvider', () => ({ useWebSocket: () => mockChannel }));

const { toast } = jest.requireMock('@/utils/toast');
const { showAlert } = jest.requireMock('@/utils/platform/alert');

const PRO = 'pro1';
const PATIENT = 'pat1';
/**
 * Builds new objects at each call, so a test may push messages into one copy without touching
 * another. Overrides replace whole top-level fields: passing a user with only an id drops the name
 * and the picture as well.
 */
const chat = (over: Record<string, unknown> = {}) => ({
  _id: 'c1',
  user: { _id: PATIENT, name: 'Amaka Obi', profilePicture: 'http://x/a.png' },
  professional: { _id: PRO, name: 'Tunde Bakare', profilePicture: 'http://x/t.png' },
  messages: [
    { _id: 'm1', sender: PATIENT, content: 'Hello doctor', status: 'received' },
    { _id: 'm2', sender: PRO, content: 'Hello Amaka', status: 'sent' },
  ],
  ...over,
});

interface Backend {
  /**
   * A fixed reply answers every read of the chat alike. A function is called once per request,
   * which lets a first load and a later refresh get different answers.
   */
  chat?: Reply | Promise<Reply> | (() => Reply | Promise<Reply>);
  call?: Reply;
}

/**
 * The route and the session are set before rendering because the screen takes its chat id and its
 * loading state from them on the first render. The flush lets the first read finish, so on return
 * the loader has given way to the conversation. By default the professional is signed in, which
 * makes the patient the other party.
 */
async function open(
  backend: Backend = {},
  params: Record<string, string> = { chatID: 'c1' },
  me: { _id: string; name: string } = { _id: PRO, name: 'Tunde Bakare' },
) {
  mockParams = params;
  signIn(sessionUser({ ...me, role: 'PROFESSIONAL', token: 'tok-pro' }));
  const api = fakeApi((s: Sent) => {
    if (s.method === 'GET' && s.url.startsWith(`${SECOND}/chats/chat/`)) {
      const reply = backend.chat ?? ok(chat());
      return typeof reply === 'function' ? reply() : reply;
    }
    if (s.method === 'POST' && s.url === `${SECOND}/livekit/calls/init`) {
      return backend.call ?? { body: { token: 'room-token' } };
    }
    return undefined;
  });
  render(<ChatConversationScreen />);
  await act(flush);
  return api;
}

const rows = () => screen.queryAllByTestId('message-row');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('message-input'), text);
const send = () => fireEvent.press(screen.getByTestId('send-button'));
/**
 * Calls the handler on the refresh control directly, as there is no real pull gesture here. The
 * loader replaces the list during the reload, so elements found earlier go stale and have to be
 * queried again afterwards.
 */
const refresh = async () => {
  const list = screen.getByTestId('message-list');
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
    await flush();
  });
};
const callIcon = () => screen.getByLabelText('Voice call');

beforeEach(() => {
  jest.clearAllMocks();
  mockChannel.onlineUsers = [];
  // Clearing mocks forgets their calls but keeps their implementations. Without this line the
  // throwing channel from the failure test would carry over into later ones.
  mockChannel.sendMessage.mockImplementation(() => {});
});

describe('requests to the second host', () => {
  it('reads the chat there with the session token, and nothing from the main API', async () => {
    const api = await open();
    expect(api.sent).toHaveLength(1);
    expect(api.sent[0]).toMatchObject({ method: 'GET', url: `${SECOND}/chats/chat/c1` });
    expect(api.sent[0].headers.Authorization).toBe('Bearer tok-pro');
    expect(rows()).toHaveLength(2);
  });

  // Each id would do harm if pasted in raw. The first would resolve from
  // /v2/chats/chat/../../users/me to /v2/users/me and fail the path check, and the last would
  // produce the query ?b=c.
  it.each(['../../users/me', 'https://elsewhere.test/x', 'a?b=c#d'])(
    'keeps a chat id of %s one path segment on the second host',
    async (chatID) => {
      const api = await open({}, { chatID });
      const url = new URL(api.sent[0].url);
      expect(url.origin).toBe('https://second.example.test');
      expect(url.pathname.startsWith('/v2/chats/')).toBe(true);
      expect(url.search).toBe('');
    },
  );

  it('asks for a call token for the chat room under the user name, and keeps it quietly', async () => {
    const api = await open();
    await act(async () => {
      fireEvent.press(callIcon());
      await flush();
    });
    const call = api.to('POST', `${SECOND}/livekit/calls/init`);
    expect(call).toHaveLength(1);
    expect(call[0].body).toEqual({
      roomName: 'c1',
      participantName: 'Tunde Bakare',
      maxParticipants: 2,
    });
    expect(call[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-pro',
    });
    expect(toast.error).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    // Two rows on the screen also show that the loader raised for the call has come down again.
    // The token itself is kept in a ref and draws nothing.
    expect(rows()).toHaveLength(2);
  });

  it('sends one call-token request for two quick taps', async () => {
    // Keeps the reply back until it is released, so both taps fall inside the time when the first
    // request is still running.
    const hold = held();
    const api = await open({ call: undefined });
    api.sent.length = 0;
    // Replaces the fake only after the chat has loaded, so what it records is the call-token
    // traffic alone.
    const pending = fakeApi(() => hold.promise);
    // The loader covers the screen at the first tap; a second one landing before it is drawn
    // sends nothing either.
    const icon = callIcon();
    fireEvent.press(icon);
    fireEvent.press(icon);
    await act(async () => {
      hold.release({ body: { token: 't' } });
      await flush();
    });
    expect(pending.sent).toHaveLength(1);
  });
});

describe('the other party', () => {
  it.each([
    ['the patient sees the professional', { _id: PATIENT, name: 'Amaka' }, 'Tunde Bakare'],
    ['the professional sees the patient', { _id: PRO, name: 'Tunde' }, 'Amaka Obi'],
  ])('%s', async (_, me, name) => {
    await open({}, { chatID: 'c1' }, me);
    expect(screen.getByTestId('peer-name')).toHaveTextContent(name);
    // Takes the first row that bears a peer label. If no row did, the lookup after it would throw
    // and the case would fail.
    const incoming = rows().find((r) => within(r).queryByTestId('peer-label'));
    expect(within(incoming!).getByTestId('peer-label')).toHaveTextContent(name);
  });

  it('is "User" with no name while no chat is loaded, and after a refused load', async () => {
    await open({ chat: { status: 404, body: { success: false, message: 'Chat not found' } } });
    // The refused load leaves the chat null, so the name comes from the fallback peer. The screen
    // can show it because loading ends before the reply is judged.
    expect(screen.getByTestId('peer-name')).toHaveTextContent('User');
    expect(toast.error).toHaveBeenCalledWith('Chat not found');
  });

  it('names an unnamed patient "User"', async () => {
    await open({ chat: ok(chat({ user: { _id: PATIENT } })) });
    expect(screen.getByTestId('peer-name')).toHaveTextContent('User');
  });

  it('shows the signed-in user own presence on the line and the dot', async () => {
    const dot = () => StyleSheet.flatten(screen.getByTestId('presence-dot').props.style);
    mockChannel.onlineUsers = [PRO];
    await open();
    expect(screen.getByTestId('presence-line')).toHaveTextContent('Online');
    expect(dot().backgroundColor).toBe('#10B981');
    // The refresh is needed after this assignment, since only a new render makes the screen read
    // the channel's list again.
    mockChannel.onlineUsers = [PATIENT];
    await refresh();
    expect(screen.getByTestId('presence-line')).toHaveTextContent('Offline');
    expect(dot().backgroundColor).toBe('red');
  });
});

describe('loading', () => {
  it('shows the empty state when the chat has no message list', async () => {
    // The chat itself is accepted, as the reply succeeds and its data is an object. A message list
    // that is a string gives no rows, and so the empty state.
    await open({ chat: ok(chat({ messages: 'none' })) });
    expect(screen.getByTestId('conversation-empty')).toBeTruthy();
    expect(screen.getByText('Pull down to refresh')).toBeTruthy();
  });

  it.each([
    ['no reply', 'no-reply' as const],
    ['a reply that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }],
  ])('gives the alert for %s and keeps what it showed', async (_, reply) => {
    let n = 0;
    // The counter makes the first read succeed and each later one fail. Both failures return
    // before the chat or the messages are set, which is why the two rows survive the refresh.
    await open({ chat: () => (n++ === 0 ? ok(chat()) : reply) });
    await refresh();
    expect(showAlert).toHaveBeenCalledWith(NO_REPLY_TEXT);
    expect(rows()).toHaveLength(2);
  });

  it('names the refusal by its own text when it carries none', async () => {
    await open({ chat: { status: 403, body: { success: false } } });
    expect(toast.error).toHaveBeenCalledWith(CHAT_REFUSED_TEXT);
  });

  it('sends nothing without a chat id and cannot call', async () => {
    // A doctorId alone starts no read. With an empty chat id the loader is down from the first
    // render, so the empty list shows at once.
    const api = await open({}, { doctorId: 'pat9' });
    expect(api.sent).toHaveLength(0);
    expect(screen.getByTestId('conversation-empty')).toBeTruthy();
    expect(callIcon()).toBeDisabled();
  });
});

describe('sending', () => {
  it('adds the message at once with a clock, sends it to the party, and a reload replaces it', async () => {
    let n = 0;
    // Stands for the chat as the backend holds it after the send, with the new message under its
    // own id, m3.
    const after = chat();
    after.messages.push({ _id: 'm3', sender: PRO, content: 'See you', status: 'sent' });
    await open({ chat: () => (n++ === 0 ? ok(chat()) : ok(after)) });
    type('  See you  ');
    send();
    // The spaces around the text are trimmed before it goes out, and the recipient is the chat's
    // other party, here the patient.
    expect(mockChannel.sendMessage).toHaveBeenCalledWith('See you', 'c1', PATIENT, 'text');
    const local = rows()[2];
    expect(within(local).getByText('See you')).toBeTruthy();
    expect(within(local).getByTestId('tick-time')).toBeTruthy();

    await refresh();
    // Three rows and not four: the reload replaces the whole list, so the local row gives way to
    // m3 and is not shown beside it.
    expect(rows()).toHaveLength(3);
    expect(within(rows()[2]).getByTestId('tick-checkmark-done')).toBeTruthy();
  });

  it('sends to the route doctorId while no chat is loaded', async () => {
    await open(
      { chat: { status: 404, body: { success: false, message: 'Chat not found' } } },
      {
        chatID: 'c1',
        doctorId: 'pat9',
      },
    );
    type('Hi');
    send();
    // No chat means no peer id, so the recipient falls back to the doctorId from the route.
    expect(mockChannel.sendMessage).toHaveBeenCalledWith('Hi', 'c1', 'pat9', 'text');
  });

  it('marks the row failed when the channel throws, without logging the text', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockChannel.sendMessage.mockImplementation(() => {
      throw new Error('closed');
    });
    await open();
    type('private words');
    send();
    expect(within(rows()[2]).getByTestId('tick-time')).toBeTruthy();
    // The log gets the kind of error only. The next check searches the arguments of every warning,
    // so message text leaking through any of them would fail the test.
    expect(warn).toHaveBeenCalledWith('WebSocket send failed', 'Error');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('private');
    warn.mockRestore();
  });
});

describe('the call token', () => {
  // The two cases fail for different reasons: the first has a good status but no token, the second
  // a bad status. The backend's message is shown when there is one, and the screen's own text
  // otherwise.
  it.each([
    ['a 200 without a token', { body: { message: 'No room' } }, 'No room'],
    ['a refusal without a message', { status: 403, body: { success: false } }, CALL_REFUSED_TEXT],
  ])('counts %s as a failure', async (_, call, text) => {
    await open({ call });
    await act(async () => {
      fireEvent.press(callIcon());
      await flush();
    });
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(rows()).toHaveLength(2);
  });

  it('gives the alert when no reply comes', async () => {
    // Only the call goes unanswered. The chat read still gets its default success, so the alert
    // can come from the call alone.
    await open({ call: 'no-reply' });
    await act(async () => {
      fireEvent.press(callIcon());
      await flush();
    });
    expect(showAlert).toHaveBeenCalledWith(NO_REPLY_TEXT);
  });
});
