/*
 * Checks a typed code and sends a new one on request, for two kinds of visit told apart by the
 * route's `reason`. A `password` visit trades the code for a token and hands that to the reset
 * screen; an `email` visit, or one without a reason, confirms the address and returns to the
 * login. Verifying and resending each have their own busy mark and state flag, so one can run
 * while the other does. The countdown changes the resend label and is restarted by a successful
 * resend, but it never blocks one.
 */
import { Ionicons } from '@expo/vector-icons';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  accepted,
  forgotPassword,
  loginByCode,
  sendVerificationEmail,
  unreadable,
  verifyEmail,
} from '@/api/auth';
import { replyBody, replyMessage } from '@/api/http';
import CodeBoxes, { CODE_LENGTH, isCodeComplete } from '@/components/auth/CodeBoxes';
import PrimaryButton from '@/components/PrimaryButton';
import { useAuthStore } from '@/stores/useAuthStore';
import { showAlert } from '@/utils/platform/alert';
import { toast } from '@/utils/toast';
import { fontStyles, myColors } from '@/utils/theme';
import { reachAround } from '@/utils/touchTarget';

export const COUNTDOWN_SECONDS = 60;

/**
 * Shared by both handlers for replies that can't be read, such as no answer or a body that is not
 * JSON.
 */
const LATER = 'An error occurred. Please try again later.';

