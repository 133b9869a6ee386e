import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import Header from '@/components/Header';
import ScreenWrapper from '@/components/ScreenWrapper';

export interface TitledScreenProps {
  title: string;
  /** Shows the back chevron (default); tab screens leave it out. */
  back?: boolean;
  children?: ReactNode;
}

/** Back to the screen before, or to the role's home when this screen was opened directly. */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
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
