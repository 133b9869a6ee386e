/*
 * Draws one appointment with the other party's name and picture, the date, time and type, and
 * extra controls that depend on the status. It keeps no state of its own: it reads the theme from
 * the store, takes the rest from its props and reports presses through callbacks. Fields of the
 * embedded users are checked for their type before use, so an absent name, specialty or picture
 * leads to a fallback and not to a broken card.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { Appointment, AppointmentParty } from '@/api/appointments';
import { getTypeColor, getTypeIcon } from '@/components/appointments/lists';
import { PLACEHOLDER_FACE } from '@/components/appointments/patients';
import { capitalizeWords, embeddedUser, longDate } from '@/components/appointments/records';
import { useThemeStore } from '@/stores/useThemeStore';
import { fadedColor, fontStyles, getThemeStyle, myColors } from '@/utils/theme';
import RowSwitch from '@/components/RowSwitch';

/**
 * Marks the "Review" border, the switch when on, and "Reschedule".
 */
const GREEN = '#2E8B57';
const RED = '#FF6B6B';

/** An appointment of a list; `reminderEnabled` is kept on the phone only. */
export type ListedAppointment = Appointment & { reminderEnabled?: boolean };

/**
 * The card is memoized, so its owner should pass handlers that keep their identity between
 * renders.
 */
export interface AppointmentListCardProps {
  appointment: ListedAppointment;
  /** Whose list it is: the card shows the other party. */
  party: AppointmentParty;
  /**
   * Gets the whole record, since the list builds the parameters of the details route from it.
   */
  onPress: (appointment: ListedAppointment) => void;
  /**
   * Gets the id and not the switch's new value. The owner flips what it has stored, and the switch
   * follows when the changed record comes back as a prop.
   */
  onToggleReminder: (id: string) => void;
  onUpcomingAction: (action: 'reschedule' | 'cancel') => void;
}

