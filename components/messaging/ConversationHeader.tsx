/*
 * Lays out the top bar of a conversation from props alone, reading just the theme from a store.
 * One `online` flag drives both the dot on the picture and the word under the name, so the two
 * cannot disagree. The call icons share one drawing function and differ only in glyph, label and
 * the `CallIcon` they are given.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, Text, View } from 'react-native';

import AvatarWithDot from '@/components/messaging/AvatarWithDot';
import { useThemeStore } from '@/stores/useThemeStore';
import { fadedColor, fontStyles, myColors, themeTextColor } from '@/utils/theme';
import BackControl from '@/components/BackControl';

/** One of the two call icons: whether it can be pressed, and what a press does. */
export interface CallIcon {
  enabled: boolean;
  /**
   * Not called while `enabled` is false, even when it is given.
   */
  onPress?: () => void;
}

export interface ConversationHeaderProps {
  name: string;
  picture: string;
  online: boolean;
  onBack: () => void;
  /** The video and voice call icons; both are shown disabled unless given. */
  video?: CallIcon;
  voice?: CallIcon;
}

/**
 * One shared object as the default for both icons; it has no handler because a disabled icon takes
 * no press.
 */
const DISABLED: CallIcon = { enabled: false };

/** Back, the other party's picture, name and presence, and the two call icons. */
export default function ConversationHeader({
  name,
  picture,
  online,
  onBack,
  video = DISABLED,
  voice = DISABLED,
}: ConversationHeaderProps) {
  const theme = useThemeStore((s) => s.theme);
  const color = themeTextColor(theme);
  // A plain function called during render, not a component, so it may close over nothing that
  // needs hooks. `enabled` sets the press, the accessibility state and the colour together.
  const icon = (glyph: 'videocam' | 'call', label: string, call: CallIcon) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !call.enabled }}
      disabled={!call.enabled}
      onPress={call.onPress}
      style={{ padding: 6, marginLeft: 6 }}
    >
      <Ionicons name={glyph} size={24} color={call.enabled ? myColors.primary : '#aaa'} />
    </Pressable>
  );
  // The name column takes the free width, which pushes the call icons to the right edge and cuts a
  // long name to one line instead of squeezing them out.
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
        <AvatarWithDot picture={picture} size={42} dot={online} dotTestID="peer-online-dot" />
      </View>
      <View style={{ flex: 1, marginLeft: 10 }}>
        <Text
          testID="peer-name"
          numberOfLines={1}
          style={[fontStyles.semiBold, { fontSize: 18, color }]}
        >
          {name}
        </Text>
        <Text style={[fontStyles.regular, { fontSize: 12, color: fadedColor(theme) }]}>
          {online ? 'Online' : 'Offline'}
        </Text>
      </View>
      {icon('videocam', 'Video call', video)}
      {icon('call', 'Voice call', voice)}
    </View>
  );
}
