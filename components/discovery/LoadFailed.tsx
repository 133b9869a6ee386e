import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, Text } from 'react-native';

export interface LoadFailedProps {
  testID: string;
  icon: 'wifi' | 'wifi-outline';
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}

/** A failed load: its icon and texts in a view that a pull loads again. */
export default function LoadFailed({
  testID,
  icon,
  refreshing,
  onRefresh,
  children,
}: LoadFailedProps) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Ionicons name={icon} size={56} color="red" />
      {children}
      {Platform.OS === 'web' ? (
        // A browser has no pull gesture: the same load on a press.
        <Pressable accessibilityRole="button" onPress={onRefresh} style={{ marginTop: 12 }}>
          <Text style={{ color: '#00695C', fontFamily: 'Poppins_500Medium' }}>Try again</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}
