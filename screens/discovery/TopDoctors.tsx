import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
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
  type FavouritesLoad,
  type Professional,
} from '@/api/professionals';
import {
  detailsParamsFromFavourite,
  detailsParamsFromItem,
  narrowByPill,
  narrowBySearch,
  pageCountOf,
  pageOf,
  PILLS,
  searchIndexOf,
  toDoctorListItem,
  toFavouriteEntry,
  type DoctorListItem,
  type FavouriteEntry,
} from '@/components/discovery/doctors';
import BackTitleBar from '@/components/discovery/BackTitleBar';
import FilterSheet, { EMPTY_FILTERS, type FilterValues } from '@/components/discovery/FilterSheet';
import LoadFailed from '@/components/discovery/LoadFailed';
import LottieAnime from '@/components/LottieAnime';
import { pagePicture } from '@/components/pagePicture';
import PillRow from '@/components/PillRow';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { afterPaint } from '@/utils/afterPaint';
import { darkColors, myColors, themed } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { Modal } from '@/components/SheetModal';
import { touchTarget } from '@/utils/touchTarget';

type Entry = DoctorListItem | FavouriteEntry;

const CARD_HEIGHT = 118;
const CARD_GAP = 12;
const ROW = CARD_HEIGHT + CARD_GAP;
const LOADING_PICTURE = require('@/assets/images/doc1.jpg');
/** Cards drawn for a search before the list is scrolled: a screenful and a little more. */
const SEARCH_WINDOW = 8;
/**
 * Rows the list keeps built: a shorter list hides the rest instead of dropping them, so that
 * a keystroke that finds more professionals fills hidden rows rather than building new ones.
 */
const ROW_POOL = SEARCH_WINDOW;

// Rows are keyed by their place, not by the professional: a keystroke or a page turn gives the
// rows already drawn other professionals to show instead of building new ones.
const keyOf = (_: Entry | null, index: number) => String(index);
const layoutOf = (_: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });

const TitleBar = memo(BackTitleBar);
const Pills = memo(PillRow);
const Filters = memo(FilterSheet);
const PILL_ROW_STYLE = { alignItems: 'center' } as const;

/** The list entries for the professionals joined so far, reusing the entries already made. */
function grownBy(items: DoctorListItem[], joined: readonly Professional[]): DoctorListItem[] {
  if (joined.length <= items.length) return items;
  return items.concat(joined.slice(items.length).map(toDoctorListItem));
}

