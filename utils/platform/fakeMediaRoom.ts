// A room that behaves like the real one without any camera, microphone or media: it joins the
// stand-in's media server (`/media/rtc`), which checks the room token and tells each side who
// joined and which tracks they published. The browser tests use it (no media server runs
// there) and so does jest, through a link of its own.
import type { LocalMediaTrack, MediaRoom, MediaTrack, TrackKind } from './mediaRoomTypes';

/** The connection to the media server as the room uses it. */
export interface FakeLink {
  send(frame: Record<string, unknown>): void;
  close(): void;
}

export interface FakeLinkHandlers {
  onFrame(frame: Record<string, unknown>): void;
  /** The connection ended, for whatever reason. */
  onClose(): void;
}

/** Opens a link; resolves once the server has let the participant in. */
export type FakeConnector = (
  url: string,
  token: string,
  handlers: FakeLinkHandlers,
) => Promise<FakeLink>;

export interface FakeTrack extends LocalMediaTrack {
  readonly sid: string;
  /** Whose track it is: "local" or the remote participant's identity. */
  readonly owner: string;
  readonly stopped: boolean;
}

let nextSid = 1;

function fakeTrack(kind: TrackKind, source: string, owner: string, sid?: string): FakeTrack {
  let stopped = false;
  return {
    kind,
    source,
    owner,
    sid: sid ?? `local-${nextSid++}`,
    get stopped() {
      return stopped;
    },
    stop: () => {
      stopped = true;
    },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stand-in's media server over a WebSocket: `<url>/rtc?access_token=<token>`. */
export const socketConnector: FakeConnector = (url, token, handlers) =>
  new Promise((resolve, reject) => {
    const address = `${url.replace(/\/+$/, '')}/rtc?access_token=${encodeURIComponent(token)}`;
    const socket = new WebSocket(address);
    let joined = false;
    const link: FakeLink = {
      send: (frame) => {
        if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame));
      },
      close: () => socket.close(),
    };
    socket.onmessage = (event) => {
      let frame: unknown;
      try {
        frame = JSON.parse(String(event.data));
      } catch {
        return;
      }
      if (!isRecord(frame)) return;
      if (!joined && frame.type === 'joined') {
        joined = true;
        resolve(link);
      }
      handlers.onFrame(frame);
    };
    socket.onclose = () => {
      if (!joined) reject(new Error('Could not join the room'));
      else handlers.onClose();
    };
  });

export class FakeMediaRoom implements MediaRoom {
  private link: FakeLink | null = null;
  private state: 'new' | 'connecting' | 'connected' | 'closed' = 'new';
  private readonly published: FakeTrack[] = [];
  private readonly remote = new Map<string, FakeTrack>();
  private readonly trackListeners = new Set<(track: MediaTrack) => void>();
  private readonly disconnectListeners = new Set<() => void>();
  private microphone = false;
  private camera = false;

  constructor(private readonly connector: FakeConnector = socketConnector) {}

  async connect(url: string, token: string): Promise<void> {
    if (this.state !== 'new') throw new Error('Room already used');
    this.state = 'connecting';
    const link = await this.connector(url, token, {
      onFrame: (frame) => this.onFrame(frame),
      onClose: () => this.lost(),
    });
    if (this.isClosed()) {
      // Left while joining.
      link.close();
      throw new Error('Client initiated disconnect');
    }
    this.link = link;
    this.state = 'connected';
  }

  async createCameraTrack(): Promise<LocalMediaTrack> {
    return fakeTrack('video', 'camera', 'local');
  }

  async createMicrophoneTrack(): Promise<LocalMediaTrack> {
    return fakeTrack('audio', 'microphone', 'local');
  }

  async publish(track: LocalMediaTrack): Promise<void> {
    const own = track as FakeTrack;
    if (this.state !== 'connected' || !this.link) throw new Error('Not connected');
    this.published.push(own);
    this.link.send({ type: 'publish', sid: own.sid, kind: own.kind, source: own.source });
    if (own.source === 'microphone') this.microphone = true;
    if (own.source === 'camera') this.camera = true;
  }

  onTrackSubscribed(listener: (track: MediaTrack) => void): () => void {
    this.trackListeners.add(listener);
    return () => this.trackListeners.delete(listener);
  }

  onDisconnected(listener: () => void): () => void {
    this.disconnectListeners.add(listener);
    return () => this.disconnectListeners.delete(listener);
  }

  isMicrophoneEnabled(): boolean {
    return this.microphone;
  }

  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    this.microphone = enabled;
  }

  isCameraEnabled(): boolean {
    return this.camera;
  }

  async setCameraEnabled(enabled: boolean): Promise<void> {
    this.camera = enabled;
  }

  async disconnect(): Promise<void> {
    if (this.state === 'closed') return;
    const wasConnected = this.state === 'connected';
    this.state = 'closed';
    this.link?.close();
    this.link = null;
    if (wasConnected) this.disconnectListeners.forEach((listener) => listener());
  }

  /** Tracks this side has published (tests and the views read them). */
  get publishedTracks(): readonly FakeTrack[] {
    return this.published;
  }

  private isClosed(): boolean {
    return this.state === 'closed';
  }

  get isConnected(): boolean {
    return this.state === 'connected';
  }

  private subscribe(identity: string, raw: unknown): void {
    if (!isRecord(raw) || typeof raw.sid !== 'string') return;
    const kind = raw.kind === 'video' ? 'video' : raw.kind === 'audio' ? 'audio' : undefined;
    if (!kind || this.remote.has(raw.sid)) return;
    const source = typeof raw.source === 'string' ? raw.source : kind;
    const track = fakeTrack(kind, source, identity, raw.sid);
    this.remote.set(raw.sid, track);
    this.trackListeners.forEach((listener) => listener(track));
  }

  private onFrame(frame: Record<string, unknown>): void {
    const identity = typeof frame.identity === 'string' ? frame.identity : '';
    if (frame.type === 'joined' && Array.isArray(frame.participants)) {
      for (const participant of frame.participants) {
        if (!isRecord(participant) || !Array.isArray(participant.tracks)) continue;
        const who = typeof participant.identity === 'string' ? participant.identity : '';
        participant.tracks.forEach((track) => this.subscribe(who, track));
      }
    } else if (frame.type === 'track_published') {
      this.subscribe(identity, frame.track);
    }
    // A participant leaving changes nothing here: its last tracks stay as they were.
  }

  /** The server ended the connection. */
  private lost(): void {
    if (this.state !== 'connected') return;
    this.state = 'closed';
    this.link = null;
    this.disconnectListeners.forEach((listener) => listener());
  }
}

export const isFakeTrack = (track: MediaTrack): track is FakeTrack =>
  typeof (track as Partial<FakeTrack>).owner === 'string';
