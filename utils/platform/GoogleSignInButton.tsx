/*
 * Wraps the Google library's button at a fixed size and colour; it only passes presses on, and the
 * caller's onPress does the signing in.
 */
import { GoogleSigninButton } from '@react-native-google-signin/google-signin';

export interface GoogleSignInButtonProps {
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** Google's own button, wide and dark. */
export default function GoogleSignInButton({ onPress, disabled, testID }: GoogleSignInButtonProps) {
  return (
    <GoogleSigninButton
      testID={testID}
      size={GoogleSigninButton.Size.Wide}
      color={GoogleSigninButton.Color.Dark}
      onPress={onPress}
      disabled={disabled}
    />
  );
}
