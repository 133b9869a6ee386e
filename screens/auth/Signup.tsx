/*
 * Collects name, email, password and consent, and turns them into one sign-up request. The submit
 * handler checks the fields first, then notes the address in the auth store, sends the request and
 * picks a toast by the kind of reply. Only an accepted reply moves on to the code screen;
 * otherwise the form stays open with its fields as typed. A ref and a state flag cover the same
 * span of time: the ref blocks a second request, the state disables the button.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { accepted, signup, unreadable } from '@/api/auth';
import { replyMessage } from '@/api/http';
import AuthField from '@/components/auth/AuthField';
import FormHeading from '@/components/auth/FormHeading';
import FormScreen from '@/components/auth/FormScreen';
import OrDivider from '@/components/auth/OrDivider';
import PrimaryButton from '@/components/PrimaryButton';
import RoundMark from '@/components/auth/RoundMark';
import { signupProblem } from '@/components/auth/rules';
import TextLink from '@/components/auth/TextLink';
import StyledText from '@/components/StyledText';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { toast } from '@/utils/toast';
import { fadedColor, fontStyles } from '@/utils/theme';

/** The sign-up form; the role comes from the account-type screen or the stored choice. */
export default function Signup() {
  const params = useLocalSearchParams<{ role?: string }>();
  const accountType = useAuthStore((s) => s.accountType);
  const updateEmailToVerify = useAuthStore((s) => s.updateEmailToVerify);
  const theme = useThemeStore((s) => s.theme);
  // A route role wins over the stored account type: `PATIENT` in the route and `PROFESSIONAL` in
  // the store gives `PATIENT`. An empty string, or an array from a repeated parameter, falls back
  // to the stored type.
  const role = typeof params.role === 'string' && params.role ? params.role : accountType;

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [sending, setSending] = useState(false);
  // A second press that lands before the button has re-rendered as disabled is ignored too.
  const inFlight = useRef(false);

  const handleCreateAccount = async () => {
    if (inFlight.current) return;
    // Runs before the in-flight mark is set, so a refused check can return early without having
    // anything to undo.
    const problem = signupProblem({ name, email, password, termsAccepted });
    if (problem) {
      toast.error(problem);
      return;
    }
    // The ref changes at once, whereas `sending` reaches the handler and the button only with the
    // next render. Both are set before the first `await`.
    inFlight.current = true;
    setSending(true);
    try {
      // Stored before the reply is known, so the address stays in the store even when the sign-up
      // is refused. The code screen falls back to it when its route carries no email.
      updateEmailToVerify(email);
      const result = await signup({ name, email, password, role });
      if (accepted(result)) {
        toast.success(
          'Account created successfully! Please check your email for the verification code.',
        );
        // The address also travels in the route, and `email` as the reason makes the next screen
        // confirm an address instead of resetting a password.
        router.push({ pathname: '/verifyCode', params: { email, reason: 'email' } });
      } else if (unreadable(result)) {
        toast.error('An error occurred. Please try again later.');
      } else {
        // The server's own message is preferred: a 409 with "A user with this email already
        // exists" shows as "error, A user with this email already exists".
        toast.error(`error, ${replyMessage(result) ?? 'Failed to create account.'}`);
      }
    } finally {
      // Runs after success as well, because `push` leaves this form mounted below the code screen
      // and it must be usable on return.
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <FormScreen>
      <FormHeading
        title="Create account"
        line="Fill your information below or register with your social account."
      />
      <AuthField
        label="Name"
        placeholder="Enter your name"
        value={name}
        onChangeText={setName}
        testID="signup-name"
      />
      <AuthField
        label="Email"
        placeholder="Enter your email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        testID="signup-email"
      />
      <AuthField
        label="Password"
        placeholder="Enter your password"
        value={password}
        onChangeText={setPassword}
        secure
        testID="signup-password"
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 24 }}>
        <RoundMark
          checked={termsAccepted}
          onToggle={() => setTermsAccepted((v) => !v)}
          accessibilityLabel="Accept the terms and privacy policy"
          testID="signup-terms"
        />
        <Text style={[{ marginLeft: 10, color: fadedColor(theme) }, fontStyles.regular]}>
          {'I accept the '}
          <TextLink title="terms" /> <TextLink title="and" /> <TextLink title="privacy policy" />
        </Text>
      </View>
      <PrimaryButton
        title="Create Account"
        onPress={() => void handleCreateAccount()}
        disabled={sending}
        testID="signup-submit"
      />
      <OrDivider text="or sign up with:" />
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        <StyledText title="Already have an account?" />
        <TextLink title="Login" onPress={() => router.push('/login')} style={{ marginLeft: 4 }} />
      </View>
    </FormScreen>
  );
}
