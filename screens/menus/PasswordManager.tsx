/*
 * Lets a signed-in user replace their password. The three field values live in local state, and
 * the form's validity is worked out from them on each render. A press runs one guarded task that
 * reads the e-mail from the auth store, hands it with both passwords to `changeOwnPassword`, and
 * turns the outcome into a toast. Success also leaves the screen, while a failure keeps the typed
 * values for another try. The same guard supplies the busy flag that disables the button and shows
 * the spinner.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';

import AuthField from '@/components/auth/AuthField';
import Header from '@/components/Header';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { goBack } from '@/components/TitledScreen';
import { changeOwnPassword, isPasswordFormValid } from '@/screens/menus/passwordChange';
import { useAuthStore } from '@/stores/useAuthStore';
import { showAlert } from '@/utils/platform/alert';
import { toast } from '@/utils/toast';
import { useThemeStore } from '@/stores/useThemeStore';
import { fontStyles, myColors, themed } from '@/utils/theme';
import { useSingleFlight } from '@/utils/useSingleFlight';

/**
 * Keyed by the field's state, masked or shown; the three password fields share this one object.
 */
const EYES = { masked: 'eye-outline', shown: 'eye-off-outline' } as const;

export const FORGOT_TITLE = 'Forgot password?';
export const FORGOT_TEXT =
  'While you are signed in, you change your password here with the current one. If you no longer know it, sign out and choose "Forgot Password" on the login screen: a code sent to your e-mail lets you set a new one.';

/** Tells a signed-in user where a forgotten password is reset; the reset screens need a sign-out. */
export function handleForgot(): void {
  showAlert(FORGOT_TITLE, FORGOT_TEXT);
}

/** Changes the signed-in user's password: the current one is checked by the backend first. */
export default function PasswordManager() {
  const theme = useThemeStore((s) => s.theme);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const flight = useSingleFlight();
  // The key must match the one given to `flight.run` below, or the button would not react to a
  // running update.
  const sending = flight.isBusy('update');
  // A ref and not state: the async handler must read the value as it is after the wait, not the
  // one captured when it was pressed.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every mount because React's Strict Mode runs the cleanup and then the effect
    // once more in development; without this line the ref would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const valid = isPasswordFormValid({ current, next, confirm });
  const enabled = valid && !sending;

  // The handler works with the values of the render it was pressed in, so typing during the
  // request does not alter what is sent.
  const handleUpdate = () =>
    flight.run('update', async () => {
      // Repeats the button's condition, so the handler sends nothing for an invalid form even if
      // it is called some other way.
      if (!valid) return;
      // Read at the time of the press, without subscribing the screen to the user record. A
      // missing or empty e-mail stops here, before any request.
      const email = useAuthStore.getState().user?.email;
      if (!email) {
        toast.error('An error occurred. Please try again later.');
        return;
      }
      const outcome = await changeOwnPassword(email, current, next);
      if (outcome.ok) {
        toast.success('Password updated successfully!');
        // The user may have left while the request ran; going back then would close a different
        // page. The toast is shown either way.
        if (mounted.current) goBack();
      } else {
        toast.error(outcome.message);
      }
    });

  // The button sits outside the scroll view, so it stays in view while the fields scroll.
  // `keyboardShouldPersistTaps="handled"` lets a tap on an eye or on the "Forgot password?" link
  // work while the keyboard is open, instead of merely closing it. The link's negative margins
  // cancel its padding, 8 above and 14 below, so the touch area grows without moving the layout.
  return (
    <ScreenWrapper>
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Header title="Password manager" leftIconText onpress={goBack} />
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 24 }}
          keyboardShouldPersistTaps="handled"
        >
          <StyledText
            title="Change Password"
            font="semiBold"
            style={{ fontSize: 20, marginBottom: 20 }}
          />
          <AuthField
            label="Current password"
            placeholder="Enter password"
            value={current}
            onChangeText={setCurrent}
            secure
            eyeIcons={EYES}
            testID="current-password"
          />
          <View style={{ alignItems: 'flex-end', marginTop: -8, marginBottom: 16 }}>
            <StyledText
              title="Forgot password?"
              font="medium"
              style={[
                { color: themed(theme, myColors.bgcolor, 'greenText'), fontSize: 13 },
                // Taps reach past the drawn line: up to the field above, and further down.
                { paddingTop: 8, marginTop: -8, paddingBottom: 14, marginBottom: -14 },
              ]}
              onpress={handleForgot}
            />
          </View>
          <AuthField
            label="New password"
            placeholder="Enter password"
            value={next}
            onChangeText={setNext}
            secure
            eyeIcons={EYES}
            testID="new-password"
          />
          <AuthField
            label="Confirm new password"
            placeholder="Repeat password"
            value={confirm}
            onChangeText={setConfirm}
            secure
            eyeIcons={EYES}
            testID="confirm-password"
          />
        </ScrollView>
        <View style={{ paddingHorizontal: 20, paddingBottom: 24 }}>
          <Pressable
            testID="update-password"
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled, busy: sending }}
            disabled={!enabled}
            onPress={handleUpdate}
            style={{
              height: 52,
              borderRadius: 12,
              alignItems: 'center',
              justifyContent: 'center',
              flexDirection: 'row',
              backgroundColor: enabled ? '#00695C' : '#d1d5db',
            }}
          >
            {sending ? <ActivityIndicator color="#fff" style={{ marginRight: 8 }} /> : null}
            <Text
              style={[{ fontSize: 16, color: enabled ? '#fff' : '#6b7280' }, fontStyles.semiBold]}
            >
              Update Password
            </Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </ScreenWrapper>
  );
}
