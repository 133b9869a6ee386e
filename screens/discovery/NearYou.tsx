/*
 * Shows a fixed illustration and a line of text in the middle of the page; it loads no data and
 * offers nothing to press.
 */
import { Image, Text, View } from 'react-native';

import ScreenWrapper from '@/components/ScreenWrapper';
import { useThemeStore } from '@/stores/useThemeStore';

/** The "Near You" tab: the feature is announced, nothing more. */
export default function App() {
  // Only the text colour depends on this: white for 'dark', near-black for any other value.
  // Selecting the one field avoids renders when other parts of the store change.
  const theme = useThemeStore((s) => s.theme);
  return (
    <ScreenWrapper>
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 }}
      >
        <Image
          testID="near-you-illustration"
          source={require('@/assets/illustrations/caveman.png')}
          style={{ width: 300, height: 220 }}
          resizeMode="contain"
        />
        <Text
          style={{
            marginTop: 24,
            textAlign: 'center',
            fontSize: 20,
            fontWeight: '600',
            fontFamily: 'Poppins_400Regular',
            color: theme === 'dark' ? '#fff' : '#111',
          }}
        >
          Feature coming soon...
        </Text>
      </View>
    </ScreenWrapper>
  );
}
