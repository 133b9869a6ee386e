/*
 * Drives the conversation screen against a faked HTTP layer and an in-memory channel, and checks
 * what is drawn, requested and sent. A test queues the chat replies, renders through `open` or
 * `openCall`, then acts through presses, typed text or `frame`, which calls the handlers the
 * screen subscribed. The route parameters and the channel are module-level objects shared by the
 * tests, so they must be set before the render that should see them, and `beforeEach` puts the
 * channel back. A changed channel field reaches the screen at its next render, not by itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  forgetHistoryAhead,
  historyAhead,
  readHistoryAhead,
} from '@/components/messaging/historyAheadBrowser';
import { OFFLINE_SEND_TEXT } from '@/components/messaging/useConversation';
import { fakeApi, fakeBackend, ok, type Reply } from '@/utils/testing/fetch';
import { flush, patient, signIn } from '@/utils/testing/session';

import ChatConversationScreen from './ChatConversationScreen';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outer variables only under such names.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  // Read at the call and not when the mock is built, so assigning `mockParams` before a render is
  // enough.
  useLocalSearchParams: () => mockParams,
}));
// The read started at the tap is the browser's.
jest.mock('@/components/messaging/conversationAhead', () =>
  jest.requireActual('@/components/messaging/historyAheadBrowser'),
);
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/components/LottiePlayer', () => () => null);
// The swipe itself is the gesture library's; here a row's revealed action is a plain button.
jest.mock('@/components/messaging/SwipeToReply', () => {
  // React is required inside the factory because a lifted factory may not reach the file's
  // imports.
  const { createElement: h, Fragment } = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return ({ onReply, children }: { onReply: () => void; children: import('react').ReactNode }) =>
    h(
      Fragment,
      null,
      children,
      h(Pressable, { accessibilityLabel: 'Swipe reply', onPress: onReply }),
    );
});

type Handler = (payload: unknown) => void;
/**
 * One object stands in for the channel in every render. Tests change its fields in place, which
 * triggers no render, so a test that flips `isConnected` must also cause one.
 */
const mockChannel = {
  isConnected: true,
  onlineUsers: [] as unknown[],
  sendMessage: jest.fn(),
  emit: jest.fn(),
  handlers: new Map<string, Set<Handler>>(),
  // Accepts one event name or a list. A handler given for three events is stored three times, once
  // under each name, and the returned function removes it from all of them.
  subscribe(events: string | string[], handler: Handler) {
    const names = Array.isArray(events) ? events : [events];
    for (const name of names) {
      if (!mockChannel.handlers.has(name)) mockChannel.handlers.set(name, new Set());
      mockChannel.handlers.get(name)!.add(handler);
    }
    return () => names.forEach((name) => mockChannel.handlers.get(name)?.delete(handler));
  },
};
// The same object comes back at each render, so `subscribe` and `emit` keep their identity.
jest.mock('@/realtime/WebSocketProvider', () => ({ useWebSocket: () => mockChannel }));

/**
 * Gives the same mocked module the screen imports, so its calls can be checked here.
 */
const { toast } = jest.requireMock('@/utils/toast');

/** A frame of the channel reaches the screen. */
const frame = (event: string, payload: unknown) =>
  act(() => {
    // An event nobody subscribed to falls back to an empty list, so such a frame does nothing.
    for (const handler of mockChannel.handlers.get(event) ?? []) handler(payload);
  });

const ME = 'me';
const PRO = 'pro1';
/**
 * The receiver is derived from the sender: `message(1, PRO)` has id `m1` and goes to `me`. `over`
 * is spread last, so it can replace any field, the id included.
 */
const message = (n: number, sender: string, over: Record<string, unknown> = {}) => ({
  _id: `m${n}`,
  chat: 'c1',
  sender,
  receiver: sender === ME ? PRO : ME,
  content: `Message ${n}`,
  type: 'text',
  status: 'sent',
  sentAt: '2025-03-01T09:05:00.000Z',
  ...over,
});
/**
 * Overrides replace whole fields: passing `messages` drops the two default rows instead of adding
 * to them. Tests that count rows start from these two.
 */
const chat = (over: Record<string, unknown> = {}) => ({
  _id: 'c1',
  user: { _id: ME, name: 'Amaka', profilePicture: '' },
  professional: { _id: PRO, name: 'Tunde Bakare', profilePicture: 'http://x/t.png' },
  status: 'active',
  isPaid: true,
  messages: [message(1, PRO), message(2, ME)],
  ...over,
});

