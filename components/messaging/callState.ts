// The call of one conversation screen as a state machine: every button, channel frame and step
// of placing or accepting a call goes in as an event, and comes out as the next state and what
// to do (frames to send, the ring tone, toasts, leaving the room, starting a sequence). Kept
// pure so that the whole table can be tested without a screen.

export type MediaType = 'audio' | 'video';

/**
 * idle; placing (permissions, token, joining); waiting (offer sent); ringing (an offer is
 * shown); accepting (permissions, token, joining); inCall.
 */
export type CallPhase = 'idle' | 'placing' | 'waiting' | 'ringing' | 'accepting' | 'inCall';

export const CALL_EVENTS = [
  'incoming_call',
  'call_accepted',
  'call_rejected',
  'call_busy',
  'call_ended',
] as const;
export type CallFrameName = (typeof CALL_EVENTS)[number];

/** An "incoming_call" payload as the screen holds it. */
export interface CallOffer {
  from: string;
  callerName?: string;
  mediaType: MediaType;
  roomName: string;
  [key: string]: unknown;
}

export interface CallState {
  phase: CallPhase;
  mediaType: MediaType | null;
  offer: CallOffer | null;
  /** The name the incoming-call modal shows. */
  callerName: string;
  /** While accepting: the token has come, so the call counts as held (the in-call view shows). */
  joined: boolean;
  /**
   * Grows with every call placed or accepted: a sequence started for an earlier number finds,
   * after each of its waits, that its call is over.
   */
  attempt: number;
}

export const initialCall: CallState = {
  phase: 'idle',
  mediaType: null,
  offer: null,
  callerName: '',
  joined: false,
  attempt: 0,
};

/** What the machine knows of the screen around it. */
export interface CallContext {
  /** The open chat's id: the room's name. */
  chatId: string;
  /** The signed-in user. */
  userId: string | undefined;
  /** The session user's name, or "Me". */
  ownName: string;
  /** The other party; unknown until the chat has loaded. */
  peerId: string | undefined;
  peerName: string;
}

export type CallInput =
  /** A call icon pressed. */
  | { type: 'place'; mediaType: MediaType }
  /** A call frame from the channel, as its payload came. */
  | { type: 'frame'; name: CallFrameName; payload: unknown }
  | { type: 'reject' }
  | { type: 'accept' }
  /** The permissions were refused (placing or accepting). */
  | { type: 'refused'; attempt: number }
  /** Accepting: the room token came. */
  | { type: 'tokenReady'; attempt: number }
  /** The room is joined and the tracks published. */
  | { type: 'joined'; attempt: number }
  /** The token request or the joining failed. */
  | { type: 'failed'; attempt: number }
  /** "End Call" or the hang-up button. */
  | { type: 'hangUp' }
  /** The room disconnected by itself. */
  | { type: 'roomLost'; attempt: number }
  /** The screen closes. */
  | { type: 'close' };

export type CallEffect =
  | { type: 'send'; event: CallFrameName; fields: Record<string, unknown> }
  | { type: 'ring' }
  | { type: 'stopRing' }
  | { type: 'toast'; kind: 'error' | 'info'; text: string }
  /** Leave the room held, stop the local tracks, drop the remote video. */
  | { type: 'leave' }
  | { type: 'startPlacing'; attempt: number; mediaType: MediaType }
  | { type: 'startAccepting'; attempt: number; mediaType: MediaType };

export interface CallStep {
  state: CallState;
  effects: CallEffect[];
}

export const PERMISSIONS_REQUIRED = 'Permissions required';
export const FAILED_TO_START = 'Failed to start call';
export const FAILED_TO_ACCEPT = 'Failed to accept call';
export const CALL_ENDED = 'Call ended';

/** A call is being placed or held: the in-call view covers the screen. */
export const isInCall = (s: CallState): boolean =>
  s.phase === 'placing' ||
  s.phase === 'waiting' ||
  s.phase === 'inCall' ||
  (s.phase === 'accepting' && s.joined);

/** The calling overlay of an outgoing call shows. */
export const isCalling = (s: CallState): boolean => s.phase === 'placing' || s.phase === 'waiting';

