/*
 * Checks the call state machine as a pure function: a case builds a state, feeds one input to
 * `callReducer` and compares the phase, frames and toasts that come out, with no room, channel or
 * screen involved. `at` and `frame` build what goes in, while `framesOf` and `toastsOf` cut the
 * effects down to short rows that the tables can state. Separate cases pin down what those rows
 * leave out, such as whole effects, their order and the call number. The fixtures are shared by
 * all cases, which works because the reducer returns new states and never changes the one it is
 * given.
 */
import {
  callReducer,
  callWindowOpen,
  initialCall,
  isCalling,
  isInCall,
  type CallContext,
  type CallEffect,
  type CallFrameName,
  type CallInput,
  type CallOffer,
  type CallPhase,
  type CallState,
} from './callState';

/**
 * `chatId` doubles as the room name, so an offer rings only with `roomName` "c1" and `from`
 * "pro1". `peerName` differs from the `callerName` of the offers, which lets the ringing cases
 * tell which of the two names was used.
 */
const ctx: CallContext = {
  chatId: 'c1',
  userId: 'me',
  ownName: 'Amaka Obi',
  peerId: 'pro1',
  peerName: 'Tunde Bakare',
};

/**
 * The offer as held in the state while ringing or accepting; its `from` is the first choice of
 * receiver for a rejection or an acceptance. Its media type is video while `at` sets the state's
 * to audio, and accepting reads the state's.
 */
const offer: CallOffer = {
  from: 'pro1',
  callerName: 'Dr Tunde',
  mediaType: 'video',
  roomName: 'c1',
};

/** A state of the machine in the middle of call number 1. */
const at = (phase: CallPhase, over: Partial<CallState> = {}): CallState => ({
  ...initialCall,
  phase,
  attempt: 1,
  mediaType: phase === 'idle' ? null : 'audio',
  offer: phase === 'ringing' || phase === 'accepting' ? offer : null,
  callerName: phase === 'ringing' || phase === 'accepting' ? 'Dr Tunde' : '',
  ...over,
});

/**
 * The payload stays `unknown`, as it comes from the channel, so a case can pass one with fields
 * missing.
 */
const frame = (name: CallFrameName, payload: unknown): CallInput => ({
  type: 'frame',
  name,
  payload,
});
/**
 * Only `from` decides whether a frame counts; the reducer never reads `to`.
 */
const fromPeer = { from: 'pro1', to: 'me' };
const fromStranger = { from: 'someone', to: 'me' };
/**
 * Passes both checks of `offerFor`, sender and room. Cases spread it and override a field, so that
 * a refusal can be traced to that field: `roomName: 'c2'` alone keeps the phone from ringing.
 */
const peerOffer = { ...fromPeer, callerName: 'Dr Tunde', mediaType: 'video', roomName: 'c1' };

/** The frames a step sends, as [event, to]. */
const framesOf = (effects: CallEffect[]) =>
  effects.flatMap((e) => (e.type === 'send' ? [[e.event, e.fields.to]] : []));
/**
 * The kind is kept in the text, so an error toast where an info toast is due fails the comparison.
 */
const toastsOf = (effects: CallEffect[]) =>
  effects.flatMap((e) => (e.type === 'toast' ? [`${e.kind}: ${e.text}`] : []));

/**
 * `state` is the one before the input and `phase` the one expected after it. Frames are pairs of
 * event and receiver; an empty list demands that nothing is sent.
 */
type Row = [
  label: string,
  state: CallState,
  input: CallInput,
  phase: CallPhase,
  frames: [string, string][],
  toasts?: string[],
];

