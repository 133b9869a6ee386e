/*
 * Draws the three stages of a call: the prompt for an incoming one, the overlay while an outgoing
 * one is being placed, and the running call itself. Nothing here keeps state or starts and ends a
 * call: visibility, names and tracks come in as props, and presses go out through callbacks, so
 * the parent decides which stage shows. The first two stages are modals switched by `visible`,
 * while the in-call view fills its parent for as long as it is mounted. Camera pictures of either
 * side go through one small wrapper, which shows a text where the platform has no track view.
 */
import { Ionicons } from '@expo/vector-icons';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { MediaType } from '@/components/messaging/callState';
import { Modal } from '@/components/SheetModal';
import { DUMMY_IMAGE_URL } from '@/config';
import { VideoTrackView } from '@/utils/platform/mediaRoom';
import type { MediaTrack } from '@/utils/platform/mediaRoomTypes';
import { fontStyles } from '@/utils/theme';

/**
 * At 0.95 alpha the screen behind the transparent modals barely shows through.
 */
const SHADE = 'rgba(10, 10, 10, 0.95)';
const RED = '#e53935';
const GREEN = '#2e7d32';

/** A video track, or the platform's word that it cannot show one. */
function Video({
  track,
  mirror,
  style,
}: {
  track: MediaTrack;
  /**
   * Set for the user's own camera only; the remote picture leaves it unset.
   */
  mirror?: boolean;
  style: StyleProp<ViewStyle>;
}) {
  // The track view can be absent on a platform, and React throws when asked to render an undefined
  // component, so this check has to come first. The fallback takes the same style, so it fills the
  // same place and size as the picture would.
  if (!VideoTrackView) {
    return (
      <View style={[style, styles.centred, { backgroundColor: '#111' }]}>
        <Text style={styles.white}>Remote video available — native module not linked</Text>
      </View>
    );
  }
  return <VideoTrackView track={track} mirror={mirror} style={style} />;
}

/**
 * The only ways out offered here are the two buttons. Neither hides the modal by itself: it stays
 * up until the parent reacts to the callback and turns `visible` off.
 */
export function IncomingCallModal({
  visible,
  mediaType,
  callerName,
  onReject,
  onAccept,
}: {
  visible: boolean;
  /**
   * Null puts an empty string into the title, so the word "null" is never drawn.
   */
  mediaType: MediaType | null;
  callerName: string;
  onReject: () => void;
  onAccept: () => void;
}) {
  // The close request, such as Android's back button, is deliberately given an empty handler: the
  // call has to be accepted or rejected, not dismissed unanswered.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View testID="incoming-call" style={[styles.shade, styles.centred]}>
        <Text style={[styles.white, fontStyles.semiBold, { fontSize: 24 }]}>
          {`Incoming ${mediaType ?? ''} Call`}
        </Text>
        <Text style={[styles.white, fontStyles.regular, { fontSize: 16, marginTop: 8 }]}>
          {`from ${callerName}`}
        </Text>
        <View style={{ flexDirection: 'row', marginTop: 40, gap: 24 }}>
          <Pressable
            accessibilityRole="button"
            onPress={onReject}
            style={[styles.pill, { backgroundColor: RED }]}
          >
            <Text style={[styles.white, fontStyles.semiBold]}>Reject</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onAccept}
            style={[styles.pill, { backgroundColor: GREEN }]}
          >
            <Text style={[styles.white, fontStyles.semiBold]}>Accept</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shown to the caller. The camera preview needs both a video call and a local track, so a voice
 * call draws none even if a track is passed, and a video call draws none until its track arrives.
 */
