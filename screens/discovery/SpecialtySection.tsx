import { View } from 'react-native';

import SpecialtySection from '@/components/discovery/SpecialtySection';
import { useThemeStore } from '@/stores/useThemeStore';
import { myColors } from '@/utils/theme';

/**
 * The specialty row on a screen of its own: the same component as on the home, alone, without
 * the screen frame. On the dark theme it lies on the dark screen fill, as on the home, and not
 * on the navigator's light grey.
 */
export default function SpecialtySectionScreen() {
  const dark = useThemeStore((s) => s.theme) === 'dark';
  return (
    <View style={{ flex: 1, backgroundColor: dark ? myColors.dark : undefined }}>
      <SpecialtySection />
    </View>
  );
}