// prettier-ignore
const table: Row[] = [
  // Placing.
  ['an icon press places a call', at('idle', { attempt: 0 }), { type: 'place', mediaType: 'video' }, 'placing', []],
  ['an icon press while a call is placed does nothing', at('placing'), { type: 'place', mediaType: 'audio' }, 'placing', []],
  ['the joined room sends the offer', at('placing'), { type: 'joined', attempt: 1 }, 'waiting', [['incoming_call', 'pro1']]],
  ['a join of an earlier call sends nothing', at('placing', { attempt: 2 }), { type: 'joined', attempt: 1 }, 'placing', []],
  ['the peer accepts', at('waiting'), frame('call_accepted', fromPeer), 'inCall', []],
  ['an accept from someone else does nothing', at('waiting'), frame('call_accepted', fromStranger), 'waiting', []],
  ['a refused permission ends and tells the peer', at('placing'), { type: 'refused', attempt: 1 }, 'idle', [['call_ended', 'pro1']], ['error: Permissions required']],
  ['a failed token or join ends and tells the peer', at('placing'), { type: 'failed', attempt: 1 }, 'idle', [['call_ended', 'pro1']], ['error: Failed to start call']],
  ['"End Call" while waiting', at('waiting'), { type: 'hangUp' }, 'idle', [['call_ended', 'pro1']]],
  // Receiving.
  ['an offer of the peer for this room rings', at('idle', { attempt: 0 }), frame('incoming_call', peerOffer), 'ringing', []],
  ['an offer of someone else does not ring', at('idle'), frame('incoming_call', { ...peerOffer, from: 'someone' }), 'idle', []],
  ['an offer for another room does not ring', at('idle'), frame('incoming_call', { ...peerOffer, roomName: 'c2' }), 'idle', []],
  ['an offer without sender does not ring', at('idle'), frame('incoming_call', { roomName: 'c1' }), 'idle', []],
  ['a second offer of the peer replaces the first', at('ringing'), frame('incoming_call', { ...peerOffer, mediaType: 'audio' }), 'ringing', []],
  ['"Reject" answers the caller', at('ringing'), { type: 'reject' }, 'idle', [['call_rejected', 'pro1']]],
  ['"Accept" starts accepting', at('ringing'), { type: 'accept' }, 'accepting', []],
  ['the joined room answers the caller', at('accepting', { joined: true }), { type: 'joined', attempt: 1 }, 'inCall', [['call_accepted', 'pro1']]],
  ['a refused permission while accepting rejects', at('accepting'), { type: 'refused', attempt: 1 }, 'idle', [['call_rejected', 'pro1']], ['error: Permissions required']],
  ['a failure while accepting ends and tells the peer', at('accepting', { joined: true }), { type: 'failed', attempt: 1 }, 'idle', [['call_ended', 'pro1']], ['error: Failed to accept call']],
  // Busy.
  ['an offer while placing is busy', at('placing'), frame('incoming_call', peerOffer), 'placing', [['call_busy', 'pro1']]],
  ['an offer while waiting is busy', at('waiting'), frame('incoming_call', peerOffer), 'waiting', [['call_busy', 'pro1']]],
  ['an offer while accepting is busy', at('accepting'), frame('incoming_call', peerOffer), 'accepting', [['call_busy', 'pro1']]],
  ['an offer in a call is busy, whoever sends it', at('inCall'), frame('incoming_call', { ...peerOffer, from: 'someone' }), 'inCall', [['call_busy', 'someone']]],
  // Ends.
  ['the peer ends a call', at('inCall'), frame('call_ended', fromPeer), 'idle', [], ['info: Call ended']],
  ['the peer rejects the offer', at('waiting'), frame('call_rejected', fromPeer), 'idle', [], ['info: Call ended']],
  ['the peer is busy', at('waiting'), frame('call_busy', fromPeer), 'idle', [], ['info: Call ended']],
  ['the caller gives up while it rings', at('ringing'), frame('call_ended', fromPeer), 'idle', [], ['info: Call ended']],
  ['an end of the peer with no call still says so', at('idle'), frame('call_ended', fromPeer), 'idle', [], ['info: Call ended']],
  ['an end from someone else ends nothing', at('inCall'), frame('call_ended', fromStranger), 'inCall', []],
  ['a rejection from someone else ends nothing', at('waiting'), frame('call_rejected', fromStranger), 'waiting', []],
  ['hanging up', at('inCall'), { type: 'hangUp' }, 'idle', [['call_ended', 'pro1']]],
  ['a second hang-up tells the peer again', at('idle'), { type: 'hangUp' }, 'idle', [['call_ended', 'pro1']]],
  ['the room disconnecting by itself ends the call', at('inCall'), { type: 'roomLost', attempt: 1 }, 'idle', [['call_ended', 'pro1']]],
  ['a room of an earlier call disconnecting does nothing', at('inCall', { attempt: 2 }), { type: 'roomLost', attempt: 1 }, 'inCall', []],
  // Closing the screen.
  ['closing drops a ringing offer unanswered', at('ringing'), { type: 'close' }, 'idle', []],
  ['closing ends a call being placed', at('placing'), { type: 'close' }, 'idle', [['call_ended', 'pro1']]],
  ['closing ends a call', at('inCall'), { type: 'close' }, 'idle', [['call_ended', 'pro1']]],
];