export function CallingOverlay({
  visible,
  peerName,
  mediaType,
  localCamera,
  onEnd,
}: {
  visible: boolean;
  peerName: string;
  mediaType: MediaType | null;
  localCamera: MediaTrack | null;
  onEnd: () => void;
}) {
  // Unlike the incoming prompt, a close request here counts as ending the call, the same as the
  // End Call button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onEnd}>
      <View testID="calling-overlay" style={[styles.shade, styles.centred]}>
        <Text style={[styles.white, fontStyles.semiBold, { fontSize: 22 }]}>
          {`Calling ${peerName}...`}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onEnd}
          style={[styles.pill, { backgroundColor: RED, marginTop: 48, paddingHorizontal: 48 }]}
        >
          <Text style={[styles.white, fontStyles.semiBold, { fontSize: 18 }]}>End Call</Text>
        </Pressable>
        {mediaType === 'video' && localCamera ? (
          <Video track={localCamera} mirror style={[styles.preview, { left: 20, bottom: 20 }]} />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * A video call shows the remote picture edge to edge, or a waiting text until that track exists;
 * any other call shows the peer's portrait over a pattern.
 */
export function InCallView({
  mediaType,
  remoteVideo,
  localCamera,
  peerPicture,
  onToggleMicrophone,
  onToggleCamera,
  onHangUp,
}: {
  mediaType: MediaType | null;
  remoteVideo: MediaTrack | null;
  localCamera: MediaTrack | null;
  /**
   * An empty string falls back to the placeholder picture.
   */
  peerPicture: string;
  onToggleMicrophone: () => void;
  onToggleCamera: () => void;
  onHangUp: () => void;
}) {
  // Null counts as not video, so an unknown media type gets the portrait layout and no camera
  // button.
  const video = mediaType === 'video';
  // Sibling order is the stacking order: background first, then the preview, then the control bar,
  // so the full-screen picture cannot cover the buttons. The preview's `bottom: 120` also clears
  // the bar, which starts at 36 and is 56 + 2 × 10 = 76 high, ending at 112.
  return (
    <View testID="in-call" style={[StyleSheet.absoluteFill, { backgroundColor: '#111' }]}>
      {video ? (
        remoteVideo ? (
          <Video
            track={remoteVideo}
            style={[StyleSheet.absoluteFill, { backgroundColor: '#000' }]}
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: '#111' }]}>
            <Text style={styles.white}>Waiting for participant video...</Text>
          </View>
        )
      ) : (
        <ImageBackground
          source={require('@/assets/images/bgPattern.png')}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: '#111' }]}
        >
          <View style={styles.portraitFrame}>
            <Image
              testID="in-call-peer-picture"
              source={{ uri: peerPicture || DUMMY_IMAGE_URL }}
              style={{ width: 140, height: 140, borderRadius: 70 }}
            />
          </View>
        </ImageBackground>
      )}
      {video && localCamera ? (
        <Video track={localCamera} mirror style={[styles.preview, { right: 16, bottom: 120 }]} />
      ) : null}
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Microphone"
          onPress={onToggleMicrophone}
          style={styles.control}
        >
          <Ionicons name="mic" size={26} color="#fff" />
        </Pressable>
        {video ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Camera"
            onPress={onToggleCamera}
            style={styles.control}
          >
            <Ionicons name="videocam" size={26} color="#fff" />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hang up"
          onPress={onHangUp}
          style={[styles.control, { backgroundColor: RED }]}
        >
          <Ionicons
            name="call"
            size={26}
            color="#fff"
            style={{ transform: [{ rotate: '135deg' }] }}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The portrait is 140 wide with 6 of padding on both sides, 152
 * in all, so the frame's radius of 80 exceeds half of that and keeps it round. `overflow:
 * 'hidden'` on the preview clips the video to its rounded corners.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: SHADE },
  centred: { alignItems: 'center', justifyContent: 'center' },
  white: { color: '#fff', textAlign: 'center' },
  pill: { paddingVertical: 14, paddingHorizontal: 28, borderRadius: 32 },
  preview: {
    position: 'absolute',
    width: 120,
    height: 160,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#222',
  },
  portraitFrame: {
    padding: 6,
    borderRadius: 80,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  bar: {
    position: 'absolute',
    bottom: 36,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 18,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  control: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
});
