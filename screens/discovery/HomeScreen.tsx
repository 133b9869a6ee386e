/*
 * Builds the patient's landing page around three opening requests: the account, the pending
 * appointments and a short list of doctors. Their replies and those of the live search go into
 * component state, and each is dropped if the screen has closed meanwhile. While the busy flag is
 * up a loader replaces the whole page, and after it come the gates for identity verification and
 * an incomplete profile. Live search sends the typed text alone, while the search key hands text
 * and filters to another route. Presence from the web socket colours the user's own dot and picks
 * which loaded doctors are listed as online.
 */
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { getAppointments } from '@/api/appointments';
import { replyBody, replyMessage } from '@/api/http';
import {
  getProfessionals,
  searchProfessionals,
  type Professional,
  type ProfessionalsReply,
} from '@/api/professionals';
import { getUser } from '@/api/users';
import { markWelcomed } from '@/api/welcome';
import IDVerificationComponent from '@/components/account/IDVerificationComponent';
import UpdateProfileGate from '@/components/account/UpdateProfileGate';
import AppointmentCard from '@/components/discovery/AppointmentCard';
import DoctorSection from '@/components/discovery/DoctorSection';
import { detailsParamsFromProfessional } from '@/components/discovery/doctors';
import FilterSheet, { EMPTY_FILTERS, type FilterValues } from '@/components/discovery/FilterSheet';
import HospitalSection from '@/components/discovery/HospitalSection';
import OnlineDoctorCard from '@/components/discovery/OnlineDoctorCard';
import { isOnlineIn } from '@/components/discovery/presence';
import QuickHelp from '@/components/discovery/QuickHelp';
import SectionHeader, { useSeeAllColor } from '@/components/discovery/SectionHeader';
import SpecialtySection from '@/components/discovery/SpecialtySection';
import WelcomeLetter from '@/components/discovery/WelcomeLetter';
import {
  SUPPORT_BUTTON_ROOM,
  SUPPORT_BUTTON_SIDE_ROOM,
  useTabBarRoom,
} from '@/components/tabs/tabBarRoom';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import SupportButton from '@/components/SupportButton';
import TapHolder from '@/components/TapHolder';
import { DUMMY_IMAGE_URL, PLACEHOLDER_AVATAR_URL, placeholderPicture } from '@/config';
import { useWebSocket } from '@/realtime/WebSocketProvider';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import {
  capitalizeWords,
  formatAppointmentDate,
  formatAppointmentTime,
  getGreeting,
} from '@/utils/format';
import type { Appointment } from '@/utils/mockData';
import { showAlert } from '@/utils/platform/alert';
import { themeTextColor, themed } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';
import type { UserAccount } from '@/utils/types';
import { reachAround, touchTarget } from '@/utils/touchTarget';

/** The default profile picture. */
export const dummyImage = DUMMY_IMAGE_URL;

const CALENDAR_PICTURE = placeholderPicture(80, 80);
/**
 * Card width and gap together make one step of the strip, 340 + 16 = 356. The snapping, the item
 * layout and the separator all build on these two values, so change them here and not in one of
 * those places.
 */
const STRIP_CARD_WIDTH = 340;
const STRIP_GAP = 16;

/** The badge of the strip: the count, or "99+" above 99. */
export const countBadge = (n: number) => (n > 99 ? '99+' : String(n));

/**
 * Text made of spaces counts as blank, so "   " neither starts a live search, nor opens the
 * results route, nor repeats a search when the filters are applied.
 */
const isBlank = (text: string) => text.trim() === '';

