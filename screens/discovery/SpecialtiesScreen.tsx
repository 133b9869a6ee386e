/*
 * Shows the fixed specialty catalogue as a scrolling list of rows with an icon and a name.
 * Pressing a row navigates to the filter route and passes the specialty's name as the parameter.
 * The data is a constant, so there is no loading or failure state; the header's press goes back.
 */
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { FlatList, Pressable, View } from 'react-native';

import { glyphOr } from '@/components/discovery/glyphs';
import Header from '@/components/Header';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { useThemedColor } from '@/stores/useThemeStore';
import { myColors } from '@/utils/theme';
import { SpecialtiesList, type Specialty } from '@/utils/specialties';

/**
 * Passed on so that the catalogue can also be imported from this module, as the screen's test
 * does. Removing it would break such imports although the screen itself would still work.
 */
export { SpecialtiesList };

/** The catalogue's icon, or a medical glyph where the catalogue names one Ionicons lacks. */
const iconOf = (specialty: Specialty) =>
  glyphOr(Ionicons.glyphMap, specialty.icon, 'medical-outline');

/** The specialty catalogue: the thirteen specialties, each opening its list of professionals. */
export default function SpecialtiesScreen() {
  // Read once here and shared by the rows' icons, because a hook may not be called inside the
  // `renderItem` callback, which is a plain function and not a component.
  const iconColor = useThemedColor('#4DB6AC', 'specialtyIcon');
  // The name does three jobs in a row: visible text, accessibility label and route parameter.
  // Rewording a catalogue entry therefore also changes the text that is handed to the filter
  // route.
  return (
    <ScreenWrapper>
      <Header title="Specialties" leftIconText onpress={() => router.back()} />
      <FlatList
        data={SpecialtiesList}
        keyExtractor={(s) => s.id}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}
        renderItem={({ item }) => (
          <Pressable
            testID={`specialty-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() =>
              router.navigate({
                pathname: '/screens/SpecialtiesFilter',
                params: { specialty: item.name },
              })
            }
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              padding: 14,
              marginBottom: 10,
              borderRadius: 14,
              backgroundColor: myColors.silver,
            }}
          >
            <View
              style={{
                width: 44,
                height: 44,
                borderRadius: 22,
                backgroundColor: '#E0F2F1',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Ionicons aria-hidden name={iconOf(item)} size={22} color={iconColor} />
            </View>
            <StyledText
              title={item.name}
              font="medium"
              style={{ marginLeft: 14, color: '#000', fontSize: 15 }}
            />
          </Pressable>
        )}
      />
    </ScreenWrapper>
  );
}
