import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Platform,
  Pressable,
  RefreshControl,
  Text,
  TextInput,
  View,
} from 'react-native';

import { isSuccessReply } from '@/api/http';
import {
  addFavourite,
  getFavourites,
  loadAllProfessionals,
  readFavourites,
  removeFavourite,
  type AllProfessionals,
  type FavouritesLoad,
} from '@/api/professionals';
import {
  detailsParamsFromFavourite,
  detailsParamsFromItem,
  pageCountOf,
  pageOf,
  PILLS,
  shownEntries,
  toDoctorListItem,
  toFavouriteEntry,
  type DoctorListItem,
  type FavouriteEntry,
} from '@/components/discovery/doctors';
import BackTitleBar from '@/components/discovery/BackTitleBar';
import FilterSheet, { EMPTY_FILTERS, type FilterValues } from '@/components/discovery/FilterSheet';
import LoadFailed from '@/components/discovery/LoadFailed';
import LottieAnime from '@/components/LottieAnime';
import PillRow from '@/components/PillRow';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { myColors } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';

type Entry = DoctorListItem | FavouriteEntry;

const CARD_HEIGHT = 118;
const CARD_GAP = 12;
const ROW = CARD_HEIGHT + CARD_GAP;
const LOADING_PICTURE = require('@/assets/images/doc1.jpg');

const keyOf = (entry: Entry) => entry.id;
const layoutOf = (_: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });

