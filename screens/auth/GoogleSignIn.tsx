/*
 * Chooses between two views by route: one runs real Google sign-in, sign-out and access removal,
 * the other just logs settings. In the account view, the held account decides what is shown, and
 * its three operations go through one wrapper that lets a single one run at a time. Signing in
 * goes from the Play services check to Google, then to the screen's state, and last to the
 * backend. Failures inside an operation are caught there and turned into a notice, while the
 * wrapper clears the busy state.
 */
import { usePathname } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { socialLogin, unreadable } from '@/api/auth';
import { replyBody } from '@/api/http';
import { accountScreenNotice, showNotice } from '@/components/auth/googleNotices';
import { GOOGLE_ANDROID_CLIENT_ID, GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from '@/config';
import { showAlert } from '@/utils/platform/alert';
import {
  configureGoogleSignIn,
  currentGoogleAccount,
  ensurePlayServices,
  googleRevokeAccess,
  googleSignIn,
  googleSignOut,
  type GoogleAccount,
} from '@/utils/platform/googleSignIn';
import GoogleSignInButton from '@/utils/platform/GoogleSignInButton';
import { toast } from '@/utils/toast';
import { fontStyles, myColors } from '@/utils/theme';

/** The account as the screen holds it; one found at opening has no social fields. */
export type HeldAccount = GoogleAccount & { socialID?: string; socialType?: string };

/**
 * `as const` keeps the literal type; widened to `string`, `textAlign` would not fit the text style
 * type.
 */
const title = [{ fontSize: 26, color: '#111', textAlign: 'center' as const }, fontStyles.Bold];
const body = [{ fontSize: 15, color: '#333' }, fontStyles.regular];

/**
 * Each line's text is also its React key, so the lines passed in must differ from one another.
 */
function ClientIdBox({ lines }: { lines: string[] }) {
  return (
    <View
      testID="client-id-box"
      style={{
        marginTop: 32,
        padding: 16,
        borderRadius: 10,
        backgroundColor: myColors.silver,
        alignSelf: 'stretch',
      }}
    >
      {lines.map((line) => (
        <Text key={line} style={[body, { marginVertical: 2 }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * While `busy`, the label gives way to a spinner and presses are off. The accessibility label
 * stays, so the button can still be found and announced by name. Both account buttons receive the
 * same `busy`, so both show the spinner whichever one was pressed.
 */
function AccountButton({
  label,
  onPress,
  busy,
  color,
}: {
  label: string;
  onPress: () => void;
  busy: boolean;
  color: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      style={{
        height: 48,
        borderRadius: 8,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'stretch',
        marginTop: 12,
        opacity: busy ? 0.7 : 1,
      }}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#fff" />
      ) : (
        <Text style={[{ color: '#fff', fontSize: 16 }, fontStyles.semiBold]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Used as the state initialiser, so it supplies the account for the very first render. A failure
 * to read the current account counts as nobody being signed in. Configuration sits outside the
 * `try`, so an error thrown there is not swallowed and would surface during rendering.
 */
function openingAccount(): HeldAccount | null {
  configureGoogleSignIn();
  try {
    return currentGoogleAccount();
  } catch (error) {
    console.log('No user is currently signed in', error);
    return null;
  }
}

/** Signs a Google account in, reports it to the backend, and shows or drops it. */
export function GoogleAccountScreen() {
  // Configured first, then asked for the account already signed in on this device.
  const [account, setAccount] = useState<HeldAccount | null>(openingAccount);
  const [busy, setBusy] = useState(false);
  // The lock itself. `busy` becomes visible after a render, too late for two presses in quick
  // succession, whereas the ref is set before the first `await`.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Needed although the ref starts as true: React's Strict Mode runs an effect, its cleanup and
    // the effect again in development. Without this line the ref would stay false and later
    // results would never reach the state.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** One operation at a time, busy from its start to its end whatever the outcome. */
  const exclusive = async (work: () => Promise<void>) => {
    // A call made during another operation is dropped, not queued.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      // The lock is released in any case, but state is left alone once the screen is gone, as an
      // operation may outlast it.
      if (mounted.current) setBusy(false);
    }
  };

  const reportToBackend = async (held: HeldAccount) => {
    // A missing name becomes an empty string, while a missing photo or token becomes `undefined`,
    // a value that `JSON.stringify` leaves out of an object instead of writing `null`.
    const reply = await socialLogin({
      email: held.user.email,
      name: held.user.name ?? '',
      socialId: held.user.id,
      socialType: 'google',
      image: held.user.photo ?? undefined,
      idToken: held.idToken ?? undefined,
    });
    // An unreadable reply brings a toast; a readable one, accepted or refused, is only logged.
    // None of these outcomes changes the account held by the screen.
    if (unreadable(reply)) {
      toast.error('An error occurred. Please try again later.');
      return;
    }
    const message = replyBody(reply)?.message;
    // Never the whole reply: it may carry a session token.
    if (reply.ok) console.log('Social login:', message);
    else console.warn('Social login refused:', reply.status, message);
  };

  const signIn = () =>
    exclusive(async () => {
      try {
        await ensurePlayServices();
        const result = await googleSignIn();
        // Cancelling is a normal result here, not an exception, so it gets its own alert and skips
        // the notice in `catch`. The early return still passes through the `finally` in
        // `exclusive`, which ends the busy state.
        if (result.type === 'cancelled') {
          showAlert('Sign-in cancelled', 'The sign-in process was cancelled.');
          return;
        }
        // Builds a new object with the Google account's fields plus the two social ones. This is
        // the one place that fills them, so an account restored at opening shows "Social ID: "
        // with nothing after it.
        const held: HeldAccount = {
          ...result.account,
          socialID: result.account.user.id,
          socialType: 'google',
        };
        // Set before the report, so the welcome view does not wait for the backend and survives a
        // failed report. The report is sent even if the screen has unmounted meanwhile.
        if (mounted.current) setAccount(held);
        await reportToBackend(held);
      } catch (error) {
        console.warn('Google sign-in failed:', error instanceof Error ? error.message : error);
        showNotice(accountScreenNotice(error));
      }
    });

  const signOut = () =>
    exclusive(async () => {
      try {
        await googleSignOut();
        // Reached only after Google's sign-out has succeeded. If that rejects, control jumps to
        // `catch` and the account remains on screen.
        if (mounted.current) setAccount(null);
        showAlert('Success', 'You have been signed out successfully.');
      } catch (error) {
        console.warn('Google sign-out failed:', error);
        showAlert('Error', 'Failed to sign out. Please try again.');
      }
    });

  const revokeAccess = () =>
    exclusive(async () => {
      try {
        // The two calls run in sequence, and the account is dropped after both have succeeded. A
        // rejection from the first skips the second, and one from either leads to the same error
        // alert.
        await googleRevokeAccess();
        await googleSignOut();
        if (mounted.current) setAccount(null);
        showAlert('Success', 'Access revoked successfully.');
      } catch (error) {
        console.warn('Revoking Google access failed:', error);
        showAlert('Error', 'Failed to revoke access. Please try again.');
      }
    });

  return (
    <View
      testID="google-account-screen"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        backgroundColor: '#fff',
      }}
    >
      {account ? (
        <>
          <Text style={title}>Welcome!</Text>
          <View
            style={{
              marginTop: 24,
              padding: 20,
              borderRadius: 12,
              backgroundColor: myColors.silver,
              alignItems: 'center',
              alignSelf: 'stretch',
            }}
          >
            {account.user.photo ? (
              <Image
                source={{ uri: account.user.photo }}
                style={{ width: 80, height: 80, borderRadius: 40, marginBottom: 12 }}
              />
            ) : null}
            <Text numberOfLines={1} style={[body, fontStyles.semiBold, { fontSize: 18 }]}>
              {account.user.name}
            </Text>
            <Text style={body}>{account.user.email}</Text>
            <Text style={body}>{`Social ID: ${account.socialID ?? ''}`}</Text>
            <Text style={body}>{`Social Type: ${account.socialType ?? ''}`}</Text>
          </View>
          <AccountButton
            label="Sign Out"
            onPress={() => void signOut()}
            busy={busy}
            color="#d93025"
          />
          <AccountButton
            label="Revoke Access"
            onPress={() => void revokeAccess()}
            busy={busy}
            color="#5f6368"
          />
        </>
      ) : (
        <>
          <Text style={title}>Google Sign-In</Text>
          <Text style={[body, { marginTop: 8, marginBottom: 24 }]}>Please sign in to continue</Text>
          <GoogleSignInButton
            onPress={() => void signIn()}
            disabled={busy}
            testID="google-sign-in-button"
          />
          {busy ? (
            <View style={{ alignItems: 'center', marginTop: 16 }}>
              <ActivityIndicator size="large" color={myColors.primary} />
              <Text style={[body, { marginTop: 8 }]}>Signing in...</Text>
            </View>
          ) : null}
          <ClientIdBox
            lines={[
              'Web Client ID: ✗ Not found',
              'iOS Client ID: ✗ Not found',
              'Android Client ID: ✗ Not found',
            ]}
          />
        </>
      )}
    </View>
  );
}

/** Lists the client ids as not found; its button only writes the settings to the log. */
export function GoogleDiagnosticScreen() {
  const logClientIds = () => {
    console.log('Web Client ID:', GOOGLE_WEB_CLIENT_ID);
    console.log('iOS Client ID:', GOOGLE_IOS_CLIENT_ID);
    console.log('Android Client ID:', GOOGLE_ANDROID_CLIENT_ID);
  };
  return (
    <View
      testID="google-diagnostic-screen"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        backgroundColor: '#fff',
      }}
    >
      <Text style={title}>Google Sign-In</Text>
      <Pressable
        onPress={logClientIds}
        accessibilityRole="button"
        style={{
          marginTop: 24,
          height: 48,
          paddingHorizontal: 24,
          borderRadius: 8,
          backgroundColor: '#4285F4',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={[{ color: '#fff', fontSize: 16 }, fontStyles.semiBold]}>
          Sign in with Google
        </Text>
      </Pressable>
      <ClientIdBox
        lines={[
          'Web Client ID: Not found',
          'iOS Client ID: Not found',
          'Android Client ID: Not found',
        ]}
      />
    </View>
  );
}

/**
 * Two routes share this screen: `/googleSignInNew` is the account screen, `/googleSignIn` the
 * diagnostic one.
 */
export default function GoogleSignIn() {
  const pathname = usePathname();
  // Anchored at the end, with an optional trailing slash: "/googleSignInNew" and
  // "/googleSignInNew/" open the account view, while "/googleSignIn" falls through to the
  // diagnostic one. Because the choice is made between components, the diagnostic route never runs
  // the account view's hooks, and so does not configure Google sign-in.
  return /\/googleSignInNew\/?$/.test(pathname) ? (
    <GoogleAccountScreen />
  ) : (
    <GoogleDiagnosticScreen />
  );
}
