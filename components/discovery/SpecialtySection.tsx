/*
 * Draws the home's horizontal strip of specialty tiles under a header row. The tiles come from a
 * fixed table whose entries carry both the label to show and the text to search by; a press sends
 * that text, not the label, to the filter screen as its specialty parameter. The header's link
 * opens the specialties screen instead. The component keeps no state of its own: the shown theme
 * picks the colours at each render.
 */
import { router } from 'expo-router';
import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { useShownTheme } from '@/stores/useThemeStore';
import SectionHeader from '@/components/discovery/SectionHeader';

export interface SpecialtyTile {
  /**
   * Serves as the React key and ends the tile's test ID, as in specialty-tile-3 for Cardiology, so
   * two tiles must not share one.
   */
  id: string;
  label: string;
  image: ImageSourcePropType;
  /** What the specialty list looks for in a professional's specialty. */
  specialty: string;
}

/**
 * The home's specialty tiles. Each passes the text that finds its professionals in the
 * catalogue's names: "Cardiology" looks for the catalogue's "Cardiologist"; the others pass
 * their own label in lower case.
 */
export const SPECIALTY_TILES: SpecialtyTile[] = [
  {
    id: '1',
    label: 'Dentist',
    image: require('@/assets/images/Dentist.png'),
    specialty: 'dentist',
  },
  {
    id: '2',
    label: 'Pediatrician',
    image: require('@/assets/images/pediatrician.png'),
    specialty: 'pediatrician',
  },
  {
    id: '3',
    label: 'Cardiology',
    image: require('@/assets/images/cardiologist.png'),
    specialty: 'cardiologist',
  },
  {
    id: '4',
    label: 'Dermatologist',
    image: require('@/assets/images/Dentist.png'),
    specialty: 'dermatologist',
  },
];

/** "Browse by specialty": four tiles that open the specialty list, and "See all". */
export default function SpecialtySection() {
  const theme = useShownTheme();
  const dark = theme === 'dark';
  const textColor = dark ? '#FFFFFF' : '#333333';
  // The strip keeps 20 free at both ends: padding of 20 on the left, and on the right the last
  // tile's margin of 15 plus padding of 5. A change to the tile margin needs a matching change to
  // paddingRight.
  return (
    <View style={{ marginTop: 20 }} testID="specialty-section">
      <SectionHeader
        title="Browse by specialty"
        titleColor={textColor}
        onSeeAll={() => router.push('/screens/specialties')}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingLeft: 20, paddingRight: 5 }}
      >
        {SPECIALTY_TILES.map((tile) => (
          <Pressable
            key={tile.id}
            testID={`specialty-tile-${tile.id}`}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            onPress={() =>
              router.navigate({
                pathname: '/screens/SpecialtiesFilter',
                params: { specialty: tile.specialty },
              })
            }
            style={{
              width: 120,
              borderRadius: 12,
              marginRight: 15,
              backgroundColor: dark ? '#1A1A1A' : '#F9F9F9',
              overflow: 'hidden',
            }}
          >
            <Image source={tile.image} style={{ width: 120, height: 100, borderRadius: 12 }} />
            <Text
              style={{
                fontSize: 14,
                textAlign: 'center',
                fontFamily: 'Poppins_400Regular',
                color: textColor,
                paddingVertical: 8,
              }}
            >
              {tile.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
