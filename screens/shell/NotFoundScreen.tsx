import { router, Stack, useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { settleStartPath } from '@/screens/shell/layouts/useStartPath';
import { myColors } from '@/utils/theme';

/** What a path that no route backs shows, in the app's frame, with a way back. */
export default function NotFoundScreen() {
  const navigation = useNavigation();
  // The page's address is this screen's: a role group opened from here must not reopen it.
  useEffect(settleStartPath, []);
  // Back where the user came from; opened directly, to the first screen the guards leave open
  // (the role's home, or the first signed-out screen), which leads the root stack's names.
  const goBack = () => {
    if (router.canGoBack()) {
      router.back();
      return;
    }
    const first = navigation.getState()?.routeNames[0];
    if (first) navigation.reset({ index: 0, routes: [{ name: first as never }] });
  };
  return (
    <ScreenWrapper style={{ alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Stack.Screen options={{ headerShown: false }} />
      <StyledText
        title="This page isn't available"
        font="semiBold"
        style={{ fontSize: 18, textAlign: 'center' }}
        testID="not-found"
      />
      <View style={{ height: 20 }} />
      <Pressable
        accessibilityRole="button"
        onPress={goBack}
        style={{
          backgroundColor: myColors.primary,
          borderRadius: 12,
          paddingVertical: 12,
          paddingHorizontal: 28,
        }}
      >
        <StyledText title="Go back" font="medium" style={{ color: '#fff' }} />
      </Pressable>
    </ScreenWrapper>
  );
}
