/*
 * Shows one appointment from its route parameters and lets the professional confirm it. Without an
 * appointment id the screen only renders the way home; with one, the inner view copies the
 * parameters into state once and draws from that copy. "Accept" runs through a single-flight guard
 * into the confirm request, and a loader stands in for the page until the reply. A success then
 * disables the buttons and, after a short delay, shows a toast and goes back; a refusal warns
 * after the same delay, and an unusable reply reports an error at once. Both of the latter leave
 * the page open for another try.
 */
import { Ionicons } from '@expo/vector-icons';
import { useLocalSearchParams } from 'expo-router';
import { useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { confirmAppointment } from '@/api/appointments';
import { replyBody, replyMessage } from '@/api/http';
import { useScreenTimers } from '@/components/account/useTimers';
import UnderlineTabs from '@/components/appointments/UnderlineTabs';
import { PLACEHOLDER_FACE } from '@/components/appointments/patients';
import { capitalizeWords, type AppointmentDetailsParams } from '@/components/appointments/records';
import Header from '@/components/Header';
import LeaveForHome from '@/components/LeaveForHome';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { goBack } from '@/components/TitledScreen';
import { useThemeStore } from '@/stores/useThemeStore';
import { formatAppointmentDate, formatAppointmentTime } from '@/utils/format';
import { fontStyles, myColors, themed, themeTextColor } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';

/** Toast and return follow a confirmation this long after its reply. */
export const AFTER_REPLY_MS = 500;

/**
 * `as const` keeps the literal names, so `Section` below is the union of these three and the text
 * table in the view must have an entry for each. The order is the order of the tabs.
 */
const SECTIONS = ['About', 'Address', 'Issue'] as const;
type Section = (typeof SECTIONS)[number];

type IconName = ComponentProps<typeof Ionicons>['name'];

/** Route parameters arrive as text, or as a list when a key was repeated. */
const one = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** What follows the first comma of a text ("Friday, 1st Aug 2025" → " 1st Aug 2025"). */
const afterFirstComma = (text: string) => {
  // Without a comma `indexOf` gives -1, and `slice(at + 1)` would then return the whole text, so
  // that case is answered separately with an empty one. Otherwise the space after the comma is
  // kept.
  const at = text.indexOf(',');
  return at < 0 ? '' : text.slice(at + 1);
};

/**
 * Wording by consultation type, used as it stands for the caption and in lower case inside the
 * About sentence. A type not listed yields `undefined` at run time, although the index type says
 * `string`, so both readers supply a fallback.
 */
const CONSULTATIONS: Record<string, string> = {
  chat: 'Chat consultation',
  voice: 'Voice call',
  video: 'Video call',
};

/** The caption under "Booking Type": how the consultation takes place. */
export const bookingTypeCaption = (type: string) => CONSULTATIONS[type] ?? 'Consultation';

/**
 * The "About" text, made only of what the booking holds: the age, the kind of consultation and
 * the reason given. Nothing is said about the patient that the booking does not say.
 */
export function aboutText(age: string, type: string, reason: string): string {
  // Only a text made wholly of digits counts as an age: "34" gives "A 34-year-old patient", while
  // "", "many" or "3.5" give plain "A patient".
  const who = /^\d+$/.test(age) ? `A ${age}-year-old patient` : 'A patient';
  const how = CONSULTATIONS[type]?.toLowerCase() ?? 'consultation';
  const booked = `${who} booked a ${how}.`;
  // The reason is trimmed both for the test and for the output, so one of only blanks adds no
  // "Reason given:" and " Rash " is shown as "Rash".
  return reason.trim() ? `${booked} Reason given: ${reason.trim()}` : booked;
}

/** One pending appointment as its professional sees it, with "Accept" to confirm it. */
export default function PatientProfileScreen() {
  // The type argument promises single strings, but a repeated key arrives as a list, so the values
  // pass through `one` before use.
  const raw = useLocalSearchParams<Record<keyof AppointmentDetailsParams, string>>();
  // A link brings no appointment (utils/linkQuery.ts): with none to show or accept, it goes home.
  return one(raw.id) ? <PatientProfileView raw={raw} /> : <LeaveForHome />;
}

/**
 * Draws the page and handles "Accept". It is a component of its own so that its state, timers and
 * guard exist only when there is an appointment id.
 */
function PatientProfileView({
  raw,
}: {
  /**
   * Wider than the type given to the route hook: a key may be missing or hold a list, and `one`
   * reduces both cases to a string.
   */
  raw: Partial<Record<keyof AppointmentDetailsParams, string | string[]>>;
}) {
  const p = (key: keyof AppointmentDetailsParams) => one(raw[key]);
  // The initialiser runs on the first render only, so what is shown and the id that gets confirmed
  // stay those the view opened with, even if the route parameters change later.
  const [params] = useState(() => ({
    address: p('address'),
    age: p('age'),
    name: p('name'),
    date: p('date'),
    type: p('type'),
    reason: p('reason'),
    id: p('id'),
    profilePicture: p('profilePicture'),
    schedulingFor: p('schedulingFor'),
  }));
  const theme = useThemeStore((s) => s.theme);
  const textColor = themeTextColor(theme);
  // True from the press until the reply; while it is set, the loader replaces the page.
  const [busy, setBusy] = useState(false);
  // Once confirmed, the screen is on its way back: a second press would only be refused.
  const [accepted, setAccepted] = useState(false);
  const [section, setSection] = useState<Section>('About');
  // `isMounted` is asked after the request, when the user may already have left; `later` runs the
  // delayed toast and return.
  const { later, isMounted } = useScreenTimers();
  const flight = useSingleFlight();

  // Sends the confirmation and sorts the reply into three outcomes: unusable (error toast at
  // once), confirmed (toast and return after the delay) and refused (warning after the delay). The
  // loader goes up before the request.
  const handleAcceptAppointment = async (id: string) => {
    setBusy(true);
    const result = await confirmAppointment(id);
    // The view may have gone while the request was under way; its reply then sets no state, shows
    // no toast and does not navigate.
    if (!isMounted()) return;
    // Cleared before the outcome is examined, so each path below returns to the page instead of
    // leaving the loader up.
    setBusy(false);
    if (!result.reached || !result.isJson) {
      toast.error('An error occurred');
      return;
    }
    // The server's own words are preferred; the fixed texts below stand in when the reply carries
    // no message.
    const message = replyMessage(result);
    // Only a literal `true` confirms. A JSON refusal such as status 400 with `success: false`, or
    // a body without the field, goes to the warning.
    if (replyBody(result)?.success === true) {
      // Set at once, not after the delay: the page is visible again during those 500 ms, and this
      // is what keeps its buttons disabled until the return.
      setAccepted(true);
      later(AFTER_REPLY_MS, () => toast.success(message ?? 'Appointment confirmed'));
      later(AFTER_REPLY_MS, goBack);
    } else {
      // `accepted` stays false here, so the button can be pressed again, even before the warning
      // appears.
      later(AFTER_REPLY_MS, () => toast.warn(message ?? 'Could not confirm the appointment'));
    }
  };

  // Comes after the hooks, which must run in the same order on each render. The view itself stays
  // mounted behind the loader, so the chosen tab is still selected when the page returns.
  if (busy) return <LottieAnime type="load" />;

  // For "2026-09-14T09:00:00.000Z" read in Lagos, the time is "10:00 AM", and the day, once the
  // weekday and comma are cut off, is " 14th Sep 2026". A text that is no date shows on the time
  // line and, having no comma, leaves the day empty.
  const time = formatAppointmentTime(params.date);
  const day = afterFirstComma(formatAppointmentDate(params.date));
  // Typed over `Section`, so adding a tab without giving it a text fails to compile.
  const sectionText: Record<Section, string> = {
    About: aboutText(params.age, params.type, params.reason),
    Address: params.address,
    Issue: params.reason,
  };

  return (
    <ScreenWrapper>
      <Header title="Patient Details" leftIconText="back" onpress={goBack} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 140 }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Image
            testID="patient-picture"
            source={{ uri: params.profilePicture || PLACEHOLDER_FACE }}
            style={{ width: 80, height: 80, borderRadius: 40 }}
          />
          <View style={{ marginLeft: 16, flex: 1 }}>
            <StyledText
              testID="patient-name"
              title={capitalizeWords(params.name)}
              font="semiBold"
              style={{ fontSize: 22 }}
            />
            <StyledText title="Patient" fadedText />
          </View>
        </View>

        <View style={{ flexDirection: 'row', gap: 10, marginTop: 24 }}>
          <Column
            icon="calendar-outline"
            colour="#16a34a"
            tint="#dcfce7"
            label="Date & Time"
            value={[time, day]}
            testID="column-date"
          />
          <Column
            icon="home-outline"
            colour="#2563eb"
            tint="#dbeafe"
            label="Booking Type"
            value={[capitalizeWords(params.type)]}
            caption={bookingTypeCaption(params.type)}
            testID="column-type"
          />
          <Column
            icon="medical-outline"
            colour="#9333ea"
            tint="#f3e8ff"
            label="Care Type"
            value={[capitalizeWords(params.schedulingFor)]}
            caption="Session"
            testID="column-care"
          />
        </View>

        <UnderlineTabs
          tabs={SECTIONS.map((name) => ({ key: name, label: name }))}
          selected={section}
          onSelect={setSection}
          barColour="#16a34a"
          labelStyle={(chosen) => [fontStyles.medium, { color: chosen ? '#16a34a' : '#9ca3af' }]}
          style={{ marginTop: 24, borderBottomWidth: 1, borderColor: '#eee' }}
        />
        <Text
          testID="section-text"
          style={[
            section === 'Address' ? fontStyles.medium : fontStyles.regular,
            { color: textColor, fontSize: 15, lineHeight: 24, marginTop: 16 },
          ]}
        >
          {sectionText[section]}
        </Text>
      </ScrollView>

      <View
        style={{
          position: 'absolute',
          left: 20,
          right: 20,
          bottom: 20,
          flexDirection: 'row',
          gap: 12,
          padding: 12,
          borderRadius: 20,
          borderTopWidth: 1,
          borderColor: '#e5e7eb',
          backgroundColor: theme === 'dark' ? '#1E1E1E' : '#fff',
          shadowColor: myColors.bgcolor,
          shadowOpacity: 0.2,
          shadowRadius: 10,
          shadowOffset: { width: 0, height: 4 },
          elevation: 6,
        }}
      >
        <Pressable
          accessibilityRole="button"
          disabled={accepted}
          onPress={() => toast.info('Declining an appointment is not available in the app yet.')}
          style={{
            flex: 1,
            borderWidth: 1,
            borderColor: '#d1d5db',
            borderRadius: 14,
            paddingVertical: 14,
            alignItems: 'center',
          }}
        >
          <Text style={[fontStyles.semiBold, { color: themed(theme, '#dc2626', 'redText') }]}>
            Reject
          </Text>
        </Pressable>
        <Pressable
          testID="accept-appointment"
          accessibilityRole="button"
          accessibilityState={{ disabled: accepted }}
          disabled={accepted}
          onPress={() => void flight.run('accept', () => handleAcceptAppointment(params.id))}
          style={{
            flex: 1,
            backgroundColor: myColors.bgcolor,
            borderRadius: 14,
            paddingVertical: 14,
            alignItems: 'center',
            opacity: accepted ? 0.6 : 1,
          }}
        >
          <Text style={[fontStyles.semiBold, { color: '#fff' }]}>Accept</Text>
        </Pressable>
      </View>
    </ScreenWrapper>
  );
}

