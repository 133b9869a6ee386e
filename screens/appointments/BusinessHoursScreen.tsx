/*
 * Lets a professional open or close each weekday and choose its two times, then sends the whole
 * week in one save. The week state is the single source for the rows, the picker and the request
 * body; a row only says which day and end to edit, and the picker's answer is written back to that
 * one place. While a save is in flight a loader replaces the controls, so the week can't change
 * under the request. The result comes back as a toast, and the screen stays open either way.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, Switch, Text, View } from 'react-native';

import { saveAvailability } from '@/api/availability';
import { replyBody, replyMessage } from '@/api/http';
import { useScreenTimers } from '@/components/account/useTimers';
import {
  availabilityBody,
  DAY_NAMES,
  defaultWeek,
  formatTime,
  WEEK_DAYS,
  type Week,
  type WeekDay,
} from '@/components/appointments/availability';
import Header from '@/components/Header';
import LottieAnime from '@/components/LottieAnime';
import PrimaryButton from '@/components/PrimaryButton';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { goBack } from '@/components/TitledScreen';
import { useThemeStore } from '@/stores/useThemeStore';
import { SystemDatePicker } from '@/utils/platform/datePicker';
import { fontStyles, myColors, themeTextColor } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { touchTarget } from '@/utils/touchTarget';

/**
 * Shared by the switch tracks and the time buttons, so both keep the same accent.
 */
const GREEN = '#2E8B57';

/**
 * Names the one time in the week that the picker is editing. The field "end" means a side of the
 * slot, so it can hold "start" as well as "end".
 */
type PickerTarget = { day: WeekDay; end: 'start' | 'end' };

/**
 * The professional's weekly working hours: one slot a day, each day open or closed, chosen in
 * local time and saved in one request. It reads no saved hours: it opens on the defaults.
 */