/** The patient's full list of professionals: search, specialty pills, pages of five, favourites. */
export default function TopDoctors() {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';

  const [doctors, setDoctors] = useState<DoctorListItem[]>([]);
  const [favourites, setFavourites] = useState<FavouriteEntry[]>([]);
  const [search, setSearch] = useState('');
  const [pill, setPill] = useState<string>('All');
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [filters, setFilters] = useState<FilterValues>(EMPTY_FILTERS);
  const [removalOpen, setRemovalOpen] = useState(false);
  const [target, setTarget] = useState({ name: '', id: '' });
  // Each heart, and the removal's "Remove", sends nothing more while its request runs.
  const flight = useSingleFlight();
  const { isBusy } = flight;
  const removing = isBusy('remove');

  const open = useRef(true);
  const pillRef = useRef(pill);
  useEffect(() => {
    pillRef.current = pill;
  }, [pill]);

  const takeDoctors = useCallback((outcome: AllProfessionals) => {
    if (!open.current) return;
    if (outcome.ok) setDoctors(outcome.professionals.map(toDoctorListItem));
    else setFailed(true);
    setLoading(false);
  }, []);

  const fetchAllDoctors = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    takeDoctors(await loadAllProfessionals());
  }, [takeDoctors]);

  const takeFavourites = useCallback((outcome: FavouritesLoad) => {
    if (!open.current) return;
    if (outcome.ok) setFavourites(outcome.professionals.map(toFavouriteEntry));
    else toast.error('Failed to load favorites');
  }, []);

  const requestFavourites = useCallback(async (): Promise<FavouritesLoad | null> => {
    const userId = useAuthStore.getState().user?._id;
    if (!userId) {
      toast.error('User not logged in');
      return null;
    }
    return readFavourites(await getFavourites(userId));
  }, []);

  const handleFetchFavorites = useCallback(async () => {
    const outcome = await requestFavourites();
    if (outcome) takeFavourites(outcome);
  }, [requestFavourites, takeFavourites]);

  useEffect(() => {
    open.current = true;
    // The loading view is up from the start; both loads land in callbacks.
    void loadAllProfessionals().then(takeDoctors);
    void requestFavourites().then((outcome) => {
      if (outcome) takeFavourites(outcome);
    });
    return () => {
      open.current = false;
    };
  }, [takeDoctors, requestFavourites, takeFavourites]);

  const handleAddFavorites = async (professionalId: string) => {
    const userId = useAuthStore.getState().user?._id;
    if (!userId) {
      toast.error('User not logged in');
      return;
    }
    const result = await addFavourite(userId, professionalId);
    if (!open.current) return;
    if (!result.reached) {
      toast.error('Network error');
    } else if (isSuccessReply(result)) {
      toast.success('Added to favorites!');
      if (pillRef.current === 'Favorites') void handleFetchFavorites();
    } else {
      toast.error('Failed to add');
    }
  };

  const handleRemoveFavorites = async (professionalId: string) => {
    const userId = useAuthStore.getState().user?._id;
    if (!userId) {
      toast.error('User not logged in');
      useAuthStore.getState().logOut();
      return;
    }
    const result = await removeFavourite(userId, professionalId);
    if (!open.current) return;
    if (!result.reached) {
      toast.error('Network error');
      return;
    }
    if (!isSuccessReply(result)) {
      toast.error('Failed to remove from favorites');
      return;
    }
    toast.success('Removed from favorites!');
    if (pillRef.current === 'Favorites') await handleFetchFavorites();
    await fetchAllDoctors();
    if (!open.current) return;
    setRemovalOpen(false);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    setLoading(true);
    if (pillRef.current === 'Favorites') await handleFetchFavorites();
    else await fetchAllDoctors();
    if (!open.current) return;
    setRefreshing(false);
    setLoading(false);
  };

  const choosePill = (next: string) => {
    setPill(next);
    setPage(1);
    setSearch('');
    if (next === 'Favorites') void handleFetchFavorites();
  };

  const favouriteIds = useMemo(() => new Set(favourites.map((f) => f.id)), [favourites]);
  const shown = useMemo<Entry[]>(
    () => shownEntries<Entry>(doctors, favourites, search, pill),
    [doctors, favourites, search, pill],
  );
  const pageCount = pageCountOf(shown.length);
  const searching = search.trim() !== '';
  const listed = useMemo(() => pageOf(shown, page, search), [shown, page, search]);
  const fromFavourites = pill === 'Favorites';

  const goToPage = (n: number) => {
    if (n >= 1 && n <= pageCount) setPage(n);
  };

  const onHeart = useCallback(
    (entry: Entry) => {
      if (favouriteIds.has(entry.id)) {
        setTarget({ name: entry.name ?? '', id: entry.id });
        setRemovalOpen(true);
      } else {
        void flight.run(`heart:${entry.id}`, () => handleAddFavorites(entry.id));
      }
    },
    // handleAddFavorites only reads refs and stable setters; `flight.run` is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [favouriteIds],
  );

  const handleDoctorDetail = useCallback(
    (entry: Entry) => {
      router.push({
        pathname: '/screens/DoctorDetails',
        params: fromFavourites
          ? detailsParamsFromFavourite(entry as FavouriteEntry)
          : detailsParamsFromItem(entry as DoctorListItem),
      });
    },
    [fromFavourites],
  );

  const renderDoctor = useCallback(
    ({ item }: { item: Entry }) => (
      <DoctorCard
        entry={item}
        favourite={favouriteIds.has(item.id)}
        heartBusy={isBusy(`heart:${item.id}`)}
        dimmed={removalOpen}
        dark={dark}
        onHeart={onHeart}
        handleDoctorDetail={handleDoctorDetail}
      />
    ),
    [favouriteIds, isBusy, removalOpen, dark, onHeart, handleDoctorDetail],
  );

  if (loading) return <LottieAnime type="load" />;

  const background = dark ? '#1E1E1E' : '#fff';

  if (failed) {
    return (
      <ScreenWrapper style={{ backgroundColor: background }}>
        <LoadFailed
          testID="doctors-failed"
          icon="wifi-outline"
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
        >
          <Text style={{ color: 'red', fontSize: 18, fontFamily: 'Poppins_600SemiBold' }}>
            No internet connection
          </Text>
          <StyledText title="Pull down to try again" fadedText />
        </LoadFailed>
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper style={{ backgroundColor: background }}>
      <View style={{ flex: 1 }} testID="top-doctors-screen">
        <BackTitleBar
          testID="doctor-list-title"
          title={pill === 'All' ? 'All top doctors' : pill}
          dark={dark}
        />

        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            marginHorizontal: 16,
            marginTop: 8,
            backgroundColor: dark ? '#2D2D2D' : '#F3F4F6',
            borderRadius: 24,
            paddingLeft: 14,
            height: 48,
          }}
        >
          <Ionicons name="search" size={20} color="#888" />
          <TextInput
            testID="doctor-search"
            value={search}
            onChangeText={setSearch}
            placeholder="Search doctors"
            placeholderTextColor="#888"
            style={{
              flex: 1,
              marginLeft: 8,
              color: dark ? '#fff' : '#000',
              fontFamily: 'Poppins_400Regular',
            }}
          />
          <Pressable
            testID="doctor-filter"
            accessibilityRole="button"
            accessibilityLabel="Filters"
            onPress={() => setSheet(true)}
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              backgroundColor: '#00695C',
              alignItems: 'center',
              justifyContent: 'center',
              marginRight: 4,
            }}
          >
            <Ionicons name="filter" size={20} color="#fff" />
          </Pressable>
        </View>

        <View style={{ height: 56 }}>
          <PillRow
            labels={PILLS}
            selected={pill}
            onSelect={choosePill}
            selectedColor="#00695C"
            pillTestIDPrefix="pill-"
            contentContainerStyle={{ alignItems: 'center' }}
          />
        </View>

        <FlatList
          testID="doctor-list"
          style={{ flex: 1 }}
          data={listed}
          keyExtractor={keyOf}
          renderItem={renderDoctor}
          getItemLayout={layoutOf}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
          removeClippedSubviews={Platform.OS === 'android'}
          contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={
            <StyledText
              title="No doctors found"
              fadedText
              style={{ textAlign: 'center', marginTop: 40 }}
            />
          }
        />

        {!searching && pageCount > 1 ? (
          <PaginationBar page={page} pageCount={pageCount} onGo={goToPage} dark={dark} />
        ) : null}
      </View>

      <FilterSheet
        visible={sheet}
        values={filters}
        onChange={setFilters}
        onClear={() => {
          setFilters(EMPTY_FILTERS);
          setSheet(false);
        }}
        onApply={() => setSheet(false)}
      />

      <Modal
        visible={removalOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setRemovalOpen(false)}
      >
        <View style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center' }}>
          <View
            testID="removal-dialog"
            style={{
              position: 'absolute',
              top: '40%',
              width: '90%',
              backgroundColor: dark ? '#2D2D2D' : '#fff',
              borderRadius: 16,
              padding: 20,
            }}
          >
            <StyledText
              title={`Remove ${target.name}`}
              font="semiBold"
              numberOfLines={2}
              style={{ fontSize: 18 }}
            />
            <StyledText
              title={`This action will remove ${target.name} from your Favorites. Do you wish to continue?`}
              numberOfLines={5}
              style={{ marginTop: 8 }}
            />
            <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 }}>
              <Pressable
                onPress={() => setRemovalOpen(false)}
                style={{ paddingHorizontal: 18, paddingVertical: 10, marginRight: 10 }}
              >
                <StyledText title="Cancel" font="medium" />
              </Pressable>
              <Pressable
                testID="confirm-remove"
                disabled={removing}
                onPress={() => void flight.run('remove', () => handleRemoveFavorites(target.id))}
                style={{
                  paddingHorizontal: 18,
                  paddingVertical: 10,
                  borderRadius: 10,
                  backgroundColor: 'red',
                  opacity: removing ? 0.6 : 1,
                }}
              >
                <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>Remove</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </ScreenWrapper>
  );
}

