import { useState } from 'react';
import { Pressable, View } from 'react-native';

import StyledText from '@/components/StyledText';
import TitledScreen from '@/components/TitledScreen';
import { useThemeStore } from '@/stores/useThemeStore';
import { mockAppointments, type Appointment } from '@/utils/mockData';
import { myColors } from '@/utils/theme';

/** The three lists, in the order of their tabs; "Completed" shows first. */
export const APPOINTMENT_TABS = [
  { label: 'Completed', status: 'completed' },
  { label: 'Cancelled', status: 'cancelled' },
  { label: 'Pending', status: 'pending' },
] as const;

/** The patient's appointment lists by status. */
export default function AppointmentsScreen() {
  const theme = useThemeStore((s) => s.theme);
  const [tab, setTab] = useState<(typeof APPOINTMENT_TABS)[number]['status']>('completed');
  // The lists start from the empty sample list until they are loaded.
  const [appointments] = useState<Appointment[]>(mockAppointments);

  return (
    <TitledScreen title="My Appointments">
      <View
        accessibilityRole="tablist"
        style={{
          flexDirection: 'row',
          borderRadius: 12,
          padding: 4,
          backgroundColor: theme === 'dark' ? '#1e1e1e' : myColors.silver,
        }}
      >
        {APPOINTMENT_TABS.map((t) => {
          const chosen = t.status === tab;
          return (
            <Pressable
              key={t.status}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              onPress={() => setTab(t.status)}
              style={{
                flex: 1,
                alignItems: 'center',
                paddingVertical: 10,
                borderRadius: 10,
                backgroundColor: chosen ? myColors.primary : 'transparent',
              }}
            >
              <StyledText
                title={t.label}
                font="medium"
                style={chosen ? { color: '#fff' } : undefined}
              />
            </Pressable>
          );
        })}
      </View>
      {appointments
        .filter((a) => a.status === tab)
        .map((a) => (
          <StyledText key={a._id} title={a.professional?.name} style={{ marginTop: 12 }} />
        ))}
    </TitledScreen>
  );
}
