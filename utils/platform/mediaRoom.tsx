// The media room in the browser: LiveKit's web client, or the test room when the build is made
// with EXPO_PUBLIC_MEDIA_ROOM=fake (no media server runs for the browser tests).
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { RemoteTrack } from 'livekit-client';

import { MEDIA_ROOM } from '@/config';

import { FakeMediaRoom } from './fakeMediaRoom';
import FakeVideoView from './FakeVideoView';
import type { LiveKitTrack } from './livekitRoom';
import type {
  MediaRoom,
  MediaTrack,
  VideoTrackViewComponent,
  VideoTrackViewProps,
} from './mediaRoomTypes';

export type * from './mediaRoomTypes';

/** Remote sound plays through an audio element of its own while the track is there. */
function playRemoteAudio(track: RemoteTrack): () => void {
  const element = track.attach();
  element.style.display = 'none';
  document.body.appendChild(element);
  return () => {
    track.detach(element);
    element.remove();
  };
}

/** A new room. The web client is loaded on the first call, not with the app. */
export async function createMediaRoom(): Promise<MediaRoom> {
  if (MEDIA_ROOM === 'fake') return new FakeMediaRoom();
  const { LiveKitMediaRoom } = await import('./livekitRoom');
  return new LiveKitMediaRoom({ playRemoteAudio });
}

const isLiveKitTrack = (track: MediaTrack): track is LiveKitTrack =>
  typeof (track as Partial<LiveKitTrack>).track === 'object';

function WebVideoView({ track, mirror, style }: VideoTrackViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element || !isLiveKitTrack(track)) return undefined;
    track.track.attach(element);
    return () => {
      track.track.detach(element);
    };
  }, [track]);
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#000' }, style]}>
      <video
        ref={video}
        autoPlay
        playsInline
        muted
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: mirror ? 'scaleX(-1)' : undefined,
        }}
      />
    </View>
  );
}

export const VideoTrackView: VideoTrackViewComponent =
  MEDIA_ROOM === 'fake' ? FakeVideoView : WebVideoView;