interface CardProps {
  entry: Entry;
  favourite: boolean;
  heartBusy: boolean;
  dimmed: boolean;
  dark: boolean;
  onHeart: (entry: Entry) => void;
  handleDoctorDetail: (entry: Entry) => void;
}

/** One professional of the list (`renderDoctor`). */
const DoctorCard = memo(function DoctorCard({
  entry,
  favourite,
  heartBusy,
  dimmed,
  dark,
  onHeart,
  handleDoctorDetail,
}: CardProps) {
  return (
    <View
      testID={`doctor-card-${entry.id}`}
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
        opacity: dimmed ? 0.2 : 1,
      }}
    >
      <Image
        source={entry.image ? { uri: entry.image } : LOADING_PICTURE}
        defaultSource={LOADING_PICTURE}
        style={{ width: 80, height: 80, borderRadius: 40 }}
      />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text
          numberOfLines={1}
          style={{ color: dark ? '#fff' : '#000', fontFamily: 'Poppins_600SemiBold', fontSize: 15 }}
        >
          {entry.name}
        </Text>
        <Text numberOfLines={1} style={{ color: myColors.fadedText, fontSize: 12 }}>
          {entry.specialty ? entry.specialty : 'General Practitioner'}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
          <Ionicons name="star" size={14} color="#FFD700" />
          <Text style={{ marginLeft: 4, fontSize: 12, color: dark ? '#ddd' : '#333' }}>
            {`${entry.rating ?? ''} (${entry.reviews ?? ''} reviews)`}
          </Text>
        </View>
        <Pressable
          onPress={() => handleDoctorDetail(entry)}
          style={{
            alignSelf: 'flex-start',
            marginTop: 6,
            backgroundColor: '#00695C',
            borderRadius: 16,
            paddingHorizontal: 14,
            paddingVertical: 5,
          }}
        >
          <Text style={{ color: '#fff', fontSize: 12, fontFamily: 'Poppins_500Medium' }}>
            Make appointment
          </Text>
        </Pressable>
      </View>
      <Pressable
        testID={`heart-${entry.id}`}
        accessibilityRole="button"
        accessibilityLabel={favourite ? 'Remove from favourites' : 'Add to favourites'}
        accessibilityState={{ disabled: heartBusy, selected: favourite }}
        disabled={heartBusy}
        onPress={() => onHeart(entry)}
        style={{ padding: 8, opacity: heartBusy ? 0.4 : 1 }}
      >
        <Ionicons
          name={favourite ? 'heart' : 'heart-outline'}
          size={24}
          color={favourite ? '#00695C' : 'grey'}
        />
      </Pressable>
    </View>
  );
});

