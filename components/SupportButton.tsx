/*
 * Draws a rounded square button over the bottom right of its parent and opens the chat route on a
 * press. The route is pushed, so going back returns to the home.
 */
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { Pressable } from 'react-native';

import { SUPPORT_BUTTON } from '@/components/tabs/tabBarRoom';

/** The floating "sparkles" button of both homes: it opens the support assistant. */
export default function SupportButton() {
  // Placed absolutely, it takes no room in the layout; its offsets and size come from
  // `SUPPORT_BUTTON`.
  return (
    <Pressable
      testID="support-button"
      accessibilityRole="button"
      accessibilityLabel="Support assistant"
      onPress={() => router.push('/screens/AiChat')}
      style={{
        position: 'absolute',
        right: SUPPORT_BUTTON.right,
        bottom: SUPPORT_BUTTON.bottom,
        width: SUPPORT_BUTTON.size,
        height: SUPPORT_BUTTON.size,
        borderRadius: 16,
        backgroundColor: '#0b6b53',
        alignItems: 'center',
        justifyContent: 'center',
        elevation: 6,
      }}
    >
      <Ionicons name="sparkles" size={26} color="#fff" />
    </Pressable>
  );
}
