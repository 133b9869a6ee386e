import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';

/**
 * The frame of both profile forms: the heading "Complete your profile" over a scrolling column
 * that keeps clear of the keyboard; a tap outside a field closes the keyboard.
 */
export default function ProfileFormFrame({
  children,
  before,
}: {
  children: ReactNode;
  /** Drawn inside the screen frame, before the column (e.g. a status bar setting). */
  before?: ReactNode;
}) {
  return (
    <ScreenWrapper>
      {before}
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 120 }}
        >
          <StyledText
            title="Complete your profile"
            font="semiBold"
            style={{ fontSize: 22, marginTop: 8, marginBottom: 4 }}
          />
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenWrapper>
  );
}