/** The patient's "Home" tab. */
export default function HomeScreen() {
  const user = useAuthStore((s) => s.user);
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  const { onlineUsers } = useWebSocket();

  const [appointments, setAppointments] = useState<Appointment[]>([]);
  // While true, the render returns the loader in place of the whole page, the scroll view and its
  // inputs included. The query, filters and lists live in this component's state, so they outlast
  // the swap.
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [query, setQuery] = useState('');
  // Kept apart from the panel flag: a tap on the backdrop hides the panel but leaves the results,
  // and a reply with no matches raises the flag with an empty list. The page therefore asks for
  // both before it draws the panel.
  const [results, setResults] = useState<Professional[]>([]);
  const [panel, setPanel] = useState(false);
  const [, setAccount] = useState<UserAccount | null>(null);
  // Edited by the sheet through onChange at once, not held back until Apply. Closing the sheet
  // does not bring earlier values back.
  const [filters, setFilters] = useState<FilterValues>(EMPTY_FILTERS);
  const [sheet, setSheet] = useState(false);
  const [letter, setLetter] = useState(false);
  const [doctors, setDoctors] = useState<Professional[]>([]);

  // True while the screen is mounted. Async code checks it after its await, because a reply can
  // come back once the screen has gone. A ref fits here since changing it must not cause a render.
  const open = useRef(true);
  // Each search gets the next number; only the reply to the latest one is applied.
  const searchNumber = useRef(0);
  // Set as soon as the user answers the letter. It is a ref so that requestAccount, which is
  // created once with no dependencies, reads the current value and not the one from its first
  // render.
  const welcomed = useRef(false);
  const flight = useSingleFlight();
  const tabBarRoom = useTabBarRoom();

  const userId = user?._id;

  // Raises the loader and lowers it itself, unlike requestAppointments, which leaves the busy flag
  // to its callers. A request that brought no JSON gives a general message, while a refusal shows
  // the server's own message if there is one.
  const requestAccount = useCallback(async (id: string) => {
    setBusy(true);
    const result = await getUser(id);
    // Checked before any state change or toast, so a late reply stays silent after the user has
    // left the screen.
    if (!open.current) return;
    setBusy(false);
    if (!result.reached || !result.isJson) {
      toast.error('An error occurred');
      return;
    }
    const body = replyBody(result);
    // Success alone is not enough: the code below reads fields of data, so a reply without it is
    // handled as a failure.
    if (body?.success !== true || !body.data) {
      toast.error(replyMessage(result) ?? 'Could not load your account');
      return;
    }
    const account = body.data;
    setAccount(account);
    // The letter opens for an account that has not been welcomed, once while the home is open.
    if (useAuthStore.getState().user && account.welcomed === false && !welcomed.current) {
      // Reached only when welcomed is exactly false; an account that lacks the field opens no
      // letter. The user is read from the store at this moment, so a sign-out during the request
      // also keeps the letter shut.
      setLetter(true);
    }
  }, []);

  // Fetches the patient's pending appointments and replaces the list. Any failure leaves the
  // earlier list in place, so a failed refresh does not empty the strip. No reply or no JSON
  // raises an alert, a refusal only a toast.
  const requestAppointments = useCallback(async (id: string) => {
    const result = await getAppointments('patient', id, 'pending');
    if (!open.current) return;
    if (!result.reached || !result.isJson) {
      showAlert('Error', 'An error occurred. Please try again later.');
      return;
    }
    const body = replyBody(result);
    if (body?.success === true) {
      // A successful reply whose data is not an array becomes an empty list, because the page
      // calls filter on this state during render.
      setAppointments(Array.isArray(body.data) ? body.data : []);
    } else {
      toast.error(replyMessage(result) ?? 'Could not load your appointments');
    }
  }, []);

  // Loads the doctors from which the online section is drawn. It asks for 10, so somebody online
  // outside that batch does not appear there. A failure shows no message: the section simply stays
  // hidden, as it does when nobody is online.
  const getDoctors = useCallback(async () => {
    const result = await getProfessionals({ limit: 10 });
    if (!open.current) return;
    const body = replyBody<ProfessionalsReply>(result);
    if (body?.success !== true) return;
    setDoctors(Array.isArray(body.data?.users) ? body.data.users : []);
  }, []);

  useEffect(() => {
    // Needed although the ref starts out true. In development, React's Strict Mode runs the
    // effect, its cleanup and the effect again on the same refs; without this line the flag would
    // stay false and every reply would be dropped.
    open.current = true;
    // Read straight from the store so that the effect does not depend on the user object. Its
    // three callbacks never change identity, so updates to the user do not send the opening
    // requests again.
    const id = useAuthStore.getState().user?._id;
    if (id) {
      // The opening requests put the loader up themselves, after the first showing.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void requestAccount(id);
      setBusy(true);
      // The three requests run side by side, none waiting for another. requestAppointments does
      // not touch the busy flag, so this caller lowers it, and finally does that even if the
      // request throws.
      void requestAppointments(id).finally(() => {
        if (open.current) setBusy(false);
      });
      void getDoctors();
    }
    return () => {
      open.current = false;
    };
  }, [requestAccount, requestAppointments, getDoctors]);

  // Looks up professionals for the text as typed, without trimming. A failed search shows nothing
  // and leaves the earlier results and panel as they are, so one lost reply while typing does not
  // disturb the list.
  const searchProfessionalsFor = useCallback(async (text: string) => {
    // Typing "he" sends search 1 for "h" and search 2 for "he". If reply 2 comes first it is
    // applied; reply 1 then compares 1 with 2 and is dropped, so older matches cannot replace
    // newer ones.
    const number = ++searchNumber.current;
    const result = await searchProfessionals(text);
    if (!open.current || number !== searchNumber.current) return;
    const body = replyBody<ProfessionalsReply>(result);
    if (body?.success !== true) return;
    setResults(Array.isArray(body.data?.users) ? body.data.users : []);
    setPanel(true);
  }, []);

  // Runs on each change of the field, with no delay between keystrokes, so every non-blank change
  // sends its own request. The numbering in searchProfessionalsFor is what keeps their replies in
  // order.
  const onChangeQuery = (text: string) => {
    setQuery(text);
    if (isBlank(text)) {
      // A reply still on its way must not bring the panel back.
      searchNumber.current += 1;
      setResults([]);
      setPanel(false);
      return;
    }
    void searchProfessionalsFor(text);
  };

  // Opens the full results route from the keyboard's search key. This is where the chosen filters
  // are used, since the live search passes on only the text.
  const onSearchKey = () => {
    if (isBlank(query)) return;
    // Route parameters travel as strings, so the boolean online choice is written as 'true' or
    // 'false'. It must stay after the spread of the filters, or their own boolean would overwrite
    // it.
    router.push({
      pathname: '/screens/searchResults',
      params: { query, ...filters, online: filters.online ? 'true' : 'false' },
    });
  };

  // Pulling down asks for the appointments again, but not for the account or the doctors. Both
  // flags fall together once the request settles, whether it succeeded or failed.
  const onRefresh = () => {
    // Leaves before either flag is raised; with no user there is no request whose end could lower
    // them again.
    if (!userId) return;
    setRefreshing(true);
    setBusy(true);
    void requestAppointments(userId).finally(() => {
      if (!open.current) return;
      setRefreshing(false);
      setBusy(false);
    });
  };

  // Closes the letter at once and tells the server afterwards, so the user does not wait for the
  // reply. If the server cannot be reached or refuses, a toast says so, but the letter stays
  // closed.
  const handleWelcomeUser = () =>
    void flight.run('welcome', async () => {
      // Comes before the request, so an account reply that is still on its way and says welcomed
      // is false finds the flag set and does not reopen the letter.
      welcomed.current = true;
      setLetter(false);
      const result = await markWelcomed();
      if (!result.reached || !result.isJson) {
        toast.error('An error occurred');
        return;
      }
      if (replyBody(result)?.success !== true) {
        toast.error(replyMessage(result) ?? 'Failed to update.');
      }
    });

  const ownOnline = useMemo(() => isOnlineIn(onlineUsers, userId), [onlineUsers, userId]);
  // Derived from both lists, so a doctor joins or leaves the section as presence changes, with no
  // new request to the server.
  const onlineDoctors = useMemo(
    () => doctors.filter((d) => isOnlineIn(onlineUsers, d._id)),
    [doctors, onlineUsers],
  );
  // Filters by status again although the request already asked for pending ones, so the strip, its
  // badge and the empty notice agree. With three entries of which one has another status, the
  // badge reads "2" and the strip holds two cards.
  const pending = useMemo(() => appointments.filter((a) => a.status === 'pending'), [appointments]);

  const openOnlineDoctor = useCallback((doctor: Professional) => {
    router.push({
      pathname: '/screens/DoctorDetails',
      params: detailsParamsFromProfessional(doctor, { specialtyDescription: false }),
    });
  }, []);

  // Closes the panel before leaving, because a pushed route keeps this screen mounted beneath it
  // and the results would still cover the page on return. The typed text stays in the field.
  const handleDoctorSelect = (doctor: Professional) => {
    setPanel(false);
    router.push({
      pathname: '/screens/DoctorDetails',
      params: detailsParamsFromProfessional(doctor, { specialtyDescription: true }),
    });
  };

  // The order of these returns matters: the loader wins over both gates, and the verification gate
  // over the profile gate. All hooks stand above them, because React needs the same hooks on every
  // render. The opening requests therefore run even while a gate is showing.
  if (busy) return <LottieAnime type="load" />;
  // A verified field that is missing counts as unverified. This check also rules out a missing
  // user, which lets the lines below read the user's fields directly.
  if (!user || user.verified !== true) return <IDVerificationComponent />;
  // Name and phone are tested only against the empty string, while any falsy gender, including
  // null or undefined, leads to the gate.
  if (user.name === '' || user.phone === '' || !user.gender) return <UpdateProfileGate />;

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  const textColor = dark ? '#fff' : '#000';

  // The backdrop and the results panel are both positioned absolutely inside the scroll view, with
  // zIndex 5 and 10, so a tap on a result reaches its row and a tap elsewhere closes the panel.
  // Taps are set to persist as "handled" so that choosing a result works while the keyboard is up.
  // The appointment strip and the "no appointments" block test the same list, so exactly one of
  // them is drawn.
  return (
    <ScreenWrapper>
      <ScrollView
        testID="home-page"
        refreshControl={refreshControl}
        keyboardShouldPersistTaps="handled"
        // At the end of the scroll the last row stands clear of the tab bar and the assistant.
        contentContainerStyle={{
          paddingTop: 40,
          paddingBottom: tabBarRoom ? Math.max(tabBarRoom, SUPPORT_BUTTON_ROOM) : 50,
        }}
      >
        {panel && results.length > 0 ? (
          // A tap anywhere outside the results closes them.
          <TapHolder
            testID="results-backdrop"
            onPress={() => setPanel(false)}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 5 }}
          />
        ) : null}

        {/* Header */}
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 }}>
          <View style={{ width: 64, height: 64 }}>
            <Image
              source={{ uri: user.profilePicture || dummyImage }}
              style={{
                width: 64,
                height: 64,
                borderRadius: 32,
                borderWidth: 2,
                borderColor: '#fff',
              }}
            />
            <View
              testID={ownOnline ? 'own-presence-online' : 'own-presence-offline'}
              style={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                width: 16,
                height: 16,
                borderRadius: 8,
                backgroundColor: ownOnline ? '#10B981' : 'red',
                borderWidth: 2,
                borderColor: '#fff',
              }}
            />
          </View>
          <View style={{ flex: 1, marginLeft: 12 }}>
            <StyledText title={`${getGreeting()},`} fadedText style={{ fontSize: 14 }} />
            <StyledText
              title={capitalizeWords(user.name)}
              font="semiBold"
              style={{ fontSize: 18 }}
              numberOfLines={1}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={() => router.push('/screens/NotificationScreen')}
            style={touchTarget(26, 28)}
          >
            <Ionicons name="notifications-outline" size={26} color={textColor} />
          </Pressable>
        </View>

        {/* Search */}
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
              testID="home-search"
              value={query}
              onChangeText={onChangeQuery}
              onSubmitEditing={onSearchKey}
              returnKeyType="search"
              placeholder="Search for professionals..."
              placeholderTextColor={themed(theme, '#888', 'greyOnLight')}
              style={{
                flex: 1,
                alignSelf: 'stretch',
                marginLeft: 8,
                color: '#000',
                fontFamily: 'Poppins_400Regular',
              }}
            />
          </View>
          <Pressable
            testID="home-filter"
            accessibilityRole="button"
            accessibilityLabel="Filters"
            onPress={() => setSheet(true)}
            style={{
              width: 48,
              height: 48,
              borderRadius: 24,
              backgroundColor: '#2E7D5B',
              alignItems: 'center',
              justifyContent: 'center',
              marginLeft: 10,
            }}
          >
            <Ionicons name="filter" size={22} color="#fff" />
          </Pressable>
        </View>

        {panel && results.length > 0 ? (
          <View
            testID="search-results"
            style={{
              position: 'absolute',
              top: 160,
              left: 20,
              right: 20,
              maxHeight: 300,
              backgroundColor: '#fff',
              borderRadius: 12,
              zIndex: 10,
              elevation: 10,
              shadowColor: '#000',
              shadowOpacity: 0.15,
              shadowRadius: 8,
              shadowOffset: { width: 0, height: 4 },
            }}
          >
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {results.map((doctor) => (
                <Pressable
                  accessibilityRole="button"
                  key={doctor._id}
                  testID={`search-result-${doctor._id}`}
                  onPress={() => handleDoctorSelect(doctor)}
                  style={{
                    flexDirection: 'row',
                    alignItems: 'center',
                    padding: 12,
                    borderBottomWidth: 1,
                    borderBottomColor: '#F0F0F0',
                  }}
                >
                  <Image
                    source={{ uri: doctor.profilePicture || PLACEHOLDER_AVATAR_URL }}
                    style={{ width: 40, height: 40, borderRadius: 20 }}
                  />
                  <View style={{ flex: 1, marginLeft: 10 }}>
                    <Text
                      numberOfLines={1}
                      style={{ color: '#000', fontFamily: 'Poppins_500Medium' }}
                    >
                      {doctor.name}
                    </Text>
                    <Text numberOfLines={1} style={{ color: '#666', fontSize: 12 }}>
                      {doctor.specialty}
                    </Text>
                  </View>
                  <Ionicons name="chevron-forward" size={18} color="#999" />
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}

        {pending.length > 0 ? (
          <View style={{ marginTop: 20 }} testID="appointment-strip">
            <AppointmentsHeader count={countBadge(pending.length)} />
            <FlatList
              horizontal
              data={pending}
              keyExtractor={(a) => a._id}
              showsHorizontalScrollIndicator={false}
              snapToInterval={STRIP_CARD_WIDTH + STRIP_GAP}
              snapToAlignment="center"
              decelerationRate="fast"
              refreshControl={refreshControl}
              contentContainerStyle={{ paddingHorizontal: 20 }}
              ItemSeparatorComponent={StripGap}
              getItemLayout={(_, index) => ({
                length: STRIP_CARD_WIDTH + STRIP_GAP,
                offset: (STRIP_CARD_WIDTH + STRIP_GAP) * index,
                index,
              })}
              renderItem={({ item }) => (
                <View style={{ width: STRIP_CARD_WIDTH }}>
                  <AppointmentCard
                    name={item.professional?.name ?? ''}
                    role={item.professional?.role || 'Professional'}
                    date={formatAppointmentDate(item.date)}
                    time={formatAppointmentTime(item.date)}
                    avatarUrl={item.professional?.profilePicture || PLACEHOLDER_AVATAR_URL}
                    onPress={() => router.push(`/appointment-details/${item._id}`)}
                    onMessagePress={() => router.push(`/chat/${item.professional?._id ?? ''}`)}
                  />
                </View>
              )}
            />
          </View>
        ) : null}

        <QuickHelp />
        <SpecialtySection />

        {onlineDoctors.length > 0 ? (
          <View style={{ marginTop: 20 }} testID="online-doctors">
            <SectionHeader title="Online Doctors" titleColor={themeTextColor(theme)} />
            <FlatList
              horizontal
              data={onlineDoctors}
              keyExtractor={(d) => d._id}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingLeft: 20 }}
              ListFooterComponent={<View style={{ width: 24 }} />}
              renderItem={({ item }) => (
                <OnlineDoctorCard doctor={item} onMakeAppointment={openOnlineDoctor} />
              )}
            />
          </View>
        ) : null}

        {/* Its "See all" sits beside the resting assistant button, not under it. */}
        <DoctorSection headerSideRoom={SUPPORT_BUTTON_SIDE_ROOM} />

        {pending.length === 0 ? (
          <View style={{ marginTop: 20, paddingHorizontal: 20 }} testID="no-appointments">
            <AppointmentsHeader />
            <View style={{ alignItems: 'center', paddingVertical: 16 }}>
              <Image
                source={{ uri: CALENDAR_PICTURE }}
                style={{ width: 80, height: 80, opacity: 0.5 }}
              />
              <Text style={{ color: '#888', textAlign: 'center', marginTop: 10 }}>
                You have no upcoming appointment. Book an appointment with a professional now.
              </Text>
            </View>
          </View>
        ) : null}

        <View style={{ display: 'none' }}>
          <HospitalSection />
        </View>
      </ScrollView>

      <SupportButton />

      <FilterSheet
        visible={sheet}
        values={filters}
        onChange={setFilters}
        onClear={() => {
          // Resets the choices and closes the sheet without a new search; the typed text and any
          // results stay as they are.
          setFilters(EMPTY_FILTERS);
          setSheet(false);
        }}
        onApply={() => {
          setSheet(false);
          // Repeats the live search for the text already in the field. It takes a new number, so a
          // reply still pending from before is dropped. With a blank field nothing is sent.
          if (!isBlank(query)) void searchProfessionalsFor(query);
        }}
      />

      <WelcomeLetter visible={letter} name={user.name} onGetStarted={handleWelcomeUser} />
    </ScreenWrapper>
  );
}