// Answers and ends as three senders write them: the peer, a peer whose frames carry only `to`
// (relayed as sent), and a third user.
const senders: [string, Record<string, unknown>, boolean][] = [
  ['from the peer', { from: 'pro1', to: 'me' }, true],
  ['naming no sender', { to: 'me' }, true],
  ['with an empty sender', { from: '', to: 'me' }, true],
  ['from a third user', { from: 'someone', to: 'me' }, false],
];
// [label, state, frame, phase when it counts, toast when it counts]
const answers: [string, CallState, CallFrameName, CallPhase, string[]][] = [
  ['an acceptance while waiting', at('waiting'), 'call_accepted', 'inCall', []],
  ['a rejection while waiting', at('waiting'), 'call_rejected', 'idle', ['info: Call ended']],
  ['a busy answer while waiting', at('waiting'), 'call_busy', 'idle', ['info: Call ended']],
  ['an end in a call', at('inCall'), 'call_ended', 'idle', ['info: Call ended']],
  ['an end while it rings', at('ringing'), 'call_ended', 'idle', ['info: Call ended']],
  [
    'an end while accepting',
    at('accepting', { joined: true }),
    'call_ended',
    'idle',
    ['info: Call ended'],
  ],
];

describe('answers and ends by who sends them', () => {
  // Crosses the six answers with the four senders into 24 cases. Where the sender does not count,
  // the expected phase is the one the state already had and no toast is due: an end in a call from
  // a third user must leave `inCall`. `as const` keeps each row a tuple, so the callback's
  // parameters get their types by position.
  it.each(
    answers.flatMap(([label, state, name, phase, toasts]) =>
      senders.map(
        ([who, payload, counts]) =>
          [
            `${label}, ${who}`,
            state,
            name,
            payload,
            counts ? phase : state.phase,
            counts ? toasts : [],
          ] as const,
      ),
    ),
  )('%s', (_label, state, name, payload, phase, toasts) => {
    const step = callReducer(state, frame(name, payload), ctx);
    expect(step.state.phase).toBe(phase);
    // An acceptance that counts still expects an empty list, since only the three ending frames
    // raise a toast.
    expect(toastsOf(step.effects)).toEqual(toasts);
    // A received frame is never answered.
    expect(framesOf(step.effects)).toEqual([]);
  });

  it('every frame it sends names this side as its sender', () => {
    // Each of these steps yields exactly one frame, and `flatMap` keeps their order, so the list
    // below can be compared by position. The offer builds its fields in the reducer itself while
    // the other four go through `send`, so both ways of setting `from` are covered.
    const sent = [
      callReducer(at('placing'), { type: 'joined', attempt: 1 }, ctx),
      callReducer(at('accepting', { joined: true }), { type: 'joined', attempt: 1 }, ctx),
      callReducer(at('ringing'), { type: 'reject' }, ctx),
      callReducer(at('waiting'), frame('incoming_call', peerOffer), ctx),
      callReducer(at('inCall'), { type: 'hangUp' }, ctx),
    ].flatMap((step) => step.effects.flatMap((e) => (e.type === 'send' ? [e] : [])));
    expect(sent.map((e) => [e.event, e.fields.to, e.fields.from])).toEqual([
      ['incoming_call', 'pro1', 'me'],
      ['call_accepted', 'pro1', 'me'],
      ['call_rejected', 'pro1', 'me'],
      ['call_busy', 'pro1', 'me'],
      ['call_ended', 'pro1', 'me'],
    ]);
  });
});

