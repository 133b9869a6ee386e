/*
 * Shows the e-mail and password form and turns a submit into either an opened session or an error
 * toast. handleLogin gives the typed values to the store's loginHandler; on success finishSignIn
 * keeps the address if asked and waits for the welcome, and a timer then shows the toast and moves
 * to the tabs of the user's role. On failure the form returns first and the message follows. The
 * loader replaces the whole form meanwhile, but the typed values live in Login and survive it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import AuthField from '@/components/auth/AuthField';
import FormHeading from '@/components/auth/FormHeading';
import FormScreen from '@/components/auth/FormScreen';
import OrDivider from '@/components/auth/OrDivider';
import PrimaryButton from '@/components/PrimaryButton';
import RoundMark from '@/components/auth/RoundMark';
import TextLink from '@/components/auth/TextLink';
import LottieAnime from '@/components/LottieAnime';
import StyledText from '@/components/StyledText';
import { useAuthStore } from '@/stores/useAuthStore';
import { configureGoogleSignIn } from '@/utils/platform/googleSignIn';
import { toast } from '@/utils/toast';

import { moveToRoleTabs, welcomeAfterSignIn } from './scheduleLoginNotification';

/** Plain key-value store key of the "Remember me" record (a JSON string). */
export const REMEMBERED_EMAIL_KEY = 'emailToRemember';

/**
 * Counted from the end of finishSignIn, not from the reply, so a slow welcome pushes the move back
 * by as much.
 */
export const SUCCESS_MOVE_DELAY_MS = 200;
export const FAILURE_TOAST_DELAY_MS = 500;

/**
 * What follows an opened session. The guards take the login screen away as soon as the
 * session opens, so none of this may depend on the screen: it runs on its own, and its
 * timer is not the screen's.
 */
async function finishSignIn(remember: boolean, email: string) {
  // A failed write is only logged: remembering the address is a convenience and must not stop the
  // welcome or the move.
  if (remember) {
    try {
      await AsyncStorage.setItem(REMEMBERED_EMAIL_KEY, JSON.stringify(email));
    } catch (error) {
      console.warn('Could not keep the e-mail address for next time:', error);
    }
  }
  await welcomeAfterSignIn();
}

/** E-mail and password sign-in. */
export default function Login() {
  const loginHandler = useAuthStore((s) => s.loginHandler);
  const [userEmail, setUserEmail] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref, so that the cleanup made on the first render still finds the latest timer.
  const failureTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The loader covers the button at once, but a second press can land before it renders.
  const inFlight = useRef(false);

  useEffect(() => {
    configureGoogleSignIn();
    // Without this the error toast could appear over another screen. Clearing undefined does
    // nothing.
    return () => clearTimeout(failureTimer.current);
  }, []);

  const handleLogin = async () => {
    // Trimmed only for this test; the values themselves stay untouched.
    if (userEmail.trim() === '' || password.trim() === '') {
      toast.error('Please fill in both email and password.');
      return;
    }
    if (inFlight.current) return;
    // Set before the await, so a second press in the same render returns above; loading would
    // still read false there.
    inFlight.current = true;
    setLoading(true);
    // Sent as typed: blanks around the address are the backend's to judge.
    const result = await loginHandler(userEmail, password);
    inFlight.current = false;
    if (result.success) {
      const replyEmail = result.data?.email;
      const email = typeof replyEmail === 'string' && replyEmail !== '' ? replyEmail : userEmail;
      await finishSignIn(remember, email);
      setLoading(false);
      setTimeout(() => {
        toast.success(result.message || 'Login successful!');
        // Read when the timer fires, so it reflects the session at that moment. Without a user or
        // role there is no move.
        const role = useAuthStore.getState().user?.role;
        if (role) moveToRoleTabs(role);
      }, SUCCESS_MOVE_DELAY_MS);
      return;
    }
    setLoading(false);
    // A new failure within 500 ms replaces the waiting toast, so only the latest message is shown.
    clearTimeout(failureTimer.current);
    failureTimer.current = setTimeout(
      () => toast.error(result.message || 'Login failed'),
      FAILURE_TOAST_DELAY_MS,
    );
  };

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (loading) return <LottieAnime type="load" message="logging in ..." />;

  return (
    <FormScreen>
      <FormHeading title="Login" line="Welcome, please login with your details below to continue" />
      <AuthField
        label="Email"
        placeholder="Enter your email"
        value={userEmail}
        onChangeText={setUserEmail}
        keyboardType="email-address"
        testID="login-email"
      />
      <AuthField
        label="Password"
        placeholder="Enter your password"
        value={password}
        onChangeText={setPassword}
        secure
        testID="login-password"
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 24 }}>
        <RoundMark
          checked={remember}
          onToggle={() => setRemember((v) => !v)}
          accessibilityLabel="Remember me"
          testID="login-remember"
        />
        <StyledText title="Remember me" style={{ marginLeft: 10, flex: 1 }} />
        <TextLink
          title=" Forgot password?"
          onPress={() => router.push({ pathname: '/forgotPassword', params: { userEmail } })}
        />
      </View>
      <PrimaryButton title="Login" onPress={() => void handleLogin()} testID="login-submit" />
      <OrDivider text="or login with:" />
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        <StyledText title="Already have an account?" />
        <TextLink
          title="Sign up"
          onPress={() => router.push('/signup')}
          style={{ marginLeft: 4 }}
        />
      </View>
    </FormScreen>
  );
}
