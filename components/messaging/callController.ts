// Runs the call of one conversation screen: feeds the state machine (`callState.ts`) and does
// what it asks: frames over the channel, the ring tone, toasts, and the placing and accepting
// sequences with the media room. Every wait of a sequence is followed by a check that its call
// is still the current one; a call ended meanwhile leaves its room, stops its tracks and sends
// nothing more.
import type { CallTokenResult } from '@/api/calls';
import {
  callReducer,
  initialCall,
  type CallContext,
  type CallEffect,
  type CallInput,
  type CallState,
  type MediaType,
} from '@/components/messaging/callState';
import type { LocalMediaTrack, MediaRoom, MediaTrack } from '@/utils/platform/mediaRoomTypes';

export interface CallDeps {
  emit(event: string, fields: Record<string, unknown>): void;
  requestToken(roomName: string, participantName: string): Promise<CallTokenResult>;
  requestPermissions(camera: boolean): Promise<boolean>;
  createRoom(): Promise<MediaRoom>;
  /** The LiveKit project URL. */
  serverUrl: string;
  ringTone: { play(): unknown; stop(): void };
  toast: { error(text: string): void; info(text: string): void };
}

export interface CallSnapshot {
  call: CallState;
  /** This side's camera, once made (video calls). */
  localCamera: MediaTrack | null;
  /** The other side's video, once the room has subscribed to it. */
  remoteVideo: MediaTrack | null;
}

interface HeldRoom {
  attempt: number;
  room: MediaRoom;
  camera: LocalMediaTrack | null;
  microphone: LocalMediaTrack | null;
  removers: (() => void)[];
}

/** An error as one short line for the log (never a request or its token). */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message || error.name : String(error);

const quietly = (work: () => unknown): void => {
  try {
    const result = work();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // ignored
  }
};