describe('the call state machine', () => {
  // A row without toasts gets the empty list, so an unexpected toast fails it too.
  it.each(table)('%s', (_label, state, input, phase, frames, toasts = []) => {
    const step = callReducer(state, input, ctx);
    expect(step.state.phase).toBe(phase);
    expect(framesOf(step.effects)).toEqual(frames);
    expect(toastsOf(step.effects)).toEqual(toasts);
  });

  it('sends the offer with who calls, how, and for which room', () => {
    // The override matters: the offer takes its media type from the state, and `at` would
    // otherwise make it audio.
    const step = callReducer(
      at('placing', { mediaType: 'video' }),
      { type: 'joined', attempt: 1 },
      ctx,
    );
    expect(step.effects).toContainEqual({
      type: 'send',
      event: 'incoming_call',
      fields: {
        to: 'pro1',
        from: 'me',
        callerName: 'Amaka Obi',
        mediaType: 'video',
        roomName: 'c1',
      },
    });
  });

  it('places no call before the peer is known', () => {
    const step = callReducer(
      initialCall,
      { type: 'place', mediaType: 'audio' },
      {
        ...ctx,
        peerId: undefined,
      },
    );
    // Compares the whole step: without `startPlacing` the controller asks for no permissions or
    // token, and the call number stays 0.
    expect(step).toEqual({ state: initialCall, effects: [] });
  });

  // In the second row the empty `callerName` is first turned into `undefined` by `text`; `??`
  // alone would keep the empty string and never reach the peer's name.
  it.each([
    ['its caller name', peerOffer, 'Dr Tunde', 'video'],
    [
      'the peer’s name without one',
      { ...peerOffer, callerName: '', mediaType: 'audio' },
      'Tunde Bakare',
      'audio',
    ],
  ])('rings with %s', (_case, payload, name, mediaType) => {
    const step = callReducer(initialCall, frame('incoming_call', payload), ctx);
    expect(step.state).toMatchObject({ callerName: name, mediaType });
    expect(step.effects).toEqual([{ type: 'ring' }]);
  });

  it('a new call number for each call, so that a sequence of the last one is told apart', () => {
    // The number goes from 4 to 5 on placing, and below from 5 to 6 on accepting. A late `joined`
    // carrying 5 then no longer matches and is ignored.
    const placed = callReducer(
      at('idle', { attempt: 4 }),
      { type: 'place', mediaType: 'audio' },
      ctx,
    );
    expect(placed.effects).toEqual([{ type: 'startPlacing', attempt: 5, mediaType: 'audio' }]);
    const accepted = callReducer(at('ringing', { attempt: 5 }), { type: 'accept' }, ctx);
    expect(accepted.effects).toEqual([
      { type: 'stopRing' },
      { type: 'startAccepting', attempt: 6, mediaType: 'audio' },
    ]);
  });

  it('every end leaves the room and stops the tone; only an end of this side tells the peer', () => {
    // The order is part of the check, as the controller runs effects one after another.
    expect(callReducer(at('inCall'), { type: 'hangUp' }, ctx).effects).toEqual([
      { type: 'leave' },
      { type: 'send', event: 'call_ended', fields: { to: 'pro1', from: 'me' } },
      { type: 'stopRing' },
    ]);
    // No `call_ended` goes back. The other side handles an end even when idle, so answering ends
    // with ends would have the two sides trading frames without stopping.
    expect(callReducer(at('inCall'), frame('call_busy', fromPeer), ctx).effects).toEqual([
      { type: 'leave' },
      { type: 'stopRing' },
      { type: 'toast', kind: 'info', text: 'Call ended' },
    ]);
  });

  // The last two columns are `isInCall` and `isCalling`. Accepting appears twice because `joined`
  // alone decides there: the in-call view waits for the token.
  it.each<[CallPhase, Partial<CallState>, boolean, boolean]>([
    ['idle', {}, false, false],
    ['placing', {}, true, true],
    ['waiting', {}, true, true],
    ['ringing', {}, false, false],
    ['accepting', { joined: false }, false, false],
    ['accepting', { joined: true }, true, false],
    ['inCall', {}, true, false],
  ])('%s %o: in call %s, calling %s', (phase, over, inCall, calling) => {
    const state = at(phase, over);
    expect(isInCall(state)).toBe(inCall);
    expect(isCalling(state)).toBe(calling);
  });
});

describe('the consultation window', () => {
  // A fixed time passed as the third argument replaces `Date.now()`; the trailing "Z" makes it
  // UTC, whatever the machine's time zone.
  const now = Date.parse('2025-03-01T10:00:00.000Z');
  // Columns are the window, whether it is the professional's screen, and the expected answer. The
  // role matters only while an end is missing. With both set the bounds are inclusive, so 10:00
  // passes as start and as end, while an end at 09:30 closes the window even for the patient.
  it.each([
    ['no chat, patient', null, false, true],
    ['no chat, professional', null, true, false],
    ['no end, patient', { start: '2025-03-01T09:00:00.000Z' }, false, true],
    ['no end, professional', { start: '2025-03-01T09:00:00.000Z' }, true, false],
    ['open', { start: '2025-03-01T09:30:00.000Z', end: '2025-03-01T10:30:00.000Z' }, true, true],
    [
      'starting now',
      { start: '2025-03-01T10:00:00.000Z', end: '2025-03-01T10:30:00.000Z' },
      false,
      true,
    ],
    [
      'ending now',
      { start: '2025-03-01T09:30:00.000Z', end: '2025-03-01T10:00:00.000Z' },
      true,
      true,
    ],
    ['over', { start: '2025-03-01T09:00:00.000Z', end: '2025-03-01T09:30:00.000Z' }, false, false],
    [
      'not begun',
      { start: '2025-03-01T11:00:00.000Z', end: '2025-03-01T11:30:00.000Z' },
      true,
      false,
    ],
  ])('%s', (_case, window, professional, open) => {
    expect(callWindowOpen(window, professional, now)).toBe(open);
  });
});
