/*
 * Draws a patient dashboard from constant lists declared in the module, with no loading or props.
 * Each list is mapped to a row of cards, two of them through the shared PictureCard, and most
 * sections are titled by Heading. The component keeps two pieces of state, the highlighted bar
 * item and the search text. Navigation goes through moveByName, either from the search icon or
 * from the bottom bar, where handleTabPress looks the item's name up in BAR_TARGETS.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import {
  FilterButton,
  IconButton,
  IconTabRow,
  LegacyPage,
  logMenuClicked,
  type IconTab,
} from '@/components/legacy/kit';
import { moveByName } from '@/components/legacy/moveByName';
import { myColors } from '@/utils/theme';
import { responsiveFontSize } from '@/utils/scale';

/**
 * Taken from the icon component's own prop type, so a misspelt icon name in a table fails type
 * checking instead of showing a missing glyph.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * One picture stands for everyone on the page: the appointment cards, the top professionals and
 * the people nearby all use it.
 */
const PORTRAIT = require('@/assets/images/doc1.jpg');
/**
 * The value comes from the theme, so changing bgcolor there recolours the headings' links, icons,
 * appointment cards and floating button here together.
 */
const GREEN = myColors.bgcolor;

/**
 * Builds four cards that differ only in id, '1' to '4'. The id has to be the React key, because
 * the name repeats. The "4" in the section's heading is written by hand, so it must be changed
 * along with this list.
 */
const APPOINTMENTS = [1, 2, 3, 4].map((n) => ({
  id: String(n),
  name: 'Dr. Amina Bello',
  role: 'Optician',
  date: 'Tuesday, 25 Feb',
  time: '10:00am - 11:00am',
}));

/**
 * The label is both the caption and the React key, so two entries must not share one. The row
 * spreads its items over the screen's width and does not scroll, so more entries would squeeze the
 * 60-wide circles together.
 */
const QUICK_ACCESS: { label: string; icon: Glyph }[] = [
  { label: 'Find help', icon: 'help-buoy-outline' },
  { label: 'Find services', icon: 'medkit-outline' },
  { label: 'Medical history', icon: 'document-text-outline' },
  { label: 'Zarivo tips', icon: 'bulb-outline' },
];

/**
 * Labels are printed over the picture exactly as written here, including their capitals, and also
 * serve as keys.
 */
const SPECIALTIES = [
  { label: 'Dentist', image: require('@/assets/images/Dentist.png') },
  { label: 'pediatrician', image: require('@/assets/images/pediatrician.png') },
  { label: 'cardiologist', image: require('@/assets/images/cardiologist.png') },
  { label: 'pulmonologist', image: require('@/assets/images/pulmonologist.png') },
];

/**
 * Ratings are numbers here because starColours rounds them down: 4.7 becomes 4, which gives four
 * gold stars and one grey. All four ratings lie between 4 and 5, so the row shows 16 gold and 4
 * grey stars in total. A star's testID is derived by comparing its colour with '#FFD700', so
 * changing the gold in starColours alone would turn every id into 'grey-star'. The name is the
 * React key and must stay unique.
 */
export const TOP_PROFESSIONALS = [
  { name: 'Dr. Tolu Adeyemi', rating: 4.5, reviews: 132 },
  { name: 'Dr. Musa Ibrahim', rating: 4.7, reviews: 150 },
  { name: 'Dr. Ifeoma Nnaji', rating: 4.2, reviews: 85 },
  { name: 'Dr. Kunle Ajayi', rating: 4.8, reviews: 200 },
];

/**
 * Ratings are strings here, unlike in TOP_PROFESSIONALS, because PictureCard prints them as they
 * are and draws a single star whatever the score. Names serve as keys, so a repeated name would
 * clash.
 */
const NEAR_YOU = [
  { name: 'Dr. Chidi Okafor', rating: '4.5', role: 'Cardiologist' },
  { name: 'Dr. Ngozi Eze', rating: '4.8', role: 'General Practicioner' },
  { name: 'Dr. Yusuf Garba', rating: '4.7', role: 'Pediatrician' },
  { name: 'Dr. Bisi Lawal', rating: '4.6', role: 'Neurologist' },
  { name: 'Dr. Emeka Obi', rating: '4.9', role: 'Orthopedic Surgeon' },
  { name: 'Dr. Funke Ade', rating: '4.4', role: 'General Practitioner' },
  { name: 'Dr. Sani Bala', rating: '4.3', role: 'Psychiatrist' },
];

/**
 * Four entries are made from four ratings, sharing one name and address, so the index becomes the
 * id that keys them. The three pictures are dealt out in turn by i % 3: indexes 0, 1 and 2 take
 * the first, second and third, and index 3 wraps round to the first.
 */
