/*
 * Takes an email address, asks the backend for a reset code and moves on to the code screen with
 * that address. A press passes through local checks, then marks the request as running in a ref,
 * in component state and in the auth store, and clears those three marks when the request ends.
 * The outcome becomes one toast: the backend's own message where there is one, otherwise a fixed
 * text or the text worked out from the failed result.
 */
import { AntDesign } from '@expo/vector-icons';
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { accepted, forgotPassword } from '@/api/auth';
import { replyMessage, type HttpResult } from '@/api/http';
import AuthField from '@/components/auth/AuthField';
import FormHeading from '@/components/auth/FormHeading';
import FormScreen from '@/components/auth/FormScreen';
import PrimaryButton from '@/components/PrimaryButton';
import { isEmailForm } from '@/components/auth/rules';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { toast } from '@/utils/toast';
import { themeTextColor } from '@/utils/theme';
import { reachAround } from '@/utils/touchTarget';

/** The text of what ended a request that brought no readable reply. */
export function failureText(result: HttpResult<unknown>): string {
  // Without a reply, the thrown value is the sole source of text. It need not be an `Error`, and
  // an `Error` may have an empty message, so both of those cases fall back to `String(error)`.
  if (!result.reached) {
    const error = result.error;
    return error instanceof Error && error.message ? error.message : String(error);
  }
  // Parses the text again just to obtain the parser's error message. For "Bad gateway" the parse
  // throws and that message is returned; text that does parse falls through to the general
  // sentence.
  try {
    JSON.parse(result.text);
  } catch (error) {
    if (error instanceof Error) return error.message;
  }
  return 'An error occurred. Please try again later.';
}

/** Asks the backend to mail a password-reset code. */
export default function ForgotPassword() {
  const params = useLocalSearchParams<{ userEmail?: string }>();
  const theme = useThemeStore((s) => s.theme);
  const updateEmailToVerify = useAuthStore((s) => s.updateEmailToVerify);
  const toggleIsLoading = useAuthStore((s) => s.toggleIsLoading);
  // The type argument is not checked at run time and a repeated query parameter can arrive as an
  // array, hence the `typeof` test. The parameter seeds the field once; later edits belong to the
  // state.
  const [email, setEmail] = useState(typeof params.userEmail === 'string' ? params.userEmail : '');
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` shows its new value after the next render. The ref
  // therefore stops a second press that arrives in between; the state drives the button.
  const inFlight = useRef(false);

  const handleResetPassword = async () => {
    if (inFlight.current) return;
    // Checked before the form of the address, so an empty field gets its own message. Neither
    // refusal has touched a busy flag yet.
    if (email === '') {
      toast.error('Please enter your email');
      return;
    }
    if (!isEmailForm(email)) {
      toast.error('Please enter a valid email address.');
      return;
    }
    inFlight.current = true;
    setSending(true);
    // Stored before the reply is known, so the address stays in the store even when the request
    // fails.
    updateEmailToVerify(email);
    toggleIsLoading(true);
    try {
      const result = await forgotPassword(email);
      if (accepted(result)) {
        toast.success(replyMessage(result) ?? 'A reset code has been sent to your email');
        router.push({ pathname: '/verifyCode', params: { email, reason: 'password' } });
      } else if (result.reached && result.isJson) {
        toast.error(replyMessage(result) ?? 'Failed to send the reset code.');
      } else {
        toast.error(failureText(result));
      }
    } finally {
      // Cleared whatever the outcome, so no busy flag outlives the request.
      toggleIsLoading(false);
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <FormScreen>
      <Pressable
        onPress={() => router.back()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={[reachAround(13, 13, { marginBottom: 24 }), { alignSelf: 'flex-start' }]}
      >
        <AntDesign name="left" size={22} color={themeTextColor(theme)} />
      </Pressable>
      <FormHeading
        title="Forgot Password"
        line="Please enter your email address to receive a password reset link."
      />
      <AuthField
        label="Email"
        placeholder="Enter your email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        testID="forgot-email"
      />
      <PrimaryButton
        title="Continue"
        onPress={() => void handleResetPassword()}
        disabled={sending}
        testID="forgot-submit"
        style={{ marginTop: 8 }}
      />
    </FormScreen>
  );
}
