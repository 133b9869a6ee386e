/*
 * Loads doctors page by page and shows them in a list with a header, a pager and two sheets. A
 * change of the search, pill or filters resets the page in changing, and the effect watching those
 * values then sends the request; paging, refresh and "Apply" request directly through
 * fetchDoctorPage. Both routes pass through requestPage, which numbers the load, and takePage,
 * which drops a reply whose number is no longer the latest. Favourites follow a separate path: a
 * ref holds the newest map, state mirrors it for drawing, and storage is written last.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { getDoctorPage } from '@/api/professionals';
import { FilterButton } from '@/components/legacy/kit';
import { moveBack } from '@/components/legacy/moveByName';
import DoctorCard from '@/components/legacy/topDoctors/DoctorCard';
import { DoctorFilterSheet, DoctorSummarySheet } from '@/components/legacy/topDoctors/DoctorSheets';
import {
  DEFAULT_MAX_DISTANCE,
  distanceOf,
  EARLIER_PILLS,
  INITIAL_PAGE_BUTTONS,
  limitFor,
  PAGE_SIZE,
  pageButtonsAfter,
  readDoctorPage,
  shownDoctors,
  specialtyOf,
  type DoctorPageEntry,
  type DoctorPageOutcome,
} from '@/components/legacy/topDoctors/doctorPages';
import PaginationBar from '@/components/legacy/topDoctors/PaginationBar';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import { loadFavorites, persistFavorites, type FavoritesMap } from '@/stores/earlierFavorites';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { fadedColor, fontStyles, myColors, themed } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';
import BackControl from '@/components/BackControl';

export const LOAD_FAILED_TEXT = 'Could not load doctors';
export const NO_DOCTORS_TEXT = 'No doctors found';
export const pageFailedText = (page: number) => `Could not load page ${page}`;

/**
 * What a caller may narrow by. A missing page means 1 and a missing limit means PAGE_SIZE; the
 * other fields are handed on as they are, undefined included.
 */
interface PageOptions {
  page?: number;
  limit?: number;
  specialty?: string;
  location?: string;
  maxDistance?: number;
}

/**
 * Carries the request's own page and limit along with its outcome, so that takePage judges a reply
 * by what was asked and not by the state at arrival.
 */
interface PageLoad {
  /** The load's number: only the latest one's reply is shown. */
  load: number;
  page: number;
  limit: number;
  outcome: DoctorPageOutcome;
}

/**
 * The index is added so that two entries with the same id in one page still get different keys.
 */
const keyOf = (entry: DoctorPageEntry, index: number) => `${entry.id}#${index}`;

/**
 * The earlier list of top doctors: server pages of five narrowed by a specialty pill, a
 * location and a distance, a search on the phone, and favourites kept on the phone per user.
 */