/** The patient's full list of professionals: search, specialty pills, pages of five, favourites. */
export default function TopDoctors() {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';

  const [doctors, setDoctors] = useState<DoctorListItem[]>([]);
  // While a doctors load still waits for later pages: the pages joined so far, drawn meanwhile.
  const [arriving, setArriving] = useState<DoctorListItem[] | null>(null);
  const [favourites, setFavourites] = useState<FavouriteEntry[]>([]);
  const [search, setSearch] = useState('');
  // How many of a search's matches the list holds; scrolling to its end adds more.
  const [searchWindow, setSearchWindow] = useState(SEARCH_WINDOW);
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
  // Only the latest doctors load writes the list; an earlier one still running is dropped.
  const doctorsRun = useRef(0);
  const pillRef = useRef(pill);
  useEffect(() => {
    pillRef.current = pill;
  }, [pill]);

  /**
   * Loads every page. The loading view gives way to the list once the first page is in (then
   * `onShown` runs, once); the list fills in as the later pages land, and the doctors are
   * replaced when the last one is in. A failed page shows the failure view.
   */
  const loadDoctors = useCallback(async (onShown?: () => void) => {
    const run = ++doctorsRun.current;
    const current = () => open.current && doctorsRun.current === run;
    let shown = false;
    const show = () => {
      setLoading(false);
      if (!shown) onShown?.();
      shown = true;
    };
    let items: DoctorListItem[] = [];
    const outcome = await loadAllProfessionals((joined) => {
      if (!current()) return undefined;
      items = grownBy(items, joined);
      const next = items;
      if (shown) {
        // Later pages give way to the patient's typing and taps.
        startTransition(() => setArriving(next));
        return undefined;
      }
      setArriving(next);
      show();
      // The later pages go out once these first cards are on the screen.
      return afterPaint();
    });
    if (!current()) return;
    if (outcome.ok) setDoctors(grownBy(items, outcome.professionals));
    else setFailed(true);
    setArriving(null);
    show();
  }, []);

  const fetchAllDoctors = useCallback(
    (onShown?: () => void) => {
      setLoading(true);
      setFailed(false);
      return loadDoctors(onShown);
    },
    [loadDoctors],
  );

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
    // The loading view is up from the start; both loads run side by side.
    void loadDoctors();
    void requestFavourites().then((outcome) => {
      if (outcome) takeFavourites(outcome);
    });
    return () => {
      open.current = false;
    };
  }, [loadDoctors, requestFavourites, takeFavourites]);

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
    // The dialog goes with the loading view, so the list comes back without it.
    const close = () => setRemovalOpen(false);
    await fetchAllDoctors(close);
    if (open.current) close();
  };

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    setLoading(true);
    if (pillRef.current === 'Favorites') await handleFetchFavorites();
    else await fetchAllDoctors();
    if (!open.current) return;
    setRefreshing(false);
    setLoading(false);
  }, [handleFetchFavorites, fetchAllDoctors]);

  const onSearch = useCallback((text: string) => {
    setSearch(text);
    setSearchWindow(SEARCH_WINDOW);
  }, []);

  const choosePill = useCallback(
    (next: string) => {
      setPill(next);
      setPage(1);
      onSearch('');
      if (next === 'Favorites') void handleFetchFavorites();
    },
    [onSearch, handleFetchFavorites],
  );

  const fromFavourites = pill === 'Favorites';
  const listedDoctors = arriving ?? doctors;
  const settled = fromFavourites || arriving === null;

  // Lower-cased once per entry; a keystroke then filters the pill's entries once.
  const doctorIndex = useMemo(() => searchIndexOf<Entry>(listedDoctors), [listedDoctors]);
  const favouriteIndex = useMemo(() => searchIndexOf<Entry>(favourites), [favourites]);
  const pillIndex = useMemo(
    () => narrowByPill(fromFavourites ? favouriteIndex : doctorIndex, pill),
    [fromFavourites, favouriteIndex, doctorIndex, pill],
  );
  const shown = useMemo(() => narrowBySearch(pillIndex, search), [pillIndex, search]);

  const favouriteIds = useMemo(() => new Set(favourites.map((f) => f.id)), [favourites]);

  // The pages of the list without the search: the bar is hidden while one is typed.
  const pageCount = pageCountOf(pillIndex.length);
  const searching = search.trim() !== '';
  const listed = useMemo(
    () => (searching ? shown.slice(0, searchWindow) : pageOf(shown, page, '')),
    [searching, shown, searchWindow, page],
  );
  const rows = useMemo<(Entry | null)[]>(
    () =>
      listed.length >= ROW_POOL
        ? listed
        : [...listed, ...Array.from({ length: ROW_POOL - listed.length }, () => null)],
    [listed],
  );
  const moreMatches = searching && searchWindow < shown.length;
  const showMore = useCallback(() => setSearchWindow((n) => n + SEARCH_WINDOW), []);

  // Read through a ref, so that the page buttons stay as they are while pages arrive.
  const pageCountRef = useRef(pageCount);
  useEffect(() => {
    pageCountRef.current = pageCount;
  }, [pageCount]);
  const goToPage = useCallback((n: number) => {
    if (n >= 1 && n <= pageCountRef.current) setPage(n);
  }, []);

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
    ({ item }: { item: Entry | null }) => (
      <DoctorCard
        entry={item}
        favourite={item !== null && favouriteIds.has(item.id)}
        heartBusy={item !== null && isBusy(`heart:${item.id}`)}
        dimmed={removalOpen}
        dark={dark}
        onHeart={onHeart}
        handleDoctorDetail={handleDoctorDetail}
      />
    ),
    [favouriteIds, isBusy, removalOpen, dark, onHeart, handleDoctorDetail],
  );

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );
  // Until the last page is in, an empty or short list may still grow: say so rather than
  // "No doctors found".
  const emptyView = useMemo(
    () =>
      settled ? (
        <StyledText title="No doctors found" fadedText style={styles.empty} />
      ) : (
        <ActivityIndicator testID="doctors-arriving" color="#00695C" style={styles.empty} />
      ),
    [settled],
  );
  const footer = useMemo(
    () =>
      settled ? null : (
        <ActivityIndicator testID="doctors-arriving" color="#00695C" style={styles.footer} />
      ),
    [settled],
  );

  const openSheet = useCallback(() => setSheet(true), []);
  const clearFilters = useCallback(() => {
    setFilters(EMPTY_FILTERS);
    setSheet(false);
  }, []);
  const closeSheet = useCallback(() => setSheet(false), []);
  const closeRemoval = useCallback(() => setRemovalOpen(false), []);
  const confirmRemoval = () => void flight.run('remove', () => handleRemoveFavorites(target.id));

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
      <View style={styles.fill} testID="top-doctors-screen">
        <TitleBar
          testID="doctor-list-title"
          title={pill === 'All' ? 'All top doctors' : pill}
          dark={dark}
        />

        <View style={[styles.searchBar, dark ? styles.searchBarDark : styles.searchBarLight]}>
          <Ionicons name="search" size={20} color="#888" />
          <TextInput
            testID="doctor-search"
            value={search}
            onChangeText={onSearch}
            placeholder="Search doctors"
            placeholderTextColor={themed(theme, '#888', 'placeholder')}
            style={[styles.searchInput, dark ? styles.textDark : styles.textLight]}
          />
          <Pressable
            testID="doctor-filter"
            accessibilityRole="button"
            accessibilityLabel="Filters"
            onPress={openSheet}
            style={touchTarget(40, 40, { marginRight: 4 })}
          >
            <View style={styles.filterButton}>
              <Ionicons name="filter" size={20} color="#fff" />
            </View>
          </Pressable>
        </View>

        <View style={styles.pillRow}>
          <Pills
            labels={PILLS}
            selected={pill}
            onSelect={choosePill}
            selectedColor="#00695C"
            pillTestIDPrefix="pill-"
            contentContainerStyle={PILL_ROW_STYLE}
          />
        </View>

        <FlatList
          testID="doctor-list"
          style={styles.fill}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderDoctor}
          getItemLayout={layoutOf}
          initialNumToRender={7}
          maxToRenderPerBatch={3}
          windowSize={5}
          removeClippedSubviews={Platform.OS === 'android'}
          contentContainerStyle={styles.listContent}
          refreshControl={refreshControl}
          onEndReached={moreMatches ? showMore : undefined}
          onEndReachedThreshold={0.2}
          ListFooterComponent={listed.length > 0 ? footer : emptyView}
        />

        {pageCount > 1 ? (
          // Hidden rather than taken away while a search is typed, so that typing never
          // builds or drops the bar.
          <View testID={searching ? undefined : 'pagination'} style={searching && styles.hidden}>
            <PaginationBar page={page} pageCount={pageCount} onGo={goToPage} dark={dark} />
          </View>
        ) : null}
      </View>

      <Filters
        visible={sheet}
        values={filters}
        onChange={setFilters}
        onClear={clearFilters}
        onApply={closeSheet}
      />

      <Modal
        accessibilityLabel={`Remove ${target.name}`}
        visible={removalOpen}
        transparent
        animationType="fade"
        onRequestClose={closeRemoval}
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
                accessibilityRole="button"
                onPress={closeRemoval}
                style={{ paddingHorizontal: 18, paddingVertical: 10, marginRight: 10 }}
              >
                <StyledText title="Cancel" font="medium" />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                testID="confirm-remove"
                disabled={removing}
                onPress={confirmRemoval}
                style={{
                  paddingHorizontal: 18,
                  paddingVertical: 10,
                  borderRadius: 10,
                  backgroundColor: themed(theme, 'red', 'redFill'),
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
  /** null: a spare row, built but hidden. */
  entry: Entry | null;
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
  // A spare row keeps the same parts, empty, so that filling it only changes their content.
  const spare = entry === null;
  return (
    <View
      testID={entry ? `doctor-card-${entry.id}` : undefined}
      style={[
        styles.card,
        dark ? styles.cardDark : styles.cardLight,
        dimmed && styles.dimmed,
        spare && styles.hidden,
      ]}
    >
      {process.env.EXPO_OS === 'web' ? (
        // In the browser the placeholder lies underneath and the page draws the picture over it
        // once it has loaded: a default source would swap the placeholder in and out again, a
        // render each time, whenever the row is given another professional.
        <View style={styles.picture}>
          {WEB_PLACEHOLDER}
          <View style={[styles.picture, styles.overPicture, pagePicture(entry?.image)]} />
        </View>
      ) : (
        <Image
          source={entry?.image ? { uri: entry.image } : LOADING_PICTURE}
          defaultSource={LOADING_PICTURE}
          style={styles.picture}
        />
      )}
      <View style={styles.cardText}>
        <Text numberOfLines={1} style={[styles.name, dark ? styles.textDark : styles.textLight]}>
          {entry?.name}
        </Text>
        <Text numberOfLines={1} style={[styles.specialty, dark && styles.specialtyDark]}>
          {spare ? '' : entry.specialty ? entry.specialty : 'General Practitioner'}
        </Text>
        <View style={styles.ratingRow}>
          <Ionicons name="star" size={14} color="#FFD700" />
          <Text style={[styles.rating, dark ? styles.ratingDark : styles.ratingLight]}>
            {spare ? '' : `${entry.rating ?? ''} (${entry.reviews ?? ''} reviews)`}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          disabled={spare}
          onPress={() => entry && handleDoctorDetail(entry)}
          style={styles.appointmentReach}
        >
          <View style={styles.appointment}>
            <Text style={styles.appointmentText}>{spare ? '' : 'Make appointment'}</Text>
          </View>
        </Pressable>
      </View>
      <Pressable
        testID={entry ? `heart-${entry.id}` : undefined}
        accessibilityRole="button"
        accessibilityLabel={favourite ? 'Remove from favourites' : 'Add to favourites'}
        accessibilityState={{ disabled: heartBusy, selected: favourite }}
        disabled={heartBusy || spare}
        onPress={() => entry && onHeart(entry)}
        style={[styles.heart, heartBusy && styles.heartBusy]}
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

const PAGE_BUTTON = 40;
const pageKey = (n: number) => String(n);
const pageLayout = (_: unknown, index: number) => ({
  length: PAGE_BUTTON,
  offset: PAGE_BUTTON * index,
  index,
});

const PageButton = memo(function PageButton({
  n,
  current,
  dark,
  onGo,
}: {
  n: number;
  current: boolean;
  dark: boolean;
  onGo: (n: number) => void;
}) {
  return (
    <Pressable
      testID={`page-${n}`}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={() => onGo(n)}
      style={styles.pageReach}
    >
      <View style={[styles.pageButton, current && styles.pageButtonOn]}>
        <Text style={{ color: current ? '#fff' : dark ? '#fff' : '#333' }}>{n}</Text>
      </View>
    </Pressable>
  );
});

const PaginationBar = memo(function PaginationBar({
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
  const numbers = useMemo(() => Array.from({ length: pageCount }, (_, i) => i + 1), [pageCount]);
  const renderNumber = useCallback(
    ({ item: n }: { item: number }) => (
      <PageButton n={n} current={n === page} dark={dark} onGo={onGo} />
    ),
    [page, dark, onGo],
  );
  const arrow = (icon: 'chevron-back' | 'chevron-forward', to: number, disabled: boolean) => (
    <Pressable
      testID={icon === 'chevron-back' ? 'page-back' : 'page-forward'}
      accessibilityRole="button"
      accessibilityLabel={icon === 'chevron-back' ? 'Previous page' : 'Next page'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onGo(to)}
      // 36 drawn, 48 taken, above the page numbers its wider box reaches over.
      style={[{ padding: 8, opacity: disabled ? 0.3 : 1 }, touchTarget(36), { zIndex: 1 }]}
    >
      <Ionicons name={icon} size={20} color={disabled ? 'grey' : dark ? '#fff' : '#000'} />
    </Pressable>
  );
  return (
    <View style={styles.pagination}>
      {arrow('chevron-back', page - 1, page <= 1)}
      <FlatList
        horizontal
        data={numbers}
        keyExtractor={pageKey}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={Math.max(0, page - 3)}
        getItemLayout={pageLayout}
        renderItem={renderNumber}
        style={styles.pageList}
        // A hundred pages: only the numbers near the view are built.
        initialNumToRender={10}
        windowSize={3}
      />
      {arrow('chevron-forward', page + 1, page >= pageCount)}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    // Above the pills, which the filter's reach below it would otherwise lie under.
    zIndex: 1,
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 24,
    paddingLeft: 14,
    height: 48,
  },
  searchBarLight: { backgroundColor: '#F3F4F6' },
  searchBarDark: { backgroundColor: '#2D2D2D' },
  // The whole height of the bar takes taps; the text stays centred in it.
  searchInput: { flex: 1, alignSelf: 'stretch', marginLeft: 8, fontFamily: 'Poppins_400Regular' },
  textLight: { color: '#000' },
  textDark: { color: '#fff' },
  filterButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#00695C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillRow: { height: 56 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  empty: { textAlign: 'center', marginTop: 40 },
  footer: { marginVertical: 12 },
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 16,
  },
  cardLight: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#EEE' },
  cardDark: { backgroundColor: '#2D2D2D', borderWidth: 0 },
  dimmed: { opacity: 0.2 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  overPicture: { position: 'absolute' },
  cardText: { flex: 1, marginLeft: 12 },
  name: { fontFamily: 'Poppins_600SemiBold', fontSize: 15 },
  specialty: { color: myColors.fadedText, fontSize: 12 },
  specialtyDark: { color: darkColors.fadedText.color },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  rating: { marginLeft: 4, fontSize: 12 },
  ratingLight: { color: '#333' },
  ratingDark: { color: '#ddd' },
  // The pill draws 28 high; it takes taps 48 high.
  appointmentReach: { alignSelf: 'flex-start', ...touchTarget(48, 28, { marginTop: 6 }) },
  appointment: {
    backgroundColor: '#00695C',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  appointmentText: { color: '#fff', fontSize: 12, fontFamily: 'Poppins_500Medium' },
  // 40 drawn, 48 taken: the margin gives the extra back.
  heart: { padding: 8, ...touchTarget(40) },
  heartBusy: { opacity: 0.4 },
  pagination: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  // The numbers sit 40 apart: each takes taps over all of its 40 and 48 high, 6 above and below
  // the 36 circle it draws (the list gives that back).
  pageReach: { width: PAGE_BUTTON, height: 48, alignItems: 'center', justifyContent: 'center' },
  pageList: { marginVertical: -6 },
  pageButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  pageButtonOn: { backgroundColor: '#00695C' },
});

// The same element every time, so that a row given another professional leaves it as it is.
const WEB_PLACEHOLDER =
  process.env.EXPO_OS === 'web' ? <Image source={LOADING_PICTURE} style={styles.picture} /> : null;
