import { Text, View } from 'react-native';

import BackControl from '@/components/BackControl';
import { goBack } from '@/components/TitledScreen';

/** A back chevron and a centred title in dark ink, for the screens that stay light in both themes. */
export default function LightTitleBar({ title }: { title: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 }}>
      <BackControl onPress={goBack} color="#111" />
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
