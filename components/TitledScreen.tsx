import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import Header from '@/components/Header';
import ScreenWrapper from '@/components/ScreenWrapper';
import { shieldTaps } from '@/utils/tapShield';

export interface TitledScreenProps {
  title: string;
  /** Shows the back chevron (default); tab screens leave it out. */
  back?: boolean;
  children?: ReactNode;
}

/** Back to the screen before, or to the role's home when this screen was opened directly. */
export function goBack(): void {
  // A second quick tap must not take the screen below back as well.
  shieldTaps();
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The router's back, with the taps of the closing moment held. */
export function backHeld(): void {
  shieldTaps();
  router.back();
}

/** A framed screen with a title header and scrolling content. */
export default function TitledScreen({ title, back = true, children }: TitledScreenProps) {
  return (
    <ScreenWrapper>
      <Header title={title} leftIconText={back} onpress={goBack} />
      {/* Room at the bottom for the floating tab bar. */}
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 120 }}>
        {children}
      </ScrollView>
    </ScreenWrapper>
  );
}
