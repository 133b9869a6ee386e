/*
 * Signs in with an email and a password, stores the returned user and token as a record, and moves
 * to the dashboard after a short delay. The submit handler is a chain of early exits: blank
 * fields, a request already running, an unreadable reply, a refusal, missing user data and a
 * failed write each end it before the move is scheduled. A ref guards against a second request,
 * and another holds the timer so that closing the screen can cancel it.
 */
import { Ionicons } from '@expo/vector-icons';
import { useContext, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { loginFromSession } from '@/api/auth';
import { replyBody, replyMessage } from '@/api/http';
import RoundMark from '@/components/auth/RoundMark';
import { ACCENT, BackButton, LegacyButton, LegacyPage } from '@/components/legacy/kit';
import { moveByName } from '@/components/legacy/moveByName';
import { UserContext } from '@/components/legacy/UserContext';
import { toStoredUserRecord, writeStoredUser } from '@/stores/storedUserRecord';
import { showAlert } from '@/utils/platform/alert';
import { toast } from '@/utils/toast';
import { touchTarget } from '@/utils/touchTarget';

/**
 * Exported so that the tests can advance their clock by the same amount.
 */
export const DASHBOARD_MOVE_DELAY_MS = 2000;

/**
 * Shared by three outcomes: a reply that is absent or not JSON, a success without a user object,
 * and a record that couldn't be written.
 */
const UNREADABLE = 'An error occurred. Please try again later.';

/**
 * `as const` keeps values such as '500' and 'row' as literals; widened to string, they would no
 * longer fit the style types.
 */
const label = { color: '#111', fontSize: 15, fontWeight: '500', marginBottom: 6 } as const;
const box = {
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: '#D8DADC',
  borderRadius: 10,
  paddingHorizontal: 14,
  marginBottom: 16,
} as const;
const input = { flex: 1, height: 50, color: '#111', fontSize: 15 } as const;

/**
 * Taking the name type from Ionicons makes a misspelt glyph a type error.
 */
const LOGOS: { name: ComponentProps<typeof Ionicons>['name']; label: string; color: string }[] = [
  { name: 'logo-facebook', label: 'Facebook', color: '#1877F2' },
  { name: 'logo-google', label: 'Google', color: '#DB4437' },
  { name: 'logo-apple', label: 'Apple', color: '#000' },
];

/**
 * The earlier sign-in form. It keeps what the login returns apart from the session: the user
 * and the token go into the stored user record, and the session store stays as it was.
 */
export default function Login() {
  const context = useContext(UserContext);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [shown, setShown] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` changes only with the next render. Two presses before
  // that render would both read `sending` as false, so the ref does the guarding and the state
  // only disables the button.
  const inFlight = useRef(false);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is read when the screen closes, not when the effect is set up, so this cancels
  // whichever timer was started last. Clearing undefined does nothing.
  useEffect(() => () => clearTimeout(moveTimer.current), []);

  const handleLogin = async () => {
    // Trims only to test for blanks: a password of three spaces is refused, while ' pw ' passes
    // and keeps its spaces.
    if (email.trim() === '' || password.trim() === '') {
      showAlert('Please fill in both email and password.');
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      // Sent as typed: blanks around the address are the backend's to judge.
      const result = await loginFromSession(email, password);
      // Read before the reply is known to be usable, hence the `?.` wherever the log touches it.
      const body = replyBody(result);
      // Only what tells how it went: never the token or the user's record.
      console.log('API Response:', {
        status: result.reached ? result.status : 'no reply',
        success: body?.success,
        message: body?.message,
      });
      // Comes before the status check, so an HTML page gives the general error whatever its
      // status.
      if (!result.reached || !result.isJson) {
        toast.error(UNREADABLE);
        return;
      }
      // Both signs of success are needed. A 500 whose body says `success: true` is refused, and so
      // is a 200 whose `success` is anything but the boolean true.
      if (!result.ok || body?.success !== true) {
        // The backend's own message wins; the fixed text is used only when replyMessage gives null
        // or undefined.
        toast.error(replyMessage(result) ?? 'Login failed. Please try again.');
        return;
      }
      toast.success(replyMessage(result) ?? 'Login successful');
      const data = body.data;
      // `typeof null` is 'object', so the `!data.user` test has to be there as well. This check
      // runs after the success toast, so a reply without a user shows both toasts.
      if (!data || !data.user || typeof data.user !== 'object') {
        toast.error(UNREADABLE);
        return;
      }
      const record = toStoredUserRecord({ token: data.token, user: data.user });
      // The write is awaited in a `try` of its own, because its failure has to stop the two steps
      // below: the context isn't told and no move is scheduled. The return still passes through
      // the outer `finally`.
      try {
        await writeStoredUser(record);
      } catch {
        toast.error(UNREADABLE);
        return;
      }
      // Not awaited, so the move doesn't wait for it, and skipped when there is no context value.
      void context?.saveUser(record);
      // The form can be sent again before the move happens. A login handled at 0 ms and another at
      // 1500 ms then give one move, at 3500 ms, instead of two.
      clearTimeout(moveTimer.current);
      moveTimer.current = setTimeout(() => moveByName('Dashboard'), DASHBOARD_MOVE_DELAY_MS);
    } finally {
      // Runs after each early return inside the `try` too, so a refused login can be sent again.
      // The blank-field and in-flight exits lie outside it: a second press must not release the
      // guard of the first request.
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <LegacyPage testID="earlier-login">
      <ScrollView contentContainerStyle={{ padding: 24 }} keyboardShouldPersistTaps="handled">
        <BackButton />
        <Text style={{ fontSize: 28, fontWeight: 'bold', color: '#111', marginTop: 24 }}>
          Login
        </Text>
        <Text style={{ fontSize: 15, color: '#6b7280', marginTop: 8, marginBottom: 28 }}>
          Welcome, please login with your details below to continue
        </Text>
        <Text style={label}>Email</Text>
        <View style={box}>
          <TextInput
            testID="earlier-login-email"
            accessibilityLabel="Email"
            value={email}
            onChangeText={setEmail}
            placeholder="Enter your email"
            placeholderTextColor="#9CA3AF"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            style={input}
          />
        </View>
        <Text style={label}>Password</Text>
        <View style={box}>
          <TextInput
            testID="earlier-login-password"
            accessibilityLabel="Password"
            value={password}
            onChangeText={setPassword}
            placeholder="Enter your password"
            placeholderTextColor="#9CA3AF"
            secureTextEntry={!shown}
            autoCapitalize="none"
            autoCorrect={false}
            style={input}
          />
          <Pressable
            onPress={() => setShown((v) => !v)}
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            style={touchTarget(20)}
          >
            <Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} size={20} color="#828282" />
          </Pressable>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 24 }}>
          <RoundMark
            checked={remember}
            onToggle={() => setRemember((v) => !v)}
            accessibilityLabel="Remember me"
          />
          <Text style={{ marginLeft: 10, flex: 1, color: '#111' }}>Remember me</Text>
          <Text
            onPress={() => moveByName('ForgotScreen')}
            accessibilityRole="link"
            style={{ color: ACCENT, fontWeight: '500' }}
          >
            {' Forgot password?'}
          </Text>
        </View>
        <LegacyButton
          title="Login"
          onPress={() => void handleLogin()}
          disabled={sending}
          testID="earlier-login-submit"
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 24 }}>
          <View style={{ flex: 1, height: 1, backgroundColor: '#E5E5E5' }} />
          <Text style={{ marginHorizontal: 12, color: '#6b7280', fontSize: 13 }}>
            or login with:
          </Text>
          <View style={{ flex: 1, height: 1, backgroundColor: '#E5E5E5' }} />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 16 }}>
          {LOGOS.map((logo) => (
            <View
              key={logo.name}
              accessibilityLabel={logo.label}
              style={{
                width: 64,
                height: 48,
                borderRadius: 10,
                borderWidth: 1,
                borderColor: '#D8DADC',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Ionicons name={logo.name} size={24} color={logo.color} />
            </View>
          ))}
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 28 }}>
          <Text style={{ color: '#111' }}>Already have an account?</Text>
          <Text
            onPress={() => moveByName('SignupScreen')}
            accessibilityRole="link"
            style={{ color: ACCENT, fontWeight: '500' }}
          >
            {' Sign up'}
          </Text>
        </View>
      </ScrollView>
    </LegacyPage>
  );
}