/**
 * Renders the screen with a queue of answers for chat `c1`. Successive reads take successive
 * replies and the last one repeats: with two replies, reads one, two and three get the first, the
 * second and the second again. `before` runs once the sign-in and the fake API are in place but
 * ahead of the render, so a request made there is recorded too.
 */
async function open(
  replies: Reply[],
  params: Record<string, string> = { chatID: 'c1' },
  before?: () => Promise<void>,
) {
  // Passed parameters replace the default object as a whole, so `{}` leaves out `chatID` but keeps
  // the name and picture of the list.
  mockParams = { doctorName: 'From list', doctorImage: 'http://x/list.png', ...params };
  signIn(patient({ _id: ME }));
  let n = 0;
  const api = fakeApi((s) =>
    s.method === 'GET' && s.path === '/chats/chat/c1'
      ? replies[Math.min(n++, replies.length - 1)]
      : undefined,
  );
  await before?.();
  const view = render(<ChatConversationScreen />);
  // The replies arrive asynchronously; without this wait the assertions would meet the loading
  // state.
  await act(flush);
  return { api, view };
}

/**
 * The query form returns an empty list when nothing is drawn, which lets tests assert zero rows.
 */
const rows = () => screen.queryAllByTestId('message-row');
/**
 * Returns the first match in drawing order, newest first. Where a text may appear twice, tests
 * filter `rows()` instead, since a duplicate would go unnoticed here.
 */
const rowWith = (text: string) =>
  rows().find((row) => within(row).queryByText(text) !== null) ?? null;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('message-input'), text);
const sendNow = () => fireEvent.press(screen.getByTestId('send-button'));
const bar = (action: 'Reply' | 'Delete' | 'Cancel') =>
  fireEvent.press(within(screen.getByTestId('selection-bar')).getByText(action));
/**
 * Calls the list's refresh handler directly, in place of a pull gesture, and waits for the read it
 * starts.
 */
const refresh = async () => {
  const list = screen.getByTestId('message-list');
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
    await flush();
  });
};

// The list draws its later rows on timers of its own: they are held for the whole test.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // `setImmediate` and `nextTick` stay real so that asynchronous work can still settle while the
  // list's timers are held.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.clearAllMocks();
  // `true` means the socket took the frame. Clearing the mocks wipes recorded calls but not return
  // values, so the value is set explicitly for each test.
  mockChannel.sendMessage.mockReturnValue(true);
  mockChannel.isConnected = true;
  mockChannel.onlineUsers = [];
  // Subscriptions left by an earlier screen would receive this test's frames and spoil the handler
  // counts.
  mockChannel.handlers.clear();
});