const SERVICES = ['4.5', '4.8', '4.7', '4.6'].map((rating, i) => ({
  id: String(i),
  name: 'Lekki Family Clinic',
  address: '14 Admiralty Way, Lekki Ph...',
  rating,
  image: [
    require('@/assets/images/hospital1.png'),
    require('@/assets/images/hospital2.png'),
    require('@/assets/images/hospital3.png'),
  ][i % 3],
}));

/**
 * The names do more than label the items: the pressed one arrives in handleTabPress, is stored as
 * the selection and is looked up in BAR_TARGETS. Renaming an item here without renaming its key
 * there would leave it highlighting without navigating. 'Home' has no key there on purpose of that
 * lookup, since this page is already the home view.
 */
export const BOTTOM_BAR: readonly IconTab[] = [
  { name: 'Home', icon: 'home' },
  { name: 'Map', icon: 'location-outline' },
  { name: 'Shop', icon: 'storefront-outline' },
  { name: 'Chat', icon: 'chatbox-ellipses-outline' },
  { name: 'Profile', icon: 'person-outline' },
];

/** The screens that the bottom bar names, by item. */
const BAR_TARGETS: Record<string, string> = {
  Map: 'LocationScreen',
  Shop: 'Shop',
  Chat: 'ChatScreen',
  Profile: 'ProfileScreen',
};

/** Gold up to the whole part of the rating, grey after. */
export const starColours = (rating: number) =>
  [0, 1, 2, 3, 4].map((i) => (i < Math.floor(rating) ? '#FFD700' : '#D1D5DB'));

/**
 * Short local name for the theme's scaling helper. Sizes passed through it depend on that helper,
 * whereas widths, heights and margins on this page are plain numbers, so text and boxes need not
 * grow together.
 */
const font = (size: number) => responsiveFontSize(size);

/**
 * Title row with an optional count on the left and a link text on the right. The link is plain
 * text with no press handler. It is always drawn, which is why "Quick access", having no link,
 * repeats the title's style in its own Text instead of using this.
 */
function Heading({
  title,
  link = 'See All',
  badge,
}: {
  title: string;
  /**
   * Falls back to 'See All' when left out; two sections pass 'See all' instead, so the capitals
   * differ between headings.
   */
  link?: string;
  /**
   * Tested for truthiness, so both an omitted badge and an empty string draw no circle. The circle
   * is 22 wide, which leaves room for only a digit or two.
   */
  badge?: string;
}) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginTop: 24,
        marginBottom: 12,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ fontSize: font(17), fontWeight: '600', color: myColors.subtitlecolor }}>
          {title}
        </Text>
        {badge ? (
          <View
            style={{
              marginLeft: 8,
              width: 22,
              height: 22,
              borderRadius: 11,
              backgroundColor: GREEN,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ color: '#fff', fontSize: font(12) }}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={{ color: GREEN, fontSize: font(13) }}>{link}</Text>
    </View>
  );
}

/**
 * Shared by the people nearby and the nearby services, which differ only in the second line and
 * the pin. The width is fixed at 150 to match the picture, so the cards keep their size inside a
 * horizontal scroll view, where there is no screen width to fill.
 */
function PictureCard({
  image,
  name,
  rating,
  line,
  pin = false,
}: {
  /**
   * React Native represents a bundled picture returned by require as a number, so this type admits
   * such pictures but not { uri } sources.
   */
  image: number;
  /**
   * Limited to one line and given a flex of 1, so a long name is cut with an ellipsis instead of
   * pushing the star and rating out of the card.
   */
  name: string;
  rating: string;
  /**
   * The role for a person or the address for a service, likewise kept to one line.
   */
  line: string;
  /**
   * Puts a location icon before the line. It is off by default and switched on for services, whose
   * line is an address.
   */
  pin?: boolean;
}) {
  // The heart is positioned absolutely against this outer View. The picture fills the card's top
  // and full width, so offsets of 6 place the heart in the picture's upper right corner.
  return (
    <View style={{ width: 150 }}>
      <Image source={image} style={{ width: 150, height: 100, borderRadius: 10 }} />
      <Ionicons
        name="heart-outline"
        size={18}
        color="#fff"
        style={{ position: 'absolute', top: 6, right: 6 }}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
        <Text
          numberOfLines={1}
          style={{ flex: 1, fontSize: font(13), fontWeight: '600', color: myColors.subtitlecolor }}
        >
          {name}
        </Text>
        <Ionicons name="star" size={12} color="#FFD700" />
        <Text style={{ fontSize: font(12), marginLeft: 2, color: '#111' }}>{rating}</Text>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {pin ? <Ionicons name="location-outline" size={12} color={GREEN} /> : null}
        <Text numberOfLines={1} style={{ fontSize: font(12), color: myColors.textcolor }}>
          {line}
        </Text>
      </View>
    </View>
  );
}

