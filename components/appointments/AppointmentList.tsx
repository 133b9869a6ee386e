/*
 * Shows one role's appointments under status tabs, fetching the chosen status from the backend
 * each time a tab is opened or the list is pulled. A fetch replaces `list` as a whole; the cards
 * drawn are then derived from it by status, sort and page count, so sorting and paging send no
 * request. The loader takes the place of the whole screen while a fetch runs, and a failed fetch
 * leaves the previous records in place. Taps on cards come back here as callbacks, which either
 * change local state or push a route.
 */
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getAppointments, type AppointmentParty } from '@/api/appointments';
import { replyBody, replyMessage } from '@/api/http';
import AppointmentListCard, {
  type ListedAppointment,
} from '@/components/appointments/AppointmentListCard';
import { tabsOf, visibleAppointments, type SortKey } from '@/components/appointments/lists';
import { appointmentDetailsParams } from '@/components/appointments/records';
import SortSheet from '@/components/appointments/SortSheet';
import UnderlineTabs from '@/components/appointments/UnderlineTabs';
import { useLatest } from '@/components/appointments/useLatest';
import Header from '@/components/Header';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import { goBack } from '@/components/TitledScreen';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { showAlert } from '@/utils/platform/alert';
import { fadedColor, fontStyles, getThemeStyle, myColors } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { reachAround } from '@/utils/touchTarget';

/**
 * React Native reads `colors` on Android and `tintColor` on iOS, so the refresh spinner gets this
 * colour through both; the iOS one turns white in the dark theme.
 */
const REFRESH_COLOUR = '#00695C';

/**
 * The appointment lists of both roles, one tab per status. The patient's list (`party`
 * "patient") is a pushed screen with a sort and pages of ten; the professional's is the
 * "Bookings" tab, whose pending cards open the appointment's details.
 */
