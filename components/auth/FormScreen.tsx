/*
 * Wraps a form's children in the screen wrapper, a keyboard-avoiding view and a scroll view, in
 * that order.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import ScreenWrapper from '@/components/ScreenWrapper';

/** The frame of the sign-in forms: a keyboard-avoiding column that scrolls, centred. */
export default function FormScreen({ children }: { children: ReactNode }) {
  // flexGrow lets a short form fill the height, so it can be centred, while a taller one still
  // scrolls.
  return (
    <ScreenWrapper>
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', padding: 24 }}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenWrapper>
  );
}
