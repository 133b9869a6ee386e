/*
 * Takes a new password twice and sends it with the one-time token carried by the route.
 * ResetPassword owns both texts and the sending state, while each PasswordBox only shows its text
 * and remembers whether it is revealed. handleResetPassword goes through the local checks first
 * and then awaits sendNewPassword; only a truthy result leads to the login. After any other result
 * the screen stays as it was, with both fields filled.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sendNewPassword } from '@/components/auth/newPassword';
import PrimaryButton from '@/components/PrimaryButton';
import { RESET_ICON_URLS } from '@/config';
import { toast } from '@/utils/toast';
import { fontStyles, myColors } from '@/utils/theme';
import { touchTarget } from '@/utils/touchTarget';

/**
 * value and onChangeText form a controlled pair: the text lives in the parent, which has to
 * compare the two boxes.
 */
interface PasswordBoxProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

function PasswordBox({ label, placeholder, value, onChangeText, testID }: PasswordBoxProps) {
  // Kept per box, so revealing one password leaves the other hidden; each box starts hidden.
  const [shown, setShown] = useState(false);
  // The eye picture shows the present state, while its spoken label names what a press will do: a
  // hidden "New password" box reads "Show new password". Capitals and corrections are switched off
  // so that the keyboard does not alter a password the user cannot see.
  return (
    <View style={{ marginBottom: 18 }}>
      <Text style={[{ color: '#111', marginBottom: 6 }, fontStyles.medium]}>{label}</Text>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: myColors.bordercolor,
          borderRadius: 10,
          paddingHorizontal: 14,
        }}
      >
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={myColors.textcolor}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          style={[{ flex: 1, height: 50, color: '#111', fontSize: 15 }, fontStyles.regular]}
        />
        <Pressable
          onPress={() => setShown((v) => !v)}
          accessibilityRole="button"
          accessibilityLabel={shown ? `Hide ${label.toLowerCase()}` : `Show ${label.toLowerCase()}`}
          // The 22 eye takes taps over 48 × 48: into the row's padding and the field's end.
          style={touchTarget(22, 22)}
        >
          <Image
            source={{ uri: shown ? RESET_ICON_URLS.eyeOpen : RESET_ICON_URLS.eyeClosed }}
            style={{ width: 22, height: 22 }}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** Sets the new password with the one-time token from the code screen. */
export default function ResetPassword() {
  // The type argument is not checked at run time, and a repeated parameter can arrive as an array.
  // Anything but a string therefore becomes '' and is refused before sending.
  const params = useLocalSearchParams<{ userToken?: string }>();
  // Lives only in the route; never stored, shown or logged.
  const userToken = typeof params.userToken === 'string' ? params.userToken : '';
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [sending, setSending] = useState(false);
  // Works beside sending: the ref stops a second press at once, the state greys out the button
  // with the next render.
  const inFlight = useRef(false);

  const handleResetPassword = async () => {
    if (inFlight.current) return;
    // The comparison comes first, so one filled and one empty field are reported as different and
    // not as missing.
    if (newPassword !== repeat) {
      toast.error("Passwords don't match");
      return;
    }
    // The two texts are equal by now, so testing one covers both.
    if (newPassword === '') {
      toast.error('Please enter a new password.');
      return;
    }
    if (userToken === '') {
      // Without the token there is nothing the backend would accept: start the reset again.
      toast.error('Your reset code has expired. Please request a new one.');
      return;
    }
    // Set only after the checks, so a refused entry never leaves the button blocked.
    inFlight.current = true;
    setSending(true);
    try {
      // No failure toast is raised here: sendNewPassword reports the problem to the user itself,
      // and a falsy result just skips the move.
      if (await sendNewPassword(newPassword, userToken, 'Failed to reset the password.')) {
        // Back to the login below, dropping the reset screens instead of stacking a second one.
        router.dismissTo('/login');
      }
    } finally {
      // Runs after success, refusal and exception alike, so the form can be sent again whenever it
      // is still on screen.
      inFlight.current = false;
      setSending(false);
    }
  };

  // With "handled", a tap on a button acts at once while the keyboard is open; otherwise the first
  // tap would only close the keyboard.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#fff' }} testID="reset-password-screen">
      {/* A tap outside the fields and buttons puts the keyboard away. */}
      <ScrollView
        contentContainerStyle={{ flexGrow: 1, padding: 24 }}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Pressable
          onPress={() => router.back()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={[touchTarget(26, 26, { marginBottom: 24 }), { alignSelf: 'flex-start' }]}
        >
          <Image source={{ uri: RESET_ICON_URLS.back }} style={{ width: 26, height: 26 }} />
        </Pressable>
        <Text style={[{ fontSize: 26, color: '#111', textAlign: 'center' }, fontStyles.Bold]}>
          Reset password
        </Text>
        <Text
          style={[
            { fontSize: 15, color: myColors.fadedText, textAlign: 'center', marginVertical: 12 },
            fontStyles.regular,
          ]}
        >
          Please input what you will remember
        </Text>
        <View style={{ marginTop: 16 }}>
          <PasswordBox
            label="New password"
            placeholder="Enter password"
            value={newPassword}
            onChangeText={setNewPassword}
            testID="reset-new-password"
          />
          <PasswordBox
            label="Confirm password"
            placeholder="Repeat password"
            value={repeat}
            onChangeText={setRepeat}
            testID="reset-repeat-password"
          />
        </View>
        <PrimaryButton
          title="Reset password"
          onPress={() => void handleResetPassword()}
          disabled={sending}
          testID="reset-submit"
          style={{ marginTop: 8 }}
        />
      </ScrollView>
    </SafeAreaView>
  );
}
