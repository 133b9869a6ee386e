/*
 * Draws the strip that shows which message is being answered, cut to two lines, with a button to
 * give the reply up. It holds no state: the parent supplies the text and decides when the strip is
 * on screen.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, Text, View } from 'react-native';

import { fontStyles, myColors } from '@/utils/theme';

export interface ReplyPreviewProps {
  content: string;
  /**
   * The press only calls back, so the parent has to drop its own reply state for the strip to go
   * away.
   */
  onCancel: () => void;
}

/** Above the input while a reply is being written: the answered text and a way out. */
export default function ReplyPreview({ content, onCancel }: ReplyPreviewProps) {
  return (
    <View
      testID="reply-preview"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginHorizontal: 12,
        marginBottom: 6,
        padding: 8,
        borderLeftWidth: 3,
        borderLeftColor: myColors.primary,
        borderRadius: 8,
        backgroundColor: '#F3F4F6',
      }}
    >
      <View style={{ flex: 1 }}>
        <Text style={[fontStyles.medium, { fontSize: 12, color: myColors.primary }]}>
          Replying to
        </Text>
        <Text numberOfLines={2} style={[fontStyles.regular, { fontSize: 13, color: '#444' }]}>
          {content}
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel reply" onPress={onCancel}>
        <Ionicons name="close-circle" size={22} color={myColors.fadedText} />
      </Pressable>
    </View>
  );
}
