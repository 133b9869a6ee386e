/*
 * Shows one appointment of the signed-in patient, chosen by the id in the route. It is searched
 * for in the patient's lists, one read per status, and the result is kept as a single `Found`
 * state that decides between the loader, the card, the missing notice and the failure with its
 * retry. Opening the screen and retrying both go through `load`, while the reminder switch edits
 * the found appointment in place without a request.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { getAppointments } from '@/api/appointments';
import { judge, listOr } from '@/api/outcome';
import AppointmentListCard, {
  type ListedAppointment,
} from '@/components/appointments/AppointmentListCard';
import { capitalizeWords } from '@/components/appointments/records';
import LoadFailed from '@/components/discovery/LoadFailed';
import Header from '@/components/Header';
import LottieAnime from '@/components/LottieAnime';
import PrimaryButton from '@/components/PrimaryButton';
import ScreenWrapper from '@/components/ScreenWrapper';
import { goBack } from '@/components/TitledScreen';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { fadedColor, fontStyles, themeTextColor } from '@/utils/theme';

/** The statuses an appointment of the patient's may have, the home's pending ones first. */
export const LOOKED_UP_STATUSES = ['pending', 'confirmed', 'completed', 'cancelled'] as const;

/**
 * Each kind carries only what its view needs, so the appointment or the message can be read only
 * after checking `kind`.
 */
type Found =
  | { kind: 'loading' }
  | { kind: 'found'; appointment: ListedAppointment }
  | { kind: 'missing' }
  | { kind: 'failed'; message: string };

/** The patient's appointment `id`, as the patient's appointment lists have it. */
async function findAppointment(id: string): Promise<Found> {
  // Read from the store at the time of the call, so a retry uses whoever is signed in at that
  // moment.
  const patientId = useAuthStore.getState().user?._id ?? '';
  // The reads run side by side, yet Promise.all keeps the order of the statuses: outcomes[2] is
  // the completed list even when its reply comes first.
  const outcomes = await Promise.all(
    LOOKED_UP_STATUSES.map(async (status) =>
      judge(await getAppointments('patient', patientId, status), 'success', (data) =>
        listOr<ListedAppointment>(data),
      ),
    ),
  );
  // Matches are looked for before failures, so one unreadable list does not hide an appointment
  // that another holds. With `a1` in the pending list and no reply for the cancelled one, the
  // result is still `found`. Should two lists hold the id, the earlier status wins.
  for (const outcome of outcomes) {
    const appointment = outcome.kind === 'ok' ? outcome.data.find((a) => a?._id === id) : undefined;
    if (appointment) return { kind: 'found', appointment };
  }
  // `missing` needs all the lists to have been read: with three read and one failed, the
  // appointment could be in the fourth, so the result is `failed`.
  const failed = outcomes.find((o) => o.kind !== 'ok');
  if (!failed) return { kind: 'missing' };
  // The message comes from the first failed list in status order. Only a refusal's own words are
  // shown; an empty message or another kind of failure gets the general text.
  return {
    kind: 'failed',
    message:
      (failed.kind === 'refused' && failed.message) || 'An error occurred. Please try again later.',
  };
}

const openList = () => router.push('/screens/appointments');

/**
 * `/appointment-details/{id}`, which the home's appointment cards open: the appointment as the
 * appointment lists show it, and the way to those lists.
 */
export default function PatientAppointmentDetails() {
  const { id: raw } = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter can arrive as an array, in which case its first value counts; without one
  // the id is an empty string.
  const id = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  const theme = useThemeStore((s) => s.theme);
  const [found, setFound] = useState<Found>({ kind: 'loading' });
  const [retrying, setRetrying] = useState(false);
  const open = useRef(true);

  // A new id makes a new `load`, which in turn reruns the effect below and starts the search
  // again.
  const load = useCallback(async () => {
    const outcome = await findAppointment(id);
    if (open.current) setFound(outcome);
  }, [id]);

  useEffect(() => {
    // Set again on each run because the cleanup also runs when `load` changes; without this line,
    // replies for the next id would be dropped by the check in `load`.
    open.current = true;
    void load();
    return () => {
      open.current = false;
    };
  }, [load]);

  // `found` stays `failed` while the lists are read again, so the failure view remains in place
  // with its refreshing sign instead of giving way to the full-screen loader.
  const retry = () => {
    setRetrying(true);
    void load().finally(() => {
      if (open.current) setRetrying(false);
    });
  };

  // Kept on the phone only, as in the lists.
  const toggleReminder = useCallback(() => {
    // Works on the current state, so the callback needs no dependencies and keeps its identity
    // between renders. In the other kinds the same object is returned and nothing changes.
    setFound((f) =>
      f.kind === 'found'
        ? {
            ...f,
            appointment: { ...f.appointment, reminderEnabled: !f.appointment.reminderEnabled },
          }
        : f,
    );
  }, []);
  const upcomingAction = useCallback((action: 'reschedule' | 'cancel') => {
    router.push({ pathname: '/screens/UpcomingAppointmentActions', params: { action } });
  }, []);

  // Only the first search shows this, as no later step sets the state back to `loading`.
  if (found.kind === 'loading') return <LottieAnime type="load" />;

  const text = themeTextColor(theme);
  return (
    <ScreenWrapper>
      <Header title="Appointment Details" leftIconText="back" onpress={goBack} />
      {found.kind === 'failed' ? (
        <LoadFailed
          testID="appointment-failed"
          icon="wifi-outline"
          refreshing={retrying}
          onRefresh={retry}
        >
          <Text style={{ color: 'red', marginTop: 8, textAlign: 'center' }}>{found.message}</Text>
        </LoadFailed>
      ) : (
        <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 140 }}>
          {found.kind === 'found' ? (
            <>
              <AppointmentListCard
                appointment={found.appointment}
                party="patient"
                onPress={() => {}}
                onToggleReminder={toggleReminder}
                onUpcomingAction={upcomingAction}
              />
              <View style={{ flexDirection: 'row', marginTop: 16 }} testID="appointment-status">
                <Text style={[fontStyles.regular, { color: fadedColor(theme) }]}>Status: </Text>
                <Text style={[fontStyles.semiBold, { color: text }]}>
                  {capitalizeWords(found.appointment.status)}
                </Text>
              </View>
            </>
          ) : (
            <Text
              testID="appointment-missing"
              style={[fontStyles.regular, { color: text, textAlign: 'center', marginTop: 40 }]}
            >
              This appointment is not among your appointments.
            </Text>
          )}
          <PrimaryButton
            look="block"
            title="See all appointments"
            onPress={openList}
            testID="see-all-appointments"
          />
        </ScrollView>
      )}
    </ScreenWrapper>
  );
}