/**
 * What one of the three summary columns needs: `colour` paints the icon and `tint` the square
 * behind it.
 */
interface ColumnProps {
  icon: IconName;
  colour: string;
  tint: string;
  label: string;
  /**
   * Each entry is drawn as a line of its own; the date column passes two, the time and the day.
   */
  value: string[];
  /**
   * When it is left out or empty, no caption element is drawn.
   */
  caption?: string;
  testID: string;
}

/**
 * Stretches with `flex: 1`, so columns side by side share the row equally. The lines are keyed by
 * index because they are plain strings in a fixed order and two of them could be equal.
 */
function Column({ icon, colour, tint, label, value, caption, testID }: ColumnProps) {
  return (
    <View testID={testID} style={{ flex: 1 }}>
      <View
        style={{
          width: 44,
          height: 44,
          borderRadius: 12,
          backgroundColor: tint,
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: 8,
        }}
      >
        <Ionicons name={icon} size={24} color={colour} />
      </View>
      <StyledText title={label} fadedText style={{ fontSize: 12 }} />
      {value.map((line, i) => (
        <StyledText key={i} title={line} font="semiBold" style={{ fontSize: 14 }} />
      ))}
      {caption ? (
        <Text style={[fontStyles.regular, { color: '#9ca3af', fontSize: 12 }]}>{caption}</Text>
      ) : null}
    </View>
  );
}
