/*
 * Drives one RealtimeChannel through hand-made sockets, app-state changes and jest's fake clock,
 * then checks its snapshot, the frames it sent, the sockets it made and what it logged. setup()
 * builds a channel with no user, and connected() goes on to sign in and open the first socket.
 * From there a test plays the server on sockets.last() by opening it, delivering frames or
 * dropping it, and moves the clock by hand to fire reconnects and pings. last() points at the
 * newest socket, so a test that needs an earlier one must keep its own reference.
 */
import {
  HEARTBEAT_INTERVAL_MS,
  RECONNECT_DELAY_MS,
  RealtimeChannel,
  payloadOf,
} from '@/realtime/channel';
import { fakeAppState, fakeSockets } from '@/realtime/testing';

/**
 * The token is what identifies a session to setUser(): copies of this record with another name
 * continue the session, while a different token starts a new one.
 */
const patient = { _id: 'p1', name: 'Ada', token: 'tok-1' };

function setup() {
  const sockets = fakeSockets();
  const appState = fakeAppState();
  const updateUserStatus = jest.fn();
  // A bare mock answers undefined. The channel re-arms its refusal report only on an answer of
  // false, so by default one report stands for a whole run of failures.
  const onConnectRefused = jest.fn();
  const channel = new RealtimeChannel({
    createSocket: sockets.create,
    appState: appState.source,
    socketUrl: 'ws://api.test/ws',
    updateUserStatus,
    onConnectRefused,
  });
  return { channel, sockets, appState, updateUserStatus, onConnectRefused };
}

/** A channel signed in with its first socket open. */
function connected() {
  const env = setup();
  env.channel.setUser(patient);
  // setUser() makes the socket synchronously, so last() already has one here. Opening it sets
  // isConnected and starts the heartbeat from this moment on the fake clock.
  env.sockets.last().open();
  return env;
}

let logs: { log: jest.SpyInstance; warn: jest.SpyInstance; error: jest.SpyInstance };