/**
 * Content style shared by the horizontal lists. The gap separates cards without a margin after the
 * last one, and the right padding leaves space once the list is scrolled to its end.
 */
const row = { gap: 14, paddingRight: 15 } as const;

/** A fixed mock-up of a patient's home dashboard, with a bottom bar of its own. */
export default function ProfileAcctScreen() {
  // Starts on a name from BOTTOM_BAR so that an item is highlighted at first. This is local state,
  // not derived from the current route, so it keeps the last pressed item for as long as the
  // screen stays mounted.
  const [selected, setSelected] = useState('Home');
  // Feeds the text back into the search input. The search icon passes moveByName a screen name
  // alone, so this text does not travel with it.
  const [query, setQuery] = useState('');

  // Handles a press on the bottom bar in two steps, highlight and then navigate. 'Chat', for
  // example, becomes the selection and then moves to 'ChatScreen', while 'Home' becomes the
  // selection and goes nowhere.
  const handleTabPress = (name: string) => {
    // Runs for each item, before the lookup, so that an item without a target still gets its
    // highlight.
    setSelected(name);
    // The Record type promises a string for any key, but a name missing from the table yields
    // undefined at run time.
    const target = BAR_TARGETS[name];
    // Keeps moveByName from being called with undefined when 'Home' is pressed.
    if (target) moveByName(target);
  };

  // The bar and the floating button come after the scroll view and are positioned absolutely, so
  // they lie over its content. Their numbers depend on each other: the bar is 75 high, the empty
  // View at the end of the scroll content is 80, so the last cards can be scrolled clear of the
  // bar, and the button sits 90 from the bottom, 15 above the bar. A taller bar needs the other
  // two raised with it.
  return (
    <LegacyPage testID="sample-dashboard">
      <ScrollView contentContainerStyle={{ padding: 15, paddingTop: 55 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View
            style={{
              width: 44,
              height: 44,
              borderRadius: 22,
              backgroundColor: '#D1D5DB',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ fontWeight: '600', color: '#111' }}>TA</Text>
          </View>
          <View style={{ flex: 1, marginLeft: 10 }}>
            <Text style={{ color: myColors.textcolor, fontSize: font(13) }}>Good Morning</Text>
            <Text style={{ fontWeight: 'bold', fontSize: font(16), color: myColors.subtitlecolor }}>
              Temi Adebayo
            </Text>
          </View>
          <Ionicons name="notifications-outline" size={24} color="#111" />
        </View>

        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 18, gap: 10 }}>
          <View
            style={{
              width: '80%',
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: '#fff',
              borderRadius: 10,
              paddingHorizontal: 10,
              height: 48,
              shadowColor: '#000',
              shadowOpacity: 0.08,
              shadowRadius: 4,
              elevation: 2,
            }}
          >
            <IconButton
              name="search-outline"
              label="Search"
              onPress={() => moveByName('SearchScreen')}
            />
            <TextInput
              accessibilityLabel="Search field"
              value={query}
              onChangeText={setQuery}
              placeholder="Search for professionals..."
              placeholderTextColor="#9CA3AF"
              style={{ flex: 1, marginLeft: 8, color: '#111' }}
            />
          </View>
          <FilterButton onPress={logMenuClicked} />
        </View>

        <Heading title="Upcoming Appointment" link="See all" badge="4" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={row}>
          {APPOINTMENTS.map((a) => (
            <View
              key={a.id}
              style={{ width: 300, height: 150, borderRadius: 14, backgroundColor: GREEN }}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center', padding: 14, flex: 1 }}>
                <Image source={PORTRAIT} style={{ width: 56, height: 56, borderRadius: 28 }} />
                <View style={{ flex: 1, marginLeft: 12 }}>
                  <Text style={{ color: '#fff', fontWeight: '600', fontSize: font(15) }}>
                    {a.name}
                  </Text>
                  <Text style={{ color: '#D1FAE5', fontSize: font(13) }}>{a.role}</Text>
                </View>
                <View
                  style={{
                    width: 38,
                    height: 38,
                    borderRadius: 19,
                    backgroundColor: '#fff',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Ionicons name="videocam" size={18} color={GREEN} />
                </View>
              </View>
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  backgroundColor: 'rgba(0,0,0,0.2)',
                  borderBottomLeftRadius: 14,
                  borderBottomRightRadius: 14,
                  paddingHorizontal: 14,
                  paddingVertical: 10,
                }}
              >
                <Ionicons name="calendar-outline" size={14} color="#fff" />
                <Text style={{ color: '#fff', marginLeft: 6, fontSize: font(12) }}>{a.date}</Text>
                <Text style={{ color: '#fff', fontSize: font(12) }}> | </Text>
                <Ionicons name="time-outline" size={14} color="#fff" />
                <Text style={{ color: '#fff', marginLeft: 6, fontSize: font(12) }}>{a.time}</Text>
              </View>
            </View>
          ))}
        </ScrollView>

        <Text
          style={{
            fontSize: font(17),
            fontWeight: '600',
            color: myColors.subtitlecolor,
            marginTop: 24,
            marginBottom: 12,
          }}
        >
          Quick access
        </Text>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          {QUICK_ACCESS.map((q) => (
            <Pressable key={q.label} accessibilityRole="button" style={{ alignItems: 'center' }}>
              <View
                style={{
                  width: 60,
                  height: 60,
                  borderRadius: 30,
                  backgroundColor: '#F0F0F0',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Ionicons name={q.icon} size={26} color={GREEN} />
              </View>
              <Text style={{ marginTop: 6, fontSize: font(12), color: '#111' }}>{q.label}</Text>
            </Pressable>
          ))}
        </View>

        <Heading title="Browse by specialty" link="See all" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={row}>
          {SPECIALTIES.map((s) => (
            <View key={s.label}>
              <Image source={s.image} style={{ width: 150, height: 100, borderRadius: 10 }} />
              <View
                style={{
                  position: 'absolute',
                  right: 6,
                  bottom: 6,
                  backgroundColor: 'rgba(0,0,0,0.55)',
                  borderRadius: 6,
                  paddingHorizontal: 8,
                  paddingVertical: 2,
                }}
              >
                <Text style={{ color: '#fff', fontSize: font(12) }}>{s.label}</Text>
              </View>
            </View>
          ))}
        </ScrollView>

        <Heading title="Our top professionals" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={row}>
          {TOP_PROFESSIONALS.map((p) => (
            <View
              key={p.name}
              testID="top-professional"
              style={{
                width: 280,
                height: 170,
                borderRadius: 14,
                backgroundColor: '#fff',
                borderWidth: 1,
                borderColor: '#E5E7EB',
                padding: 12,
              }}
            >
              <View style={{ flexDirection: 'row', flex: 1 }}>
                <Image source={PORTRAIT} style={{ width: 70, height: 100, borderRadius: 10 }} />
                <View style={{ flex: 1, marginLeft: 12 }}>
                  <Text
                    style={{ fontWeight: '600', fontSize: font(15), color: myColors.subtitlecolor }}
                  >
                    {p.name}
                  </Text>
                  <Text style={{ color: myColors.textcolor, fontSize: font(13) }}>Optician</Text>
                  <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
                    {starColours(p.rating).map((colour, i) => (
                      <Ionicons
                        key={i}
                        name="star"
                        size={13}
                        color={colour}
                        testID={colour === '#FFD700' ? 'gold-star' : 'grey-star'}
                      />
                    ))}
                    <Text style={{ marginLeft: 4, fontSize: font(12), color: '#111' }}>
                      {p.rating}
                    </Text>
                    <Text style={{ marginHorizontal: 4, color: '#D1D5DB' }}>|</Text>
                    <Text style={{ fontSize: font(12), color: myColors.textcolor }}>
                      {`${p.reviews} reviews`}
                    </Text>
                  </View>
                </View>
                <Ionicons name="heart-outline" size={20} color={GREEN} />
              </View>
              <Text
                style={{
                  color: GREEN,
                  fontWeight: '600',
                  textAlign: 'center',
                  fontSize: font(14),
                  marginTop: 6,
                }}
              >
                Make Appointment
              </Text>
            </View>
          ))}
        </ScrollView>

        <Heading title="Professionals Near You" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={row}>
          {NEAR_YOU.map((p) => (
            <PictureCard
              key={p.name}
              image={PORTRAIT}
              name={p.name}
              rating={p.rating}
              line={p.role}
            />
          ))}
        </ScrollView>

        <Heading title="Nearby services" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={row}>
          {SERVICES.map((s) => (
            <PictureCard
              key={s.id}
              image={s.image}
              name={s.name}
              rating={s.rating}
              line={s.address}
              pin
            />
          ))}
        </ScrollView>
        <View style={{ height: 80 }} />
      </ScrollView>

      <View
        style={{
          position: 'absolute',
          right: 20,
          bottom: 90,
          width: 56,
          height: 56,
          borderRadius: 28,
          backgroundColor: GREEN,
          alignItems: 'center',
          justifyContent: 'center',
          elevation: 6,
        }}
      >
        <Ionicons name="chatbubble-ellipses" size={26} color="#fff" />
      </View>
      <IconTabRow
        items={BOTTOM_BAR}
        selected={selected}
        onPress={handleTabPress}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 75,
          borderTopWidth: 1,
          borderTopColor: '#E5E7EB',
        }}
      />
    </LegacyPage>
  );
}