describe('opening', () => {
  // The chat list starts the read at the tap; the screen takes it over, answered or not.
  it.each([
    ['answered before the screen is drawn', 'c1', true, ['/chats/chat/c1']],
    ['still on its way', 'c1', false, ['/chats/chat/c1']],
    ['for another chat', 'c2', true, ['/chats/chat/c2', '/chats/chat/c1']],
  ])('a read started at the tap, %s', async (_n, readFor, settled, paths) => {
    const { api } = await open([ok(chat())], { chatID: 'c1' }, async () => {
      // Started inside `before`, because the request needs the signed-in session and the fake API.
      readHistoryAhead(readFor);
      if (settled) await act(flush);
    });
    expect(rows()).toHaveLength(2);
    // One path in the first two cases shows that the screen made no second request. In the `c2`
    // case the early read does not fit the opened chat, so the screen's own read of `c1` follows
    // it.
    expect(api.sent.map((s) => s.path)).toEqual(paths);
    // Handed over once: the next opening reads again.
    expect(historyAhead('c1')).toBeUndefined();
    // The `c2` read was never taken over. It lives in module state that outlasts the test, so it
    // is dropped here.
    forgetHistoryAhead(historyAhead(readFor));
  });

  it('reads the chat and shows its history with the other party in the header', async () => {
    const { api } = await open([ok(chat())]);
    expect(api.to('GET', '/chats/chat/c1')).toHaveLength(1);
    expect(screen.getByTestId('peer-name')).toHaveTextContent('Tunde Bakare');
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    // Only one's own rows carry a delivery mark.
    expect(within(rowWith('Message 2')!).getByTestId('tick-checkmark-done')).toBeTruthy();
    expect(within(rowWith('Message 1')!).queryByTestId(/^tick-/)).toBeNull();
  });

  it('marks the other party online from the channel’s list', async () => {
    // The username differs from the chat's "Tunde Bakare", so the match cannot depend on the full
    // name.
    mockChannel.onlineUsers = [{ _id: PRO, username: 'Tunde' }];
    await open([ok(chat())]);
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByTestId('peer-online-dot')).toBeTruthy();
  });

  it.each([
    ['no reply', 'no-reply' as Reply, true],
    ['a body that is not JSON', { text: '<html>' } as Reply, true],
    ['a refusal', { status: 403, body: { success: false, message: 'No' } } as Reply, false],
  ])('after %s keeps the header of the list and sends nothing', async (_n, reply, toasted) => {
    await open([reply]);
    // A refusal by the server still draws the failure panel but raises no toast through this
    // module; the two unreadable answers raise exactly one.
    expect(toast.error).toHaveBeenCalledTimes(toasted ? 1 : 0);
    if (toasted) expect(toast.error).toHaveBeenCalledWith('Failed to load chat');
    expect(screen.getByTestId('history-failed')).toHaveTextContent(/Failed to load chat/);
    expect(screen.getByTestId('peer-name')).toHaveTextContent('From list');
    type('hello');
    sendNow();
    expect(mockChannel.sendMessage).not.toHaveBeenCalled();
    // The text stays in the field when nothing could be sent, so the user does not lose it.
    expect(screen.getByTestId('message-input').props.value).toBe('hello');
  });

  it('says the read failed until "Try again" brings the history', async () => {
    // The opening read takes the failure and the retry takes the history, the second entry of the
    // queue.
    await open(['no-reply', ok(chat())]);
    expect(rows()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('history-retry'));
    await act(flush);
    expect(screen.queryByTestId('history-failed')).toBeNull();
    expect(rows().length).toBeGreaterThan(0);
  });

  it('without a chat id asks for nothing and shows an empty conversation', async () => {
    const { api } = await open([ok(chat())], {});
    expect(api.sent).toHaveLength(0);
    expect(rows()).toHaveLength(0);
    // The event may have no entry at all in the map, hence the fallback to 0.
    expect(mockChannel.handlers.get('new_message')?.size ?? 0).toBe(0);
  });

  it('a history without a list of messages opens empty, still locked when pending', async () => {
    // `'none'` is a string where a list is expected. The status of the same reply must still be
    // honoured.
    await open([ok(chat({ messages: 'none', status: 'pending' }))]);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('message-input').props.editable).toBe(false);
  });
});

describe('sending', () => {
  it('sends the trimmed text, shows it at once and marks it acknowledged when the server says so', async () => {
    await open([ok(chat())]);
    expect(screen.getByTestId('send-button').props.accessibilityState.disabled).toBe(true);
    type('   ');
    // Spaces alone count as empty, so the button stays disabled.
    expect(screen.getByTestId('send-button').props.accessibilityState.disabled).toBe(true);
    type('  Good morning  ');
    sendNow();
    expect(mockChannel.sendMessage).toHaveBeenCalledWith('Good morning', 'c1', PRO, 'text');
    // The field empties at the send, without waiting for the acknowledgement.
    expect(screen.getByTestId('message-input').props.value).toBe('');
    const row = rowWith('Good morning')!;
    // `tick-checkmark` marks a row the server has not confirmed yet; `tick-checkmark-done`
    // replaces it below.
    expect(within(row).getByTestId('tick-checkmark')).toBeTruthy();

    // The frame brings `m3`, an id the screen has not met before, so the waiting row has to be
    // found by something other than that id.
    frame('sent_ack', { ...message(3, ME), content: 'Good morning', status: 'sent', id: 'm3' });
    expect(within(rowWith('Good morning')!).getByTestId('tick-checkmark-done')).toBeTruthy();
  });

  it('while the channel is down marks the message failed at once and says so', async () => {
    await open([ok(chat())]);
    mockChannel.isConnected = false;
    // A re-render picks up the channel's new state.
    type('x');
    type('Are you there?');
    sendNow();
    // With the channel known to be down the socket is not even tried. The `closingSocket` step
    // below covers the other case, where the call is made and returns `false`.
    expect(mockChannel.sendMessage).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith(OFFLINE_SEND_TEXT);
    const row = rowWith('Are you there?')!;
    expect(within(row).getByTestId('tick-alert-circle')).toBeTruthy();
    expect(within(row).getByText('Not sent · tap to send again')).toBeTruthy();
  });

  it('a pending chat cannot be typed in, but a text typed before the refresh still goes', async () => {
    await open([ok(chat()), ok(chat({ status: 'pending' }))]);
    type('typed before');
    await refresh();
    expect(screen.getByTestId('message-input').props.editable).toBe(false);
    // The lock covers the input field and not the send button: a text already in the field is
    // still sent to the pending chat.
    sendNow();
    expect(mockChannel.sendMessage).toHaveBeenCalledWith('typed before', 'c1', PRO, 'text');
  });

  // The two lengths sit on either side of the switch: 149 characters keep the round shape, 150 get
  // the smaller radius.
  it.each([
    [149, 999],
    [150, 16],
  ])('an input of %s characters has the corner radius %s', async (length, radius) => {
    await open([ok(chat())]);
    type('a'.repeat(length));
    const style = StyleSheet.flatten(screen.getByTestId('message-input').props.style);
    expect(style.borderRadius).toBe(radius);
  });
});

