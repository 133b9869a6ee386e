/*
 * Prints a status string as a small pill, using the same string to look up the gradient behind it
 * through getStatusColor. The text is shown exactly as received.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { getStatusColor } from '@/components/shop/orders';

/** An order's status on the gradient of its colours. */
export default function StatusBadge({
  status,
  light = false,
}: {
  status: string;
  /**
   * Switches the text from #333 to white; the gradient doesn't change with it.
   */
  light?: boolean;
}) {
  return (
    <LinearGradient
      testID="status-badge"
      colors={getStatusColor(status)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{
        paddingHorizontal: 12,
        paddingVertical: 5,
        borderRadius: 14,
        alignSelf: 'flex-start',
      }}
    >
      <Text
        style={{
          color: light ? '#fff' : '#333',
          fontSize: 12,
          fontFamily: 'Poppins_600SemiBold',
        }}
      >
        {status}
      </Text>
    </LinearGradient>
  );
}
