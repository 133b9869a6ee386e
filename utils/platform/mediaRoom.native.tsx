// The media room on the phone: LiveKit's client over its React Native WebRTC module (the
// globals are registered at start, see mediaGlobals, and the native side is set up in
// MainApplication by scripts/expo/withLiveKitSetup.js), or the test room when the build is made
// with EXPO_PUBLIC_MEDIA_ROOM=fake.
import { AudioSession, VideoView } from '@livekit/react-native';
import type { VideoTrack } from 'livekit-client';
import { StyleSheet } from 'react-native';

import { MEDIA_ROOM } from '@/config';

import { FakeMediaRoom } from './fakeMediaRoom';
import { registerMediaGlobals } from './mediaGlobals';
import FakeVideoView from './FakeVideoView';
import { isLiveKitTrack, LiveKitMediaRoom } from './livekitRoom';
import type { MediaRoom, VideoTrackViewComponent, VideoTrackViewProps } from './mediaRoomTypes';

export type * from './mediaRoomTypes';

export async function createMediaRoom(): Promise<MediaRoom> {
  if (MEDIA_ROOM === 'fake') return new FakeMediaRoom();
  // Registered at start already; once more costs nothing and keeps a room from coming first.
  registerMediaGlobals();
  return new LiveKitMediaRoom({
    beforeConnect: () => AudioSession.startAudioSession(),
    afterDisconnect: () => AudioSession.stopAudioSession(),
  });
}

function NativeVideoView({ track, mirror, style }: VideoTrackViewProps) {
  if (!isLiveKitTrack(track)) return null;
  return (
    <VideoView
      videoTrack={track.track as VideoTrack}
      mirror={mirror}
      objectFit="cover"
      style={StyleSheet.flatten(style)}
    />
  );
}

export const VideoTrackView: VideoTrackViewComponent =
  MEDIA_ROOM === 'fake' ? FakeVideoView : NativeVideoView;