describe('what the server never took', () => {
  // Events that can follow a send, in any order a case lists them. `closingSocket` is a setup step
  // and has to come before the `send` it affects.
  type Step =
    | 'send'
    | 'closingSocket'
    | 'drop'
    | 'reconnect'
    | 'refuse'
    | 'refuseCall'
    | 'echo'
    | 'ack'
    | 'tapFailed';
  const TEXT = 'Hello doctor';
  // The server's copy of the sent text: same content and sender, but its own id `m9`.
  const kept = { ...message(9, ME), content: TEXT, status: 'sent' };

  // Plays the steps on a freshly opened chat and sums up the outcome. `reads` includes the opening
  // one, so 1 means no further read. `marks` has an entry for each row with the text, so a single
  // mark also proves that no duplicate was drawn.
  async function play(steps: Step[]) {
    const { api, view } = await open([ok(chat())]);
    const redraw = () => view.rerender(<ChatConversationScreen />);
    for (const step of steps) {
      if (step === 'send') {
        type(TEXT);
        sendNow();
      } else if (step === 'closingSocket') {
        // Still reported connected, but the socket no longer takes frames.
        mockChannel.sendMessage.mockReturnValueOnce(false);
      } else if (step === 'drop') {
        mockChannel.isConnected = false;
        redraw();
      } else if (step === 'reconnect') {
        mockChannel.isConnected = true;
        redraw();
        // Coming back online starts another history read, which must settle before the next step.
        await act(flush);
      } else if (step === 'refuse') {
        // This error names neither a message nor a recipient, and the waiting send is taken as
        // refused.
        frame('error', { message: 'Message is too long' });
      } else if (step === 'refuseCall') {
        // The `to` field marks a refused call signal. The row must keep its waiting mark, as no
        // message was turned down.
        frame('error', { message: 'User not available', to: PRO });
      } else if (step === 'echo') {
        frame('new_message', kept);
      } else if (step === 'ack') {
        frame('sent_ack', { ...kept, id: kept._id });
      } else {
        // Pressed twice on purpose. The first tap sends the text again and the row is no longer
        // failed, so the second adds nothing: one original send plus one repeat gives 2, not 3.
        // Offline, neither tap reaches the socket and the count stays 1.
        fireEvent.press(rowWith(TEXT)!);
        fireEvent.press(rowWith(TEXT)!);
      }
    }
    const mine = rows().filter((row) => within(row).queryByText(TEXT) !== null);
    return {
      sends: mockChannel.sendMessage.mock.calls.length,
      reads: api.to('GET', '/chats/chat/c1').length,
      marks: mine.map((row) => within(row).queryByTestId(/^tick-/)?.props.testID),
    };
  }

  it.each<[string, Step[], { sends: number; reads: number; marks: string[] }]>([
    [
      'a socket closing at the send',
      ['closingSocket', 'send'],
      { sends: 1, reads: 1, marks: ['tick-alert-circle'] },
    ],
    [
      'a drop after the send',
      ['send', 'drop'],
      { sends: 1, reads: 1, marks: ['tick-alert-circle'] },
    ],
    [
      'a refusal of the send',
      ['send', 'refuse'],
      { sends: 1, reads: 1, marks: ['tick-alert-circle'] },
    ],
    [
      'a refusal of a call signal',
      ['send', 'refuseCall'],
      { sends: 1, reads: 1, marks: ['tick-checkmark'] },
    ],
    [
      'a reconnect: one more history read, the failed row kept',
      ['send', 'drop', 'reconnect'],
      { sends: 1, reads: 2, marks: ['tick-alert-circle'] },
    ],
    [
      'a refusal naming no message, then the acknowledgement after all',
      ['send', 'refuse', 'ack'],
      { sends: 1, reads: 1, marks: ['tick-checkmark-done'] },
    ],
    [
      'the echo before the acknowledgement',
      ['send', 'echo', 'ack'],
      { sends: 1, reads: 1, marks: ['tick-checkmark-done'] },
    ],
    [
      'two taps on a failed row',
      ['send', 'drop', 'reconnect', 'tapFailed'],
      { sends: 2, reads: 2, marks: ['tick-checkmark'] },
    ],
    [
      'a tap on a failed row while still offline',
      ['send', 'drop', 'tapFailed'],
      { sends: 1, reads: 1, marks: ['tick-alert-circle'] },
    ],
  ])('%s', async (_case, steps, expected) => {
    expect(await play(steps)).toEqual(expected);
  });

  it('a failed text outlives the reconnect’s read that shows its delivered twin', async () => {
    // Dated now, like the texts typed below, so its time alone does not set it apart from the
    // failed send.
    const twin = { ...message(9, ME), content: 'ok', sentAt: new Date().toISOString() };
    const { view } = await open([ok(chat()), ok(chat({ messages: [message(1, PRO), twin] }))]);
    type('ok');
    sendNow();
    // The first "ok" is now known as `m9`. The second never gets an answer, so the single "ok" in
    // the next read belongs to the first and must not swallow the failed row.
    frame('sent_ack', { ...twin, id: twin._id });
    type('ok');
    sendNow();
    // Two renders are needed: the screen must see the channel down, which fails the waiting row,
    // before it sees it up again, which starts the read.
    mockChannel.isConnected = false;
    view.rerender(<ChatConversationScreen />);
    mockChannel.isConnected = true;
    view.rerender(<ChatConversationScreen />);
    await act(flush);
    const marks = rows()
      .filter((row) => within(row).queryByText('ok') !== null)
      .map((row) => within(row).queryByTestId(/^tick-/)?.props.testID);
    // Drawn newest first.
    expect(marks).toEqual(['tick-alert-circle', 'tick-checkmark-done']);
  });

  it('shows the server’s reason on the refused row, and writes no message text out', async () => {
    // Silences the console and records it. Set up before the screen opens, so that output from the
    // opening is covered as well.
    const logged = (['log', 'warn', 'error', 'info'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    await open([ok(chat())]);
    type('A very long story');
    sendNow();
    frame('error', { message: 'Message is too long' });
    const row = rowWith('A very long story')!;
    expect(within(row).getByTestId('refusal-reason')).toHaveTextContent('Message is too long');
    expect(within(row).getByText('Not sent · tap to send again')).toBeTruthy();
    // Without a text of its own, a refusal says no more than "Not sent".
    type('Short');
    sendNow();
    frame('error', {});
    expect(within(rowWith('Short')!).queryByTestId('refusal-reason')).toBeNull();
    // Each call is turned into text with all its arguments, so a message nested in a logged object
    // would be found too.
    const written = logged.flatMap((spy) => spy.mock.calls).map((call) => JSON.stringify(call));
    expect(written.filter((line) => /long story|Short/.test(line))).toEqual([]);
    // Clearing mocks between tests does not put the real console functions back, so they are
    // restored here.
    logged.forEach((spy) => spy.mockRestore());
  });

  it('a failed row outlives a refresh; a lost acknowledgement does not leave a copy', async () => {
    // Three reads follow one another: the opening, a refresh that knows neither new text, and a
    // refresh that contains "Kept" as `m9`.
    const { view } = await open([
      ok(chat()),
      ok(chat()),
      // The server had kept the second send before the connection went.
      ok(
        chat({
          messages: [
            message(1, PRO),
            message(2, ME),
            { ...message(9, ME), content: 'Kept', sentAt: new Date().toISOString() },
          ],
        }),
      ),
    ]);
    type('Lost');
    sendNow();
    type('Kept');
    sendNow();
    // Both texts are unacknowledged at this point, so the drop marks both rows as failed.
    mockChannel.isConnected = false;
    view.rerender(<ChatConversationScreen />);
    await refresh();
    expect(rowWith('Lost')).not.toBeNull();
    expect(rows().filter((row) => within(row).queryByText('Kept') !== null)).toHaveLength(1);
    // Now the server's `m9` takes the place of the failed "Kept" row: still one row, but with the
    // delivered mark. "Lost" appears in no reply and stays failed.
    await refresh();
    expect(rows().filter((row) => within(row).queryByText('Kept') !== null)).toHaveLength(1);
    expect(within(rowWith('Kept')!).getByTestId('tick-checkmark-done')).toBeTruthy();
    expect(within(rowWith('Lost')!).getByTestId('tick-alert-circle')).toBeTruthy();
  });
});

describe('arrivals and updates', () => {
  it('adds a message of this chat once, and none of another chat', async () => {
    await open([ok(chat())]);
    frame('new_message', message(7, PRO, { content: 'From the doctor' }));
    frame('new_message', message(7, PRO, { content: 'From the doctor' }));
    frame('new_message', message(8, PRO, { chat: 'c2', content: 'Another chat' }));
    // Two rows of the history plus one: the repeated `m7` and the message of `c2` add nothing.
    expect(rows()).toHaveLength(3);
    expect(rowWith('From the doctor')).not.toBeNull();
    expect(rowWith('Another chat')).toBeNull();
  });

  it.each(['message_ack', 'message_updated', 'message_status'])(
    '"%s" changes the row it names by id',
    async (event) => {
      // Starts from `delivered`, which draws a different mark from `received`, so the change after
      // the frame is visible.
      await open([ok(chat({ messages: [message(2, ME, { status: 'delivered' })] }))]);
      expect(within(rowWith('Message 2')!).getByTestId('tick-time')).toBeTruthy();
      // Updates name the row in `id`, while the history names it in `_id`.
      frame(event, { id: 'm2', status: 'received' });
      expect(within(rowWith('Message 2')!).getByTestId('tick-checkmark-done')).toBeTruthy();
    },
  );

  it('lets go of every subscription when the screen closes', async () => {
    const { view } = await open([ok(chat())]);
    // Counts pairs of event and handler, so one handler listening to three events counts as three.
    const held = () => [...mockChannel.handlers.values()].reduce((n, set) => n + set.size, 0);
    // Seven for the messages (three for the status updates, two for refusals), five for calls.
    expect(held()).toBe(12);
    view.unmount();
    expect(held()).toBe(0);
  });
});

describe('selection and replies', () => {
  it('deletes the selected messages from this screen only; a refresh brings them back', async () => {
    const { api } = await open([ok(chat())]);
    // A long press starts the selection; while it lasts, a plain press adds a row.
    fireEvent(rowWith('Message 1')!, 'longPress');
    fireEvent.press(rowWith('Message 2')!);
    expect(screen.getByText('2 selected')).toBeTruthy();
    bar('Delete');
    expect(toast.success).toHaveBeenCalledWith('Deleted message(s)');
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    // Neither way of writing to the channel is used: the deletion stays on this device.
    expect(mockChannel.sendMessage).not.toHaveBeenCalled();
    expect(mockChannel.emit).not.toHaveBeenCalled();

    await refresh();
    // The opening read and the refresh. Deleted rows come back because the server still lists
    // them.
    expect(api.to('GET', '/chats/chat/c1')).toHaveLength(2);
    expect(rows()).toHaveLength(2);
  });

  it('answers a selected message: the preview shows it, the frame carries only the text', async () => {
    await open([ok(chat())]);
    fireEvent(rowWith('Message 1')!, 'longPress');
    bar('Reply');
    const preview = screen.getByTestId('reply-preview');
    expect(within(preview).getByText('Replying to')).toBeTruthy();
    expect(within(preview).getByText('Message 1')).toBeTruthy();
    expect(screen.queryByTestId('selection-bar')).toBeNull();

    type('Yes');
    sendNow();
    // The same four arguments as for a plain message: the quote is drawn on this screen but not
    // sent.
    expect(mockChannel.sendMessage).toHaveBeenCalledWith('Yes', 'c1', PRO, 'text');
    expect(within(rowWith('Yes')!).getByTestId('reply-quote')).toHaveTextContent('Message 1');
    // Sending uses up the reply target, so the next message quotes nothing.
    expect(screen.queryByTestId('reply-preview')).toBeNull();
  });

  it('a swipe answers its row', async () => {
    await open([ok(chat())]);
    // There is one button for each row: index 0 belongs to Message 2, index 1 to Message 1.
    const swipes = screen.getAllByLabelText('Swipe reply');
    // The list is drawn newest first.
    fireEvent.press(swipes[1]);
    expect(within(screen.getByTestId('reply-preview')).getByText('Message 1')).toBeTruthy();
  });

  it('"Cancel" ends the selection and the preview’s cross drops the reply', async () => {
    await open([ok(chat())]);
    fireEvent(rowWith('Message 1')!, 'longPress');
    bar('Cancel');
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    fireEvent(rowWith('Message 2')!, 'longPress');
    bar('Reply');
    fireEvent.press(screen.getByLabelText('Cancel reply'));
    expect(screen.queryByTestId('reply-preview')).toBeNull();
  });
});

describe('calls', () => {
  const HOUR = 3600_000;
  // Taken once while the tests are being collected. The windows are hours wide, so the time until
  // a test runs does not matter.
  const now = Date.now();
  // Builds a session from offsets to `now`: `(-HOUR, HOUR)` began an hour ago and ends in an hour,
  // `(-2 * HOUR, -HOUR)` ended an hour ago.
  const window = (from: number, to: number) => ({
    sessionStartedAt: new Date(now + from).toISOString(),
    sessionEndsAt: new Date(now + to).toISOString(),
  });

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  /** The screen of `user` on chat c1, with the call-token request answered. */
  async function openCall(over: Record<string, unknown> = {}, user = patient({ _id: ME })) {
    // The list's name differs from the chat's, so a view that shows "Tunde Bakare" must have taken
    // it from the loaded chat.
    mockParams = { chatID: 'c1', doctorName: 'From list', doctorImage: '' };
    signIn(user);
    const api = fakeBackend({
      'GET /chats/chat/c1': ok(chat(over)),
      'POST /livekit/calls/init': { body: { token: 'room-token' } },
    });
    const view = render(<ChatConversationScreen />);
    await act(flush);
    return { api, view };
  }

  // An icon counts as on only when `disabled` is explicitly `false`; a missing state reads as off.
  const icon = (label: 'Video call' | 'Voice call') =>
    screen.getByLabelText(label).props.accessibilityState?.disabled === false;
  // Payloads of one event in the order they were sent, without the event name. Comparing the whole
  // list also proves that nothing was sent twice.
  const emitted = (event: string) =>
    mockChannel.emit.mock.calls.filter(([name]) => name === event).map(([, fields]) => fields);
  // An offer that rings by default. Cases change one field at a time, and passing `undefined`
  // removes a default value.
  const offer = (over: Record<string, unknown> = {}) =>
    frame('incoming_call', {
      from: PRO,
      to: ME,
      callerName: 'Dr Tunde',
      mediaType: 'video',
      roomName: 'c1',
      ...over,
    });

  // With no session window the patient may call but the professional may not. A pending chat keeps
  // the icons off even inside an open window.
  it.each([
    ['a patient, no window', {}, 'PATIENT', true],
    ['a patient, window open', window(-HOUR, HOUR), 'PATIENT', true],
    ['a patient, window over', window(-2 * HOUR, -HOUR), 'PATIENT', false],
    [
      'a pending chat, window open',
      { ...window(-HOUR, HOUR), status: 'pending' },
      'PATIENT',
      false,
    ],
    ['a professional, no window', {}, 'PROFESSIONAL', false],
    ['a professional, window open', window(-HOUR, HOUR), 'PROFESSIONAL', true],
  ])('the call icons for %s', async (_case, over, role, enabled) => {
    // The professional's screen: the same chat seen from its other side.
    const user =
      role === 'PATIENT' ? patient({ _id: ME }) : patient({ _id: PRO, role: 'PROFESSIONAL' });
    await openCall(over, user);
    expect([icon('Video call'), icon('Voice call')]).toEqual([enabled, enabled]);
  });

  it('keeps the icons off while the chat has not loaded', async () => {
    mockParams = { chatID: 'c1', doctorName: 'From list' };
    signIn(patient({ _id: ME }));
    fakeBackend({ 'GET /chats/chat/c1': 'no-reply' });
    render(<ChatConversationScreen />);
    await act(flush);
    expect([icon('Video call'), icon('Voice call')]).toEqual([false, false]);
  });

  it('a voice call: the overlay, the token request, the offer, then "End Call"', async () => {
    const { api } = await openCall();
    fireEvent.press(screen.getByLabelText('Voice call'));
    // Checked before the token request has settled: the overlay does not wait for the network.
    expect(screen.getByText('Calling Tunde Bakare...')).toBeTruthy();
    await act(flush);
    // The participant name comes from the signed-in patient's record and not from the chat, where
    // the same user is "Amaka".
    expect(api.to('POST', '/livekit/calls/init')[0].body).toEqual({
      roomName: 'c1',
      participantName: 'amaka obi',
      maxParticipants: 2,
    });
    expect(emitted('incoming_call')).toEqual([
      { to: PRO, from: ME, callerName: 'amaka obi', mediaType: 'audio', roomName: 'c1' },
    ]);
    // The icons are off while the call is placed.
    expect(icon('Voice call')).toBe(false);

    fireEvent.press(screen.getByText('End Call'));
    // Hanging up before an answer also tells the peer, whose device would otherwise not learn that
    // the call is over.
    expect(emitted('call_ended')).toEqual([{ to: PRO, from: ME }]);
    expect(screen.queryByTestId('calling-overlay')).toBeNull();
    expect(screen.queryByTestId('in-call')).toBeNull();
  });

  it('the overlay closes when the peer accepts, and the in-call view stays', async () => {
    await openCall();
    fireEvent.press(screen.getByLabelText('Voice call'));
    await act(flush);
    frame('call_accepted', { from: PRO, to: ME });
    expect(screen.queryByTestId('calling-overlay')).toBeNull();
    expect(screen.getByTestId('in-call')).toBeTruthy();
    expect(screen.getByTestId('in-call-peer-picture')).toBeTruthy();
  });

  it.each([
    ['its caller name', { callerName: 'Dr Tunde' }, 'Incoming video Call', 'from Dr Tunde'],
    [
      'the peer’s name',
      { callerName: undefined, mediaType: 'audio' },
      'Incoming audio Call',
      'from Tunde Bakare',
    ],
  ])('an offer rings with %s', async (_case, over, title, from) => {
    await openCall();
    // In the second case the caller name is overridden with `undefined`, so the modal falls back
    // to the peer's name from the chat.
    offer(over);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(from)).toBeTruthy();
  });

  it('"Accept" joins and answers; the video view waits for the peer’s camera; hanging up ends', async () => {
    await openCall();
    offer();
    fireEvent.press(screen.getByText('Accept'));
    // Joining needs the token, so the answer to the caller is checked after the request has
    // settled.
    await act(flush);
    expect(screen.queryByTestId('incoming-call')).toBeNull();
    expect(emitted('call_accepted')).toEqual([{ to: PRO, from: ME }]);
    expect(screen.getByText('Waiting for participant video...')).toBeTruthy();
    expect(screen.getByTestId('local-video')).toBeTruthy();

    // Someone else's end changes nothing.
    frame('call_ended', { from: 'someone-else', to: ME });
    expect(screen.getByTestId('in-call')).toBeTruthy();
    expect(toast.info).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Hang up'));
    // Exactly one end signal, from the hang-up itself; the stranger's frame above caused none.
    expect(emitted('call_ended')).toEqual([{ to: PRO, from: ME }]);
    expect(screen.queryByTestId('in-call')).toBeNull();
  });

  it('"Reject" answers the caller and closes the modal', async () => {
    await openCall();
    offer();
    fireEvent.press(screen.getByText('Reject'));
    expect(emitted('call_rejected')).toEqual([{ to: PRO, from: ME }]);
    expect(screen.queryByTestId('incoming-call')).toBeNull();
  });

  it('an offer for another chat or from someone else does not ring', async () => {
    await openCall();
    // Both offers are valid but for one field, the room here and the caller below, so each check
    // is tested by itself.
    offer({ roomName: 'c2' });
    offer({ from: 'someone-else' });
    expect(screen.queryByTestId('incoming-call')).toBeNull();
    expect(mockChannel.emit).not.toHaveBeenCalled();
  });

  it('the peer’s end shows "Call ended"', async () => {
    await openCall();
    fireEvent.press(screen.getByLabelText('Video call'));
    await act(flush);
    frame('call_rejected', { from: PRO, to: ME });
    expect(toast.info).toHaveBeenCalledWith('Call ended');
    expect(screen.queryByTestId('calling-overlay')).toBeNull();
    // The peer ended the call and already knows, so no end signal goes back.
    expect(emitted('call_ended')).toEqual([]);
  });

  it('leaving the screen during a call ends it for the peer', async () => {
    const { view } = await openCall();
    offer();
    fireEvent.press(screen.getByText('Accept'));
    await act(flush);
    // No button is pressed: closing the screen has to send the end signal itself, or the peer
    // would stay in the call.
    view.unmount();
    expect(emitted('call_ended')).toEqual([{ to: PRO, from: ME }]);
  });
});
