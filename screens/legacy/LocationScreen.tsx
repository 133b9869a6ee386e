/*
 * Shows a fixed map image with a search bar above it and a row of five items below. A press on an
 * item goes through one handler, which moves the highlight first and then asks for a route if the
 * item has one. The search text and the highlighted name are kept in this component's state.
 */
import { Feather, Ionicons, MaterialIcons } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';

import {
  FilterButton,
  IconButton,
  IconTabRow,
  LegacyPage,
  logMenuClicked,
  SearchBar,
  type IconTab,
} from '@/components/legacy/kit';
import { moveByName } from '@/components/legacy/moveByName';

/**
 * Each name is also the key looked up in ITEM_TARGETS. Renaming an item in only one of the two
 * places leaves it changing the highlight without moving anywhere.
 */
export const LOCATION_ITEMS: readonly IconTab[] = [
  { name: 'Home', icon: 'home-outline' },
  { name: 'Explore', icon: 'compass-outline' },
  { name: 'Shop', icon: 'storefront-outline' },
  { name: 'Chats', icon: 'chatbubbles-outline' },
  { name: 'Profile', icon: 'person-outline' },
];

/** The route each item names; "Chats" and "Profile" only move the highlight. */
const ITEM_TARGETS: Record<string, string> = {
  Home: 'ProfileAcctScreen',
  Explore: 'LocationScreen',
  Shop: 'Shop',
};

/**
 * A round 50 by 50 button face laid over the map, 14 from its right edge. Callers give either
 * `top` or `bottom`; the one left undefined has no effect. With tops of 20 and 80, the first badge
 * ends at 70 and leaves a gap of 10 before the second.
 */
function Badge({ children, top, bottom }: { children: ReactNode; top?: number; bottom?: number }) {
  return (
    <View
      style={{
        position: 'absolute',
        right: 14,
        top,
        bottom,
        width: 50,
        height: 50,
        borderRadius: 25,
        backgroundColor: '#fff',
        alignItems: 'center',
        justifyContent: 'center',
        elevation: 3,
      }}
    >
      {children}
    </View>
  );
}

/** The earlier map page: a fixed map with a search bar and a row of five items. */
export default function LocationScreen() {
  // Starts on the item whose target is this very screen.
  const [selected, setSelected] = useState('Explore');
  // Feeds the field only; the search icon opens SearchScreen without passing the text along.
  const [query, setQuery] = useState('');

  const handlePress = (name: string) => {
    // Set before the lookup, so items without a route are highlighted too.
    setSelected(name);
    // The Record type promises a string for any key, but a name that isn't listed gives undefined
    // at run time. The check below is what keeps "Chats" and "Profile" from asking for a route.
    const target = ITEM_TARGETS[name];
    if (target) moveByName(target);
  };

  return (
    <LegacyPage testID="earlier-location">
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingTop: 16 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 }}>
          <SearchBar
            width="70%"
            value={query}
            onChangeText={setQuery}
            left={
              <IconButton
                name="search-outline"
                label="Search"
                onPress={() => moveByName('SearchScreen')}
              />
            }
          />
          <FilterButton onPress={logMenuClicked} style={{ width: 40, height: 40 }} />
        </View>
        <View style={{ width: '100%' }}>
          <Image
            source={require('@/assets/images/map.png')}
            resizeMode="cover"
            style={{ width: '100%', height: 600 }}
            accessibilityLabel="Map"
          />
          <Badge top={20}>
            <Ionicons name="menu" size={22} color="#111" />
          </Badge>
          <Badge top={80}>
            <Feather name="edit-3" size={20} color="#111" />
          </Badge>
          <Badge bottom={30}>
            <MaterialIcons name="my-location" size={22} color="#111" />
          </Badge>
        </View>
        <IconTabRow
          items={LOCATION_ITEMS}
          selected={selected}
          onPress={handlePress}
          style={{ width: '100%', paddingVertical: 12 }}
        />
      </ScrollView>
    </LegacyPage>
  );
}
