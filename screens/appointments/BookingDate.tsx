/*
 * Lets a patient pick a day and a time slot with one professional, confirm them in a dialog, and
 * go on to the booking form. The route's parameters supply the professional; without an id the
 * screen leaves for home. The choice is kept as two indexes, into the days built at opening and
 * into the fixed slots, and the day, slot, labels and instant are derived from them. A ticking
 * clock closes slots on the screen, while the handlers read the time again at the moment of a
 * press. Continue opens the dialog, and only its confirm button pushes the form.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import {
  bookingDays,
  dayLabel,
  hasBegun,
  initialChoice,
  slotForDay,
  slotStart,
  TIME_SLOTS,
} from '@/components/appointments/bookingDays';
import {
  readParams,
  type BookingDateParams,
  type BookingFormParams,
} from '@/components/appointments/bookingParams';
import ButtonPair from '@/components/ButtonPair';
import DialogModal from '@/components/DialogModal';
import { patientCount, reviewWord, wholeStars } from '@/components/discovery/doctors';
import PrimaryButton from '@/components/PrimaryButton';
import LeaveForHome from '@/components/LeaveForHome';
import { goBack } from '@/components/TitledScreen';
import ScreenWrapper from '@/components/ScreenWrapper';
import { DUMMY_IMAGE_URL } from '@/config';
import { useThemeStore } from '@/stores/useThemeStore';
import { handOver } from '@/utils/handoff';
import { capitalizeWords } from '@/utils/format';
import { myColors, themed } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { reachAround } from '@/utils/touchTarget';

/**
 * Shared by the selected day and slot, the badge, and the dialog's icons and confirm button, so
 * that they change together.
 */
const ACCENT = '#00695C';
/** How often the screen looks at the clock, so that slots close as their time comes. */
const CLOCK_TICK_MS = 30_000;

/** The clock, read again every half minute while the screen is open. */
function useNow(): Date {
  // The function form reads the clock once, on the first render, instead of building an unused
  // Date on each one.
  const [now, setNow] = useState(() => new Date());
  // The empty dependency list starts one interval when the screen mounts, and the cleanup stops it
  // on unmount, so no state is set on a screen that has gone. Each tick stores a new Date object,
  // which redraws the screen even if no slot has changed.
  useEffect(() => {
    const id = setInterval(() => setNow(new Date()), CLOCK_TICK_MS);
    return () => clearInterval(id);
  }, []);
  return now;
}

/**
 * Choosing one of six days and one of six time slots with the professional of the parameters,
 * which the doctor details hand over. A link brings none (utils/linkQuery.ts): with no
 * professional to book, the screen goes home.
 */
export default function BookingDate() {
  // Fields other than the id may be absent, and the cast doesn't check for them. That is why the
  // view below falls back to an empty text or a default picture where it shows them.
  const params = readParams(
    useLocalSearchParams<Record<keyof BookingDateParams, string>>(),
  ) as BookingDateParams;
  // The check sits in this outer component so that the view's hooks, including the clock's
  // interval, don't start when there is nobody to book. An empty id counts as missing too.
  return params.doctorId ? <BookingDateView params={params} /> : <LeaveForHome />;
}

/**
 * Holds the state of the screen: the chosen day and slot, whether the dialog is open, and the
 * clock. It relies on a doctorId being present, which the component above has checked.
 */
