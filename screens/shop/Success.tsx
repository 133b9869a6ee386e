import { MaterialIcons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { handedScreen } from '@/components/LeaveForHome';

/**
 * The order-placed page: a plain white page, and the way back to the home tab. It speaks of an
 * order only when a checkout handed it one in this run; opened any other way (a link, a typed
 * address, a reload) it goes home.
 */
export default handedScreen<{ orderId?: string }>('Success', Success);

function Success() {
  return (
    <View
      testID="order-placed"
      style={{
        flex: 1,
        backgroundColor: '#fff',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      <MaterialIcons name="check-circle" size={80} color="#2E7D5B" />
      <Text style={{ fontSize: 24, fontFamily: 'Poppins_700Bold', color: '#111', marginTop: 16 }}>
        Order Placed!
      </Text>
      <Text
        style={{
          fontSize: 15,
          fontFamily: 'Poppins_400Regular',
          color: '#6b7280',
          textAlign: 'center',
          marginTop: 8,
        }}
      >
        You will receive a confirmation notification shortly with the details.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.replace('/')}
        style={{
          marginTop: 28,
          paddingHorizontal: 32,
          paddingVertical: 14,
          borderRadius: 26,
          backgroundColor: '#2E7D5B',
        }}
      >
        <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold', fontSize: 16 }}>
          Go to Home
        </Text>
      </Pressable>
    </View>
  );
}