export default function AppointmentList({ party }: { party: AppointmentParty }) {
  const patientSide = party === 'patient';
  // Must return the same array for the same party. The opening effect depends on it, so a fresh
  // array on each render would start the fetch over and over.
  const tabs = tabsOf(party);
  const theme = useThemeStore((s) => s.theme);
  const colors = getThemeStyle(theme);

  const [tab, setTab] = useState(tabs[0].status);
  const [list, setList] = useState<ListedAppointment[]>([]);
  // `busy` swaps the whole screen for the loader, while `refreshing` just drives the spinner of
  // the pull gesture.
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [sort, setSort] = useState<SortKey>(null);
  const [sheet, setSheet] = useState(false);
  // Counts pages, not cards, and is not reset by a change of tab: after three pages on one tab the
  // next one opens with up to 30 cards.
  const [pages, setPages] = useState(1);
  // Numbers the fetches so that a late reply can be recognised. `fetchTab` depends on this object,
  // so it has to stay the same between renders.
  const runs = useLatest();

  const fetchTab = useCallback(
    async (status: string) => {
      // Read from the store when the fetch starts, not subscribed to, so a change of the user
      // object neither rebuilds `fetchTab` nor repeats the opening fetch.
      const id = useAuthStore.getState().user?._id ?? '';
      const run = runs.begin();
      setBusy(true);
      const result = await getAppointments(party, id, status);
      // A reply overtaken by a newer fetch stops here, before it touches anything. Were `busy`
      // cleared first, the loader would vanish while the newer fetch still runs.
      if (!runs.isLatest(run)) return;
      setBusy(false);
      // No connection, or a reply that isn't JSON. The list is left as it was, and the tab's
      // filter decides which of the old records still show.
      if (!result.reached || !result.isJson) {
        showAlert('Error', 'An error occurred. Please try again later.');
        return;
      }
      const body = replyBody(result);
      // Only a `success` of exactly true replaces the list. A success whose `data` is not an array
      // counts as an empty list, so the filter and the sort are always handed an array.
      if (body?.success === true) setList(Array.isArray(body.data) ? body.data : []);
      else toast.error(replyMessage(result) ?? 'Could not load your appointments');
    },
    [party, runs],
  );

  // Runs on mount, and again if `party` gives other tabs or another `fetchTab`. The first tab is
  // the one fetched, matching the initial value of `tab`.
  useEffect(() => {
    // The opening fetch puts the loader up as it leaves.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchTab(tabs[0].status);
  }, [fetchTab, tabs]);

  // The tab changes at once, before the reply. If the fetch then fails, the old list is shown
  // through the new tab's filter: records of the new status stay visible, the others are hidden.
  const selectTab = (status: string) => {
    setTab(status);
    void fetchTab(status);
  };

  // `finally` ends the spinner whether the fetch succeeded, was refused or was overtaken by a
  // newer one.
  const onRefresh = () => {
    setRefreshing(true);
    void fetchTab(tab).finally(() => setRefreshing(false));
  };

  // The professional's side passes no sort and no page count, so its tab shows all its records.
  // For the patient, 25 matching records at `pages` 2 give 20 cards and a true `more`; at 3 they
  // give 25 and a false one.
  const { shown, more } = useMemo(
    () =>
      visibleAppointments(list, tab, patientSide ? sort : null, patientSide ? pages : undefined),
    [list, tab, sort, pages, patientSide],
  );

  // Shared by the button and by reaching the end of the list. Without the check on `more`,
  // scrolling to the end of a short list would keep raising `pages`, and the next tab would open
  // with too many cards.
  const loadMoreItems = useCallback(() => {
    if (more) setPages((p) => p + 1);
  }, [more]);

  const openCard = useCallback(
    (appointment: ListedAppointment) => {
      // Cards stay pressable everywhere, so the rule is kept here: details open just from the
      // professional's pending tab.
      if (patientSide || tab !== 'pending') return;
      router.push({
        pathname: '/screens/AppointmentDetails',
        params: appointmentDetailsParams(appointment),
      });
    },
    [patientSide, tab],
  );

  // Kept on the phone only: the next fetch brings the server's records back.
  const toggleReminder = useCallback((id: string) => {
    // The updater works from the current list, so the callback needs no dependencies. Only the
    // toggled record becomes a new object; the others keep their identity, and their memoized
    // cards are not drawn again.
    setList((all) =>
      all.map((a) => (a._id === id ? { ...a, reminderEnabled: !a.reminderEnabled } : a)),
    );
  }, []);

  const handleUpcomingAppointmentActions = useCallback((action: 'reschedule' | 'cancel') => {
    router.push({ pathname: '/screens/UpcomingAppointmentActions', params: { action } });
  }, []);

  // A plain function, not a component: a component defined during render would be a new type each
  // time, and React would remount the list under it, losing its scroll position.
  const frame = (children: ReactNode) =>
    patientSide ? (
      <ScreenWrapper>
        <Header title="My Appointments" leftIconText="back" onpress={goBack} />
        {children}
      </ScreenWrapper>
    ) : (
      <SafeAreaView edges={['top', 'left', 'right']} style={[{ flex: 1 }, colors.background]}>
        <Text
          style={[
            fontStyles.semiBold,
            colors.text,
            { fontSize: 20, textAlign: 'center', marginTop: 40, marginBottom: 16 },
          ]}
        >
          My Appointments
        </Text>
        {children}
      </SafeAreaView>
    );

  // Has to stay below the hooks, which must run in the same order on each render. The list is
  // unmounted meanwhile, but tab, sort and pages survive because they live in this component.
  if (busy) return <LottieAnime type="load" />;

  const green = theme === 'dark' ? myColors.moneyColor : myColors.bgcolor;

  return frame(
    <>
      <UnderlineTabs
        tabs={tabs.map((t) => ({ key: t.status, label: t.label }))}
        selected={tab}
        onSelect={selectTab}
        barColour="#2E8B57"
        labelStyle={(chosen) => [chosen ? fontStyles.semiBold : fontStyles.regular, colors.text]}
        style={{ paddingHorizontal: 16 }}
      />

      {patientSide ? (
        // Above the list, which the sort's reach below it would otherwise lie under.
        <View style={{ flexDirection: 'row', paddingHorizontal: 16, marginTop: 12, zIndex: 1 }}>
          <Pressable
            testID="sort-button"
            accessibilityRole="button"
            onPress={() => setSheet(true)}
            // 12 above it (the tabs end there) and 15 below: 48 high in all.
            style={[
              { flexDirection: 'row', alignItems: 'center', gap: 6 },
              reachAround(12, 6),
              { paddingBottom: 15, marginBottom: -15 },
            ]}
          >
            <FontAwesome name="sort" size={16} color={green} />
            <Text style={[fontStyles.medium, { color: green }]}>Sort</Text>
          </Pressable>
        </View>
      ) : null}

      {shown.length === 0 ? (
        <View
          testID="appointments-empty"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}
        >
          <Ionicons name="calendar-outline" size={64} color="#ccc" />
          <Text style={[fontStyles.regular, { color: fadedColor(theme) }]}>
            {`No ${tab.toLowerCase()} appointments`}
          </Text>
        </View>
      ) : (
        <FlatList
          testID="appointments-list"
          data={shown}
          keyExtractor={(a) => a._id}
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[REFRESH_COLOUR]}
              tintColor={theme === 'dark' ? '#fff' : REFRESH_COLOUR}
            />
          }
          onEndReached={patientSide ? loadMoreItems : undefined}
          onEndReachedThreshold={0.1}
          ItemSeparatorComponent={CardGap}
          contentContainerStyle={{ padding: 16, paddingBottom: 140 }}
          renderItem={({ item }) => (
            <AppointmentListCard
              appointment={item}
              party={party}
              onPress={openCard}
              onToggleReminder={toggleReminder}
              onUpcomingAction={handleUpcomingAppointmentActions}
            />
          )}
          ListFooterComponent={
            patientSide && more ? (
              <Pressable
                testID="load-more"
                accessibilityRole="button"
                onPress={loadMoreItems}
                style={{
                  marginTop: 16,
                  backgroundColor: '#2E8B57',
                  borderRadius: 12,
                  paddingVertical: 14,
                  alignItems: 'center',
                }}
              >
                <Text style={[fontStyles.semiBold, { color: '#fff' }]}>Load More</Text>
              </Pressable>
            ) : null
          }
        />
      )}

      {patientSide ? (
        <SortSheet
          visible={sheet}
          current={sort}
          onChoose={(key) => {
            // Both updates happen in one press and are rendered together, so the sheet closes onto
            // the list already sorted.
            setSort(key);
            setSheet(false);
          }}
          onClose={() => setSheet(false)}
        />
      ) : null}
    </>,
  );
}

/**
 * Defined outside the component so that `FlatList` gets the same separator type on each render and
 * need not remount the gaps.
 */
function CardGap() {
  return <View style={{ height: 16 }} />;
}
