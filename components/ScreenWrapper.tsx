import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Dimensions, ImageBackground, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeStore } from '@/stores/useThemeStore';
import { myColors } from '@/utils/theme';

// Read once at start, not on every render.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export interface ScreenWrapperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  isModal?: boolean;
  isChatConversation?: boolean;
  showPattern?: boolean;
  bgOpacity?: number;
}

/**
 * The frame of nearly every screen: a safe area on all edges that starts 40 above the top
 * (so the fill runs under the translucent status bar) and a content area whose 40 top padding
 * brings the content back to the safe-area inset.
 */
export default function ScreenWrapper({
  children,
  style,
  isModal = false,
  isChatConversation = false,
  showPattern = true,
  bgOpacity = 1,
}: ScreenWrapperProps) {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  const content = (
    <View
      testID="screen-content"
      style={[
        {
          flex: 1,
          paddingTop: isModal ? 45 : 40,
          paddingBottom: isModal ? WINDOW_HEIGHT * 0.02 : 0,
        },
        style,
      ]}
    >
      {/* Edge-to-edge: the status bar is always drawn translucent over the fill. */}
      <StatusBar style={dark ? 'light' : 'dark'} />
      {children}
    </View>
  );
  const fill = { flex: 1, backgroundColor: dark ? myColors.dark : myColors.white };
  return (
    <SafeAreaView
      edges={['top', 'bottom', 'left', 'right']}
      style={{ flex: 1, marginTop: -40, backgroundColor: dark ? '#121212' : '#fff' }}
      testID="screen-wrapper"
    >
      {isChatConversation ? (
        <ImageBackground
          testID="screen-pattern"
          source={require('@/assets/images/bgPattern.png')}
          style={fill}
          resizeMode="repeat"
          imageStyle={{ opacity: showPattern ? bgOpacity : 0 }}
        >
          {content}
        </ImageBackground>
      ) : (
        <View style={fill}>{content}</View>
      )}
    </SafeAreaView>
  );
}
