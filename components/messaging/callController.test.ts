/*
 * Runs the call controller through whole calls against a fake media room and checks the events it
 * emits, the room it joins and the state it ends in. setup builds a controller whose dependencies
 * succeed unless replaced, and act dispatches one input and lets the work it started settle. The
 * fake's room list and join switch are shared by the tests, so they are reset before each one. To
 * end a call halfway, a test holds one step open with a deferred promise or a manual join.
 */
import type { CallTokenResult } from '@/api/calls';
import { createMediaRoom } from '@/utils/platform/mediaRoom';
import type { FakeMediaRoom, FakeTrack } from '@/utils/platform/fakeMediaRoom';

import { CallController, type CallDeps } from './callController';
import type { CallContext, CallInput } from './callState';

const { __rooms, __joining } = jest.requireMock('@/utils/platform/mediaRoom') as {
  __rooms: {
    room: FakeMediaRoom;
    /**
     * The server's end of the room, driven by the test: admit and refuse settle a join, frame
     * delivers an event, drop takes the room down, and sent records what the room sent out.
     */
    link: {
      token: string;
      url: string;
      sent: Record<string, unknown>[];
      closed: boolean;
      admit(p?: unknown[]): void;
      refuse(e?: Error): void;
      frame(f: Record<string, unknown>): void;
      drop(): void;
    } | null;
  }[];
  /**
   * While true, joins go through by themselves. A test that sets it to false has to call admit or
   * refuse, or the join stays pending.
   */
  __joining: { automatic: boolean };
};

/**
 * The frames built below use the same ids (pro1 to me), and chatId also serves as the room name in
 * the offers.
 */
const ctx: CallContext = {
  chatId: 'c1',
  userId: 'me',
  ownName: 'Amaka Obi',
  peerId: 'pro1',
  peerName: 'Tunde Bakare',
};

/**
 * Lets a test hold one step open and act in between. The promise executor runs at once, so resolve
 * is already set when it is returned, which is what the ! relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * setImmediate fires after the queued promise callbacks, so one flush carries a chain of settled
 * awaits through to its end or to the first step still pending.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function setup(over: Partial<CallDeps> = {}) {
  const sent: [string, Record<string, unknown>][] = [];
  const deps: CallDeps = {
    // Events are kept in order with their fields, so tests can check sequence, count and content.
    emit: (event, fields) => sent.push([event, fields]),
    requestToken: jest.fn(async (): Promise<CallTokenResult> => ({
      ok: true,
      token: 'room-token',
    })),
    requestPermissions: jest.fn(async () => true),
    createRoom: createMediaRoom,
    serverUrl: 'ws://media.test',
    ringTone: { play: jest.fn(), stop: jest.fn() },
    toast: { error: jest.fn(), info: jest.fn() },
    ...over,
  };
  const controller = new CallController(deps, ctx);
  const events = () => sent.map(([event]) => event);
  // The flush is part of each input, so the assertions that follow see the state after the
  // asynchronous work and not just after the dispatch.
  const act = async (input: CallInput) => {
    controller.dispatch(input);
    await flush();
  };
  return { controller, deps, sent, events, act };
}

/**
 * callerName differs from the peerName in ctx ("Tunde Bakare"), so the ringing test can tell which
 * of the two the controller shows.
 */
const peerOffer = (mediaType = 'audio') => ({
  type: 'frame' as const,
  name: 'incoming_call' as const,
  payload: { from: 'pro1', to: 'me', callerName: 'Dr Tunde', mediaType, roomName: 'c1' },
});
const fromPeer = (name: 'call_accepted' | 'call_ended' | 'call_rejected' | 'call_busy') => ({
  type: 'frame' as const,
  name,
  payload: { from: 'pro1', to: 'me' },
});

const tracksOf = (room: FakeMediaRoom) => room.publishedTracks as readonly FakeTrack[];