/** Any offer now is answered "call_busy". */
const isBusy = (s: CallState): boolean =>
  s.phase === 'placing' || s.phase === 'waiting' || s.phase === 'accepting' || s.phase === 'inCall';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The sender of a frame, when it names one. */
export const senderOf = (payload: unknown): string | undefined =>
  isRecord(payload) ? text(payload.from) : undefined;

/**
 * Whether an answer or an end may count for this chat: one from the peer, or one that names no
 * sender (a backend may relay frames as sent, and a peer's frames may carry only `to`). One that
 * names anybody else is not this conversation's.
 */
function fromPeerOrNobody(payload: unknown, ctx: CallContext): boolean {
  const from = isRecord(payload) ? payload.from : undefined;
  // Absent as the channel reads fields: missing, null, false, 0 or the empty text.
  if (from === undefined || from === null || from === false || from === 0 || from === '') {
    return true;
  }
  return ctx.peerId !== undefined && from === ctx.peerId;
}

/**
 * An offer the screen can ring for: from this chat's peer, for this chat's room. Anything else
 * (another caller, another room, a payload without sender) is not this conversation's call.
 */
export function offerFor(payload: unknown, ctx: CallContext): CallOffer | null {
  if (!isRecord(payload) || !ctx.peerId) return null;
  if (text(payload.from) !== ctx.peerId || text(payload.roomName) !== ctx.chatId) return null;
  return {
    ...payload,
    from: ctx.peerId,
    roomName: ctx.chatId,
    mediaType: payload.mediaType === 'video' ? 'video' : 'audio',
    callerName: text(payload.callerName),
  };
}

/** A frame to `to`, saying who sends it, so that its receiver can tell it from a stranger's. */
const send = (event: CallFrameName, to: string | undefined, ctx: CallContext): CallEffect[] =>
  to ? [{ type: 'send', event, fields: ctx.userId ? { to, from: ctx.userId } : { to } }] : [];

const idle = (s: CallState): CallState => ({ ...initialCall, attempt: s.attempt });

/** The end routine: leave, reset, tell the peer (unless the end came from the peer), stop the tone. */
function ended(s: CallState, ctx: CallContext, notify: boolean): CallStep {
  return {
    state: idle(s),
    effects: [
      { type: 'leave' },
      ...(notify ? send('call_ended', ctx.peerId, ctx) : []),
      { type: 'stopRing' },
    ],
  };
}

/** Whether a sequence's step belongs to the call now under way. */
const current = (s: CallState, attempt: number, ...phases: CallPhase[]): boolean =>
  s.attempt === attempt && phases.includes(s.phase);

function onFrame(s: CallState, name: CallFrameName, payload: unknown, ctx: CallContext): CallStep {
  const same: CallStep = { state: s, effects: [] };
  if (name === 'incoming_call') {
    if (isBusy(s)) return { state: s, effects: send('call_busy', senderOf(payload), ctx) };
    const offer = offerFor(payload, ctx);
    if (!offer) return same;
    return {
      state: {
        ...s,
        phase: 'ringing',
        offer,
        callerName: offer.callerName ?? ctx.peerName,
        mediaType: offer.mediaType,
      },
      // A tone already playing goes on.
      effects: [{ type: 'ring' }],
    };
  }
  // Answers and ends count from this chat's peer, or from nobody named.
  if (!fromPeerOrNobody(payload, ctx)) return same;
  if (name === 'call_accepted') {
    if (s.phase !== 'waiting') return same;
    return { state: { ...s, phase: 'inCall' }, effects: [{ type: 'stopRing' }] };
  }
  // "call_ended", "call_rejected", "call_busy": the call ends here, and nothing goes back.
  const end = ended(s, ctx, false);
  return { ...end, effects: [...end.effects, { type: 'toast', kind: 'info', text: CALL_ENDED }] };
}

