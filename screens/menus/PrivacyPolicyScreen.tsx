/*
 * Draws the compliance sections as a scrolling list of title and text under a header with a back
 * action. The text is fixed; the theme store decides the colours, and a theme change redraws the
 * page.
 */
import { ScrollView, View } from 'react-native';

import Header from '@/components/Header';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { goBack } from '@/components/TitledScreen';
import { complianceSections } from '@/screens/menus/complianceText';
import { useThemeStore } from '@/stores/useThemeStore';
import { myColors } from '@/utils/theme';

/**
 * Built once when the module loads, so redraws reuse the same array. The titles serve as React
 * keys below and must therefore stay unique.
 */
const SECTIONS = complianceSections();

/** The practitioners' compliance procedure, the same text for both roles. */
export default function PrivacyPolicyScreen() {
  const dark = useThemeStore((s) => s.theme) === 'dark';
  return (
    <ScreenWrapper>
      <Header title="Privacy policy" leftIconText onpress={goBack} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 130 }}>
        {SECTIONS.map((section) => (
          <View key={section.title} style={{ marginBottom: 18 }}>
            <StyledText
              title={section.title}
              font="semiBold"
              style={{ fontSize: 18, color: dark ? myColors.moneyColor : myColors.bgcolor }}
            />
            <StyledText
              title={section.text}
              style={{ fontSize: 15, lineHeight: 22, marginTop: 4, color: dark ? '#fff' : '#111' }}
            />
          </View>
        ))}
      </ScrollView>
    </ScreenWrapper>
  );
}