export default function BusinessHoursScreen() {
  const theme = useThemeStore((s) => s.theme);
  const textColor = themeTextColor(theme);
  // Decides only whether the rows and the button are drawn. It is not part of the request body,
  // and switching it off and on leaves the week untouched.
  const [enabled, setEnabled] = useState(true);
  const [week, setWeek] = useState<Week>(defaultWeek);
  const [saving, setSaving] = useState(false);
  // Null means that no picker is open; a target both mounts the picker and tells the answer where
  // to go.
  const [picker, setPicker] = useState<PickerTarget | null>(null);
  const { isMounted } = useScreenTimers();
  const flight = useSingleFlight();

  // Flips only the open flag and copies the rest of the day, so a closed day keeps its times. A
  // Friday set to end at 13:00, closed and reopened, shows 01:00 PM again. Working from the
  // previous state keeps quick successive taps from overwriting one another.
  const toggleDay = (day: WeekDay) =>
    setWeek((w) => ({ ...w, [day]: { ...w[day], open: !w[day].open } }));

  const onTimeChange = (chosen: Date | null) => {
    const target = picker;
    // The picker closes on a dismissal too, so this has to happen before the early return below.
    setPicker(null);
    // A null date is a dismissal and leaves the stored time as it was.
    if (!target || !chosen) return;
    // Replaces a single end of a single day. With the target Tuesday and "start", Tuesday's end,
    // its open flag and the six other days are carried over unchanged.
    setWeek((w) => ({ ...w, [target.day]: { ...w[target.day], [target.end]: chosen } }));
  };

  const HandleAvailability = async () => {
    setSaving(true);
    // The body is built from the week as it stood in the render whose button was tapped.
    const result = await saveAvailability(availabilityBody(week));
    // The professional may have left while the request was out; a screen that is gone neither sets
    // state nor shows a toast.
    if (!isMounted()) return;
    setSaving(false);
    // Reports a request that got no answer, which is kept apart from an answer that refuses.
    if (!result.reached) {
      toast.error('An error occurred');
    } else if (replyBody(result)?.success === true) {
      toast.success('success');
    } else {
      // Prefers the server's own message; the general text is used only when the helper yields
      // null or undefined.
      toast.error(replyMessage(result) ?? 'Failed, try again later.');
    }
  };

  // This return must stay below the hooks, which have to run in the same order on each render. The
  // component itself stays mounted behind the loader, so the week survives a save, failed or not.
  if (saving) return <LottieAnime type="load" />;

  // The picker is mounted outside the scrolling list and only while a target is set. It starts on
  // the time stored for that end, or on the present moment when none is stored.
  return (
    <ScreenWrapper>
      <Header title="Working hours" leftIconText="back" onpress={goBack} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 60 }}>
        <StyledText title="Set Active time at different times of day" fadedText />
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginTop: 16,
          }}
        >
          <StyledText title="Enable" font="semiBold" style={{ fontSize: 16 }} />
          <Switch
            testID="enable-hours"
            accessibilityLabel="Enable"
            value={enabled}
            onValueChange={setEnabled}
            trackColor={{ false: '#E0E0E0', true: GREEN }}
          />
        </View>

        {enabled ? (
          <View style={{ marginTop: 12 }}>
            {WEEK_DAYS.map((day) => {
              // The switch and the right-hand side of the row read the same day record, so they
              // can't disagree. A closed day shows the moon label in place of its times, though
              // the times remain in the week.
              const hours = week[day];
              return (
                <View
                  key={day}
                  testID={`day-${day}`}
                  style={{
                    flexDirection: 'row',
                    alignItems: 'center',
                    paddingVertical: 12,
                    borderBottomWidth: 1,
                    borderColor: theme === 'dark' ? '#2a2a2a' : '#eee',
                  }}
                >
                  <Switch
                    testID={`switch-${day}`}
                    accessibilityLabel={DAY_NAMES[day]}
                    value={hours.open}
                    onValueChange={() => toggleDay(day)}
                    trackColor={{ false: '#E0E0E0', true: GREEN }}
                  />
                  <Text
                    style={[fontStyles.medium, { color: textColor, marginLeft: 10, width: 90 }]}
                  >
                    {DAY_NAMES[day]}
                  </Text>
                  {hours.open ? (
                    <View
                      style={{
                        flex: 1,
                        flexDirection: 'row',
                        alignItems: 'center',
                        justifyContent: 'flex-end',
                        gap: 6,
                      }}
                    >
                      <TimeButton
                        testID={`${day}-start`}
                        title={formatTime(hours.start)}
                        onPress={() => setPicker({ day, end: 'start' })}
                      />
                      <Text style={[fontStyles.regular, { color: textColor }]}>To</Text>
                      <TimeButton
                        testID={`${day}-end`}
                        title={formatTime(hours.end)}
                        onPress={() => setPicker({ day, end: 'end' })}
                      />
                    </View>
                  ) : (
                    <View
                      style={{
                        flex: 1,
                        flexDirection: 'row',
                        alignItems: 'center',
                        justifyContent: 'flex-end',
                        gap: 6,
                      }}
                    >
                      <Ionicons name="moon" size={16} color={myColors.fadedText} />
                      <StyledText title="Closed" fadedText />
                    </View>
                  )}
                </View>
              );
            })}
            <PrimaryButton
              testID="set-up"
              title="Set up"
              look="block"
              onPress={() => void flight.run('save', HandleAvailability)}
            />
          </View>
        ) : (
          <StyledText
            title="Availability turned off"
            fadedText
            style={{ marginTop: 24, textAlign: 'center' }}
          />
        )}
      </ScrollView>

      {picker ? (
        <SystemDatePicker
          mode="time"
          value={week[picker.day][picker.end] ?? new Date()}
          onAnswer={onTimeChange}
        />
      ) : null}
    </ScreenWrapper>
  );
}

/**
 * Keeps no state: the caller passes the time already formatted, and a tap only asks the parent to
 * open the picker for that end.
 */
function TimeButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      // It draws 34 high and takes taps 48 high, inside the row's own padding.
      style={touchTarget(48, 34)}
    >
      <View
        style={{
          borderWidth: 1,
          borderColor: GREEN,
          borderRadius: 10,
          paddingVertical: 6,
          paddingHorizontal: 8,
        }}
      >
        <Text style={[fontStyles.medium, { color: GREEN, fontSize: 13 }]}>{title}</Text>
      </View>
    </Pressable>
  );
}
