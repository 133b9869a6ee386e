import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, Text, View } from 'react-native';

import { getAppointments, type Appointment } from '@/api/appointments';
import { replyBody, replyMessage } from '@/api/http';
import { getUser } from '@/api/users';
import { markWelcomed } from '@/api/welcome';
import DocumentsVerify from '@/components/account/DocumentsVerify';
import IDVerificationComponent from '@/components/account/IDVerificationComponent';
import AppointmentRow from '@/components/appointments/AppointmentRow';
import { dashboardView, dayProgress, specialtyLine } from '@/components/appointments/dashboard';
import DashboardHeaderCard from '@/components/appointments/DashboardHeaderCard';
import PatientCard from '@/components/appointments/PatientCard';
import {
  fetchPatientNames,
  STRIP_FALLBACKS,
  type PatientEntry,
} from '@/components/appointments/patients';
import { PROFESSIONAL_LETTER } from '@/components/appointments/professionalLetter';
import { appointmentDetailsParams } from '@/components/appointments/records';
import { useLatest } from '@/components/appointments/useLatest';
import SectionHeader from '@/components/discovery/SectionHeader';
import WelcomeLetter from '@/components/discovery/WelcomeLetter';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import SupportButton from '@/components/SupportButton';
import { SUPPORT_BUTTON_ROOM, SUPPORT_BUTTON_SIDE_ROOM } from '@/components/tabs/tabBarRoom';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { showAlert } from '@/utils/platform/alert';
import { fadedColor, fontStyles, getThemeStyle } from '@/utils/theme';
import { toast } from '@/utils/toast';
import type { UserAccount } from '@/utils/types';
import { useScreenFocused } from '@/utils/useScreenFocused';
import { useSingleFlight } from '@/utils/useSingleFlight';

const NO_REPLY_TEXT = 'An error occurred';
const REFRESH_COLOUR = '#00695C';

/**
 * The professional's "Home" tab. Its own user record decides what shows: the identity check,
 * the documents, or the dashboard of patients and pending appointments. The record is read at
 * opening, on pull-to-refresh, when the tab comes back into view and when the identity check
 * has passed, so a failed read or a finished verification never leaves the professional stuck.
 */
