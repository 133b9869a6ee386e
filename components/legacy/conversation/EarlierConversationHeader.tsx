/*
 * Draws the top bar of an earlier conversation screen from its props, with only the theme read
 * from the store. The presence text and the colour of the dot arrive as separate props and nothing
 * here ties them together, so the caller must keep them in agreement. Going back and calling are
 * left to the caller's callbacks.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, Text, View } from 'react-native';

import AvatarWithDot from '@/components/messaging/AvatarWithDot';
import { useThemeStore } from '@/stores/useThemeStore';
import { fontStyles, getThemeStyle, myColors, themeTextColor } from '@/utils/theme';
import BackControl from '@/components/BackControl';

export interface EarlierConversationHeaderProps {
  name: string;
  /**
   * Handed to AvatarWithDot as given; no fallback is applied here for an empty text.
   */
  picture: string;
  /** The presence line: "Online" or "Offline". */
  online: boolean;
  /** The dot on the picture is always drawn, in this colour. */
  dotColor: string;
  onBack: () => void;
  /**
   * Given straight to the Pressable, which calls it with a press event that this type leaves out;
   * a handler with an optional parameter would receive that event.
   */
  onVideoCall: () => void;
  onVoiceCall: () => void;
  /** The phone icon is drawn disabled (e.g. without a chat to call in). */
  voiceDisabled?: boolean;
}

/** Back, the other party's picture and name over a presence line, and the two call icons. */
export default function EarlierConversationHeader({
  name,
  picture,
  online,
  dotColor,
  onBack,
  onVideoCall,
  onVoiceCall,
  voiceDisabled = false,
}: EarlierConversationHeaderProps) {
  // The selector picks only the theme, so other changes in the store do not redraw the header.
  const theme = useThemeStore((s) => s.theme);
  // One colour serves both call icons; a disabled voice icon is dimmed by its Pressable's opacity
  // of 0.4, not by another colour.
  const iconColor = getThemeStyle(theme).green.color;
  return (
    <View
      testID="conversation-header"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 12,
        paddingBottom: 8,
      }}
    >
      <BackControl onPress={onBack} color={theme === 'dark' ? '#fff' : '#000'} />
      <View style={{ marginLeft: 6 }}>
        <AvatarWithDot
          picture={picture}
          size={42}
          dot
          dotColor={dotColor}
          dotTestID="presence-dot"
        />
      </View>
      <View style={{ flex: 1, marginLeft: 10 }}>
        <Text
          testID="peer-name"
          numberOfLines={1}
          style={[fontStyles.semiBold, { fontSize: 18, color: themeTextColor(theme) }]}
        >
          {name}
        </Text>
        <Text
          testID="presence-line"
          style={[fontStyles.regular, { fontSize: 12, color: myColors.fadedText }]}
        >
          {online ? 'Online' : 'Offline'}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Video call"
        onPress={onVideoCall}
        style={{ padding: 6, marginLeft: 6 }}
      >
        <Ionicons name="videocam" size={24} color={iconColor} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voice call"
        accessibilityState={{ disabled: voiceDisabled }}
        disabled={voiceDisabled}
        onPress={onVoiceCall}
        style={{ padding: 6, marginLeft: 6, opacity: voiceDisabled ? 0.4 : 1 }}
      >
        <Ionicons name="call" size={24} color={iconColor} />
      </Pressable>
    </View>
  );
}
