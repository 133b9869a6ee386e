/*
 * Loads every match for the searched text and narrows the list on the device. The route's
 * parameters become filters once, on the first render; the query goes to the server, and the
 * filters are applied to the loaded records together with live presence. First load and
 * pull-to-refresh hand their outcome to the same function, which decides between list and failure
 * notice. Tapping a card passes the doctor's record on as route parameters.
 */
import { Ionicons } from '@expo/vector-icons';
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  Text,
  View,
} from 'react-native';

import { loadAllProfessionals, type AllProfessionals } from '@/api/professionals';
import BackTitleBar from '@/components/discovery/BackTitleBar';
import {
  detailsParamsFromItem,
  ratingText,
  starShapes,
  toDoctorListItem,
  type DoctorListItem,
} from '@/components/discovery/doctors';
import LoadFailed from '@/components/discovery/LoadFailed';
import { onlineIdSet } from '@/components/discovery/presence';
import {
  filterLabels,
  passesFilters,
  readSearchFilters,
  type SearchFilters,
} from '@/components/discovery/searchFilters';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { PLACEHOLDER_AVATAR_URL } from '@/config';
import { useWebSocket } from '@/realtime/WebSocketProvider';
import { useThemeStore } from '@/stores/useThemeStore';

const ACCENT = '#00695C';

/**
 * The home's search key: every professional the server finds for the typed text, narrowed by
 * the filter sheet's specialty, minimum rating, location and online choice.
 */
