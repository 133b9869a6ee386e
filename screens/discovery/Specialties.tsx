/*
 * Loads the professionals, keeps them as list items in state and shows the ones that match the
 * route's specialty as pressable cards. The load on mount and the pull to refresh both end in
 * `take`, which turns the outcome into state. Filtering happens afterwards on the device, so a
 * changed parameter needs no new load. Rendering picks the loading view first, then the failure
 * view, then the list. Two refs let the asynchronous callbacks see whether the screen is still
 * mounted and whether a refresh is already running.
 */
import { Ionicons } from '@expo/vector-icons';
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  Text,
  View,
} from 'react-native';

import { loadAllProfessionals, type AllProfessionals } from '@/api/professionals';
import {
  detailsParamsFromItem,
  doctorsOfSpecialty,
  toDoctorListItem,
  wholeStars,
  type DoctorListItem,
} from '@/components/discovery/doctors';
import BackTitleBar from '@/components/discovery/BackTitleBar';
import LoadFailed from '@/components/discovery/LoadFailed';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import TapHolder from '@/components/TapHolder';
import { useThemeStore } from '@/stores/useThemeStore';
import { themed } from '@/utils/theme';

const CARD_HEIGHT = 114;
const CARD_GAP = 12;
/**
 * A row is the card plus the margin below it: 114 + 12 = 126. The card's style uses the same two
 * constants, and they must stay in step, because the list takes row positions from this number
 * instead of measuring.
 */
const ROW = CARD_HEIGHT + CARD_GAP;

const keyOf = (d: DoctorListItem) => d.id;
const layoutOf = (_: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });

/** The professionals of one specialty, named by the route parameter `specialty`. */
export default function Specialties() {
  const params = useLocalSearchParams<{ specialty?: string | string[] }>();
  // A parameter repeated in the route arrives as an array, and the first value wins: ['Dentist',
  // 'Cardiologist'] gives 'Dentist'. Without a parameter this stays undefined, and the title and
  // the empty text use their fallback wording.
  const specialty = Array.isArray(params.specialty) ? params.specialty[0] : params.specialty;
  const dark = useThemeStore((s) => s.theme) === 'dark';

  const [doctors, setDoctors] = useState<DoctorListItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  // These are refs and not state because the callbacks need the current value after an await, and
  // changing them should not cause a render.
  const open = useRef(true);
  const running = useRef(false);

  // Shared end of both loads. It has no dependencies, so its identity is stable and the mount
  // effect below does not run again on later renders.
  const take = useCallback((outcome: AllProfessionals) => {
    // A reply that lands after the screen has gone is dropped here, before it touches state.
    if (!open.current) return;
    // A failed outcome leaves `doctors` as it was and raises `failed`, whose view is chosen before
    // the list.
    if (outcome.ok) setDoctors(outcome.professionals.map(toDoctorListItem));
    else setFailed(true);
    // Nothing sets `loading` back to true, so a later refresh does not bring back the full-screen
    // spinner.
    setLoading(false);
  }, []);

  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup: if React runs the effect a
    // second time on the same instance, as Strict Mode does in development, the flag would
    // otherwise stay false and the reply would be dropped.
    open.current = true;
    // The loading view is up from the start; the load lands in a callback.
    void loadAllProfessionals().then(take);
    return () => {
      open.current = false;
    };
  }, [take]);

  // A pull shows only its own indicator, and starts no second load while one runs.
  const onRefresh = useCallback(async () => {
    // The ref changes at once, whereas `refreshing` changes with the next render, so two pulls in
    // quick succession are told apart here.
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    // `take` raises `failed` but does not lower it. Without this reset, a refresh that succeeds
    // after a failure would still show the failure view.
    setFailed(false);
    take(await loadAllProfessionals());
    running.current = false;
    // The await may have outlasted the screen, so the flag is checked again before the indicator
    // is taken down.
    if (open.current) setRefreshing(false);
  }, [take]);

  // Derived from the full list instead of stored, so it follows both a refresh and a change of the
  // parameter.
  const shown = useMemo(() => doctorsOfSpecialty(doctors, specialty), [doctors, specialty]);

  // Its identity changes only with the theme. Together with the memoised card, this lets rows
  // whose item is unchanged skip rendering when the screen renders again.
  const renderItem = useCallback(
    ({ item }: { item: DoctorListItem }) => <SpecialtyDoctorCard doctor={item} dark={dark} />,
    [dark],
  );

  const background = dark ? '#1E1E1E' : '#fff';

  // The early returns have to stay below the hooks above, because React needs the same hooks to
  // run in the same order on each render.
  if (loading) {
    return (
      <ScreenWrapper style={{ backgroundColor: background }}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" color="#00695C" />
          <StyledText title="Loading doctors..." style={{ marginTop: 12 }} />
        </View>
      </ScreenWrapper>
    );
  }

  // This view gets the same `refreshing` and `onRefresh` as the list, so a pull here retries the
  // load.
  if (failed) {
    return (
      <ScreenWrapper style={{ backgroundColor: background }}>
        <LoadFailed
          testID="specialty-failed"
          icon="wifi"
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
        >
          <Text style={{ color: 'red', marginTop: 8 }}>Failed to load. Pull down to retry.</Text>
        </LoadFailed>
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper style={{ backgroundColor: background }}>
      <BackTitleBar
        testID="specialty-title"
        title={specialty ? specialty.toUpperCase() : 'SPECIALTY'}
        dark={dark}
      />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews={Platform.OS === 'android'}
        contentContainerStyle={{ padding: 16, flexGrow: 1 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={
          <View style={{ alignItems: 'center', marginTop: 60 }}>
            <Ionicons name="medkit-outline" size={56} color="#9CA3AF" />
            <StyledText
              title={`No doctors found in ${specialty ? specialty : 'this specialty'}`}
              fadedText
              style={{ marginTop: 8, textAlign: 'center' }}
            />
          </View>
        }
      />
    </ScreenWrapper>
  );
}

/**
 * `memo` compares the two props shallowly, so a card renders again when its item object or the
 * theme changes. A refresh maps the reply into list items anew.
 */
const SpecialtyDoctorCard = memo(function SpecialtyDoctorCard({
  doctor,
  dark,
}: {
  doctor: DoctorListItem;
  dark: boolean;
}) {
  // Star n is filled when n <= full: a value of 3 fills stars 1 to 3 and leaves 4 and 5 as
  // outlines.
  const full = wholeStars(doctor.rating);
  return (
    <Pressable
      testID={`specialty-doctor-${doctor.id}`}
      accessibilityRole="button"
      onPress={() =>
        router.push({
          pathname: '/screens/DoctorDetails',
          params: detailsParamsFromItem(doctor, { languages: false }),
        })
      }
      style={{
        height: CARD_HEIGHT,
        marginBottom: CARD_GAP,
        flexDirection: 'row',
        alignItems: 'center',
        padding: 12,
        borderRadius: 16,
        backgroundColor: dark ? '#2D2D2D' : '#fff',
        borderWidth: dark ? 0 : 1,
        borderColor: '#EEE',
      }}
    >
      <Image
        source={doctor.image ? { uri: doctor.image } : undefined}
        style={{ width: 90, height: 90, borderRadius: 12, backgroundColor: '#E5E7EB' }}
      />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text
          numberOfLines={1}
          style={{ fontWeight: 'bold', fontSize: 15, color: dark ? '#fff' : '#000' }}
        >
          {doctor.name}
        </Text>
        <Text numberOfLines={1} style={{ color: dark ? '#bbb' : '#555', fontSize: 13 }}>
          {doctor.specialty}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
          {[1, 2, 3, 4, 5].map((n) => (
            <Ionicons
              key={n}
              name={n <= full ? 'star' : 'star-outline'}
              size={14}
              color="#FFD700"
            />
          ))}
          <Text style={{ marginLeft: 6, fontSize: 12, color: dark ? '#ddd' : '#333' }}>
            {`${doctor.reviews ?? ''} reviews`}
          </Text>
        </View>
      </View>
      {/* The heart is drawn as the design has it and does nothing: no stop, nothing to read. */}
      <TapHolder
        aria-hidden
        testID="favourite-heart"
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          backgroundColor: '#FFECEC',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Ionicons
          name="heart"
          size={18}
          color={themed(dark ? 'dark' : 'light', '#FF6B6B', 'heartOnPink')}
        />
      </TapHolder>
    </Pressable>
  );
});