export default function TopDoctorsScreen() {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  const userId = useAuthStore((s) => s.user?._id);

  const [entries, setEntries] = useState<DoctorPageEntry[]>([]);
  // Starts as true, so the first paint shows the loader and not "No doctors found".
  const [firstLoading, setFirstLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [page, setPage] = useState(1);
  const [pageButtons, setPageButtons] = useState(INITIAL_PAGE_BUTTONS);
  // Says whether the last accepted page was full; it is a guess from its length, not a count from
  // the server.
  const [hasMore, setHasMore] = useState(true);
  const [search, setSearch] = useState('');
  const [pill, setPill] = useState<string>('All');
  const [favorites, setFavorites] = useState<FavoritesMap>({});
  const [location, setLocation] = useState('');
  const [maxDistance, setMaxDistance] = useState(DEFAULT_MAX_DISTANCE);
  const [filterOpen, setFilterOpen] = useState(false);
  const [selected, setSelected] = useState<DoctorPageEntry | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const flight = useSingleFlight();

  // Loads overlap (each change starts one); the reply of the latest one is the one shown, and
  // nothing lands after the screen has closed.
  const loads = useRef(0);
  const open = useRef(true);
  // Sets the ref on mount as well, because React may run the cleanup and the effect again on the
  // same instance in development. The cleanup raises the load number too, so a reply still on its
  // way no longer matches and is dropped by takePage.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      loads.current += 1;
    };
  }, []);

  const requestPage = useCallback(async (options: PageOptions): Promise<PageLoad> => {
    // Taken before the await, so the numbers follow the order in which loads start, whatever order
    // the replies come in.
    const load = ++loads.current;
    const page = options.page ?? 1;
    const limit = options.limit ?? PAGE_SIZE;
    const outcome = readDoctorPage(
      await getDoctorPage({
        page,
        limit,
        specialty: options.specialty,
        location: options.location,
        maxDistance: options.maxDistance,
      }),
    );
    return { load, page, limit, outcome };
  }, []);

  const takePage = useCallback(({ load, page: pageNo, limit, outcome }: PageLoad) => {
    // If load 1 answers after load 2 has started, 1 is not 2 and nothing changes. This has to come
    // before the first set call, or an old reply would end the loader of the newer load.
    if (load !== loads.current) return;
    setFirstLoading(false);
    if (outcome.ok) {
      setFailed(false);
      setEntries(outcome.entries);
      // A full page is taken to mean more: 5 entries of 5 keep "Next" on, 2 of 5 turn it off. When
      // the total is an exact multiple of the limit, one empty page follows.
      setHasMore(outcome.entries.length === limit);
    } else if (pageNo === 1) {
      // With page 1 there is nothing older worth keeping, so the list is emptied and the failure
      // text can take its place.
      setFailed(true);
      setEntries([]);
      setHasMore(false);
    } else {
      // A later page fails softly: the entries on the screen and hasMore stay as they were, and a
      // toast names the page.
      toast.error(pageFailedText(pageNo));
    }
  }, []);

  /** Loads one page and puts it on the screen; page 1 shows the loader meanwhile. */
  const fetchDoctorPage = useCallback(
    async (options: PageOptions = {}) => {
      // Any page but 1 sets this to false, so the old cards stay in view until the new ones
      // replace them.
      setFirstLoading((options.page ?? 1) === 1);
      takePage(await requestPage(options));
    },
    [requestPage, takePage],
  );

  // Rebuilt on each render from current state, for firstPage and goToPage. The effect below names
  // the same values singly, since this new object would count as a change every time.
  const filters = { specialty: specialtyOf(pill), location, maxDistance };

  // At opening and whenever the search, the pill or a filter changes (each of which also puts
  // the list back on page 1): page 1 again.
  useEffect(() => {
    // Calls requestPage directly because the loader is already on, from the initial state or from
    // changing. Each keystroke starts a load with no delay, and takePage sorts out the overlap.
    // limitFor widens the page for a real search, so the phone has more than five doctors to look
    // through.
    void requestPage({
      page: 1,
      limit: limitFor(search),
      specialty: specialtyOf(pill),
      location,
      maxDistance,
    }).then(takePage);
  }, [requestPage, takePage, search, pill, location, maxDistance]);

  // The map as the last change left it, for the handlers.
  const favoritesRef = useRef<FavoritesMap>({});

  // The user's own favourites; a heart pressed before they arrive keeps its new value.
  useEffect(() => {
    // Without a user nothing is read, and hearts pressed then live in memory for this visit.
    if (!userId) return undefined;
    // Belongs to this run of the effect; a read that ends after the user changed or the screen
    // closed is ignored.
    let current = true;
    void loadFavorites(userId).then((stored) => {
      if (!current) return;
      // The later spread wins: with { p1: false, p2: true } stored and p1 pressed meanwhile, the
      // result is p1 true and p2 true.
      favoritesRef.current = { ...stored, ...favoritesRef.current };
      setFavorites(favoritesRef.current);
    });
    return () => {
      current = false;
    };
  }, [userId]);

  const toggleFavorite = useCallback(
    async (id: string) => {
      // An unknown id gives undefined, which flips to true; the next press makes it false. Keeping
      // false instead of deleting the key lets an unmarking win over a stored true in the merge
      // above.
      const next = { ...favoritesRef.current, [id]: !favoritesRef.current[id] };
      // Written before the await, so a second quick press builds on this map and not on the one
      // from the last render.
      favoritesRef.current = next;
      setFavorites(next);
      if (userId) {
        try {
          await persistFavorites(userId, next);
        } catch {
          // The phone keeps the map for this visit all the same.
        }
      }
      // The save has already run by now; closing the screen only suppresses the toast.
      if (!open.current) return;
      if (next[id]) toast.success('Added to favorites');
      else toast.info('Removed from favorites');
    },
    [userId],
  );

  // Asks for PAGE_SIZE whatever is typed in the search, unlike the effect. The promise is returned
  // so that onRefresh can keep its spinner until the load is over.
  const firstPage = () => {
    setPage(1);
    return fetchDoctorPage({ page: 1, limit: PAGE_SIZE, ...filters });
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await firstPage();
    if (open.current) setRefreshing(false);
  };

  const applyFilters = () => {
    // Filter edits load as they are typed, so this closes the sheet and loads page 1 once more
    // with the values already in state.
    setFilterOpen(false);
    void firstPage();
  };

  const goToPage = (n: number) => {
    if (n < 1) return;
    // Read before the load, because takePage will overwrite hasMore. Going from page 2 to a short
    // page 3, it is still true here, and the buttons grow from 4 to 5.
    const hadMore = hasMore;
    // The key 'page' is the one whose busy state is passed to the PaginationBar, so the two names
    // must stay the same.
    void flight.run('page', async () => {
      setPage(n);
      await fetchDoctorPage({ page: n, limit: PAGE_SIZE, ...filters });
      if (open.current) setPageButtons((buttons) => pageButtonsAfter(buttons, n, hadMore));
    });
  };

  // Looks only among the loaded entries; if the id is gone by then, the sheet stays closed.
  const openDetails = useCallback(
    (id: string) => setSelected(entries.find((e) => e.id === id) ?? null),
    [entries],
  );

  const shown = useMemo(
    () => shownDoctors(entries, pill, search, favorites),
    [entries, pill, search, favorites],
  );
  // Blanks alone do not count as a search, so the pager stays, in step with the five-entry page
  // loaded for them.
  const searching = search.trim() !== '';

  // The favourites are a dependency on purpose: a new function identity makes FlatList draw its
  // rows again, since its data does not change when a heart does. Comparing with true turns both a
  // missing id and a stored false into false.
  const renderDoctor = useCallback(
    ({ item }: { item: DoctorPageEntry }) => (
      <DoctorCard
        doctor={{
          id: item.id,
          name: item.name,
          specialty: item.specialty,
          reviews: item.reviews,
          imageUrl: item.image,
          isFavorite: favorites[item.id] === true,
        }}
        onFavoritePress={(id) => void toggleFavorite(id)}
        onPress={openDetails}
        dark={dark}
      />
    ),
    [favorites, toggleFavorite, openDetails, dark],
  );

  const textColor = dark ? '#fff' : '#111';
  /** A change of the search, the pill or a filter starts over on page 1. */
  const changing =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      // The three updates are batched into one render, so the loader replaces the old cards at
      // once and they are never filtered by the new value while its page is loading.
      setPage(1);
      setFirstLoading(true);
      set(value);
    };

  // Passed to the list as an element and not as an inline function, which would be a new component
  // type on each render and would remount the input, losing its focus.
  const listHeader = (
    <ListHeader
      dark={dark}
      search={search}
      onSearch={changing(setSearch)}
      pill={pill}
      onPill={changing(setPill)}
      onFilters={() => setFilterOpen(true)}
    />
  );

  // The order of the checks matters: failed stays true from an earlier load until a good reply
  // clears it, so the loader has to be tested first.
  let empty;
  if (firstLoading) {
    empty = (
      <View testID="doctors-loading" style={{ height: 320 }}>
        <LottieAnime type="load" />
      </View>
    );
  } else if (failed) {
    // On the web a press takes the place of the pull gesture; both end in onRefresh.
    empty = (
      <View testID="doctors-failed" style={{ alignItems: 'center', paddingVertical: 40 }}>
        <Ionicons name="cloud-offline-outline" size={48} color="red" />
        <Text style={[fontStyles.semiBold, { color: textColor, marginTop: 8 }]}>
          {LOAD_FAILED_TEXT}
        </Text>
        {Platform.OS === 'web' ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void onRefresh()}
            style={{ marginTop: 10 }}
          >
            <Text style={[fontStyles.medium, { color: themed(theme, myColors.primary, 'link') }]}>
              Try again
            </Text>
          </Pressable>
        ) : (
          <Text style={[fontStyles.regular, { color: fadedColor(theme), marginTop: 4 }]}>
            Pull down to try again
          </Text>
        )}
      </View>
    );
  } else {
    empty = (
      <Text
        style={[
          fontStyles.regular,
          { color: fadedColor(theme), textAlign: 'center', marginTop: 40 },
        ]}
      >
        {NO_DOCTORS_TEXT}
      </Text>
    );
  }

  // While page 1 loads the list gets an empty array, which is what brings up ListEmptyComponent
  // with the loader. The bottom padding of 120 lets the last card scroll clear of what lies below.
  return (
    <ScreenWrapper style={{ backgroundColor: dark ? '#121212' : '#fff' }}>
      <View style={{ flex: 1 }} testID="earlier-top-doctors">
        {/* The header stays put while a page loads, so typing in the search is not cut off. */}
        <FlatList
          testID="doctor-list"
          data={firstLoading ? [] : shown}
          keyExtractor={keyOf}
          renderItem={renderDoctor}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={empty}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 120 }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
        {searching ? null : (
          <PaginationBar
            page={page}
            buttons={pageButtons}
            hasMore={hasMore}
            onGo={goToPage}
            busy={flight.isBusy('page')}
            dark={dark}
          />
        )}
      </View>

      <DoctorFilterSheet
        visible={filterOpen}
        location={location}
        onLocation={changing(setLocation)}
        maxDistance={maxDistance}
        onMaxDistance={(typed) => changing(setMaxDistance)(distanceOf(typed))}
        onCancel={() => setFilterOpen(false)}
        onApply={applyFilters}
        dark={dark}
      />
      <DoctorSummarySheet
        entry={selected}
        onClose={() => setSelected(null)}
        onBook={() => {
          // Clearing the selection closes the sheet, since its visibility follows from the entry.
          setSelected(null);
          toast.info('Booking flow not implemented');
        }}
        dark={dark}
      />
    </ScreenWrapper>
  );
}

