import { Ionicons } from '@expo/vector-icons';
import { Pressable, Text, View } from 'react-native';

import { goBack } from '@/components/TitledScreen';

/** A back chevron and a centred title in dark ink, for the screens that stay light in both themes. */
export default function LightTitleBar({ title }: { title: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 }}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack}>
        <Ionicons name="chevron-back" size={26} color="#111" />
      </Pressable>
      <Text
        style={{
          flex: 1,
          textAlign: 'center',
          marginRight: 26,
          fontSize: 18,
          color: '#111',
          fontFamily: 'Poppins_600SemiBold',
        }}
      >
        {title}
      </Text>
    </View>
  );
}