/**
 * Defined outside the screen so that its identity stays the same between renders; an inline
 * component would make the list remount its separators each time.
 */
function StripGap() {
  return <View style={{ width: STRIP_GAP }} />;
}

/**
 * Serves both appointment blocks, and count tells them apart. The strip passes one and gets the
 * badge and 20 of side padding; the empty block passes none and gets 0, since its own wrapper
 * already pads by 20.
 */
function AppointmentsHeader({ count }: { count?: string }) {
  const seeAll = useSeeAllColor();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: count === undefined ? 0 : 20,
        marginBottom: 12,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <StyledText title="Upcoming appointment" font="semiBold" style={{ fontSize: 18 }} />
        {count !== undefined ? (
          <View
            testID="appointment-count"
            style={{
              marginLeft: 8,
              minWidth: 24,
              height: 24,
              borderRadius: 12,
              paddingHorizontal: 6,
              backgroundColor: '#2E7D5B',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ color: '#fff', fontSize: 12, fontFamily: 'Poppins_600SemiBold' }}>
              {count}
            </Text>
          </View>
        ) : null}
      </View>
      <Pressable
        onPress={() => router.push('/screens/appointments')}
        accessibilityRole="link"
        style={reachAround(16, 6)}
      >
        <Text style={{ fontSize: 14, color: seeAll }}>See all</Text>
      </Pressable>
    </View>
  );
}
