import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The media-room client as the calls use it: one two-party room per call, the local camera and
// microphone published into it, and the other side's tracks as the room subscribes to them.

export type TrackKind = 'audio' | 'video';

/** A track of either side. `source` is "camera", "microphone", … */
export interface MediaTrack {
  readonly kind: TrackKind;
  readonly source: string;
}

/** A track made on this phone; stopping it releases the device. */
export interface LocalMediaTrack extends MediaTrack {
  stop(): void;
}

export interface MediaRoom {
  /** Joins the room at the media server with a room token. */
  connect(url: string, token: string): Promise<void>;
  createCameraTrack(): Promise<LocalMediaTrack>;
  createMicrophoneTrack(): Promise<LocalMediaTrack>;
  publish(track: LocalMediaTrack): Promise<void>;
  /** A remote track the room has subscribed to; returns the remover. */
  onTrackSubscribed(listener: (track: MediaTrack) => void): () => void;
  /** The room lost its connection or was closed; returns the remover. */
  onDisconnected(listener: () => void): () => void;
  isMicrophoneEnabled(): boolean;
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  isCameraEnabled(): boolean;
  setCameraEnabled(enabled: boolean): Promise<void>;
  /** Leaves the room. */
  disconnect(): Promise<void>;
}

export interface VideoTrackViewProps {
  track: MediaTrack;
  mirror?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A view that shows a video track, or null where the platform has none. */
export type VideoTrackViewComponent = ComponentType<VideoTrackViewProps> | null;