function BookingDateView({ params }: { params: BookingDateParams }) {
  // The selector subscribes to the theme alone, so other changes in the store don't redraw this
  // screen.
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  const text = dark ? '#fff' : '#111';

  // Used for drawing only, and up to 30 seconds old. Whatever decides on a press takes a new
  // Date() instead.
  const now = useNow();
  // Built when the screen opens, never earlier: a new day shows as "TODAY" at the next opening.
  const days = useMemo(() => bookingDays(new Date()), []);
  // Runs once, on opening. At 08:00 it gives today at 11:00 AM; at 12:30, when that has begun,
  // today at 01:00 PM; at 15:00, with nothing left today, it starts on tomorrow.
  const [choice, setChoice] = useState(() => initialChoice(days, new Date()));
  const [dialog, setDialog] = useState(false);

  // Looked up from the indexes on each render instead of being stored, so the highlighted card,
  // the dialog and the form can't disagree. The indexes stay valid because the days are built once
  // and the slots are fixed.
  const day = days[choice.day];
  const slot = TIME_SLOTS[choice.slot];
  // Turns false at the first tick after the chosen slot begins, which disables Continue. The
  // choice itself doesn't move at that tick; it changes when the patient presses something.
  const bookable = !hasBegun(day.full, slot, now);

  // Keeps the slot if it is open on the new day, otherwise moves it. At 12:30, 09:00 chosen for
  // tomorrow becomes 01:00 PM on returning to today. Day and slot are set in one update, so no
  // render pairs the new day with a slot not yet checked against it.
  const chooseDay = (index: number) =>
    setChoice((c) => ({ day: index, slot: slotForDay(days[index].full, c.slot, new Date()) }));

  // The last gate before the form. The dialog closes first in both outcomes, so a refused patient
  // is back at the slots and a booked one doesn't find it open on returning.
  const confirmAppointment = () => {
    setDialog(false);
    // The clock is read again because the dialog may have been open a while and the last tick may
    // lag. With 11:00 AM chosen at 10:59 and confirmed at 11:00:30, the drawn time can still say
    // 10:59, but this check refuses.
    if (hasBegun(day.full, slot, new Date())) {
      toast.error('That time has already passed. Please choose a later time.');
      // Stays on the same day and moves to a slot still open, in that example from 11:00 AM to
      // 12:00. Nothing is booked by this: the patient has to press Continue and confirm again.
      setChoice((c) => ({ ...c, slot: slotForDay(day.full, c.slot, new Date()) }));
      return;
    }
    // The time travels in two forms. The label "Fri, 1 AUG" and the slot "11:00 AM" are readable
    // but carry neither year nor time zone; the ISO text fixes the instant, here
    // 2025-08-01T10:00:00.000Z, as Lagos is one hour ahead of UTC. The specialty goes on as
    // received, not in the capitalised form shown here. The unusual spelling of the AppointMent
    // keys is part of what the form is handed, so it can't be changed on this side alone.
    const form: BookingFormParams = {
      doctorName: params.doctorName,
      doctorId: params.doctorId,
      doctorSpecialty: params.doctorSpecialty,
      doctorRating: params.doctorRating,
      doctorReviews: params.doctorReviews,
      AppointMentDate: dayLabel(day),
      AppointMentDateISO: slotStart(day.full, slot).toISOString(),
      AppointMentTime: slot,
      doctorChatRate: params.doctorChatRate,
      doctorCallRate: params.doctorCallRate,
      doctorVideoCallRate: params.doctorVideoCallRate,
    };
    // Drops fields the professional came without, which makes the cast to plain strings true.
    // Empty strings are kept, because only undefined is filtered out.
    const present = Object.fromEntries(
      Object.entries(form).filter(([, v]) => v !== undefined),
    ) as Record<string, string>;
    // The values go through handOver, and the route itself carries just the handoff key it
    // returns. The name given here must match the one used to collect them.
    router.push({
      pathname: '/screens/PatientBookingForm',
      params: handOver('PatientBookingForm', present),
    });
  };

  // Stars numbered up to this count are gold and the rest grey: 4.7 gives 4, and a missing rating
  // gives 0, so all five are grey.
  const gold = wholeStars(params.doctorRating);
  // Computed once for both the header and the dialog: "general practitioner" reads "General
  // Practitioner".
  const specialty = capitalizeWords(params.doctorSpecialty);

  // The picture falls back with || so that an empty address also gets the default one, while the
  // texts use ?? and replace only missing values. The dialog sits outside the ScrollView, as it
  // covers the screen instead of scrolling with it.
  return (
    <ScreenWrapper style={{ backgroundColor: dark ? '#1E1E1E' : '#fff' }}>
      <View style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={[reachAround(11.5), { alignSelf: 'flex-start' }]}
        >
          <Ionicons name="chevron-back" size={25} color={text} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 32 }}>
        <View style={{ alignItems: 'center' }}>
          <Image
            source={{ uri: params.doctorImage || DUMMY_IMAGE_URL }}
            style={{ width: 70, height: 70, borderRadius: 35 }}
          />
          <Text
            style={{ color: text, fontSize: 18, fontFamily: 'Poppins_600SemiBold', marginTop: 8 }}
          >
            {params.doctorName ?? ''}
          </Text>
          <Text
            style={{ color: dark ? '#ccc' : myColors.fadedText, fontFamily: 'Poppins_400Regular' }}
          >
            {specialty}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
            {[1, 2, 3, 4, 5].map((k) => (
              <Ionicons key={k} name="star" size={16} color={k <= gold ? '#FFD700' : '#E5E5E5'} />
            ))}
            <Text style={{ color: text, marginLeft: 6, fontFamily: 'Poppins_400Regular' }}>
              {`${params.doctorReviews ?? ''} ${reviewWord(params.doctorReviews)}`}
            </Text>
          </View>
        </View>

        <View style={{ flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 }}>
          {[
            [String(patientCount(params.doctorPatients)), 'patients'],
            [params.doctorRating ?? '', 'ratings'],
            [`${params.doctorExperience ?? ''}yrs+`, 'experience'],
          ].map(([figure, label]) => (
            <View key={label} style={{ alignItems: 'center' }} testID={`figure-${label}`}>
              <Text
                style={{
                  color: myColors.moneyColor,
                  fontSize: 18,
                  fontFamily: 'Poppins_600SemiBold',
                }}
              >
                {figure}
              </Text>
              <Text style={{ color: dark ? '#ccc' : myColors.fadedText, fontSize: 12 }}>
                {label}
              </Text>
            </View>
          ))}
        </View>

        <View style={{ flexDirection: 'row', marginTop: 16 }}>
          <Tile icon="call-outline" label="Voice call" dark={dark} style={{ marginRight: 6 }} />
          <Tile icon="chatbubble-outline" label="Chat" dark={dark} style={{ marginLeft: 6 }} />
        </View>
        <Tile icon="videocam-outline" label="Video call" dark={dark} style={{ marginTop: 12 }} />

        <Text
          style={{ color: text, fontSize: 16, fontFamily: 'Poppins_600SemiBold', marginTop: 24 }}
        >
          Select Date
        </Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingTop: 12, paddingBottom: 4 }}
        >
          {days.map((d, i) => {
            // The same flag sets the colours and the accessibility state, so what is seen and what
            // a screen reader announces agree.
            const selected = i === choice.day;
            // Today has a border and a badge whether or not it is selected, so it can still be
            // found after another day is chosen. The badge is drawn 9 above the card's top edge;
            // the strip's top padding of 12 leaves room for it, and with less the scroll view
            // would cut it off.
            return (
              <Pressable
                key={d.full.toISOString()}
                testID={`day-${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => chooseDay(i)}
                style={{
                  width: 72,
                  paddingVertical: 12,
                  marginRight: 10,
                  borderRadius: 14,
                  alignItems: 'center',
                  backgroundColor: selected ? ACCENT : myColors.silver,
                  borderWidth: d.isToday ? 1.5 : 0,
                  borderColor: ACCENT,
                }}
              >
                {d.isToday ? (
                  <View
                    style={{
                      position: 'absolute',
                      top: -9,
                      backgroundColor: ACCENT,
                      borderRadius: 6,
                      paddingHorizontal: 6,
                    }}
                  >
                    <Text style={{ color: '#fff', fontSize: 9, fontFamily: 'Poppins_600SemiBold' }}>
                      TODAY
                    </Text>
                  </View>
                ) : null}
                <Text
                  style={{ color: selected ? '#fff' : '#555', fontFamily: 'Poppins_500Medium' }}
                >
                  {d.day}
                </Text>
                <Text
                  style={{
                    color: selected ? '#fff' : '#333',
                    fontFamily: 'Poppins_600SemiBold',
                    fontSize: 13,
                  }}
                >
                  {`${d.date} ${d.month}`}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>

        <Text
          style={{ color: text, fontSize: 16, fontFamily: 'Poppins_600SemiBold', marginTop: 20 }}
        >
          Select Time
        </Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 }}>
          {TIME_SLOTS.map((s, i) => {
            // Can be true for a closed slot, when the chosen one begins while the screen is open.
            // The fill below therefore also asks that the slot be open, and such a slot is drawn
            // faded and struck through like other closed ones.
            const selected = i === choice.slot;
            // Measured on the chosen day, not on today, so a slot that is over today is open again
            // once tomorrow is picked. It uses the ticking clock, which is what makes slots close
            // without a press.
            const closed = hasBegun(day.full, s, now);
            // Three cells of 33.33% fill a row, so the six slots make two rows; a slightly larger
            // width would push the third cell onto the next line. A disabled cell takes no
            // presses, so a slot drawn as closed can't become the choice.
            return (
              // The whole cell takes the slot's taps: 45 drawn, 55 taken, the cells side by side.
              <Pressable
                key={s}
                testID={`slot-${i}`}
                accessibilityRole="button"
                accessibilityLabel={s}
                accessibilityState={{ selected, disabled: closed }}
                disabled={closed}
                onPress={() => setChoice((c) => ({ ...c, slot: i }))}
                style={{ width: '33.33%', padding: 5 }}
              >
                <View
                  style={{
                    paddingVertical: 12,
                    borderRadius: 12,
                    alignItems: 'center',
                    backgroundColor: selected && !closed ? ACCENT : '#f5f5f5',
                    opacity: closed ? 0.4 : 1,
                  }}
                >
                  <Text
                    style={{
                      color: selected && !closed ? '#fff' : '#666',
                      fontFamily: 'Poppins_500Medium',
                      textDecorationLine: closed ? 'line-through' : 'none',
                    }}
                  >
                    {s}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>

        <PrimaryButton
          testID="booking-continue"
          look="block"
          title="Continue"
          disabled={!bookable}
          onPress={() => setDialog(true)}
        />
      </ScrollView>

      <DialogModal
        accessibilityLabel="Confirm Appointment"
        visible={dialog}
        onRequestClose={() => setDialog(false)}
        closeOnBackdrop
        testID="confirm-dialog"
      >
        <Text
          style={{
            color: text,
            fontSize: 18,
            fontFamily: 'Poppins_600SemiBold',
            textAlign: 'center',
          }}
        >
          Confirm Appointment
        </Text>
        <Text style={{ color: text, marginTop: 12, fontFamily: 'Poppins_400Regular' }}>
          You are about to book with:
        </Text>
        <Text style={{ color: text, marginTop: 4, fontFamily: 'Poppins_600SemiBold' }}>
          {`Dr.${params.doctorName ?? ''} - ${specialty}`}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12 }}>
          <MaterialIcons name="calendar-today" size={18} color={ACCENT} />
          <Text style={{ color: text, fontFamily: 'Poppins_500Medium' }}> Date:</Text>
          <Text style={{ color: text, marginLeft: 6 }}>{dayLabel(day)}</Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
          <MaterialIcons name="access-time" size={18} color={ACCENT} />
          <Text style={{ color: text, fontFamily: 'Poppins_500Medium', marginLeft: 4 }}>Time:</Text>
          <Text style={{ color: text, marginLeft: 6 }}>{slot}</Text>
        </View>
        <ButtonPair
          onCancel={() => setDialog(false)}
          confirmTitle="Confirm"
          onConfirm={confirmAppointment}
          confirmColor={ACCENT}
          confirmTestID="confirm-appointment"
        />
      </DialogModal>
    </ScreenWrapper>
  );
}

/**
 * A plain View with an icon and a word and no press handler, so it informs without being announced
 * as a button. The theme comes in as a prop, which keeps the tiles in step with the rest of the
 * screen.
 */
function Tile({
  icon,
  label,
  dark,
  style,
}: {
  icon: 'call-outline' | 'chatbubble-outline' | 'videocam-outline';
  label: string;
  dark: boolean;
  /**
   * Applied after the tile's own style, so the caller's values win where both set the same
   * property. The screen uses it for margins: 6 on each inner side puts a gap of 12 between the
   * two tiles in the row, equal to the space above the third.
   */
  style?: object;
}) {
  // One colour for both the icon and the word, chosen to suit the tile's dark or light background.
  const green = themed(dark ? 'dark' : 'light', '#2E7D5B', 'greenText');
  return (
    <View
      style={[
        {
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingVertical: 14,
          borderRadius: 12,
          backgroundColor: dark ? '#2D2D2D' : '#E8F5EE',
        },
        style,
      ]}
    >
      <Ionicons name={icon} size={18} color={green} />
      <Text style={{ marginLeft: 6, color: green, fontFamily: 'Poppins_500Medium' }}>{label}</Text>
    </View>
  );
}