export class CallController {
  private snapshot: CallSnapshot = { call: initialCall, localCamera: null, remoteVideo: null };
  private held: HeldRoom | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly deps: CallDeps,
    private ctx: CallContext,
  ) {}

  setContext(ctx: CallContext): void {
    this.ctx = ctx;
  }

  getSnapshot = (): CallSnapshot => this.snapshot;

  listen = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get state(): CallState {
    return this.snapshot.call;
  }

  private update(change: Partial<CallSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((listener) => listener());
  }

  dispatch = (input: CallInput): void => {
    const step = callReducer(this.snapshot.call, input, this.ctx);
    if (step.state !== this.snapshot.call) this.update({ call: step.state });
    step.effects.forEach((effect) => this.run(effect));
  };

  /** The microphone button: the opposite of what the room says; nothing without a room. */
  toggleMicrophone = (): void => {
    const room = this.held?.room;
    if (room) quietly(() => room.setMicrophoneEnabled(!room.isMicrophoneEnabled()));
  };

  /** The camera button, the same way. */
  toggleCamera = (): void => {
    const room = this.held?.room;
    if (room) quietly(() => room.setCameraEnabled(!room.isCameraEnabled()));
  };

  private run(effect: CallEffect): void {
    switch (effect.type) {
      case 'send':
        if (effect.event === 'incoming_call') {
          console.log('Signaling outgoing incoming_call ->', effect.fields);
        }
        quietly(() => this.deps.emit(effect.event, effect.fields));
        return;
      case 'ring':
        quietly(() => this.deps.ringTone.play());
        return;
      case 'stopRing':
        quietly(() => this.deps.ringTone.stop());
        return;
      case 'toast':
        if (effect.kind === 'error') this.deps.toast.error(effect.text);
        else this.deps.toast.info(effect.text);
        return;
      case 'leave':
        this.leave();
        return;
      case 'startPlacing':
        void this.join(effect.attempt, effect.mediaType, false);
        return;
      case 'startAccepting':
        void this.join(effect.attempt, effect.mediaType, true);
        return;
    }
  }

  /** Whether the sequence of this attempt is still the call under way. */
  private isCurrent(attempt: number): boolean {
    const { call } = this.snapshot;
    return call.attempt === attempt && (call.phase === 'placing' || call.phase === 'accepting');
  }

  /**
   * `startCall` after the icon press, and `acceptCall` after "Accept" (`answering`): the
   * permissions, the token, the room, then the offer or the answer.
   */
  private async join(attempt: number, mediaType: MediaType, answering: boolean): Promise<void> {
    const granted = await this.deps.requestPermissions(mediaType === 'video').catch(() => false);
    if (!this.isCurrent(attempt)) return;
    if (!granted) {
      this.dispatch({ type: 'refused', attempt });
      return;
    }
    try {
      const result = await this.deps.requestToken(this.ctx.chatId, this.ctx.ownName);
      if (!this.isCurrent(attempt)) return;
      if (!result.ok) throw result.error;
      if (answering) this.dispatch({ type: 'tokenReady', attempt });
      if (!(await this.connectAndPublish(attempt, result.token, mediaType))) return;
      this.dispatch({ type: 'joined', attempt });
    } catch (error) {
      if (!this.isCurrent(attempt)) return;
      console.log(answering ? 'Accept call failed:' : 'Start call failed:', errorText(error));
      this.dispatch({ type: 'failed', attempt });
    }
  }

  /**
   * `connectAndPublish`: makes and holds the room, joins it, publishes the camera (video) and
   * the microphone. True when joined; false when the call ended meanwhile (the room is left and
   * the tracks made are stopped). A failure is thrown to the caller.
   */
  private async connectAndPublish(
    attempt: number,
    token: string,
    mediaType: MediaType,
  ): Promise<boolean> {
    const room = await this.deps.createRoom();
    if (!this.isCurrent(attempt)) return false;
    const held: HeldRoom = { attempt, room, camera: null, microphone: null, removers: [] };
    this.held = held;
    const stillHeld = () => this.held === held && this.isCurrent(attempt);
    const abandon = (...made: LocalMediaTrack[]): false => {
      made.forEach((track) => quietly(() => track.stop()));
      if (this.held === held) this.leave();
      else quietly(() => room.disconnect());
      return false;
    };

    held.removers.push(
      room.onTrackSubscribed((track) => {
        if (this.held !== held) return;
        console.log('Subscribed to track:', track.kind, track.source);
        if (track.kind === 'video') this.update({ remoteVideo: track });
      }),
      room.onDisconnected(() => {
        // A room this side left itself is no news.
        if (this.held !== held) return;
        console.log('Disconnected from room');
        this.dispatch({ type: 'roomLost', attempt });
      }),
    );

    try {
      await room.connect(this.deps.serverUrl, token);
      if (!stillHeld()) return abandon();
      if (mediaType === 'video') {
        const camera = await room.createCameraTrack();
        if (!stillHeld()) return abandon(camera);
        held.camera = camera;
        this.update({ localCamera: camera });
        await room.publish(camera);
        if (!stillHeld()) return abandon();
      }
      const microphone = await room.createMicrophoneTrack();
      if (!stillHeld()) return abandon(microphone);
      held.microphone = microphone;
      await room.publish(microphone);
      if (!stillHeld()) return abandon();
      return true;
    } catch (error) {
      if (!stillHeld()) return abandon();
      console.log('Connect failed:', errorText(error));
      throw error;
    }
  }

  /** Leaves the room held (errors ignored), stops the local tracks, drops the remote video. */
  private leave(): void {
    const held = this.held;
    this.held = null;
    if (held) {
      held.removers.forEach((remove) => remove());
      quietly(() => held.room.disconnect());
      if (held.camera) quietly(() => held.camera?.stop());
      if (held.microphone) quietly(() => held.microphone?.stop());
    }
    if (this.snapshot.localCamera || this.snapshot.remoteVideo) {
      this.update({ localCamera: null, remoteVideo: null });
    }
  }
}
