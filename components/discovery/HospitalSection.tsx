/*
 * Draws a titled horizontal row of hospital cards from a constant list, with no request, state or
 * navigation behind it. The theme is read once per render and decides both the card fill and the
 * text colour, which the title above the row shares. Each card shows a bundled picture, a drawn
 * heart, the name, the address and the rating.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image, ScrollView, Text, View } from 'react-native';

import { useShownTheme } from '@/stores/useThemeStore';
import { themeTextColor } from '@/utils/theme';
import SectionHeader from '@/components/discovery/SectionHeader';
import TapHolder from '@/components/TapHolder';

/**
 * The id serves as the React key and has to stay unique; it cannot be swapped for the name, since
 * the first two entries share name and address. The pictures are written as literal require calls
 * because the bundler resolves them at build time, so a path put together at run time would not
 * work.
 */
export const SAMPLE_HOSPITALS = [
  {
    id: '1',
    name: 'Lagos University Teaching Hospital',
    address: 'Ishaga Road, Idi-Araba, Lagos',
    rating: 4.5,
    image: require('@/assets/images/hospital1.png'),
  },
  {
    id: '2',
    name: 'Lagos University Teaching Hospital',
    address: 'Ishaga Road, Idi-Araba, Lagos',
    rating: 4.5,
    image: require('@/assets/images/hospital2.png'),
  },
  {
    id: '3',
    name: 'National Hospital Abuja',
    address: 'Plot 132 Central District, Garki, Abuja',
    rating: 4.7,
    image: require('@/assets/images/hospital3.png'),
  },
];

/** "Nearby hospitals": three fixed sample hospitals; nothing on the row reacts to a press. */
export default function HospitalSection() {
  // A hook that follows the theme, so the row is drawn again in new colours when the theme
  // changes.
  const theme = useShownTheme();
  const dark = theme === 'dark';
  // Comes from the same theme value as the card fill chosen by dark, so text and background switch
  // together and stay readable.
  const textColor = themeTextColor(theme);
  // The header gets no onSeeAll, unlike the one in DoctorSection. Each card takes 200 + 15 = 215,
  // so three cards and the padding of 20 at both ends make 685, wider than a typical phone held
  // upright, hence the horizontal scroll view. All cards are rendered at once, which suits a short
  // fixed list. The hidden overflow makes the picture follow the card's rounded corners, and name
  // and address are cut to one line so that the cards stay equally high.
  return (
    <View style={{ marginTop: 20 }} testID="hospital-section">
      <SectionHeader title="Nearby hospitals" titleColor={textColor} spaced={false} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ padding: 20 }}
      >
        {SAMPLE_HOSPITALS.map((h) => (
          <View
            key={h.id}
            style={{
              width: 200,
              borderRadius: 12,
              marginRight: 15,
              backgroundColor: dark ? '#1E1E1E' : '#FFFFFF',
              shadowColor: '#000',
              shadowOpacity: 0.08,
              shadowRadius: 4,
              shadowOffset: { width: 0, height: 2 },
              elevation: 2,
              overflow: 'hidden',
            }}
          >
            <Image source={h.image} style={{ width: '100%', height: 120 }} />
            {/* The heart is drawn as the design has it and does nothing: no stop, nothing to read. */}
            <TapHolder
              aria-hidden
              style={{
                position: 'absolute',
                top: 10,
                right: 10,
                width: 28,
                height: 28,
                borderRadius: 14,
                backgroundColor: 'rgba(255,255,255,0.9)',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Ionicons name="heart-outline" size={16} color="#666" />
            </TapHolder>
            <View style={{ padding: 15 }}>
              <Text
                numberOfLines={1}
                style={{ fontSize: 16, fontFamily: 'Poppins_500Medium', color: textColor }}
              >
                {h.name}
              </Text>
              <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
                <Ionicons name="location-outline" size={12} color="#2E7D5B" />
                <Text numberOfLines={1} style={{ fontSize: 12, marginLeft: 4, color: textColor }}>
                  {h.address}
                </Text>
              </View>
              <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
                <Ionicons name="star" size={12} color="#FFD700" />
                <Text style={{ fontSize: 12, marginLeft: 4, color: textColor }}>{h.rating}</Text>
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
