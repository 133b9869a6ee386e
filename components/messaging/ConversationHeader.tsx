import { Ionicons } from '@expo/vector-icons';
import { Image, Pressable, Text, View } from 'react-native';

import { DUMMY_IMAGE_URL } from '@/config';
import { useThemeStore } from '@/stores/useThemeStore';
import { fontStyles, myColors, themeTextColor } from '@/utils/theme';

/** One of the two call icons: whether it can be pressed, and what a press does. */
export interface CallIcon {
  enabled: boolean;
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
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
        <Ionicons name="chevron-back" size={26} color={theme === 'dark' ? '#fff' : '#000'} />
      </Pressable>
      <View style={{ marginLeft: 6 }}>
        <Image
          source={{ uri: picture || DUMMY_IMAGE_URL }}
          style={{ width: 42, height: 42, borderRadius: 21 }}
        />
        {online ? (
          <View
            testID="peer-online-dot"
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 12,
              height: 12,
              borderRadius: 6,
              backgroundColor: '#22C55E',
              borderWidth: 2,
              borderColor: '#fff',
            }}
          />
        ) : null}
      </View>
      <View style={{ flex: 1, marginLeft: 10 }}>
        <Text
          testID="peer-name"
          numberOfLines={1}
          style={[fontStyles.semiBold, { fontSize: 18, color }]}
        >
          {name}
        </Text>
        <Text style={[fontStyles.regular, { fontSize: 12, color: myColors.fadedText }]}>
          {online ? 'Online' : 'Offline'}
        </Text>
      </View>
      {icon('videocam', 'Video call', video)}
      {icon('call', 'Voice call', voice)}
    </View>
  );
}