export function callReducer(s: CallState, input: CallInput, ctx: CallContext): CallStep {
  const same: CallStep = { state: s, effects: [] };
  switch (input.type) {
    case 'place': {
      // No offer can go out before the chat, and with it the peer, is known.
      if (s.phase !== 'idle' || !ctx.peerId) return same;
      const attempt = s.attempt + 1;
      return {
        state: { ...initialCall, phase: 'placing', mediaType: input.mediaType, attempt },
        effects: [{ type: 'startPlacing', attempt, mediaType: input.mediaType }],
      };
    }
    case 'frame':
      return onFrame(s, input.name, input.payload, ctx);
    case 'reject':
      if (s.phase !== 'ringing') return same;
      return {
        state: idle(s),
        effects: [...send('call_rejected', s.offer?.from ?? ctx.peerId, ctx), { type: 'stopRing' }],
      };
    case 'accept': {
      if (s.phase !== 'ringing' || !s.mediaType) return same;
      const attempt = s.attempt + 1;
      return {
        state: { ...s, phase: 'accepting', joined: false, attempt },
        effects: [
          { type: 'stopRing' },
          { type: 'startAccepting', attempt, mediaType: s.mediaType },
        ],
      };
    }
    case 'refused':
      if (current(s, input.attempt, 'placing')) {
        const end = ended(s, ctx, true);
        return {
          ...end,
          effects: [{ type: 'toast', kind: 'error', text: PERMISSIONS_REQUIRED }, ...end.effects],
        };
      }
      if (current(s, input.attempt, 'accepting')) {
        return {
          state: idle(s),
          effects: [
            { type: 'toast', kind: 'error', text: PERMISSIONS_REQUIRED },
            ...send('call_rejected', s.offer?.from ?? ctx.peerId, ctx),
            { type: 'stopRing' },
          ],
        };
      }
      return same;
    case 'tokenReady':
      return current(s, input.attempt, 'accepting')
        ? { state: { ...s, joined: true }, effects: [] }
        : same;
    case 'joined':
      if (current(s, input.attempt, 'placing')) {
        return {
          state: { ...s, phase: 'waiting' },
          effects: ctx.peerId
            ? [
                {
                  type: 'send',
                  event: 'incoming_call',
                  fields: {
                    to: ctx.peerId,
                    from: ctx.userId,
                    callerName: ctx.ownName,
                    mediaType: s.mediaType,
                    roomName: ctx.chatId,
                  },
                },
              ]
            : [],
        };
      }
      if (current(s, input.attempt, 'accepting')) {
        return {
          state: { ...s, phase: 'inCall', joined: false, offer: null },
          effects: send('call_accepted', s.offer?.from ?? ctx.peerId, ctx),
        };
      }
      return same;
    case 'failed': {
      const placing = current(s, input.attempt, 'placing');
      if (!placing && !current(s, input.attempt, 'accepting')) return same;
      const end = ended(s, ctx, true);
      return {
        ...end,
        effects: [
          { type: 'toast', kind: 'error', text: placing ? FAILED_TO_START : FAILED_TO_ACCEPT },
          ...end.effects,
        ],
      };
    }
    case 'hangUp':
      // Every end started on this side tells the peer, even a second press.
      return ended(s, ctx, true);
    case 'roomLost':
      if (s.attempt !== input.attempt || s.phase === 'idle' || s.phase === 'ringing') return same;
      return ended(s, ctx, true);
    case 'close':
      // An offer still ringing is dropped without an answer; a call under way ends.
      if (s.phase === 'idle' || s.phase === 'ringing') {
        return { state: idle(s), effects: [{ type: 'stopRing' }] };
      }
      return ended(s, ctx, true);
  }
}

/**
 * Whether the consultation window lets a call through now. Without both ends (or without a
 * chat) the patient's screen counts it as open and the professional's as closed; with both,
 * start ≤ now ≤ end on either screen.
 */
export function callWindowOpen(
  window: { start?: string; end?: string } | null,
  professionalScreen: boolean,
  now: number = Date.now(),
): boolean {
  if (!window?.start || !window.end) return !professionalScreen;
  const start = Date.parse(window.start);
  const end = Date.parse(window.end);
  if (Number.isNaN(start) || Number.isNaN(end)) return false;
  return start <= now && now <= end;
}