/** Back, the title and the filter button; the search; the specialty pills. */
function ListHeader({
  dark,
  search,
  onSearch,
  pill,
  onPill,
  onFilters,
}: {
  /**
   * The header keeps no state: the text and the pill come from the screen, and both callbacks go
   * through changing there.
   */
  dark: boolean;
  search: string;
  onSearch: (text: string) => void;
  pill: string;
  onPill: (pill: string) => void;
  onFilters: () => void;
}) {
  const textColor = dark ? '#fff' : '#111';
  return (
    <View style={{ paddingBottom: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', height: 52 }}>
        <BackControl onPress={moveBack} color={textColor} />
        <Text
          style={[
            fontStyles.semiBold,
            { flex: 1, textAlign: 'center', fontSize: 18, color: textColor },
          ]}
        >
          All top doctors
        </Text>
        <FilterButton round onPress={onFilters} style={{ width: 40, height: 40 }} />
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          height: 46,
          paddingHorizontal: 14,
          borderRadius: 23,
          backgroundColor: dark ? '#1E1E1E' : '#F3F4F6',
        }}
      >
        <Ionicons name="search" size={18} color="#888" />
        <TextInput
          testID="doctor-search"
          value={search}
          onChangeText={onSearch}
          placeholder="Search doctors by name, specialty..."
          placeholderTextColor="#888"
          style={[fontStyles.regular, { flex: 1, marginLeft: 8, color: textColor }]}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingVertical: 12 }}
      >
        {EARLIER_PILLS.map((label) => {
          // The label is the pill's key, its test ID and the value sent back, so the labels must
          // be unique and a rename also changes what specialtyOf receives.
          const chosen = label === pill;
          return (
            <Pressable
              key={label}
              testID={`pill-${label}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onPill(label)}
              style={{
                paddingHorizontal: 14,
                paddingVertical: 7,
                borderRadius: 18,
                marginRight: 8,
                backgroundColor: chosen ? myColors.primary : dark ? '#1E1E1E' : '#F3F4F6',
              }}
            >
              <Text style={[fontStyles.medium, { color: chosen ? '#fff' : textColor }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