/** Counts down from 60 once a second while the screen is open; `restart()` goes back to 60. */
export function useCountdown(from: number = COUNTDOWN_SECONDS) {
  const [seconds, setSeconds] = useState(from);
  // Exists to restart the effect. Going from 50 back to 60 leaves `running` true, so without a
  // change here the old interval would carry on and the first second could be cut short.
  const [round, setRound] = useState(0);
  // The effect depends on this flag and not on `seconds`, so one interval serves the whole
  // countdown instead of being rebuilt at every tick.
  const running = seconds > 0;
  useEffect(() => {
    if (!running) return undefined;
    // The updater form reads the latest value, since the closure lives across many renders. At 0
    // `running` turns false and the cleanup ends the interval; the `Math.max` keeps a late tick
    // from going below zero.
    const timer = setInterval(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, [running, round]);
  const restart = () => {
    setSeconds(from);
    setRound((r) => r + 1);
  };
  return { seconds, restart };
}

export type VerifyCodeParams = { email?: string; reason?: string };

/** Takes the 4-digit code that confirms an address or allows a new password. */
export default function VerifyCodeScreen() {
  const params = useLocalSearchParams<VerifyCodeParams>();
  const emailToVerify = useAuthStore((s) => s.emailToVerify);
  const reason = typeof params.reason === 'string' ? params.reason : undefined;
  // The route's address comes first, then the stored one, then an empty string. `??` passes over a
  // missing value only, so an empty `email` in the route is kept.
  const email =
    (typeof params.email === 'string' ? params.email : undefined) ?? emailToVerify ?? '';

  const [boxes, setBoxes] = useState<string[]>(() => Array<string>(CODE_LENGTH).fill(''));
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  // Kept in a ref because it changes at once, before a render can disable the controls. The two
  // marks are separate, so a running resend doesn't hold up Verify.
  const busy = useRef({ verify: false, resend: false });
  const { seconds, restart } = useCountdown();

  const handleVerify = async () => {
    Keyboard.dismiss();
    if (busy.current.verify) return;
    const code = boxes.join('');
    // Only a missing reason, `email` or `password` goes on from here; another value ends the press
    // without a request.
    if (reason !== undefined && reason !== 'email' && reason !== 'password') return;
    if (!isCodeComplete(boxes)) {
      toast.error('Please enter the 4-digit code.');
      return;
    }
    busy.current.verify = true;
    setVerifying(true);
    try {
      // A missing reason doesn't match here and falls through to the address confirmation below.
      if (reason === 'password') {
        const result = await loginByCode(code);
        const token = replyBody(result)?.data?.token;
        // Success needs a non-empty string token as well as an accepted reply. An accepted reply
        // without one, such as `{ success: true }`, goes to the next branch and shows the general
        // alert, because the reset screen would have nothing to work with.
        if (accepted(result) && typeof token === 'string' && token !== '') {
          router.replace({ pathname: '/resetPassword', params: { userToken: token } });
          toast.success('Code verified successfully! Please reset your password');
        } else if (unreadable(result) || accepted(result)) {
          showAlert(LATER);
        } else {
          toast.error(replyMessage(result) ?? 'Invalid code. Please try again.');
        }
        // Leaves before the address confirmation; the `finally` block still runs and frees the
        // button.
        return;
      }
      const result = await verifyEmail(code);
      if (accepted(result)) {
        toast.success('Email verified successfully! Please login');
        // Back to the login already below, not a second one on top of the sign-up form.
        router.dismissTo('/login');
      } else if (unreadable(result)) {
        showAlert(LATER);
      } else {
        showAlert(replyMessage(result) ?? 'Failed to verify email. Please try again.');
      }
    } finally {
      busy.current.verify = false;
      setVerifying(false);
    }
  };

  const handleResend = async () => {
    if (busy.current.resend) return;
    busy.current.resend = true;
    setResending(true);
    try {
      // A password-reset visit needs a new reset code, not an address confirmation.
      const result =
        reason === 'password' ? await forgotPassword(email) : await sendVerificationEmail(email);
      // The order decides the message: unreadable replies first, then any status outside 2xx, then
      // the success flag. A 500 with `success: false` stops at the second test, a 200 with the
      // same body reaches the last one.
      if (unreadable(result)) showAlert(LATER);
      else if (!result.ok) showAlert('An error occurred while resending the verification email.');
      else if (accepted(result)) {
        showAlert('Verification email resent successfully!');
        // Restarted on success alone, so after a failure the label keeps counting from where it
        // was.
        restart();
      } else showAlert('Failed to resend verification email.');
    } finally {
      busy.current.resend = false;
      setResending(false);
    }
  };

  // A press on the resend line works at 50 seconds as well as at 0, because only `resending`
  // removes its handler.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#fff' }} testID="verify-code-screen">
      <ScrollView
        contentContainerStyle={{ flexGrow: 1, padding: 24 }}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          onPress={() => {
            if (router.canGoBack()) router.back();
          }}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={[reachAround(11, 11, { marginBottom: 24 }), { alignSelf: 'flex-start' }]}
        >
          <Ionicons name="chevron-back" size={26} color="#111" />
        </Pressable>
        <Text
          testID="verify-code-title"
          style={[{ fontSize: 26, color: '#111', textAlign: 'center' }, fontStyles.Bold]}
        >
          {`Verify ${reason ?? ''}`}
        </Text>
        <Text
          style={[
            { fontSize: 15, color: myColors.fadedText, textAlign: 'center', marginTop: 12 },
            fontStyles.regular,
          ]}
        >
          Verify the code we just sent to email
        </Text>
        <Text
          testID="verify-code-email"
          style={[
            { fontSize: 15, color: myColors.primary, textAlign: 'center', marginBottom: 32 },
            fontStyles.medium,
          ]}
        >
          {email}
        </Text>
        <CodeBoxes boxes={boxes} onChange={setBoxes} />
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'center',
            marginTop: 24,
            marginBottom: 32,
          }}
        >
          <Text style={[{ color: myColors.fadedText }, fontStyles.regular]}>
            {'Didn’t receive the code ? '}
          </Text>
          <Text
            onPress={resending ? undefined : () => void handleResend()}
            accessibilityRole="button"
            accessibilityState={{ disabled: resending }}
            testID="verify-code-resend"
            style={[
              { color: myColors.primary, opacity: resending ? 0.6 : 1 },
              fontStyles.semiBold,
              // A 21-high line taking taps 14 above and below it, in the space around the row.
              reachAround(14, 0),
            ]}
          >
            {seconds > 0 ? `Resend in ${seconds}s` : 'Resend code'}
          </Text>
        </View>
        <PrimaryButton
          title="Verify"
          onPress={() => void handleVerify()}
          disabled={verifying}
          testID="verify-code-submit"
        />
      </ScrollView>
    </SafeAreaView>
  );
}