export default function SearchResults() {
  const raw = useLocalSearchParams<Partial<Record<keyof SearchFilters, string>>>();
  // The initializer runs only on the first render, so the filters keep one identity and do not
  // restart the load or the filtering. Later changes to the route's parameters are not picked up
  // while the screen is mounted.
  const [filters] = useState(() => readSearchFilters(raw));
  const dark = useThemeStore((s) => s.theme) === 'dark';
  const { onlineUsers } = useWebSocket();

  // Holds the full, unfiltered result, so a change in presence can bring an entry back into view
  // without another request.
  const [found, setFound] = useState<DoctorListItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const open = useRef(true);

  // Takes the outcome of both the first load and a refresh. A failure leaves the earlier matches
  // in state but shows the notice in place of the list; the next success clears the flag and
  // replaces them.
  const take = useCallback((outcome: AllProfessionals) => {
    if (!open.current) return;
    setFailed(!outcome.ok);
    if (outcome.ok) setFound(outcome.professionals.map(toDoctorListItem));
    setLoading(false);
  }, []);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has set it to false.
    open.current = true;
    void loadAllProfessionals(undefined, filters.query).then(take);
    return () => {
      open.current = false;
    };
  }, [filters.query, take]);

  // Leaves the loading flag alone, so the list or the failure notice stays visible under the
  // refresh spinner. The failure notice uses this as well, which makes pulling down there a retry.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    take(await loadAllProfessionals(undefined, filters.query));
    // The screen may have closed during the load; take makes the same check for its own updates.
    if (open.current) setRefreshing(false);
  }, [filters.query, take]);

  // Built once per presence change, so the filter and every card can look up an id without walking
  // through the list of online users.
  const online = useMemo(() => onlineIdSet(onlineUsers), [onlineUsers]);
  // Recomputed when presence changes too: with the online choice on, a doctor who goes offline
  // drops out of the list, and the "found" count, which is the length of this list, falls with it.
  const shown = useMemo(
    () => found.filter((entry) => passesFilters(entry, filters, (id) => online.has(id))),
    [found, filters, online],
  );
  const labels = filterLabels(filters);

  // Presence is passed down as a plain boolean. When the online set changes this function is
  // renewed and the rows are drawn again, but a memoized card whose own flag stayed the same skips
  // its render.
  const renderItem = useCallback(
    ({ item }: { item: DoctorListItem }) => (
      <ResultCard doctor={item} dark={dark} online={online.has(item.id)} />
    ),
    [dark, online],
  );

  const background = dark ? '#1E1E1E' : '#fff';
  // Covers only the first load, since nothing sets the flag back to true. A failed first load also
  // ends it and leads to the notice below.
  if (loading) {
    return (
      <ScreenWrapper style={{ backgroundColor: background }}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" color={ACCENT} />
          <StyledText title="Loading doctors..." style={{ marginTop: 12 }} />
        </View>
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper style={{ backgroundColor: background }}>
      <BackTitleBar title="Search results" dark={dark} />
      {failed ? (
        <LoadFailed
          testID="search-failed"
          icon="wifi-outline"
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
        >
          <Text style={{ color: 'red', marginTop: 8 }}>No internet connection</Text>
          <Text style={{ color: 'red' }}>Pull down to try again</Text>
        </LoadFailed>
      ) : (
        <FlatList
          testID="search-results-list"
          data={shown}
          keyExtractor={(d) => d.id}
          renderItem={renderItem}
          contentContainerStyle={{ padding: 16, paddingBottom: 120, flexGrow: 1 }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListHeaderComponent={
            <View style={{ marginBottom: 12 }} testID="search-summary">
              <StyledText
                title={
                  filters.query.trim()
                    ? `“${filters.query.trim()}” · ${shown.length} found`
                    : `${shown.length} found`
                }
                font="medium"
              />
              {labels.length > 0 ? (
                <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
                  {labels.map((label) => (
                    <Text
                      key={label}
                      style={{
                        color: ACCENT,
                        backgroundColor: '#E8F5EE',
                        borderRadius: 12,
                        paddingHorizontal: 10,
                        paddingVertical: 4,
                        fontSize: 12,
                        fontFamily: 'Poppins_500Medium',
                      }}
                    >
                      {label}
                    </Text>
                  ))}
                </View>
              ) : null}
            </View>
          }
          ListEmptyComponent={
            <View style={{ alignItems: 'center', marginTop: 60 }}>
              <Ionicons name="search-outline" size={56} color="#9CA3AF" />
              <StyledText title="No doctors found" fadedText style={{ marginTop: 8 }} />
            </View>
          }
        />
      )}
    </ScreenWrapper>
  );
}

const ResultCard = memo(function ResultCard({
  doctor,
  dark,
  online,
}: {
  doctor: DoctorListItem;
  dark: boolean;
  online: boolean;
}) {
  const faded = dark ? '#bbb' : '#555';
  return (
    <Pressable
      testID={`doctor-result-${doctor.id}`}
      accessibilityRole="button"
      onPress={() =>
        router.push({ pathname: '/screens/DoctorDetails', params: detailsParamsFromItem(doctor) })
      }
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: 12,
        marginBottom: 12,
        borderRadius: 16,
        backgroundColor: dark ? '#2D2D2D' : '#fff',
        borderWidth: dark ? 0 : 1,
        borderColor: '#EEE',
      }}
    >
      <View>
        <Image
          source={{ uri: doctor.image || PLACEHOLDER_AVATAR_URL }}
          style={{ width: 64, height: 64, borderRadius: 32, backgroundColor: '#E5E7EB' }}
        />
        {online ? (
          <View
            testID="online-dot"
            style={{
              position: 'absolute',
              right: 2,
              bottom: 2,
              width: 14,
              height: 14,
              borderRadius: 7,
              borderWidth: 2,
              borderColor: '#fff',
              backgroundColor: '#10B981',
            }}
          />
        ) : null}
      </View>
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text
          numberOfLines={1}
          style={{ fontFamily: 'Poppins_600SemiBold', fontSize: 15, color: dark ? '#fff' : '#000' }}
        >
          {doctor.name}
        </Text>
        <Text numberOfLines={1} style={{ color: faded, fontSize: 13 }}>
          {doctor.specialty || 'General Practitioner'}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
          {starShapes(doctor.rating).map((shape, i) => (
            <Ionicons key={i} name={shape} size={13} color="#FFD700" />
          ))}
          <Text style={{ marginLeft: 6, fontSize: 12, color: faded }}>
            {`${ratingText(doctor.rating)} (${doctor.reviews ?? 0} reviews)`}
          </Text>
        </View>
        {doctor.address ? (
          <Text numberOfLines={1} style={{ color: faded, fontSize: 12, marginTop: 2 }}>
            {doctor.address}
          </Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color="#999" />
    </Pressable>
  );
});
