/*
 * Keeps the two typed passwords in local state and submits them in one guarded step. A press of
 * the button compares both fields, sends the new password with the token held in the auth store,
 * and logs out once sendNewPassword answers with a truthy value. Any other answer leaves the page
 * and the typed text as they were, so the user can press again. The ref inFlight and the state
 * sending change together: the ref blocks a second submit, the state greys the button.
 */
import { Octicons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { sendNewPassword } from '@/components/auth/newPassword';
import { LegacyButton, LegacyPage } from '@/components/legacy/kit';
import { useAuthStore } from '@/stores/useAuthStore';
import { toast } from '@/utils/toast';

const UNREADABLE = 'An error occurred. Please try again later.';

/**
 * The text inputs share this style; flex 1 lets the input fill its row and leaves the eye icon its
 * own width at the right.
 */
const field = {
  flex: 1,
  height: 50,
  color: '#111',
  fontSize: 15,
} as const;

/**
 * Without "as const" the value 'row' would widen to string and no longer fit React Native's style
 * type.
 */
const box = {
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: '#D8DADC',
  borderRadius: 10,
  paddingHorizontal: 14,
  marginTop: 6,
  marginBottom: 18,
} as const;

/**
 * The earlier new-password page of a signed-in patient: it sets the password with the
 * session's own token, then ends the session so the user signs in with the new one.
 */
export default function ResetPassword() {
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Applies to the confirmation field alone; the first field stays masked whatever this holds.
  const [repeatShown, setRepeatShown] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while sending is seen only after the next render, so two quick presses
  // could both find sending false.
  const inFlight = useRef(false);

  const handleResetPassword = async () => {
    if (inFlight.current) return;
    // Compared before the guard is raised, so a mismatch returns without having anything to reset.
    if (newPassword !== repeat) {
      toast.error("Passwords don't match");
      return;
    }
    inFlight.current = true;
    setSending(true);
    try {
      // Read from the store at press time, so the request carries the token of that moment and not
      // one captured by an earlier render.
      const token = useAuthStore.getState().user?.token ?? '';
      if (await sendNewPassword(newPassword, token, UNREADABLE)) {
        // The sign-in screen shows only while nobody is signed in: the guards open it.
        useAuthStore.getState().logOut();
      }
    } finally {
      // Runs after success, refusal and a thrown error alike; without it one failed request would
      // leave the button dead until the page is mounted again.
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <LegacyPage testID="earlier-reset-password">
      <ScrollView contentContainerStyle={{ padding: 24 }} keyboardShouldPersistTaps="handled">
        <Text style={{ fontSize: 28, fontWeight: 'bold', color: '#111', marginTop: 24 }}>
          Reset Password
        </Text>
        <Text style={{ fontSize: 15, color: '#6b7280', marginTop: 8, marginBottom: 28 }}>
          Please input what you will remember:
        </Text>
        <Text style={{ color: '#111', fontSize: 15, fontWeight: '500' }}>New Password</Text>
        <View style={box}>
          <TextInput
            testID="earlier-new-password"
            accessibilityLabel="New Password"
            value={newPassword}
            onChangeText={setNewPassword}
            placeholder="Enter password"
            placeholderTextColor="#9CA3AF"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            style={field}
          />
        </View>
        <Text style={{ color: '#111', fontSize: 15, fontWeight: '500' }}>Confirm Password</Text>
        <View style={box}>
          <TextInput
            testID="earlier-repeat-password"
            accessibilityLabel="Confirm Password"
            value={repeat}
            onChangeText={setRepeat}
            placeholder="Repeat password"
            placeholderTextColor="#9CA3AF"
            secureTextEntry={!repeatShown}
            autoCapitalize="none"
            autoCorrect={false}
            style={field}
          />
          <Pressable
            onPress={() => setRepeatShown((shown) => !shown)}
            accessibilityRole="button"
            accessibilityLabel={repeatShown ? 'Hide password' : 'Show password'}
            hitSlop={8}
          >
            <Octicons name={repeatShown ? 'eye' : 'eye-closed'} size={20} color="#828282" />
          </Pressable>
        </View>
        <LegacyButton
          title="Reset Password"
          onPress={() => void handleResetPassword()}
          disabled={sending}
          testID="earlier-reset-submit"
          style={{ marginTop: 12 }}
        />
      </ScrollView>
    </LegacyPage>
  );
}
