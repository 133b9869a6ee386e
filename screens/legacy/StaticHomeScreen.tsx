/*
 * Lays out a patient home page in which fixed parts alternate with sections imported from the live
 * home. The greeting, the empty appointment notice and the sample doctors are drawn here; the
 * specialty, doctor and hospital sections are mounted without props. Local state holds just the
 * search text, which feeds its own input and nothing else on the page. Two separate light-theme
 * wrappers surround the imported sections, because the row of sample doctors sits between them.
 */
import { Ionicons } from '@expo/vector-icons';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import DoctorSection from '@/components/discovery/DoctorSection';
import HospitalSection from '@/components/discovery/HospitalSection';
import SpecialtySection from '@/components/discovery/SpecialtySection';
import { FilterButton } from '@/components/legacy/kit';
import { moveByName } from '@/components/legacy/moveByName';
import { placeholderPicture } from '@/config';
import { FixedGroundTheme, useThemedColor } from '@/stores/useThemeStore';
import { getGreeting } from '@/utils/format';

/**
 * Cards of the "Doctors near you" row. The id is the React key and must stay unique. Ratings are
 * strings because they are printed as they stand, with no rounding or arithmetic. The bundler
 * resolves each require while building, so the path has to be a literal and cannot be put together
 * from a variable.
 */
export const SAMPLE_DOCTORS = [
  {
    id: '1',
    name: 'Dr. Chidi Okafor',
    specialty: 'Cardiologist',
    rating: '4.5',
    image: require('@/assets/images/doc1.jpg'),
  },
  {
    id: '2',
    name: 'Dr. Ngozi Eze',
    specialty: 'General Practitioner',
    rating: '4.5',
    image: require('@/assets/images/doc1.jpg'),
  },
];

/**
 * Worked out once when the module loads, so each render hands Image the same address.
 */
const EMPTY_APPOINTMENT_PICTURE = placeholderPicture(80, 80);

/**
 * Heads the two blocks drawn by this page itself, with the title at the left and "See all" pushed
 * to the right edge by space-between.
 */
function TitleRow({ title }: { title: string }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: 20,
        marginTop: 20,
        marginBottom: 12,
      }}
    >
      <Text style={{ fontSize: 18, fontWeight: '600', color: '#111' }}>{title}</Text>
      <Text style={{ fontSize: 14, color: '#2E7D5B' }}>See all</Text>
    </View>
  );
}

/**
 * The earlier patient home: fixed content around the live home's three sections, on white
 * whatever the theme. The sections draw as on the light theme here too: their dark theme's
 * white titles and dark cards are meant for a dark ground.
 */
export default function HomeScreen() {
  // The keys are the family names under which the fonts are registered. The flag does not hold
  // back the page: the content is drawn at once, before the fonts have arrived, and a failed load
  // does not blank the screen.
  const [fontsLoaded] = useFonts({
    Roboto: Roboto_400Regular,
    'Roboto-Italic': Roboto_400Regular_Italic,
  });
  // Makes the search field a controlled input; a change re-renders the page but starts no request
  // from here.
  const [query, setQuery] = useState('');
  // The search field stays light on the dark theme too; its hint takes a grey that reads there.
  const hint = useThemedColor('#888', 'greyOnLight');
  // Sits in the render body, so it logs on each render, including the one when the fonts arrive
  // and those caused by typing.
  console.log(fontsLoaded ? 'Fonts loaded successfully' : 'Fonts not loaded');

  // The ground is fixed white, so the status bar icons are set to dark to stay readable. In the
  // doctor cards the heart is placed absolutely over the picture: starting 80 from the left and 26
  // wide it ends at 106, just inside the picture's 110. Changing the picture's size therefore
  // means moving the heart too. The card is 140 wide, which leaves the name more room than the
  // picture has, and a longer name is cut to one line. Taps on buttons work while the keyboard is
  // up because of keyboardShouldPersistTaps.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#fff' }} testID="static-home">
      <StatusBar style="dark" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: 40, paddingBottom: 40 }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Profile"
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              backgroundColor: '#D1D5DB',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ color: '#111', fontWeight: '600' }}>AO</Text>
          </Pressable>
          <Text style={{ flex: 1, marginLeft: 12, color: '#6b7280', fontSize: 15 }}>
            {getGreeting()}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={() => moveByName('Notifications')}
          >
            <Ionicons name="notifications-outline" size={26} color="#111" />
          </Pressable>
        </View>

        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 20,
            marginTop: 20,
          }}
        >
          <View
            style={{
              flex: 1,
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: '#F0F0F0',
              borderRadius: 24,
              paddingHorizontal: 14,
              height: 48,
            }}
          >
            <Ionicons name="search-outline" size={20} color="#666" />
            <TextInput
              accessibilityLabel="Search"
              value={query}
              onChangeText={setQuery}
              placeholder="Search for professionals..."
              placeholderTextColor={hint}
              style={{ flex: 1, marginLeft: 8, color: '#000' }}
            />
          </View>
          <FilterButton round style={{ marginLeft: 10 }} />
        </View>

        <TitleRow title="Upcoming appointment" />
        <View style={{ alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 }}>
          <Image
            source={{ uri: EMPTY_APPOINTMENT_PICTURE }}
            style={{ width: 80, height: 80, opacity: 0.5 }}
          />
          <Text style={{ color: '#888', textAlign: 'center', marginTop: 10 }}>
            You have no upcoming appointment. Book an appointment with a professional now.
          </Text>
        </View>

        <FixedGroundTheme value="light">
          <SpecialtySection />
          <DoctorSection />
        </FixedGroundTheme>

        <TitleRow title="Doctors near you" />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: 20, gap: 15 }}
        >
          {SAMPLE_DOCTORS.map((doctor) => (
            <View key={doctor.id} style={{ width: 140 }}>
              <Image
                source={doctor.image}
                style={{ width: 110, height: 110, borderRadius: 12 }}
                accessibilityLabel={doctor.name}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Favourite"
                style={{
                  position: 'absolute',
                  top: 6,
                  left: 80,
                  width: 26,
                  height: 26,
                  borderRadius: 13,
                  backgroundColor: '#fff',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Ionicons name="heart-outline" size={15} color="#666" />
              </Pressable>
              <Text style={{ marginTop: 8, fontWeight: '600', color: '#111' }} numberOfLines={1}>
                {doctor.name}
              </Text>
              <Text style={{ color: '#6b7280', fontSize: 12 }}>{doctor.specialty}</Text>
              <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
                <Ionicons name="star" size={12} color="#FFD700" />
                <Text style={{ fontSize: 12, marginLeft: 4, color: '#111' }}>{doctor.rating}</Text>
              </View>
            </View>
          ))}
        </ScrollView>

        <FixedGroundTheme value="light">
          <HospitalSection />
        </FixedGroundTheme>
      </ScrollView>
    </SafeAreaView>
  );
}
