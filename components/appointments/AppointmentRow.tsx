/*
 * Draws one appointment as a pressable card: a clock icon, the patient's name over the date and
 * time, and a chevron. The name comes from the patient record embedded in the appointment, and the
 * colours follow the theme store. A press hands the whole appointment back to the caller, which
 * decides where it leads.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Appointment } from '@/api/appointments';
import { capitalizeWords, embeddedUser } from '@/components/appointments/records';
import { useThemeStore } from '@/stores/useThemeStore';
import { formatAppointmentDate, formatAppointmentTime } from '@/utils/format';
import { fadedColor, fontStyles, myColors, themed, themeTextColor } from '@/utils/theme';

export interface AppointmentRowProps {
  appointment: Appointment;
  /**
   * Receives the appointment itself, so a list can share one function among its rows instead of
   * building a closure for each.
   */
  onPress: (appointment: Appointment) => void;
}

/** A pending appointment on the dashboard: with whom, its day and time. */
function AppointmentRow({ appointment, onPress }: AppointmentRowProps) {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  // May be undefined, so the title tests for a non-empty string before capitalizing; a missing or
  // empty name reads "Next Appointment with Unknown".
  const name = embeddedUser(appointment.patient)?.name;
  return (
    <Pressable
      testID={`appointment-row-${appointment._id}`}
      accessibilityRole="button"
      onPress={() => onPress(appointment)}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        padding: 14,
        borderRadius: 18,
        backgroundColor: dark ? '#1E1E1E' : '#fff',
        borderWidth: 1,
        borderColor: dark ? '#2a2a2a' : myColors.bordercolor,
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <View
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          backgroundColor: 'rgba(0,86,66,0.12)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Ionicons
          name="time-outline"
          size={22}
          color={themed(theme, myColors.bgcolor, 'greenIcon')}
        />
      </View>
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        <Text
          numberOfLines={2}
          style={[fontStyles.semiBold, { color: themeTextColor(theme), fontSize: 14 }]}
        >
          {`Next Appointment with ${typeof name === 'string' && name ? capitalizeWords(name) : 'Unknown'}`}
        </Text>
        <Text style={[fontStyles.regular, { color: fadedColor(theme), fontSize: 12 }]}>
          {`${formatAppointmentDate(appointment.date)} | ${formatAppointmentTime(appointment.date)}`}
        </Text>
      </View>
      <View
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          backgroundColor: myColors.bgcolor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Ionicons name="chevron-forward" size={18} color="#fff" />
      </View>
    </Pressable>
  );
}

/**
 * The shallow comparison skips a render only while both props keep their references, so an onPress
 * created inline by the parent would defeat it. A theme change still redraws the row, because the
 * store hook subscribes inside it.
 */
export default memo(AppointmentRow);
