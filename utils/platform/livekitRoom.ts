// The real media-room client (LiveKit) behind our room interface. The platform modules hand in
// what differs between the phone and the browser (audio session, playing remote audio).
import {
  createLocalAudioTrack,
  createLocalVideoTrack,
  Room,
  RoomEvent,
  type LocalTrack,
  type RemoteTrack,
  type Track,
} from 'livekit-client';

import type { LocalMediaTrack, MediaRoom, MediaTrack } from './mediaRoomTypes';

/** Our track, with the client's own inside for the video views. */
export interface LiveKitTrack extends MediaTrack {
  /**
   * The video views take this out to draw the picture, and publish() hands it back to the client.
   */
  readonly track: Track;
}

export interface LiveKitPlatform {
  /** Before joining (the phone starts its call audio session). */
  beforeConnect?(): Promise<void>;
  /** After leaving or losing the room. */
  afterDisconnect?(): Promise<void>;
  /** A remote audio track is there (the browser must play it itself); returns its cleanup. */
  playRemoteAudio?(track: RemoteTrack): () => void;
}

/**
 * A kind other than "video" counts as audio. The arrow around stop keeps the call bound to the
 * client's track.
 */
const wrapLocal = (track: LocalTrack): LocalMediaTrack & LiveKitTrack => ({
  kind: track.kind === 'video' ? 'video' : 'audio',
  source: track.source,
  track,
  stop: () => track.stop(),
});

/**
 * Tells by shape, not by class: a track with no object under `track` is refused.
 */
export const isLiveKitTrack = (track: MediaTrack): track is LiveKitTrack =>
  typeof (track as Partial<LiveKitTrack>).track === 'object';

/**
 * One instance serves one call: connect() starts the platform's audio and joins, and either
 * disconnect() or the Disconnected event leads to release(), which works once because `ended` is
 * never set back.
 */
export class LiveKitMediaRoom implements MediaRoom {
  private readonly room = new Room({ adaptiveStream: true, dynacast: true });
  private readonly audioCleanups: (() => void)[] = [];
  private ended = false;

  constructor(private readonly platform: LiveKitPlatform = {}) {
    // Registered in the constructor, ahead of any connect(), so no remote audio track is missed;
    // its cleanup waits in the list until release().
    this.room.on(RoomEvent.TrackSubscribed, (track: RemoteTrack) => {
      if (track.kind === 'audio' && platform.playRemoteAudio) {
        this.audioCleanups.push(platform.playRemoteAudio(track));
      }
    });
    this.room.on(RoomEvent.Disconnected, () => void this.release());
  }

  async connect(url: string, token: string): Promise<void> {
    // Must finish before the join. If the join then rejects, nothing is undone here; disconnect()
    // runs the release.
    await this.platform.beforeConnect?.();
    await this.room.connect(url, token);
  }

  async createCameraTrack(): Promise<LocalMediaTrack> {
    return wrapLocal(await createLocalVideoTrack());
  }

  async createMicrophoneTrack(): Promise<LocalMediaTrack> {
    return wrapLocal(await createLocalAudioTrack());
  }

  async publish(track: LocalMediaTrack): Promise<void> {
    if (!isLiveKitTrack(track)) throw new Error('Not a track of this room');
    await this.room.localParticipant.publishTrack(track.track as LocalTrack);
  }

  /**
   * Tracks subscribed earlier are not replayed, so listeners belong before connect(). The remover
   * needs the same handler object that was registered, and leaves the constructor's audio playback
   * in place.
   */
  onTrackSubscribed(listener: (track: MediaTrack) => void): () => void {
    const handler = (track: RemoteTrack) => {
      const ours: LiveKitTrack = {
        kind: track.kind === 'video' ? 'video' : 'audio',
        source: track.source,
        track,
      };
      listener(ours);
    };
    this.room.on(RoomEvent.TrackSubscribed, handler);
    return () => {
      this.room.off(RoomEvent.TrackSubscribed, handler);
    };
  }

  /**
   * The constructor's handler was registered first, so remote audio is already cleaned up when
   * this listener runs. A handler per registration lets each remover take off just its own.
   */
  onDisconnected(listener: () => void): () => void {
    const handler = () => listener();
    this.room.on(RoomEvent.Disconnected, handler);
    return () => {
      this.room.off(RoomEvent.Disconnected, handler);
    };
  }

  isMicrophoneEnabled(): boolean {
    return this.room.localParticipant.isMicrophoneEnabled;
  }

  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    await this.room.localParticipant.setMicrophoneEnabled(enabled);
  }

  isCameraEnabled(): boolean {
    return this.room.localParticipant.isCameraEnabled;
  }

  async setCameraEnabled(enabled: boolean): Promise<void> {
    await this.room.localParticipant.setCameraEnabled(enabled);
  }

  /**
   * The finally releases the audio even when leaving fails, and that error still reaches the
   * caller. If the Disconnected event came first, the second release() returns at once.
   */
  async disconnect(): Promise<void> {
    try {
      await this.room.disconnect();
    } finally {
      await this.release();
    }
  }

  private async release(): Promise<void> {
    if (this.ended) return;
    // Set before the first await, so a second call arriving meanwhile stops at the check above.
    this.ended = true;
    this.audioCleanups.splice(0).forEach((cleanup) => cleanup());
    // A failure to stop the audio is swallowed, since the event handler's call has nobody to catch
    // it.
    await this.platform.afterDisconnect?.().catch(() => {});
  }
}
