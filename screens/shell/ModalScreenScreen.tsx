/*
 * Shows one centred heading, "Modal Screen", and keeps no state of its own.
 */
import { View } from 'react-native';

import { AppText } from '@/components/AppText';

export default function ModalScreenScreen() {
  return (
    <View className="flex-1 justify-center p-4">
      <AppText size="heading" center>
        Modal Screen
      </AppText>
    </View>
  );
}
