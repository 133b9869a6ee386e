import { Ionicons } from '@expo/vector-icons';
import { Text, View } from 'react-native';

import { isFakeTrack } from './fakeMediaRoom';
import type { VideoTrackViewProps } from './mediaRoomTypes';

/** What the test room shows for a video track: a dark tile naming whose camera it is. */
export default function FakeVideoView({ track, mirror, style }: VideoTrackViewProps) {
  const local = isFakeTrack(track) && track.owner === 'local';
  return (
    <View
      testID={local ? 'local-video' : 'remote-video'}
      accessibilityLabel={mirror ? 'Mirrored video' : 'Video'}
      style={[
        { backgroundColor: '#2b2f36', alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
    >
      <Ionicons name="videocam" size={28} color="#9aa3ad" />
      <Text style={{ color: '#9aa3ad', fontSize: 12, marginTop: 4 }}>
        {local ? 'Your camera' : 'Video'}
      </Text>
    </View>
  );
}