function PaginationBar({
  page,
  pageCount,
  onGo,
  dark,
}: {
  page: number;
  pageCount: number;
  onGo: (n: number) => void;
  dark: boolean;
}) {
  const numbers = Array.from({ length: pageCount }, (_, i) => i + 1);
  const arrow = (icon: 'chevron-back' | 'chevron-forward', to: number, disabled: boolean) => (
    <Pressable
      testID={icon === 'chevron-back' ? 'page-back' : 'page-forward'}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onGo(to)}
      style={{ padding: 8, opacity: disabled ? 0.3 : 1 }}
    >
      <Ionicons name={icon} size={20} color={disabled ? 'grey' : dark ? '#fff' : '#000'} />
    </Pressable>
  );
  return (
    <View
      testID="pagination"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 8,
        paddingVertical: 6,
      }}
    >
      {arrow('chevron-back', page - 1, page <= 1)}
      <FlatList
        horizontal
        data={numbers}
        keyExtractor={(n) => String(n)}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={Math.max(0, page - 3)}
        getItemLayout={(_, index) => ({ length: 40, offset: 40 * index, index })}
        renderItem={({ item: n }) => (
          <Pressable
            testID={`page-${n}`}
            accessibilityRole="button"
            accessibilityState={{ selected: n === page }}
            onPress={() => onGo(n)}
            style={{
              width: 36,
              height: 36,
              marginHorizontal: 2,
              borderRadius: 18,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: n === page ? '#00695C' : 'transparent',
            }}
          >
            <Text style={{ color: n === page ? '#fff' : dark ? '#fff' : '#333' }}>{n}</Text>
          </Pressable>
        )}
      />
      {arrow('chevron-forward', page + 1, page >= pageCount)}
    </View>
  );
}