export default function DashboardHome() {
  const user = useAuthStore((s) => s.user);
  const sessionVerified = useAuthStore((s) => s.user?.verified);
  const theme = useThemeStore((s) => s.theme);
  const colors = getThemeStyle(theme);

  const [record, setRecord] = useState<UserAccount | null>(null);
  const [appointments, setAppointments] = useState<Appointment[]>([]);
  const [patients, setPatients] = useState<PatientEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [letter, setLetter] = useState(false);

  const recordRuns = useLatest();
  const listRuns = useLatest();
  const lookupRuns = useLatest();
  const open = useRef(true);
  const welcomedHere = useRef(false);
  const flight = useSingleFlight();

  /** GET /users/{id} of the professional; the latest read's record is kept. */
  const readRecord = useCallback(async () => {
    const id = useAuthStore.getState().user?._id;
    if (!id) return;
    const run = recordRuns.begin();
    const result = await getUser(id);
    if (!recordRuns.isLatest(run)) return;
    const body = replyBody(result);
    if (!result.reached || !result.isJson) {
      toast.error(NO_REPLY_TEXT);
    } else if (body?.success === true && body.data && typeof body.data === 'object') {
      setRecord(body.data);
    } else {
      toast.error(replyMessage(result) ?? 'Could not load your account');
    }
  }, [recordRuns]);

  /** The pending appointments, in the order of the reply. */
  const readAppointments = useCallback(async () => {
    const id = useAuthStore.getState().user?._id;
    if (!id) return;
    const run = listRuns.begin();
    const result = await getAppointments('professional', id, 'pending');
    if (!listRuns.isLatest(run)) return;
    if (!result.reached || !result.isJson) {
      showAlert('Error', 'An error occurred. Please try again later.');
      return;
    }
    const body = replyBody(result);
    if (body?.success === true) setAppointments(Array.isArray(body.data) ? body.data : []);
    else toast.error(replyMessage(result) ?? 'Could not load your appointments');
  }, [listRuns]);

  useEffect(() => {
    open.current = true;
    // The welcome mark leaves once the record has been read, so the read still sees whether
    // this professional had been welcomed before.
    // (The reads change state only when their replies come.)
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void readRecord().then(() => (open.current ? markWelcomed() : undefined));
    void readAppointments();
    return () => {
      open.current = false;
    };
  }, [readRecord, readAppointments]);

  // Back on the tab (from the profile, or after the documents were reviewed), or once the
  // identity check has passed: read the record again.
  const focused = useScreenFocused();
  const seen = useRef({ focused, sessionVerified });
  useEffect(() => {
    const before = seen.current;
    seen.current = { focused, sessionVerified };
    const cameBack = focused && !before.focused;
    const checkPassed = sessionVerified === true && before.sessionVerified !== true;
    if (cameBack || checkPassed) void readRecord();
  }, [focused, sessionVerified, readRecord]);

  // The strip follows the record's patients; only the latest set of look-ups is shown.
  useEffect(() => {
    if (!record) return;
    const run = lookupRuns.begin();
    fetchPatientNames(record.patients, STRIP_FALLBACKS).then(
      (entries) => {
        if (lookupRuns.isLatest(run)) setPatients(entries);
      },
      () => {
        if (lookupRuns.isLatest(run)) toast.error('Could not load patient names');
      },
    );
  }, [record, lookupRuns]);

  // The letter greets a professional whose record says not welcomed yet.
  useEffect(() => {
    if (user && record?.welcomed === false && !welcomedHere.current) setLetter(true);
  }, [user, record]);

  const handleWelcomeUser = () =>
    void flight.run('welcome', async () => {
      welcomedHere.current = true;
      setLetter(false);
      // The record read at opening still says "not welcomed": it must not bring the letter back.
      setRecord((r) => (r ? { ...r, welcomed: true } : r));
      const result = await markWelcomed();
      if (!result.reached || !result.isJson) {
        toast.error(NO_REPLY_TEXT);
        return;
      }
      if (replyBody(result)?.success !== true) {
        toast.error(replyMessage(result) ?? 'Failed to update.');
      }
    });

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setLoading(true);
    void Promise.all([readRecord(), readAppointments()]).finally(() => {
      if (!open.current) return;
      setRefreshing(false);
      setLoading(false);
    });
  }, [readRecord, readAppointments]);

  const openAppointment = useCallback((appointment: Appointment) => {
    router.push({
      pathname: '/screens/AppointmentDetails',
      params: appointmentDetailsParams(appointment),
    });
  }, []);

  const progress = useMemo(() => dayProgress(appointments, new Date()), [appointments]);

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[REFRESH_COLOUR]}
      tintColor={theme === 'dark' ? '#fff' : REFRESH_COLOUR}
    />
  );

  const view = dashboardView(loading, record);
  if (view === 'loader') {
    if (loading || record) return <LottieAnime type="load" />;
    // The record has not come (yet): a pull reads it again.
    return (
      <ScrollView
        testID="dashboard-waiting"
        refreshControl={refreshControl}
        contentContainerStyle={{ flexGrow: 1 }}
      >
        <LottieAnime type="load" />
      </ScrollView>
    );
  }
  if (view === 'identity') return <IDVerificationComponent />;
  if (view === 'documents') return <DocumentsVerify />;

  const textColor = colors.text.color;
  const header = (
    <View style={{ gap: 18 }}>
      <DashboardHeaderCard
        name={user?.name ?? ''}
        picture={user?.profilePicture ?? ''}
        specialty={specialtyLine(record)}
        progress={progress}
        onBell={() => router.push('/screens/NotificationScreen')}
      />
      <SectionHeader
        title="My Patients"
        titleColor={textColor}
        inset={false}
        spaced={false}
        onSeeAll={() => router.push('/screens/Patients')}
      />
      {patients.length === 0 ? (
        <Text style={[fontStyles.regular, { color: fadedColor(theme) }]}>No Patients found</Text>
      ) : (
        <FlatList
          testID="patient-strip"
          horizontal
          data={patients}
          keyExtractor={(_, index) => String(index)}
          showsHorizontalScrollIndicator={false}
          ItemSeparatorComponent={StripGap}
          renderItem={({ item }) => <PatientCard entry={item} look="strip" />}
        />
      )}
      <SectionHeader
        title="Upcoming Appointments"
        titleColor={textColor}
        inset={false}
        spaced={false}
        onSeeAll={() => router.navigate('/bookings')}
      />
    </View>
  );

  return (
    <ScreenWrapper style={colors.background}>
      <FlatList
        testID="dashboard-list"
        data={appointments}
        keyExtractor={(a) => a._id}
        refreshControl={refreshControl}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={{ marginBottom: 18 }}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={
          <Text style={[fontStyles.regular, { color: fadedColor(theme) }]}>
            No appointments found
          </Text>
        }
        renderItem={({ item }) => (
          // The rows keep clear of the resting assistant button at their right.
          <View style={{ marginRight: SUPPORT_BUTTON_SIDE_ROOM - LIST_SIDE }}>
            <AppointmentRow appointment={item} onPress={openAppointment} />
          </View>
        )}
        contentContainerStyle={{
          paddingHorizontal: LIST_SIDE,
          paddingTop: 18,
          paddingBottom: SUPPORT_BUTTON_ROOM,
        }}
      />

      <SupportButton />

      <WelcomeLetter
        visible={letter}
        name={user?.name}
        letter={PROFESSIONAL_LETTER}
        onGetStarted={handleWelcomeUser}
      />
    </ScreenWrapper>
  );
}

const LIST_SIDE = 18;

function StripGap() {
  return <View style={{ width: 14 }} />;
}

function RowGap() {
  return <View style={{ height: 18 }} />;
}
