/*
 * Draws a sign-in button from plain React Native views and hands its presses to the caller's
 * onPress, which has to do the signing in. It takes the same props as the native button, so a
 * screen can use either without changes.
 */
import { Pressable, Text, View } from 'react-native';

export interface GoogleSignInButtonProps {
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

// The native library draws no button in the browser; this one keeps its wide, dark look.
export default function GoogleSignInButton({ onPress, disabled, testID }: GoogleSignInButtonProps) {
  // The heights fit together: 48 less the padding of 2 above and below leaves 44, the side of the
  // white square.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{
        width: 312,
        height: 48,
        borderRadius: 4,
        backgroundColor: '#4285F4',
        flexDirection: 'row',
        alignItems: 'center',
        padding: 2,
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <View
        style={{
          width: 44,
          height: 44,
          borderRadius: 2,
          backgroundColor: '#fff',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: '#4285F4', fontSize: 22, fontWeight: '700' }}>G</Text>
      </View>
      <Text
        style={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: 15, fontWeight: '600' }}
      >
        Sign in with Google
      </Text>
    </Pressable>
  );
}