/** One card of an appointment list: who with, when, how, and the controls of its status. */
function AppointmentListCard({
  appointment,
  party,
  onPress,
  onToggleReminder,
  onUpcomingAction,
}: AppointmentListCardProps) {
  // This subscription redraws the card on a change of theme even when its props are the same and
  // `memo` would skip it.
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  const colors = getThemeStyle(theme);
  // Resolved for both parties, because the specialty line is taken from the professional in either
  // list. On the professional's side the card therefore pairs the patient's name with the
  // professional's specialty.
  const professional = embeddedUser(appointment.professional);
  const shown = party === 'patient' ? professional : embeddedUser(appointment.patient);
  // A specialty that is missing or not a string becomes empty here, and the markup turns an empty
  // or blank one into "General": "  " is trimmed to nothing and falls back too.
  const specialty = typeof professional?.specialty === 'string' ? professional.specialty : '';
  // Ends up empty when there is no usable picture; the `||` at the image then picks the
  // placeholder.
  const picture = typeof shown?.profilePicture === 'string' ? shown.profilePicture : '';
  // Shared by the date, time and type rows. `flex: 1` gives the text the width left beside the
  // icon, so a long line wraps inside the card.
  const detail = [fontStyles.regular, colors.text, { fontSize: 14, marginLeft: 8, flex: 1 }];
  // Without a time the row keeps its icon and shows no text, so cards keep the same three rows.
  const time = typeof appointment.time === 'string' ? appointment.time : '';

  // The picture, 112 wide, sits centred in a circle of 124, which leaves a ring of (124 − 112) / 2
  // = 6 in the colour of the appointment's type. If one size changes, the radii (62 and 56, half
  // of each) must follow. Below the three rows, "cancelled" adds the "Review" button for both
  // parties, and "upcoming" adds the reminder and two actions for the patient alone; other
  // statuses add nothing.
  return (
    <Pressable
      testID={`appointment-card-${appointment._id}`}
      accessibilityRole="button"
      onPress={() => onPress(appointment)}
      style={[
        colors.background,
        {
          borderRadius: 20,
          padding: 16,
          borderWidth: 1,
          borderColor: dark ? myColors.silver : myColors.bgcolor,
          shadowColor: '#000',
          shadowOpacity: 0.08,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: 2 },
          elevation: 2,
        },
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, marginRight: 12 }}>
          <Text numberOfLines={1} style={[fontStyles.semiBold, colors.text, { fontSize: 18 }]}>
            {typeof shown?.name === 'string' ? shown.name : ''}
          </Text>
          <Text style={[fontStyles.regular, { color: fadedColor(theme), fontSize: 13 }]}>
            {capitalizeWords(specialty.trim() || 'General')}
          </Text>
        </View>
        <View
          testID="type-circle"
          style={{
            width: 124,
            height: 124,
            borderRadius: 62,
            backgroundColor: getTypeColor(appointment.type),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Image
            testID="card-picture"
            source={{ uri: picture || PLACEHOLDER_FACE }}
            style={{ width: 112, height: 112, borderRadius: 56 }}
          />
        </View>
      </View>

      <View style={{ gap: 8, marginTop: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Ionicons name="calendar-outline" size={18} color={colors.text.color} />
          <Text style={detail}>{longDate(appointment.date)}</Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Ionicons name="time-outline" size={18} color={colors.text.color} />
          <Text style={detail}>{time}</Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <MaterialCommunityIcons
            name={getTypeIcon(appointment.type)}
            size={18}
            color={colors.text.color}
          />
          <Text style={detail}>{`Chat Type: ${capitalizeWords(appointment.type)}`}</Text>
        </View>
      </View>

      {appointment.status === 'cancelled' ? (
        // Shown for the design: no request of the backend takes a review of an appointment.
        <Pressable
          accessibilityRole="button"
          style={{
            marginTop: 14,
            borderWidth: 1,
            borderColor: GREEN,
            borderRadius: 12,
            paddingVertical: 10,
            alignItems: 'center',
            backgroundColor: dark ? myColors.bgcolor : '#f8f9fa',
          }}
        >
          <Text style={[fontStyles.semiBold, { color: dark ? myColors.white : myColors.bgcolor }]}>
            Review
          </Text>
        </Pressable>
      ) : null}

      {appointment.status === 'upcoming' && party === 'patient' ? (
        <View style={{ marginTop: 14, paddingTop: 12, borderTopWidth: 1, borderColor: '#E0E0E0' }}>
          <View
            style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
          >
            <Text style={[fontStyles.medium, colors.text]}>Reminder</Text>
            <RowSwitch
              testID={`reminder-${appointment._id}`}
              accessibilityLabel="Reminder"
              value={appointment.reminderEnabled === true}
              onValueChange={() => onToggleReminder(appointment._id)}
              trackColor={{ false: '#E0E0E0', true: GREEN }}
              thumbColor={appointment.reminderEnabled ? '#fff' : '#f4f3f4'}
            />
          </View>
          <View style={{ flexDirection: 'row', gap: 12, marginTop: 10 }}>
            {(
              [
                ['Reschedule', 'reschedule', GREEN],
                ['Cancel', 'cancel', RED],
              ] as const
            ).map(([label, action, colour]) => (
              <Pressable
                key={action}
                accessibilityRole="button"
                onPress={() => onUpcomingAction(action)}
                style={{
                  flex: 1,
                  borderWidth: 1,
                  borderColor: colour,
                  borderRadius: 12,
                  paddingVertical: 10,
                  alignItems: 'center',
                }}
              >
                <Text style={[fontStyles.semiBold, { color: colour }]}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Compares props shallowly, so a changed field shows up only if the record is a new object: one
 * mutated in place would leave the old card on screen. A new handler redraws the card as well, as
 * when the list's `openCard` is rebuilt on a change of tab.
 */
export default memo(AppointmentListCard);
