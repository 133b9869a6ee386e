/*
 * Draws a search bar, a row of suggestion chips, the current location line and a list of past
 * searches, the chips and the past searches both taken from fixed arrays. The typed text lives in
 * local state and goes back into the bar, but neither list depends on it. The one way out wired
 * here is the back arrow, which goes to a named screen through moveByName.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { CurrentLocationLine, IconButton, LegacyPage, SearchBar } from '@/components/legacy/kit';
import { moveByName } from '@/components/legacy/moveByName';

/**
 * The ids serve as React keys for the chips, so a new entry needs an id of its own; the titles are
 * free to change or repeat.
 */
export const SUGGESTIONS = [
  { id: 1, title: 'Hospitals & clinics' },
  { id: 2, title: 'Top rated doctors' },
  { id: 3, title: 'Wellness & Fitness' },
  { id: 4, title: 'Dental care' },
  { id: 5, title: 'Emergency Services' },
  { id: 6, title: 'Eye Care' },
  { id: 7, title: 'Nurses' },
];

/**
 * Here the text itself is the React key, so no two entries may be equal. The array order is the
 * order on the screen.
 */
export const SEARCH_HISTORY = [
  'Dentist',
  'Pediatrician close to me',
  'Nurses in lagos',
  'Hospital & clinics',
  'Top specialists around me',
];

/** The earlier static search page: it searches nothing. */
export default function SearchScreen() {
  // Held so that the bar can be a controlled input: without the round trip through setQuery the
  // typed letters would not stay in it.
  const [query, setQuery] = useState('');
  // The chips scroll sideways inside the vertical ScrollView; the two directions differ, so the
  // gestures do not compete.
  return (
    <LegacyPage testID="earlier-search">
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingTop: 16 }}>
        <View style={{ width: '90%' }}>
          <SearchBar
            width="100%"
            value={query}
            onChangeText={setQuery}
            left={
              <IconButton
                name="arrow-back"
                label="Back"
                color="#111"
                onPress={() => moveByName('ProfileAcctScreen')}
              />
            }
            right={<IconButton name="mic-outline" label="Voice search" />}
          />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ marginTop: 18 }}
            contentContainerStyle={{ gap: 10 }}
          >
            {SUGGESTIONS.map((chip) => (
              <View
                key={chip.id}
                style={{
                  borderWidth: 1,
                  borderColor: '#D1D5DB',
                  borderRadius: 20,
                  paddingHorizontal: 14,
                  paddingVertical: 8,
                }}
              >
                <Text style={{ color: '#111' }}>{chip.title}</Text>
              </View>
            ))}
          </ScrollView>
          <CurrentLocationLine style={{ marginTop: 22 }} />
          <Text style={{ fontSize: 17, fontWeight: '600', color: '#111', marginTop: 26 }}>
            Search history
          </Text>
          {SEARCH_HISTORY.map((entry) => (
            <View
              key={entry}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingVertical: 14,
                borderBottomWidth: 1,
                borderBottomColor: '#EEEEEE',
              }}
            >
              <Ionicons name="time-outline" size={18} color="#6b7280" />
              <Text style={{ marginLeft: 12, color: '#111', fontSize: 15 }}>{entry}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </LegacyPage>
  );
}
