import { Pressable, StyleSheet, View } from 'react-native';

import StyledText from '@/components/StyledText';
import { retryChunks, useChunkFailed } from '@/utils/platform/chunkRetry';
import { myColors } from '@/utils/theme';

/**
 * Over everything while a screen's code failed to arrive (browser build): the not-found screen's
 * words and a button that fetches it again; the screen then opens where it was asked for.
 */
export default function ChunkRetry() {
  const failed = useChunkFailed();
  if (!failed) return null;
  return (
    <View style={styles.cover} testID="chunk-retry">
      <StyledText
        title="This page isn't available"
        font="semiBold"
        style={{ fontSize: 18, textAlign: 'center', color: '#111' }}
      />
      <View style={{ height: 20 }} />
      <Pressable accessibilityRole="button" onPress={retryChunks} style={styles.button}>
        <StyledText title="Try again" font="medium" style={{ color: '#fff' }} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  button: {
    backgroundColor: myColors.primary,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
});