beforeEach(() => {
  // Emptied in place, because the fake adds to this same array; each test then finds its first
  // room at index 0.
  __rooms.length = 0;
  __joining.automatic = true;
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also gives console.log back, which beforeEach had silenced.
afterEach(() => jest.restoreAllMocks());

describe('placing a call', () => {
  it('asks for the devices, gets a token, joins, publishes camera then microphone, then offers', async () => {
    const { controller, deps, sent, act } = setup();
    await act({ type: 'place', mediaType: 'video' });

    expect(deps.requestPermissions).toHaveBeenCalledWith(true);
    expect(deps.requestToken).toHaveBeenCalledWith('c1', 'Amaka Obi');
    const [{ room, link }] = __rooms;
    expect(link).toMatchObject({ url: 'ws://media.test', token: 'room-token' });
    // The order matters to the checks below: the camera goes first, so it is the track at index 0
    // that localCamera is compared with.
    expect(link!.sent.map((f) => `${f.type} ${f.source}`)).toEqual([
      'publish camera',
      'publish microphone',
    ]);
    // An exact match, so the offer is the one event sent, and its roomName is the chatId.
    expect(sent).toEqual([
      [
        'incoming_call',
        { to: 'pro1', from: 'me', callerName: 'Amaka Obi', mediaType: 'video', roomName: 'c1' },
      ],
    ]);
    // The offer alone does not make a call; only the peer's call_accepted further down moves the
    // phase to inCall.
    expect(controller.state.phase).toBe('waiting');
    expect(controller.getSnapshot().localCamera).toBe(tracksOf(room)[0]);

    // The peer's camera shows once the room has it; its microphone plays by itself.
    link!.frame({
      type: 'track_published',
      identity: 'pro1',
      track: { sid: 'r1', kind: 'audio', source: 'microphone' },
    });
    // A remote audio track must not take the place of the video.
    expect(controller.getSnapshot().remoteVideo).toBeNull();
    link!.frame({
      type: 'track_published',
      identity: 'pro1',
      track: { sid: 'r2', kind: 'video', source: 'camera' },
    });
    expect(controller.getSnapshot().remoteVideo).toMatchObject({ kind: 'video', source: 'camera' });

    await act(fromPeer('call_accepted'));
    expect(controller.state.phase).toBe('inCall');
  });

  it('a voice call asks for the microphone only and publishes no camera', async () => {
    const { deps, act } = setup();
    await act({ type: 'place', mediaType: 'audio' });
    expect(deps.requestPermissions).toHaveBeenCalledWith(false);
    expect(__rooms[0].link!.sent.map((f) => f.source)).toEqual(['microphone']);
  });

  // Both cases reach the controller as ok: false and have to end the same way, whatever the error
  // says.
  it.each([
    ['a failed token request', { ok: false as const, error: new Error('No reply') }],
    ['a reply without token', { ok: false as const, error: new Error('No token in the reply') }],
  ])('%s ends the call and tells the peer; no room is made', async (_case, reply) => {
    const { controller, deps, events, act } = setup({ requestToken: async () => reply });
    await act({ type: 'place', mediaType: 'audio' });
    expect(deps.toast.error).toHaveBeenCalledWith('Failed to start call');
    // The end goes out although no offer was sent before it.
    expect(events()).toEqual(['call_ended']);
    expect(__rooms).toHaveLength(0);
    expect(controller.state.phase).toBe('idle');
  });

  it('a refused join ends the call, leaves the room and sends no offer', async () => {
    // Holds the join open so that the test can refuse it by hand.
    __joining.automatic = false;
    const { controller, deps, events, act } = setup();
    await act({ type: 'place', mediaType: 'audio' });
    __rooms[0].link!.refuse();
    await flush();
    expect(deps.toast.error).toHaveBeenCalledWith('Failed to start call');
    expect(events()).toEqual(['call_ended']);
    expect(controller.state.phase).toBe('idle');
  });

  it('refused permissions: "Permissions required", and the peer hears of the end', async () => {
    const { deps, events, act } = setup({ requestPermissions: async () => false });
    await act({ type: 'place', mediaType: 'video' });
    expect(deps.toast.error).toHaveBeenCalledWith('Permissions required');
    expect(deps.requestToken).not.toHaveBeenCalled();
    expect(events()).toEqual(['call_ended']);
  });
});

describe('a call ended while it is still being placed', () => {
  // Each of these ends is tried at three waiting points, the permission request, the token request
  // and the join, which makes nine cases.
  const ends: [string, CallInput][] = [
    ['"End Call"', { type: 'hangUp' }],
    ['the peer’s end', fromPeer('call_ended')],
    ['closing the screen', { type: 'close' }],
  ];

  it.each(ends)('%s during the permission request: no token is asked for', async (_c, end) => {
    const permission = deferred<boolean>();
    const { deps, events, act } = setup({ requestPermissions: () => permission.promise });
    await act({ type: 'place', mediaType: 'audio' });
    await act(end);
    // Permission is granted only after the end. The answer is a good one, so only the end itself
    // can stop the controller from going on to the token.
    permission.resolve(true);
    await flush();
    expect(deps.requestToken).not.toHaveBeenCalled();
    expect(events()).not.toContain('incoming_call');
  });

  it.each(ends)('%s during the token request: no room is joined', async (_c, end) => {
    const token = deferred<CallTokenResult>();
    const { events, act } = setup({ requestToken: () => token.promise });
    await act({ type: 'place', mediaType: 'video' });
    await act(end);
    // A valid token that arrives too late: it must not lead to a room.
    token.resolve({ ok: true, token: 'late' });
    await flush();
    expect(__rooms).toHaveLength(0);
    expect(events()).not.toContain('incoming_call');
  });

  it.each(ends)(
    '%s while joining: the room is left, nothing published or offered',
    async (_c, end) => {
      __joining.automatic = false;
      const { controller, events, act } = setup();
      await act({ type: 'place', mediaType: 'video' });
      const [{ room, link }] = __rooms;
      await act(end);
      // The join succeeds after the call is over, so the controller now has a connected room that
      // it must leave again, without publishing first.
      link!.admit();
      await flush();
      expect(link!.closed).toBe(true);
      expect(room.isConnected).toBe(false);
      expect(link!.sent).toEqual([]);
      expect(events()).not.toContain('incoming_call');
      expect(controller.getSnapshot().localCamera).toBeNull();
    },
  );

  it('a failure that comes after the end shows nothing more', async () => {
    const token = deferred<CallTokenResult>();
    const { deps, events, act } = setup({ requestToken: () => token.promise });
    await act({ type: 'place', mediaType: 'audio' });
    await act({ type: 'hangUp' });
    token.resolve({ ok: false, error: new Error('No reply') });
    await flush();
    expect(deps.toast.error).not.toHaveBeenCalled();
    // The single call_ended belongs to the hang-up; the late failure adds neither a toast nor a
    // second event.
    expect(events()).toEqual(['call_ended']);
  });
});

describe('receiving a call', () => {
  it('rings, and "Accept" joins with its own token and answers', async () => {
    const { controller, deps, sent, act } = setup();
    await act(peerOffer('video'));
    expect(deps.ringTone.play).toHaveBeenCalled();
    // The name comes from the offer's frame and not from ctx.
    expect(controller.state).toMatchObject({ phase: 'ringing', callerName: 'Dr Tunde' });

    await act({ type: 'accept' });
    expect(deps.ringTone.stop).toHaveBeenCalled();
    expect(deps.requestPermissions).toHaveBeenCalledWith(true);
    expect(deps.requestToken).toHaveBeenCalledWith('c1', 'Amaka Obi');
    expect(__rooms[0].link!.sent.map((f) => f.source)).toEqual(['camera', 'microphone']);
    // Accepting sends just the answer: no incoming_call goes back to the caller.
    expect(sent).toEqual([['call_accepted', { to: 'pro1', from: 'me' }]]);
    expect(controller.state.phase).toBe('inCall');
  });

  it('counts as in a call from the token on, before the room is joined', async () => {
    __joining.automatic = false;
    const { controller, events, act } = setup();
    await act(peerOffer());
    await act({ type: 'accept' });
    // The token has arrived but the room has not admitted us yet: joined is already true while the
    // phase is still accepting, and the peer gets no answer until admit.
    expect(controller.state).toMatchObject({ phase: 'accepting', joined: true });
    expect(events()).toEqual([]);
    __rooms[0].link!.admit();
    await flush();
    expect(events()).toEqual(['call_accepted']);
  });

  it('refused permissions while accepting reject the call', async () => {
    const { deps, events, act } = setup({ requestPermissions: async () => false });
    await act(peerOffer());
    await act({ type: 'accept' });
    expect(deps.toast.error).toHaveBeenCalledWith('Permissions required');
    // A callee who refuses the devices rejects the offer, whereas the same refusal while placing a
    // call sends call_ended.
    expect(events()).toEqual(['call_rejected']);
  });

  it('a failed token while accepting: "Failed to accept call" and the end goes out', async () => {
    const { deps, events, act } = setup({
      requestToken: async () => ({ ok: false, error: new Error('No reply') }),
    });
    await act(peerOffer());
    await act({ type: 'accept' });
    expect(deps.toast.error).toHaveBeenCalledWith('Failed to accept call');
    // Past the permission step a failure is told as call_ended, no longer as call_rejected.
    expect(events()).toEqual(['call_ended']);
  });
});

describe('ending', () => {
  // Common start for this group: a video call placed by us and accepted by the peer, with
  // incoming_call as the one event sent so far.
  async function inCall() {
    const s = setup();
    await s.act({ type: 'place', mediaType: 'video' });
    await s.act(fromPeer('call_accepted'));
    return { ...s, room: __rooms[0].room, link: __rooms[0].link! };
  }

  it('hanging up leaves the room and stops both tracks, once; each press tells the peer', async () => {
    const { controller, events, room, link, act } = await inCall();
    const disconnect = jest.spyOn(room, 'disconnect');
    await act({ type: 'hangUp' });
    // The second press finds no room left to disconnect but still emits, hence one disconnect and
    // two call_ended events.
    await act({ type: 'hangUp' });
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(link.closed).toBe(true);
    expect(tracksOf(room).map((t) => t.stopped)).toEqual([true, true]);
    expect(events().filter((e) => e === 'call_ended')).toHaveLength(2);
    expect(controller.getSnapshot()).toMatchObject({ localCamera: null, remoteVideo: null });
  });

  it('the room going down by itself ends the call and tells the peer', async () => {
    const { controller, events, link } = await inCall();
    // No input is dispatched here; the loss of the room alone has to bring the controller to idle.
    link.drop();
    await flush();
    expect(controller.state.phase).toBe('idle');
    expect(events()).toEqual(['incoming_call', 'call_ended']);
  });

  it('a received end leaves the room and sends nothing', async () => {
    const { deps, events, link, act } = await inCall();
    await act(fromPeer('call_ended'));
    expect(link.closed).toBe(true);
    // Just the earlier offer is listed: an end that came from the peer is not answered with
    // another.
    expect(events()).toEqual(['incoming_call']);
    expect(deps.toast.info).toHaveBeenCalledWith('Call ended');
  });

  it('the toggles switch the room’s microphone and camera, and do nothing without a room', async () => {
    const { controller, room, act } = await inCall();
    controller.toggleMicrophone();
    controller.toggleCamera();
    // The toggles are not awaited, so the flush lets both changes reach the room before they are
    // checked.
    await flush();
    expect(room.isMicrophoneEnabled()).toBe(false);
    expect(room.isCameraEnabled()).toBe(false);
    controller.toggleMicrophone();
    await flush();
    expect(room.isMicrophoneEnabled()).toBe(true);
    await act({ type: 'hangUp' });
    // The room is gone after the hang-up. The call is wrapped in a function so that expect can
    // catch a throw.
    expect(() => controller.toggleMicrophone()).not.toThrow();
  });
});