beforeEach(() => {
  // The fake clock must be in place before a channel is built, or its reconnect and heartbeat
  // timers would run on real time and advanceTimersByTime() would not move them.
  jest.useFakeTimers();
  logs = {
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Joins the calls of all three console methods into one text, so a test can show that a string was
 * logged at none of the levels. Arguments are searched in their String() form.
 */
const everyLogLine = () =>
  [...logs.log.mock.calls, ...logs.warn.mock.calls, ...logs.error.mock.calls]
    .map((args) => args.map(String).join(' '))
    .join('\n');

describe('opening and closing with the session', () => {
  it('opens one socket for the token on sign-in and sends nothing on open', () => {
    const { channel, sockets } = setup();
    // With no user connect() returns at once, so there is nothing to open before sign-in.
    channel.connect();
    expect(sockets.sockets).toHaveLength(0);

    channel.setUser(patient);
    expect(sockets.sockets).toHaveLength(1);
    expect(sockets.last().url).toBe('ws://api.test/ws?token=tok-1');
    // isConnected follows the open event, not the making of the socket; a socket still connecting
    // counts as not connected.
    expect(channel.getSnapshot().isConnected).toBe(false);

    sockets.last().open();
    expect(channel.getSnapshot().isConnected).toBe(true);
    expect(sockets.last().sent).toEqual([]);
    // A second connect while open or connecting makes no second socket.
    channel.connect();
    expect(sockets.sockets).toHaveLength(1);
  });

  it('never writes the token to the console', () => {
    const { channel, sockets } = connected();
    // The token is part of the socket address, so the open, the close, the reconnect and the
    // logout are each run here to pass through the log lines around it.
    sockets.last().drop(1006, 'gone');
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    channel.setUser(null);
    expect(everyLogLine()).not.toContain('tok-1');
  });

  it('pings every 30 s from the open on, only while open', () => {
    const { sockets } = connected();
    const socket = sockets.last();
    // The interval starts at the open and sends no ping straight away: nothing at 29999 ms, the
    // first ping at 30000 ms and the second at 60000 ms.
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS - 1);
    expect(socket.sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(socket.frames()).toEqual([{ type: 'ping' }]);
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS);
    expect(socket.sent).toHaveLength(2);

    socket.drop();
    // The close stops the interval. The reconnect at 3000 ms does make a new socket, but a
    // heartbeat starts only on open and that socket is never opened.
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS * 3);
    expect(socket.sent).toHaveLength(2);
  });

  it('reconnects 3000 ms after the server closes, with the same token, without limit', () => {
    const { channel, sockets } = connected();
    // The first pass drops an open socket and the later ones drop sockets that never opened. Pass
    // n starts with n sockets, still has n after 2999 ms and has n + 1 at 3000 ms.
    for (let attempt = 1; attempt <= 6; attempt += 1) {
      sockets.last().drop(1006, 'network');
      expect(channel.getSnapshot().isConnected).toBe(false);
      jest.advanceTimersByTime(RECONNECT_DELAY_MS - 1);
      expect(sockets.sockets).toHaveLength(attempt);
      jest.advanceTimersByTime(1);
      expect(sockets.sockets).toHaveLength(attempt + 1);
      expect(sockets.last().url).toBe('ws://api.test/ws?token=tok-1');
    }
    // A refused attempt (closed before it opened) is retried just the same.
    sockets.last().drop();
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    // One socket from sign-in, six from the loop and one from the last retry make eight.
    expect(sockets.sockets).toHaveLength(8);
    sockets.last().open();
    expect(channel.getSnapshot().isConnected).toBe(true);
  });

  it('reports sockets turned away before they open, once per run of failures', () => {
    const { channel, sockets, onConnectRefused } = connected();
    // A drop of an open socket is the network's doing: nothing to report.
    sockets.last().drop(1006);
    expect(onConnectRefused).not.toHaveBeenCalled();
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    // The next attempts never open (a refused token, or no network at all).
    for (let attempt = 0; attempt < 4; attempt += 1) {
      // The first of these four failures sets the reported flag, and the mock's undefined answer
      // leaves it set, so the other three stay silent.
      sockets.last().drop(1006);
      jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    }
    expect(onConnectRefused).toHaveBeenCalledTimes(1);
    // After an open, a new run of failures is reported again.
    sockets.last().open();
    // The open has cleared the reported flag, but this drop is of a socket that did open and so is
    // no refusal. The drop of its unopened successor makes the second report.
    sockets.last().drop(1006);
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    sockets.last().drop(1006);
    expect(onConnectRefused).toHaveBeenCalledTimes(2);
    // A socket the channel closed itself is not a refusal.
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    // Logout clears the channel's current socket before closing it, so a close event from that
    // socket fails the identity check in onclose and reaches neither the retry nor the report.
    channel.setUser(null);
    expect(onConnectRefused).toHaveBeenCalledTimes(2);
  });

  it('reports again after a check that got no answer, not after one that did', async () => {
    const { sockets, onConnectRefused } = connected();
    sockets.last().drop(1006);
    const fail = async () => {
      // The previous drop left a reconnect pending; this makes the next socket, which is then
      // dropped without having opened.
      jest.advanceTimersByTime(RECONNECT_DELAY_MS);
      sockets.last().drop(1006);
      // The answer comes as a promise, and the flag is re-armed in its then(). Yielding once lets
      // that run before the next failure; without it the second failure would still find the flag
      // set.
      await Promise.resolve();
    };
    // The answer false re-arms the report, so the second failure asks again. The answer true
    // leaves the flag set, so the third and fourth failures ask nothing: two calls in all.
    onConnectRefused.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await fail();
    await fail();
    await fail();
    await fail();
    // The first check reached nothing; the second was answered and stands for the run.
    expect(onConnectRefused).toHaveBeenCalledTimes(2);
  });

  it('stops for good on logout: no reconnect, and the foreground opens none', () => {
    const { channel, sockets, appState } = connected();
    const socket = sockets.last();
    channel.setUser(null);
    expect(socket.closeCalls).toBe(1);
    expect(channel.getSnapshot().isConnected).toBe(false);
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 5);
    // Logout has removed the app-state listener, so this change reaches nobody; the listener count
    // below confirms it.
    appState.change('active');
    expect(sockets.sockets).toHaveLength(1);
    expect(appState.listeners.size).toBe(0);
  });

  it('cancels a pending reconnect on logout', () => {
    const { channel, sockets } = connected();
    sockets.last().drop();
    // The dropped socket is already gone, so the work left for logout is clearing the timer set by
    // the drop. A timer that fired anyway would find no user and make no socket.
    channel.setUser(null);
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 2);
    expect(sockets.sockets).toHaveLength(1);
  });

  it('keeps the one socket and listener through presence writes and profile saves', () => {
    const { channel, sockets, appState, updateUserStatus } = connected();
    const socket = sockets.last();

    appState.change('background');
    // Plays the session store handing back the user after a presence write. The token is
    // unchanged, so setUser() just keeps the new record. Restarting the session here would reopen
    // the socket on each trip to the background. The cast is needed because isOnline is not a
    // field of ChannelUser.
    channel.setUser({ ...patient, isOnline: false } as typeof patient);
    appState.change('active');
    channel.setUser({ ...patient, name: 'Ada Lovelace' });
    appState.change('inactive');

    expect(sockets.sockets).toHaveLength(1);
    expect(socket.closeCalls).toBe(0);
    expect(channel.getSnapshot().isConnected).toBe(true);
    expect(appState.listeners.size).toBe(1);
    // One write for each app-state change: background and inactive both count as offline, and the
    // two setUser() calls add none.
    expect(updateUserStatus.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('writes no presence when the session begins', () => {
    // Signing in only registers the app-state listener; presence is written when a change event
    // arrives.
    const { updateUserStatus } = connected();
    expect(updateUserStatus).not.toHaveBeenCalled();
  });

  it('reconnects on return to the foreground when not connected', () => {
    const { sockets, appState } = connected();
    sockets.last().drop();
    // Returning to the foreground connects at once instead of waiting out the delay. connect()
    // clears the pending timer before making the socket, and a further call would return early
    // while that socket is connecting or open.
    appState.change('active');
    expect(sockets.sockets).toHaveLength(2);
    // The pending reconnect then finds a socket connecting and adds none.
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    expect(sockets.sockets).toHaveLength(2);
  });

  it('treats another token as a new session and forgets the last messages', () => {
    const { channel, sockets } = connected();
    sockets.last().receive({ event: 'new_message', data: { _id: 'm1', content: 'hi' } });
    expect(channel.getSnapshot().messages).toHaveLength(1);

    // The old session ends before the new one starts: messages are cleared and the first socket is
    // closed while it is still the current one. In the reverse order the closing step would hit
    // the new socket.
    channel.setUser({ _id: 'p2', name: 'Bola', token: 'tok-2' });
    expect(sockets.sockets[0].closeCalls).toBe(1);
    expect(sockets.sockets).toHaveLength(2);
    expect(sockets.last().url).toBe('ws://api.test/ws?token=tok-2');
    expect(channel.getSnapshot().messages).toEqual([]);
  });

  it('forgets the messages on logout', () => {
    const { channel, sockets } = connected();
    sockets.last().receive({ event: 'message', data: { _id: 'm1' } });
    channel.setUser(null);
    expect(channel.getSnapshot().messages).toEqual([]);
  });

  it('ignores what a replaced socket still reports', () => {
    const { channel, sockets } = connected();
    const old = sockets.last();
    channel.setUser({ _id: 'p2', token: 'tok-2' });
    sockets.last().open();
    // The old socket keeps its handlers, and each compares its own socket with the current one.
    // Without that check this frame would add a message to the new user's list.
    old.receive({ event: 'new_message', data: { _id: 'late' } });
    // Unchecked, a late close would drop the reference to the new socket, stop its heartbeat and
    // schedule another connection. The count of two sockets after the delay shows none was
    // scheduled.
    old.onclose?.({ code: 1006 });
    expect(channel.getSnapshot().messages).toEqual([]);
    expect(channel.getSnapshot().isConnected).toBe(true);
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    expect(sockets.sockets).toHaveLength(2);
  });

  it('gives up without a reconnect when a socket cannot be made', () => {
    const appState = fakeAppState();
    // setup() always has a working factory, so this test builds its own channel. A throw here
    // means no close event will ever come, and connect() returns without setting a timer.
    const create = jest.fn(() => {
      throw new SyntaxError('bad address');
    });
    const channel = new RealtimeChannel({
      createSocket: create,
      appState: appState.source,
      socketUrl: 'ws://api.test/ws',
      updateUserStatus: jest.fn(),
    });
    channel.setUser(patient);
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 3);
    expect(create).toHaveBeenCalledTimes(1);
    // The error's name is logged and its message is not, since the message could quote the address
    // with the token in it.
    expect(logs.error).toHaveBeenCalledWith('Error connecting to WebSocket:', 'SyntaxError');
  });
});

describe('sending', () => {
  it('builds the frames of the three senders', () => {
    const { channel, sockets } = connected();
    channel.sendMessage('Hello', 'c1', 'd1', 'text');
    // With no type given the frame carries "string", the parameter's default.
    channel.sendMessage('Hi', 'c1', 'd1');
    channel.emit('incoming_call', {
      to: 'd1',
      from: 'p1',
      callerName: 'Ada',
      mediaType: 'video',
      roomName: 'c1',
    });
    // emit() spreads the payload after its own event field, so an event key in the payload
    // replaces the name: "x" goes out as "y".
    channel.emit('x', { event: 'y', n: 1 });
    channel.sendCallSignal('p1', 'Ada', 'audio', 'room-token', 'c1');
    // Comparing raw text pins the order of the keys as well as their values. The sender of a chat
    // message is the signed-in user's _id, while a call signal uses the from it is given.
    expect(sockets.last().sent).toEqual([
      '{"event":"message","message":{"content":"Hello","chatId":"c1","type":"text"},"to":"d1","from":"p1","chatId":"c1"}',
      '{"event":"message","message":{"content":"Hi","chatId":"c1","type":"string"},"to":"d1","from":"p1","chatId":"c1"}',
      '{"event":"incoming_call","to":"d1","from":"p1","callerName":"Ada","mediaType":"video","roomName":"c1"}',
      '{"event":"y","n":1}',
      '{"event":"incoming_call","from":"p1","callerName":"Ada","mediaType":"audio","token":"room-token","chatId":"c1"}',
    ]);
  });

  it('sends "call_ended" with only its two fields, and drops it while connecting', () => {
    const { channel, sockets } = setup();
    channel.setUser(patient);
    channel.emit('call_ended', { to: 'd1' });
    expect(sockets.last().sent).toEqual([]);
    expect(logs.warn).toHaveBeenCalledWith('WebSocket is not connected');

    sockets.last().open();
    channel.emit('call_ended', { to: 'd1' });
    // A single frame shows that the one dropped while connecting was not kept and sent after the
    // open.
    expect(sockets.last().frames()).toEqual([{ event: 'call_ended', to: 'd1' }]);
  });

  it('answers whether a message went onto the socket', () => {
    const { channel, sockets } = connected();
    expect(channel.sendMessage('Hello', 'c1', 'd1', 'text')).toBe(true);
    // Closing: the socket is no longer open though its close event has not come yet.
    sockets.last().readyState = 2;
    // The decision rests on the socket's own readyState, because isConnected stays true until the
    // close event arrives.
    expect(channel.sendMessage('Lost', 'c1', 'd1', 'text')).toBe(false);
    expect(sockets.last().sent).toHaveLength(1);
  });

  it('drops and warns with no socket, and queues nothing for later', () => {
    const { channel, sockets } = setup();
    expect(channel.sendMessage('lost', 'c1', 'd1', 'text')).toBe(false);
    expect(logs.warn).toHaveBeenCalledWith('WebSocket is not connected');
    channel.setUser(patient);
    sockets.last().open();
    expect(sockets.last().sent).toEqual([]);
  });

  it('logs a frame that cannot be encoded, without its content', () => {
    const { channel } = connected();
    const cyclic: Record<string, unknown> = { secret: 'body text' };
    cyclic.self = cyclic;
    // emit() copies the fields into a new frame, but self still points at the cyclic record, so
    // JSON.stringify throws inside send(). The error's message is logged, not the frame.
    channel.emit('x', cyclic);
    expect(logs.error).toHaveBeenCalledWith('Failed to send WS payload:', expect.any(String));
    expect(everyLogLine()).not.toContain('body text');
  });
});

describe('incoming frames', () => {
  // Each row holds a title, a frame and the payload expected from it. The order is data, message,
  // payload, then the frame itself; 0, false and "" are passed over, while an empty record is
  // taken.
  it.each([
    ['data first', { event: 'e', data: { a: 1 }, message: 'm' }, { a: 1 }],
    ['data 0 passes to message', { event: 'e', data: 0, message: 'text' }, 'text'],
    ['false and "" pass over', { event: 'e', data: false, message: '', payload: [1] }, [1]],
    ['an empty record counts', { event: 'e', data: {}, message: 'm' }, {}],
    ['the whole frame at last', { type: 'e', from: 'x' }, { type: 'e', from: 'x' }],
  ])('payload: %s', (_name, frame, payload) => {
    expect(payloadOf(frame)).toEqual(payload);
  });

  it('appends a new message with "delivered" unless it carries a status, then tells subscribers', () => {
    const { channel, sockets } = connected();
    const seen: unknown[] = [];
    channel.subscribe('new_message', (payload) => {
      seen.push(payload);
      // The built-in handling has run by then.
      expect(channel.getSnapshot().messages.length).toBeGreaterThan(0);
    });
    sockets.last().receive({ event: 'new_message', data: { _id: 'm1', content: 'a' } });
    // This frame is named by type and holds its record in message, the fallbacks for event and
    // data. Its own status "read" is kept.
    sockets.last().receive({ type: 'message', message: { _id: 'm2', status: 'read' } });
    expect(channel.getSnapshot().messages).toEqual([
      { _id: 'm1', content: 'a', status: 'delivered' },
      { _id: 'm2', status: 'read' },
    ]);
    // The second frame is named "message", so a "new_message" subscriber does not get it. The
    // payload also lacks the "delivered" status, which is added to a stored copy.
    expect(seen).toEqual([{ _id: 'm1', content: 'a' }]);
  });

  it('hands a top-level call frame whole to its subscribers', () => {
    const { channel, sockets } = connected();
    const onCall = jest.fn();
    channel.subscribe('incoming_call', onCall);
    const frame = {
      type: 'incoming_call',
      from: 'd1',
      callerName: 'Dr. T',
      mediaType: 'audio',
      roomName: 'c1',
    };
    sockets.last().receive(frame);
    expect(onCall).toHaveBeenCalledWith(frame);
    // Call events have no built-in handling and are logged as unknown, yet their subscribers still
    // run.
    expect(logs.log).toHaveBeenCalledWith('Unknown WS event:', 'incoming_call');
  });

  it('takes "online" only from a list in data', () => {
    const { channel, sockets } = connected();
    const onOnline = jest.fn();
    channel.subscribe('online', onOnline);
    // An "online" list marks rows that are already stored, so the user list has to arrive first.
    // Below, "p1" is online but has no row, and none is added for it.
    sockets.last().receive({ event: 'all_users', users: [{ id: 'a' }, { id: 'b' }] });
    sockets.last().receive({ event: 'online', data: ['a', 'p1'] });
    expect(channel.getSnapshot().onlineUsers).toEqual(['a', 'p1']);
    expect(channel.getAllUsers()).toEqual([
      { id: 'a', isOnline: true },
      { id: 'b', isOnline: false },
    ]);

    // With no list in data the built-in step leaves the state as it was. The subscriber still runs
    // and gets the whole frame as its payload.
    const other = { event: 'online', users: ['z'] };
    sockets.last().receive(other);
    expect(channel.getSnapshot().onlineUsers).toEqual(['a', 'p1']);
    expect(onOnline).toHaveBeenLastCalledWith(other);
  });

  it('marks acknowledged messages sent, by id or by local id', () => {
    const { channel, sockets } = connected();
    const socket = sockets.last();
    socket.receive({ event: 'message', data: { id: 'm1', content: 'a', status: 'sending' } });
    socket.receive({ event: 'message', data: { localId: 'L2', status: 'sending' } });
    socket.receive({ event: 'message', data: { localId: 'L3', status: 'sending' } });
    // Guards the case of no keys at all: if a missing local id counted as a key, undefined would
    // equal undefined and an acknowledgement could match this message.
    socket.receive({ event: 'message', data: { content: 'no ids', status: 'sending' } });

    socket.receive({ event: 'sent_ack', data: { id: 'm1', sentAt: 't1' } });
    // The local id is read from the frame, beside data. The acknowledgement's fields are laid over
    // the message, its status "stored" wins over the default "sent", and localId is removed from
    // the result.
    socket.receive({ event: 'sent_ack', localId: 'L2', data: { id: 'n2', status: 'stored' } });
    // localld, with a second l in place of the capital I, is read as the key when localId is
    // absent.
    socket.receive({ event: 'sent_ack', localld: 'L3', data: { id: 'n3' } });
    // An acknowledgement without either key touches nothing.
    socket.receive({ event: 'sent_ack', data: { content: 'x' } });

    expect(channel.getSnapshot().messages).toEqual([
      { id: 'm1', content: 'a', status: 'sent', sentAt: 't1' },
      { id: 'n2', status: 'stored' },
      { id: 'n3', status: 'sent' },
      { content: 'no ids', status: 'sending' },
    ]);
  });

  describe('error frames', () => {
    const withMessages = () => {
      const env = connected();
      const socket = env.sockets.last();
      // The three messages differ in what an error can match: a numeric id, an _id alone, and no
      // server id but the status "sending", which the last message must have for the text rule.
      socket.receive({ event: 'message', data: { id: 7, status: 'delivered' } });
      socket.receive({ event: 'message', data: { _id: 'm2', status: 'delivered' } });
      socket.receive({ event: 'message', data: { localId: 'L', status: 'sending' } });
      return env;
    };

    // Rows give a title, a frame, the three statuses expected in order, and the error text of the
    // failed ones. "Receiver not connected" fails the last message through its text and m2 through
    // its _id. In the "Too long" row the payload is plain text with no fields, so the _id comes
    // from the frame.
    it.each([
      [
        'a text saying the user is away marks the last sending message',
        { event: 'error', data: { message: 'User not available' } },
        ['delivered', 'delivered', 'failed'],
        'User not available',
      ],
      [
        'the id marks its message, compared as text',
        { event: 'err', data: { id: '7', error: 'Rejected' } },
        ['failed', 'delivered', 'sending'],
        'Rejected',
      ],
      [
        'the frame _id is read when the payload has none',
        { event: 'error', message: 'Too long', _id: 'm2' },
        ['delivered', 'failed', 'sending'],
        'Too long',
      ],
      [
        'both rules at once',
        { event: 'error', data: { message: 'Receiver not connected', _id: 'm2' } },
        ['delivered', 'failed', 'failed'],
        'Receiver not connected',
      ],
      [
        'an error without text or id changes nothing',
        { event: 'error' },
        ['delivered', 'delivered', 'sending'],
        undefined,
      ],
    ])('%s', (_name, frame, statuses, error) => {
      const { channel, sockets } = withMessages();
      sockets.last().receive(frame);
      const messages = channel.getSnapshot().messages;
      expect(messages.map((m) => m.status)).toEqual(statuses);
      for (const m of messages) {
        if (m.status === 'failed') expect(m.error).toBe(error);
      }
    });

    it('turns an error value that is not text into text and still tells subscribers', () => {
      const { channel, sockets } = withMessages();
      const onError = jest.fn();
      channel.subscribe('error', onError);
      // The stored message gets the error as JSON text, while the subscriber gets this payload
      // untouched.
      const payload = { error: { code: 42 }, id: 7 };
      sockets.last().receive({ event: 'error', data: payload });
      expect(channel.getSnapshot().messages[0]).toMatchObject({
        status: 'failed',
        error: '{"code":42}',
      });
      expect(onError).toHaveBeenCalledWith(payload);
    });

    it('falls back to "Unknown error from server"', () => {
      const { channel, sockets } = withMessages();
      sockets.last().receive({ event: 'error', data: { id: 7 } });
      expect(channel.getSnapshot().messages[0].error).toBe('Unknown error from server');
    });
  });

  it('drops a frame that is not JSON and keeps the socket', () => {
    const { channel, sockets } = connected();
    const any = jest.fn();
    channel.subscribe('message', any);
    sockets.last().receive('{"event": "message", "data": {"content": "private"');
    // Valid JSON that is not an object is dropped as well, by a separate check after parsing;
    // neither frame gets as far as the subscribers.
    sockets.last().receive('[1,2]');
    expect(logs.log).toHaveBeenCalledWith('Error parsing WebSocket message:', 'not valid JSON');
    expect(everyLogLine()).not.toContain('private');
    expect(any).not.toHaveBeenCalled();
    expect(channel.getSnapshot().isConnected).toBe(true);
    expect(sockets.last().closeCalls).toBe(0);
  });
});

describe('subscribers', () => {
  it('run in the order added, each once per frame, by exact name', () => {
    const { channel, sockets } = connected();
    const calls: string[] = [];
    const first = () => calls.push('first');
    channel.subscribe('call_busy', first);
    channel.subscribe('call_busy', () => calls.push('second'));
    // Callbacks for a name are held in a set, so adding the same function again neither runs it
    // twice nor moves it from first place.
    channel.subscribe(['call_busy'], first);
    channel.subscribe('Call_Busy', () => calls.push('wrong case'));
    sockets.last().receive({ event: 'call_busy', to: 'x' });
    expect(calls).toEqual(['first', 'second']);
  });

  it('a list subscription runs for each of its events until removed', () => {
    const { channel, sockets } = connected();
    const callback = jest.fn();
    const remove = channel.subscribe(['call_ended', 'call_rejected', 'call_busy'], callback);
    // The fourth event has no subscription, so four frames give three calls.
    for (const event of ['call_ended', 'call_rejected', 'call_busy', 'call_accepted']) {
      sockets.last().receive({ event });
    }
    expect(callback).toHaveBeenCalledTimes(3);
    // The one remover takes the callback off all the names it was given.
    remove();
    for (const event of ['call_ended', 'call_rejected', 'call_busy']) {
      sockets.last().receive({ event });
    }
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('a failing subscriber does not stop the next one', () => {
    const { channel, sockets } = connected();
    const next = jest.fn();
    // Each callback runs in its own try block, so this throw is logged and the loop goes on.
    channel.subscribe('message_status', () => {
      throw new Error('screen bug');
    });
    channel.subscribe('message_status', next);
    sockets.last().receive({ event: 'message_status', data: { id: 'm1' } });
    expect(next).toHaveBeenCalledWith({ id: 'm1' });
    expect(logs.error).toHaveBeenCalledWith('Subscriber callback error', 'screen bug');
  });

  it('a frame without a name reaches no subscriber', () => {
    const { channel, sockets } = connected();
    const callback = jest.fn();
    // A missing name stays undefined and is not turned into the text "undefined"; handling stops
    // before subscribers are looked up, so neither of these names can match.
    channel.subscribe('undefined', callback);
    channel.subscribe('', callback);
    sockets.last().receive({ data: { a: 1 } });
    expect(callback).not.toHaveBeenCalled();
  });

  it('survive reconnects and sessions', () => {
    const { channel, sockets } = connected();
    const callback = jest.fn();
    channel.subscribe('call_ended', callback);
    sockets.last().drop();
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    // Logout clears the user, the messages and the timers, but subscriptions belong to the channel
    // itself and carry over to the next socket and session.
    channel.setUser(null);
    channel.setUser(patient);
    sockets.last().open();
    sockets.last().receive({ event: 'call_ended' });
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
